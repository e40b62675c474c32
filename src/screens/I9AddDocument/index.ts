export { I9AddDocument, requirementLines, uploadPrompts } from './I9AddDocument';
export { I9AddDocumentRoute } from './I9AddDocumentRoute';
