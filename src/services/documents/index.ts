export { DOCUMENT_LIST_LIMIT, DocumentsService, lowerCamelCase } from './DocumentsService';
export type {
  DocumentsServiceCollaborators,
  DocumentUploadAnswer,
  DocumentUploadRequest,
  GeneratedFormAnswer,
  UserDocument,
  PersonDocumentUploadRequest,
  ShareableDocument,
} from './DocumentsService';
export { StoredUploads } from './StoredUploads';
