export { JobTicketRateCard } from './JobTicketRateCard';
