export { JobTicketRateRequest } from './JobTicketRateRequest';
export { unansweredQuestions } from './unansweredQuestions';
export type { RateQuestion } from './unansweredQuestions';
