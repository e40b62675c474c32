export { JOB_TICKET_DETAIL_ROUTE, JobTicket } from './JobTicket';
export type { JobTicketNavigation } from './JobTicket';
export type { JobTicketCardDependencies } from './JobTicketCardStore';
