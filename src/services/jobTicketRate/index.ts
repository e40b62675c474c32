export { JobArrivalInfo } from './JobArrivalInfo';
export { JobTicketRateRequest, RATE_REQUEST_FIELDS } from './JobTicketRateRequest';
export type { ShiftConfirmationQuestion } from './JobTicketRateRequest';
