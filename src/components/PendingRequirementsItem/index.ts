export { PendingRequirementsItem } from './PendingRequirementsItem';
