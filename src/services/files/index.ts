export { FilesService } from './FilesService';
export { getFileExtension, isImageObject, isImageType, isPdfType } from './fileTypes';
export type { IFilesService, PdfSource } from 'app-core/services/FilesService';
