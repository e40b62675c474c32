export { PdfViewerWrapper, PdfViewerWrapperTexts } from './PdfViewerWrapper';
export type { PdfViewerButton, PdfViewerWrapperProps } from './PdfViewerWrapper';
