export { PendingRequirementsContainer } from './PendingRequirementsContainer';
