export { PendingRequirementsV3 } from './PendingRequirementsV3';
export type {
  PendingRequirementsV3Props,
  PendingRequirementsV3Row,
  UnavailableNote,
} from './PendingRequirementsV3';
export { PendingRequirementsV3Container } from './PendingRequirementsV3Container';
export type {
  PendingRequirementsV3ContainerProps,
  PendingRequirementsV3Dependencies,
  PendingRequirementsV3Navigation,
  PendingRequirementsV3Params,
} from './PendingRequirementsV3Container';
export { ApplicationMessageKeys, applicationStepRows } from './pendingRequirementsV3Rows';
