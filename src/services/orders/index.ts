export { OrderService, SHIFT_GROUP_ERROR } from './OrderService';
export type { LongTermAssignmentRequest, WorkerAssignment } from './OrderService';
