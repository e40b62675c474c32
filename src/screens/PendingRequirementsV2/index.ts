export { PendingRequirementsV2Container } from './PendingRequirementsV2Container';
