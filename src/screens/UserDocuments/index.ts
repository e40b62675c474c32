export {
  displayNameOf,
  isPdfDocument,
  SHARE_DELAY_MS,
  shareUserDocumentAsync,
  UserDocumentsTexts,
  viewUserDocumentAsync,
} from './userDocumentActions';
export type { UserDocumentActionsDependencies } from './userDocumentActions';
export { UserDocuments } from './UserDocuments';
export type { UserDocumentsProps } from './UserDocuments';
export { newestFirst, USER_DOCUMENTS_LOAD_ERROR, UserDocumentsContainer } from './UserDocumentsContainer';
export type { UserDocumentsContainerProps, UserDocumentsDependencies } from './UserDocumentsContainer';
