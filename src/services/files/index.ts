export { FilesService } from './FilesService';
export { getFileExtension, isImageObject, isImageType, isPdfType } from './fileTypes';
export type { IFilesService, PdfSource } from 'app-core/services/FilesService';
export { documentBase64Of, readDocumentBase64Async, type DocumentKind } from './documentBody';
