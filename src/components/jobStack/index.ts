export {
  JobStackConditionalTicketsCard,
  JobStackNoJobsAvailable,
  JobStackOutsideDistanceCard,
  JobStackPendingRequirementsCard,
  PaymentMethodCard,
} from './specialCards';
export { JobStackEmptyCard, JobStackJobsUnavailableCard } from './customCardVariants';
export { JobStackCustomCard } from './JobStackCustomCard';
export { PreferenceCards } from './PreferenceCards';
export { JobStackMap } from './JobStackMap';
