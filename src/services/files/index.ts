export { FilesService } from './FilesService';
export { isImageObject, isImageType, isPdfType } from './fileTypes';
export type { IFilesService, PdfSource } from 'app-core/services/FilesService';
