export { ConnectivityStore } from './ConnectivityStore';
export { JOBS_TAKEN_STORE_RESET, JobsTakenStore, OFFLINE_JOB_TICKETS_VALID_DAYS } from './JobsTakenStore';
export type { JobsTakenStoreDependencies, JobTicketData, OfflineJobTickets } from './JobsTakenStore';
