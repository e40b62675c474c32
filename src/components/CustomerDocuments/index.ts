export { CustomerDocuments, type DocumentsViewState } from './CustomerDocuments';
