export {
  CustomerDocuments,
  CustomerDocumentsState,
  type CustomerDocument,
  type CustomerDocumentsProps,
  type DocumentsViewState,
} from './CustomerDocuments';
