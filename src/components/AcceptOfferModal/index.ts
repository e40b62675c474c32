export { AcceptOfferModal, AcceptOfferVariant, acceptOfferVariant } from './AcceptOfferModal';
export type { AcceptOfferModalProps, AcceptOfferVariantName } from './AcceptOfferModal';
