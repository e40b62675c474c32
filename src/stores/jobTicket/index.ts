export { JobTicketStore } from './JobTicketStore';
export type { JobTicketShift, JobTicketStoreDependencies, SerializedJobTicket } from './JobTicketStore';
