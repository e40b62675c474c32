export {
  JobCardConditionalTickets,
  JobStackConditionalTicketsCard,
  JobStackNoJobsAvailable,
  JobStackOutsideDistanceCard,
  JobStackPendingRequirementsCard,
  PaymentMethodCard,
} from './specialCards';
export type {
  JobCardConditionalTicketsProps,
  JobStackConditionalTicketsCardProps,
  JobStackNoJobsAvailableProps,
  PaymentMethodCardProps,
  StackNavigation,
} from './specialCards';
export {
  JobStackCovidCard,
  JobStackEmptyCard,
  JobStackErrorCard,
  JobStackJobsUnavailableCard,
  JobStackLongTermCard,
  JobStackRenewCard,
} from './customCardVariants';
export type { JobStackJobsUnavailableCardProps, JobStackRenewCardProps } from './customCardVariants';
export { invalidReasonKeyOf, JobStackCustomCard } from './JobStackCustomCard';
export type { CustomCardNavigation, JobStackCustomCardProps } from './JobStackCustomCard';
export { isHintDue, JobStackHintCard } from './JobStackHintCard';
export type { JobStackHintCardProps } from './JobStackHintCard';
export {
  openPreferenceCardSheet,
  PreferenceCardComponent,
  PreferenceCards,
  PreferenceCardSubmitButton,
} from './PreferenceCards';
export type { PreferenceCardComponentProps, PreferenceCardsProps } from './PreferenceCards';
export {
  cardIndexAtOffset,
  coordinateOf,
  JobStackMap,
  MapFloatingButton,
  MapViewStack,
  snapIntervalOf,
} from './JobStackMap';
export type { JobStackMapProps, MapViewStackProps } from './JobStackMap';
