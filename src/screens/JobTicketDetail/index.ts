export { JobTicketDetail } from './JobTicketDetail';
