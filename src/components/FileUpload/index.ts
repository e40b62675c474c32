export { DEFAULT_DOCUMENT_TYPES, FileUpload, SOURCE_PICK_DELAY_MS } from './FileUpload';
export type { FileUploadProps } from './FileUpload';
export type {
  FileUploadAsset,
  FileUploadOptions,
  FileUploadResult,
} from '../../services/files/FileUploadTypes';
export { isImageObject } from './fileFunctions';
