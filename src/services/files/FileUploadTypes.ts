import type { PickedDocument } from 'app-core/platform/documentPicker';
import type { PickedImage } from 'app-core/platform/imagePicker';

/** A camera or photo-library image: it has a `fileName`, its media type and Base64 content. */
export type FileUploadImageAsset = PickedImage;

/** A picked document; `base64` is null when its content could not be read. */
interface FileUploadDocumentAsset extends PickedDocument {
  base64: string | null;
}

/** The file the worker chose, as the parent keeps it (in memory only). */
export type FileUploadAsset = FileUploadImageAsset | FileUploadDocumentAsset;

/** A picker's whole answer: the chosen file is the first of `assets`. */
export interface FileUploadResult {
  cancelled?: false;
  assets: FileUploadAsset[];
}

/** Which sources the sheet offers (each unless false) and the types the document picker accepts. */
export interface FileUploadOptions {
  shouldAllowUploadImages?: boolean;
  shouldAllowUploadFromLibrary?: boolean;
  shouldAllowUploadDocuments?: boolean;
  /** Media types of the document picker; PDF, Word (DOC, DOCX) and images unless given. */
  supportedDocumentTypes?: readonly string[];
}
