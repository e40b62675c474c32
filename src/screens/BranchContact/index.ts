export { BranchSelection } from './BranchSelection';
export type {
  BranchContactParams,
  BranchDetails,
  BranchSelectionNavigation,
  BranchSelectionProps,
} from './BranchSelection';
