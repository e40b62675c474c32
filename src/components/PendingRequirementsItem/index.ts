export {
  CompleteAnimation,
  IncompleteAnimation,
  PendingRequirementsItem,
  PendingRequirementsStatusType,
  ROW_MARK_SIZE,
  STATUS_ANIMATION_DELAY_MS,
} from './PendingRequirementsItem';
export type { PendingRequirementsItemProps, PendingRequirementsStatus } from './PendingRequirementsItem';
