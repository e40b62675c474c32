export { ContentWrapper } from './ContentWrapper';
