export { BranchSelection, BranchSelectionTextKeys } from './BranchSelection';
export type { BranchSelectionProps } from './BranchSelection';
export { BranchSelectionContainer } from './BranchSelectionContainer';
