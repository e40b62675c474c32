/** True for a camera or photo-library image: such an asset has a `fileName` (a document has a `name`). */
export function isImageObject(asset: unknown): asset is { fileName: string } {
  return (
    typeof asset === 'object' &&
    asset !== null &&
    typeof (asset as { fileName?: unknown }).fileName === 'string'
  );
}

/** True when the name ends in a dot and jpg, jpeg, png, bmp, gif or tiff, in any case. */
export function isImageType(name: string | null | undefined): boolean {
  return typeof name === 'string' && /\.(jpg|jpeg|png|bmp|gif|tiff)$/i.test(name);
}

/** True when the name, in lower case, ends in ".pdf". */
export function isPdfType(name: string | null | undefined): boolean {
  return typeof name === 'string' && name.toLowerCase().endsWith('.pdf');
}

/**
 * The text after the last dot of the name, in upper case ("my.report.pdf" gives "PDF"); nothing for a
 * missing name, a name without a dot or one that ends in its dot.
 */
export function getFileExtension(name: string | null | undefined): string | undefined {
  if (typeof name !== 'string') return undefined;
  const extension = name.slice(name.lastIndexOf('.') + 1);
  return name.includes('.') && extension !== '' ? extension.toUpperCase() : undefined;
}
