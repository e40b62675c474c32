export { BranchService } from './BranchService';
export type { BranchErrorReporter } from './BranchService';
export { CallSupportContextTypes, SUPPORT_LEVEL_SETTING_MEMBERS } from './CallSupportContextTypes';
export type { ICallSupportContextType } from './CallSupportContextTypes';
export { CallSupportService, SUPPORT_LEVELS_NOT_SUPPORTED } from './CallSupportService';
export type {
  CallSupportCollaborators,
  CallSupportReporter,
  CallSupportSettings,
  CallSupportStorage,
} from './CallSupportService';
export { SupportLevelTypes } from './SupportLevelTypes';
export type { ISupportLevelType } from './SupportLevelTypes';
export type {
  BranchPosition,
  BranchRecord,
  IBranchService,
  ICallSupportService,
  SupportAddress,
  SupportContactInfo,
  SupportType,
} from './SupportTypes';
