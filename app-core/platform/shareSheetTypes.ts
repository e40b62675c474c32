/** What the system share sheet offers to share. */
export interface ShareContent {
  /** The text shared (a link inside it is shared with it). */
  message: string;
  /** The title of the sheet (Android) and the subject where the target uses one (mail). */
  title?: string;
}

/** A file of the app handed to the share sheet. */
export interface FileShareContent {
  /** The local file's address. */
  uri: string;
  /** The file's media type ("application/pdf" …). */
  mimeType: string;
  /** The title of the sheet, where the platform shows one. */
  title?: string;
}

/** Content given as a data address, shared as a file of its own name. */
export interface DataShareContent {
  /** "data:<media type>;base64,<data>". */
  url: string;
  title: string;
  subject: string;
  message: string;
  /** The name the receiving app sees. */
  fileName: string;
}

/** The system share sheet. */
export interface ShareSheetFacility {
  /** Opens the sheet; resolves when the sheet returns (shared or dismissed), rejects when it fails. */
  shareAsync(content: ShareContent): Promise<void>;
  /** Opens the sheet with a file of the app; resolves when the sheet has closed. */
  shareFileAsync(content: FileShareContent): Promise<void>;
  /** Opens the sheet with the data as a file of the given name; resolves when the sheet has closed. */
  shareDataAsync(content: DataShareContent): Promise<void>;
}

const DATA_ADDRESS = /^data:([^;,]*);base64,(.*)$/s;

/** The media type and the Base64 data of a data address; other addresses are refused. */
export function parseDataAddress(url: string): { mimeType: string; base64: string } {
  const match = DATA_ADDRESS.exec(url);
  if (!match) throw new Error('Not a Base64 data address');
  return { mimeType: match[1] || 'application/octet-stream', base64: match[2] };
}

const EXTENSIONS: Readonly<Record<string, string>> = {
  'application/pdf': '.pdf',
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/heic': '.heic',
  'text/plain': '.txt',
};

/**
 * A name for a shared file: path separators become "_" (the file is always one entry of the
 * folder it is written to), an empty name becomes "document", and a known media type adds its
 * extension when the name lacks it.
 */
export function sharedFileName(name: string, mimeType: string): string {
  const plain = name.replace(/[/\\\0]/g, '_').trim() || 'document';
  const extension = EXTENSIONS[mimeType.toLowerCase()];
  return extension && !plain.toLowerCase().endsWith(extension) ? `${plain}${extension}` : plain;
}
