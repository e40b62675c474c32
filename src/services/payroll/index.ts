export { PayStubBreakdownTypes, PayStubDisplayBreakdownTypes, SpecialBreakdownTypes } from './PayStubTypes';
export type {
  PayAccrual,
  PayBreakdown,
  PayrollEmployer,
  PayStubBreakdownType,
  WorkDateRange,
  WorkerPayRun,
} from './PayStubTypes';
export { PaystubUtils } from './PaystubUtils';
export { MalformedPayrollAnswerError, WorkerPayrollService } from './WorkerPayrollService';
