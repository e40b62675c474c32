export { BreakComplianceService } from './BreakComplianceService';
export type { BreakCheckShift } from './BreakComplianceService';
export { CustomerBillingService, MissingJobSiteAddressError } from './CustomerBillingService';
export type { CostCenterMatchingRequest } from './CustomerBillingService';
export { WorkerBreakTypes } from './hoursTypes';
export type {
  BreakCheckBreak,
  BreakCheckTimes,
  BreakComplianceAnswer,
  BreakDetail,
  BreakNonComplianceReason,
  BreakValidationAnswer,
  BreakValidationRequest,
  BreakValidationRequestBody,
  BreakValidationResponse,
  ComplianceTitleTranslations,
  CostCenter,
  IShift,
  NonComplianceMessage,
  ShiftRatingEntry,
  WorkerBreakType,
  WorkerHoursEntry,
  WorkerHoursWorkTime,
} from './hoursTypes';
export { ShiftService } from './ShiftService';
export type { AddressStateFields } from './ShiftService';
