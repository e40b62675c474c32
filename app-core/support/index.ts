export { BranchService } from './BranchService';
export { CallSupportContextTypes } from './CallSupportContextTypes';
export type { ICallSupportContextType } from './CallSupportContextTypes';
export { CallSupportService } from './CallSupportService';
export { SupportLevelTypes } from './SupportLevelTypes';
export type { ISupportLevelType } from './SupportLevelTypes';
export type { IBranchService, ICallSupportService, SupportContactInfo, SupportType } from './SupportTypes';
