export { ExpiredClppeDescription, MultipleExpiredClppeDescription } from './ExpiredClppeDescription';
export { ExpireReceiptStore } from './ExpireReceiptStore';
export { JobUploadDocumentCard } from './JobUploadDocumentCard';
export { showUploadDocumentModal } from './showUploadDocumentModal';
