export { isImageObject, isImageType, isPdfType } from '../../services/files/fileTypes';

const KILOBYTE = 1024;

/** The text after the first dot of the name, upper-cased; nothing for a missing name or one without a dot. */
export function getFileExtension(name: string | null | undefined): string | undefined {
  if (typeof name !== 'string') return undefined;
  const dot = name.indexOf('.');
  return dot < 0 ? undefined : name.slice(dot + 1).toUpperCase();
}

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
