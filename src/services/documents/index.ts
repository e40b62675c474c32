export { DocumentsService } from './DocumentsService';
export type { UserDocument, PersonDocumentUploadRequest } from './DocumentsService';
export { StoredUploads } from './StoredUploads';
