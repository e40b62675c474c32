export { getFileExtension, isImageObject, isImageType, isPdfType } from '../../services/files/fileTypes';

const KILOBYTE = 1024;

/**
 * The size to the nearest whole megabyte with " MB" from 1 MB up, else to the nearest whole
 * kilobyte with " KB"; nothing for a missing, zero or unreadable size.
 */
export function formatFileSize(bytes: number | null | undefined): string | undefined {
  if (typeof bytes !== 'number' || !Number.isFinite(bytes) || bytes <= 0) return undefined;
  const kilobytes = bytes / KILOBYTE;
  const megabytes = kilobytes / KILOBYTE;
  return megabytes >= 1 ? `${Math.round(megabytes)} MB` : `${Math.round(kilobytes)} KB`;
}
