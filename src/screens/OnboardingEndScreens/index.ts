export { Blocked, BlockedTextKeys } from './Blocked';
export type { BlockedProps } from './Blocked';
export { BlockedContainer } from './BlockedContainer';
export { Congratulations, CongratulationsTextKeys } from './Congratulations';
export type { CongratulationsProps } from './Congratulations';
export { CongratulationsContainer } from './CongratulationsContainer';
export { EndScreenActions, getConfig } from './endScreenParts';
export type { BranchContact, EndScreenConfig } from './endScreenParts';
