export { MessageAttachmentUpload } from './MessageAttachmentUpload';
export type { MessageAttachmentUploadProps } from './MessageAttachmentUpload';
export { useFileUpload, FILE_READ_ERROR_KEY } from './useFileUpload';
export type { FileUpload, FileUploadDependencies } from './useFileUpload';
export type { AttachmentSelection, DocumentAsset, ImageAsset, MessageAsset } from './attachmentTypes';
