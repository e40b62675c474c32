export { ApplicationOffer } from './ApplicationOffer';
export type { ApplicationOfferProps } from './ApplicationOffer';
export { ApplicationOfferContainer } from './ApplicationOfferContainer';
export type {
  ApplicationOfferContainerProps,
  ApplicationOfferDependencies,
  ApplicationOfferNavigation,
  ApplicationOfferParams,
} from './ApplicationOfferContainer';
export { useApplicationOffer } from './useApplicationOffer';
export type { ApplicationOfferState } from './useApplicationOffer';
