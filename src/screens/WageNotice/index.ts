export { WageNoticeContainer } from './WageNoticeContainer';
