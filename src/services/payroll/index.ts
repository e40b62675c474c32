export { PayStubBreakdownTypes } from './PayStubTypes';
export type { PayAccrual, PayBreakdown, PayrollEmployer, WorkDateRange, WorkerPayRun } from './PayStubTypes';
export { PaystubUtils } from './PaystubUtils';
export { WorkerPayrollService } from './WorkerPayrollService';
