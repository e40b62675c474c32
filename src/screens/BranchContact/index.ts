export { BranchSelection } from './BranchSelection';
