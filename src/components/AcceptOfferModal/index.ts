export { AcceptOfferModal } from './AcceptOfferModal';
