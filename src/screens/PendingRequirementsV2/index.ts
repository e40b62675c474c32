export { PendingRequirementsV2 } from './PendingRequirementsV2';
export type { PendingRequirementsV2Props } from './PendingRequirementsV2';
export { PendingRequirementsV2Container } from './PendingRequirementsV2Container';
export type {
  PendingRequirementsV2ContainerProps,
  PendingRequirementsV2Dependencies,
  PendingRequirementsV2Params,
} from './PendingRequirementsV2Container';
export { getMessageLabel, getPendingRequirementsItems, MessageKeys } from './pendingRequirementsV2Rows';
export type { PendingRequirementsV2Row, RequirementsOwner, RowOptions } from './pendingRequirementsV2Rows';
