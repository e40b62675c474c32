export { DETAIL_TOP_SPACE, JobTicketDetail, JobTicketDetailTexts } from './JobTicketDetail';
export type { JobTicketDetailProps } from './JobTicketDetail';
