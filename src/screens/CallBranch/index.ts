export { CallBranchContainer } from './CallBranchContainer';
