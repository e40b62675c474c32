export { I9AddDocument } from './I9AddDocument';
export { I9AddDocumentRoute } from './I9AddDocumentRoute';
