import type { PickLimits, RefusedPick } from './pickLimits';

export * from './pickLimits';

/** Whether the worker let the app use a facility. */
export interface PermissionAnswer {
  granted: boolean;
}

/** How far the app may read the photo library: everything, a chosen part, or nothing. */
export type LibraryAccessLevel = 'all' | 'limited' | 'none';

export interface LibraryPermissionAnswer extends PermissionAnswer {
  accessLevel: LibraryAccessLevel;
}

/**
 * How an image is taken: quality 0 to 1, scaled down to fit the bounds, always with Base64. A
 * picked file over `maxBytes`, or of a type other than an image (or a video, with `anyMediaType`),
 * is refused before it is read.
 */
export interface ImagePickOptions {
  quality: number;
  maxWidth: number;
  maxHeight: number;
  /** The largest picked file taken, in bytes, as the picker tells its size before reading it. */
  maxBytes: number;
  /** Offers every media type (pictures, videos, live photos), not pictures only. */
  anyMediaType?: boolean;
  /** Lets the worker edit (crop) the picture before it is taken, in this aspect when given. */
  allowsEditing?: boolean;
  aspect?: [number, number];
}

/** An image the camera took or the worker chose from the library. */
export interface PickedImage {
  /** The local address of the image, which a preview shows. */
  uri: string;
  fileName: string;
  /** The media type, such as "image/jpeg". */
  type: string;
  /** The image bytes in Base64. */
  base64: string;
  width?: number;
  height?: number;
}

/** The answer of a pick: cancelled by the worker, the images taken, or the file refused unread. */
export type ImagePickResult =
  { cancelled: true } | { cancelled: false; assets: PickedImage[]; refused?: undefined } | RefusedPick;

/** The media types an image pick takes: images, and videos too with `anyMediaType`. */
export function imagePickTypes(options: Pick<ImagePickOptions, 'anyMediaType'>): readonly string[] {
  return options.anyMediaType ? ['image/*', 'video/*'] : ['image/*'];
}

/** The limits a picked image file is judged by before it is read. */
export function imagePickLimits(options: Pick<ImagePickOptions, 'anyMediaType' | 'maxBytes'>): PickLimits {
  return { types: imagePickTypes(options), maxBytes: options.maxBytes };
}

export interface ImagePickerFacility {
  getCameraPermissionAsync(): Promise<PermissionAnswer>;
  requestCameraPermissionAsync(): Promise<PermissionAnswer>;
  getLibraryPermissionAsync(): Promise<LibraryPermissionAnswer>;
  requestLibraryPermissionAsync(): Promise<LibraryPermissionAnswer>;
  /** Opens the camera; rejects when the camera fails. */
  takePhotoAsync(options: ImagePickOptions): Promise<ImagePickResult>;
  /** Opens the photo library; rejects when the library fails. */
  pickFromLibraryAsync(options: ImagePickOptions): Promise<ImagePickResult>;
}

/** The size that fits within the bounds, keeping the aspect; never larger than the original. */
export function fittedSize(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  if (!(width > 0 && height > 0)) return { width, height };
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** A file name for an image the picker did not name. */
export function imageFileName(type: string, stamp: number = Date.now()): string {
  const extension = /png$/i.test(type) ? 'png' : /heic$/i.test(type) ? 'heic' : 'jpg';
  return `photo-${stamp}.${extension}`;
}
