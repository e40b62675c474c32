export { BranchService } from './BranchService';
export type { BranchContact, WorkerBranchCollaborators } from './BranchService';
export { CallSupportContextTypes } from './CallSupportContextTypes';
export type { ICallSupportContextType } from './CallSupportContextTypes';
export { CallSupportService } from './CallSupportService';
export type { WorkerCallSupportCollaborators } from './CallSupportService';
export { SupportLevelTypes } from './SupportLevelTypes';
export type { ISupportLevelType } from './SupportLevelTypes';
export type { BranchRecord, SupportContactInfo, SupportType } from 'app-core/support/SupportTypes';
