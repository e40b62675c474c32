export { FilesService } from './FilesService';
export type { PdfSource } from 'app-core/services/FilesService';
export { documentBase64Of, readDocumentBase64Async } from './documentBody';
