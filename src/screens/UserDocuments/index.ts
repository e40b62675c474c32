export { UserDocumentsContainer } from './UserDocumentsContainer';
