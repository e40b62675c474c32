export { PDF_DOCUMENT_FILE_NAME, PDFDocumentViewer } from './PDFDocumentViewer';
export type {
  PDFDocumentViewerDependencies,
  PDFDocumentViewerParams,
  PDFDocumentViewerProps,
} from './PDFDocumentViewer';
