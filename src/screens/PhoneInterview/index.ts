export { PHONE_INTERVIEW_TEXTS, PhoneInterview } from './PhoneInterview';
export type {
  PhoneInterviewDependencies,
  PhoneInterviewProps,
  PhoneInterviewSupport,
} from './PhoneInterview';
export { PhoneInterviewContainer } from './PhoneInterviewContainer';
