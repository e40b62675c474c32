export { PendingRequirementsV3Container } from './PendingRequirementsV3Container';
