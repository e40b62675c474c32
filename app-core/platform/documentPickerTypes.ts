/** A document the worker picked, as the picker gives it. */
export interface PickedDocument {
  /** The local address of the file (URL-escaped on some phones). */
  uri: string;
  /** The file's name with its extension. */
  name: string;
  /** The media type. */
  type: string;
  size?: number;
}

/** The answer of a pick: cancelled by the worker, or the files picked. */
export type DocumentPickResult = { cancelled: true } | { cancelled: false; assets: PickedDocument[] };

export interface DocumentPickerFacility {
  /** Opens the document picker limited to the media types; rejects when the picker fails. */
  pickDocumentAsync(options: { types: readonly string[] }): Promise<DocumentPickResult>;
}

/** PDF, Word (DOC and DOCX) and images: what a message may carry. */
export const MESSAGE_DOCUMENT_TYPES: readonly string[] = [
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'image/*',
];
