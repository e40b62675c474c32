export { I9PdfGenerationContainer } from './I9PdfGenerationContainer';
