import { assertPlainFileName, files } from 'app-core/platform/files';

/** Every downloaded attachment's local name starts so; logout deletes them all. */
const ATTACHMENT_FILE_PREFIX = 'attachment-';

/**
 * The local name of an attachment's copy: by its id and its plain name, so that two attachments
 * named alike keep their own contents. The server's name must be a plain file name, and so must
 * the id (it becomes part of a file name too).
 */
export function attachmentFileName(attachmentId: string, fileName: string): string {
  assertPlainFileName(fileName);
  assertPlainFileName(attachmentId);
  return `${ATTACHMENT_FILE_PREFIX}${attachmentId}-${fileName}`;
}

/** Deletes every downloaded attachment from the document directory (logout). */
export async function deleteDownloadedAttachmentsAsync(): Promise<void> {
  const names = await files.listDocumentFilesAsync();
  for (const name of names) {
    if (name.startsWith(ATTACHMENT_FILE_PREFIX)) await files.deleteDocumentFileAsync(name);
  }
}

/** Whole megabytes with " MB" from 1 MB up, else whole kilobytes with " KB". */
export function formatFileSize(bytes: number): string {
  const MB = 1024 * 1024;
  return bytes >= MB ? `${Math.floor(bytes / MB)} MB` : `${Math.floor(bytes / 1024)} KB`;
}
