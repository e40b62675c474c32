export { BranchService } from './BranchService';
export { CallSupportContextTypes } from './CallSupportContextTypes';
export { CallSupportService } from './CallSupportService';
export { SupportLevelTypes } from './SupportLevelTypes';
export type { SupportContactInfo } from 'app-core/support/SupportTypes';
