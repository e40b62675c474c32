export { DocumentsService } from './DocumentsService';
export type { DocumentUploadAnswer, PersonDocumentUploadRequest } from './DocumentsService';
