export { WageNoticeService } from './WageNoticeService';
