export { PDFDocumentViewer } from './PDFDocumentViewer';
