export { PhoneInterviewContainer } from './PhoneInterviewContainer';
