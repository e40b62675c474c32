export { DOCUMENT_UPLOAD_OPTIONS, DocumentUpload, toDocumentUploadFile } from './DocumentUpload';
export type {
  DocumentUploadFile,
  DocumentUploadParams,
  DocumentUploadProps,
  RequestedDocument,
} from './DocumentUpload';
