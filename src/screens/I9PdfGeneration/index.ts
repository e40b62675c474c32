export { I9PdfGeneration } from './I9PdfGeneration';
export type { I9PdfGenerationProps } from './I9PdfGeneration';
export { I9PdfGenerationContainer } from './I9PdfGenerationContainer';
