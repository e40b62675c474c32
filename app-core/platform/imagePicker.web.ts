import { base64OfDataUrl, chooseBrowserFileAsync, readFileAsDataUrlAsync } from './fileInput.web';
import {
  fittedSize,
  imageFileName,
  imagePickLimits,
  pickRefusalOf,
  type ImagePickerFacility,
  type ImagePickOptions,
  type ImagePickResult,
} from './imagePickerTypes';

export * from './imagePickerTypes';

/**
 * The browser has no camera or library picker of the app's own: both open the browser's file
 * chooser for images (the camera asks for the rear camera where the browser offers it). The browser
 * asks for its own permissions, so the app's count as granted. The chooser's filter is only a hint:
 * a file of another type, or over the size limit, is refused by its name, type and size, unread. An
 * image larger than the bounds is drawn smaller and re-encoded as JPEG at the quality.
 */

function loadImageAsync(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The image could not be read'));
    image.src = address;
  });
}

async function pickAsync(options: ImagePickOptions, capture?: 'environment'): Promise<ImagePickResult> {
  const file = await chooseBrowserFileAsync({ accept: 'image/*', capture });
  if (!file) return { cancelled: true };
  const refused = pickRefusalOf(file, imagePickLimits(options));
  if (refused) return { cancelled: false, refused };
  const type = file.type || 'image/jpeg';
  let dataUrl = await readFileAsDataUrlAsync(file);
  let fileName = file.name || imageFileName(type);
  let width: number | undefined;
  let height: number | undefined;
  try {
    const image = await loadImageAsync(dataUrl);
    const size = fittedSize(image.naturalWidth, image.naturalHeight, options.maxWidth, options.maxHeight);
    ({ width, height } = size);
    if (size.width < image.naturalWidth || size.height < image.naturalHeight) {
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      canvas.getContext('2d')?.drawImage(image, 0, 0, size.width, size.height);
      dataUrl = canvas.toDataURL('image/jpeg', options.quality);
      fileName = fileName.replace(/\.[^.]+$/, '') + '.jpg';
      return {
        cancelled: false,
        assets: [
          { uri: dataUrl, fileName, type: 'image/jpeg', base64: base64OfDataUrl(dataUrl), width, height },
        ],
      };
    }
  } catch {
    // A picture the browser cannot draw is sent as it is.
  }
  return {
    cancelled: false,
    assets: [{ uri: dataUrl, fileName, type, base64: base64OfDataUrl(dataUrl), width, height }],
  };
}

const browserImagePicker: ImagePickerFacility = {
  getCameraPermissionAsync: async () => ({ granted: true }),
  requestCameraPermissionAsync: async () => ({ granted: true }),
  getLibraryPermissionAsync: async () => ({ granted: true, accessLevel: 'all' }),
  requestLibraryPermissionAsync: async () => ({ granted: true, accessLevel: 'all' }),
  takePhotoAsync: (options) => pickAsync(options, 'environment'),
  pickFromLibraryAsync: (options) => pickAsync(options),
};

let binding: ImagePickerFacility = browserImagePicker;

export function installImagePicker(facility: ImagePickerFacility): void {
  binding = facility;
}

export const imagePicker: ImagePickerFacility = {
  getCameraPermissionAsync: () => binding.getCameraPermissionAsync(),
  requestCameraPermissionAsync: () => binding.requestCameraPermissionAsync(),
  getLibraryPermissionAsync: () => binding.getLibraryPermissionAsync(),
  requestLibraryPermissionAsync: () => binding.requestLibraryPermissionAsync(),
  takePhotoAsync: (options) => binding.takePhotoAsync(options),
  pickFromLibraryAsync: (options) => binding.pickFromLibraryAsync(options),
};
