export { CallBranch } from './CallBranch';
export type { CallBranchProps, LocalBranch } from './CallBranch';
export { CallBranchContainer } from './CallBranchContainer';
export type { CallBranchContainerProps } from './CallBranchContainer';
