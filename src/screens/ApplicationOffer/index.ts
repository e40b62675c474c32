export { ApplicationOfferContainer } from './ApplicationOfferContainer';
