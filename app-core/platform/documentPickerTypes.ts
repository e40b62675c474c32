import type { PickLimits, RefusedPick } from './pickLimits';

export * from './pickLimits';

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

/**
 * The answer of a pick: cancelled by the worker, the files picked, or the file refused before it
 * was read (outside the limits' types or over their size).
 */
export type DocumentPickResult =
  { cancelled: true } | { cancelled: false; assets: PickedDocument[]; refused?: undefined } | RefusedPick;

export interface DocumentPickerFacility {
  /**
   * Opens the document picker offering the limits' media types, and refuses a picked file outside
   * the limits before anything reads it; rejects when the picker fails.
   */
  pickDocumentAsync(limits: PickLimits): Promise<DocumentPickResult>;
}

/** PDF, Word (DOC and DOCX) and images: what a message may carry. */
export const MESSAGE_DOCUMENT_TYPES: readonly string[] = [
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'image/*',
];
