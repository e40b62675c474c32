export { ExpiredClppeDescription, MultipleExpiredClppeDescription } from './ExpiredClppeDescription';
export type { ExpiredClppeDescriptionProps } from './ExpiredClppeDescription';
export { ExpireReceiptModalContent } from './ExpireReceiptModalContent';
export type { ExpireReceiptModalContentProps } from './ExpireReceiptModalContent';
export { ExpireReceiptStore, ExpiryMessageKeys, WORKER_ONBOARDING_WIZARD_ROUTE } from './ExpireReceiptStore';
export type { ExpireReceiptStoreDependencies } from './ExpireReceiptStore';
export { JobUploadDocumentCard } from './JobUploadDocumentCard';
export type { JobUploadDocumentCardProps } from './JobUploadDocumentCard';
export { showUploadDocumentModal } from './showUploadDocumentModal';
