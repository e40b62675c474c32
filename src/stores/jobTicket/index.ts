export { JobTicketStore } from './JobTicketStore';
export type { SerializedJobTicket } from './JobTicketStore';
