export { isWorkerStatusSet, WORKER_LINKED_LOGOUT_HOOK, WorkerStatusService } from './WorkerStatusService';
export type { WorkerStatus } from './WorkerStatusService';
