export { PDFFitPolicy } from './PDFFitPolicy';
export { PdfViewer, UNKNOWN_PAGE_COUNT } from './PdfViewer';
export type { PdfViewerProps } from './PdfViewer';
