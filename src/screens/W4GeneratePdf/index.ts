export { W4GeneratePdfContainer, DOCUMENT_ID_EXPECTED_MESSAGE } from './W4GeneratePdfContainer';
export type { W4GeneratePdfContainerProps, W4GeneratePdfDependencies } from './W4GeneratePdfContainer';
export { W4GeneratePdf } from './W4GeneratePdf';
export type { W4GeneratePdfProps } from './W4GeneratePdf';
export { W4_GENERATE_PDF_TEXTS, loaderText } from './W4DocumentManager';
export type { W4DocumentManager } from './W4DocumentManager';
export { W4FederalManager, INCOMPLETE_ANSWERS_CODE } from './W4FederalManager';
export { W4StateManager } from './W4StateManager';
