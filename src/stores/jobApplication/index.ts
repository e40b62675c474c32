export { applicationRequirements, APPLICATION_OFFER_ROUTE, JobApplicationStore } from './JobApplicationStore';
export type {
  JobApplicationRecord,
  JobApplicationStoreDependencies,
  JobApplicationStoreInput,
} from './JobApplicationStore';
export {
  ApplicationStatus,
  ClosedApplicationStatuses,
  OfferStatus,
  offerStatusOf,
  ScreeningStatus,
} from './applicationStatuses';
export type { OfferStatusValue } from './applicationStatuses';
