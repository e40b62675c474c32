export { JobArrivalInfo } from './JobArrivalInfo';
export { JobTicketRateRequest, RATE_REQUEST_FIELDS } from './JobTicketRateRequest';
export type { ShiftConfirmationQuestion } from './JobTicketRateRequest';
export { unansweredQuestions } from './unansweredQuestions';
export type { AskedQuestions, RateQuestion } from './unansweredQuestions';
