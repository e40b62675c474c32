export { PdfViewerWrapper, PdfViewerWrapperTexts } from './PdfViewerWrapper';
