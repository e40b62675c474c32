export { JobsAvailable } from './JobsAvailable';
export type { JobsAvailableScreenProps } from './JobsAvailable';
export { JobCards } from './JobCards';
export type { JobCardsProps } from './JobCards';
export { useJobCards, StackEntryIds } from './useJobCards';
export type { StackEntry } from './useJobCards';
export { useJobsAvailableInitialization, CONTACT_PAGE_ROUTE } from './useJobsAvailableInitialization';
export { useOverlay } from './useOverlay';
export {
  registerContactPageContainer,
  registerMessagesStore,
  type ContactPageContainerProps,
  type MessagesStoreContract,
} from './contracts';
