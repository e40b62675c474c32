import { files } from './files';
import {
  fittedSize,
  imageFileName,
  imagePickLimits,
  pickRefusalOf,
  type ImagePickerFacility,
  type ImagePickOptions,
  type ImagePickResult,
  type LibraryAccessLevel,
  type LibraryPermissionAnswer,
  type PickedImage,
} from './imagePickerTypes';

export * from './imagePickerTypes';

/**
 * The camera and the photo library (over expo-image-picker, scaled with expo-image-manipulator).
 * Both libraries are loaded on first use: a build without them still runs, with the permissions
 * refused and a pick failing. The library hands over the picked file unread; one of another type
 * or over the size limit is refused by its name, type and size before the app reads it.
 */

/** What this module uses of expo-image-picker. */
interface ImagePickerLibrary {
  getCameraPermissionsAsync(): Promise<{ granted: boolean }>;
  requestCameraPermissionsAsync(): Promise<{ granted: boolean }>;
  getMediaLibraryPermissionsAsync(): Promise<{ granted: boolean; accessPrivileges?: LibraryAccessLevel }>;
  requestMediaLibraryPermissionsAsync(): Promise<{ granted: boolean; accessPrivileges?: LibraryAccessLevel }>;
  launchCameraAsync(options: PickerLibraryOptions): Promise<PickerLibraryResult>;
  launchImageLibraryAsync(options: PickerLibraryOptions): Promise<PickerLibraryResult>;
}

interface PickerLibraryOptions {
  mediaTypes: string[];
  quality: number;
  base64: boolean;
  allowsMultipleSelection: boolean;
  allowsEditing?: boolean;
  aspect?: [number, number];
}

interface PickerLibraryResult {
  canceled: boolean;
  assets:
    | {
        uri: string;
        width: number;
        height: number;
        fileName?: string | null;
        mimeType?: string | null;
        fileSize?: number | null;
        base64?: string | null;
      }[]
    | null;
}

/** What this module uses of expo-image-manipulator. */
interface ImageManipulatorLibrary {
  ImageManipulator: {
    manipulate(uri: string): {
      resize(size: { width: number; height: number }): {
        renderAsync(): Promise<{
          saveAsync(options: { compress: number; format: string; base64: boolean }): Promise<{
            uri: string;
            width: number;
            height: number;
            base64?: string;
          }>;
        }>;
      };
    };
  };
  SaveFormat: { JPEG: string };
}

const NO_IMAGE_PICKER = 'The camera and photo library are not available in this build';

let pickerLibrary: ImagePickerLibrary | null | undefined;
let manipulatorLibrary: ImageManipulatorLibrary | null | undefined;

function picker(): ImagePickerLibrary | null {
  if (pickerLibrary === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
      pickerLibrary = require('expo-image-picker') as ImagePickerLibrary;
    } catch {
      pickerLibrary = null;
    }
  }
  return pickerLibrary;
}

function manipulator(): ImageManipulatorLibrary | null {
  if (manipulatorLibrary === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
      manipulatorLibrary = require('expo-image-manipulator') as ImageManipulatorLibrary;
    } catch {
      manipulatorLibrary = null;
    }
  }
  return manipulatorLibrary;
}

/** The picked image within the bounds, re-encoded at the quality when it had to shrink. */
async function boundedImageAsync(
  asset: NonNullable<PickerLibraryResult['assets']>[number],
  options: ImagePickOptions,
): Promise<PickedImage> {
  const type = asset.mimeType || 'image/jpeg';
  const fileName = asset.fileName || imageFileName(type);
  const size = fittedSize(asset.width, asset.height, options.maxWidth, options.maxHeight);
  const tools = manipulator();
  if (tools && (size.width < asset.width || size.height < asset.height)) {
    const rendered = await tools.ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
    const saved = await rendered.saveAsync({
      compress: options.quality,
      format: tools.SaveFormat.JPEG,
      base64: true,
    });
    if (saved.base64) {
      return {
        uri: saved.uri,
        fileName: fileName.replace(/\.[^.]+$/, '.jpg'),
        type: 'image/jpeg',
        base64: saved.base64,
        width: saved.width,
        height: saved.height,
      };
    }
  }
  const base64 = asset.base64 || (await files.readAsBase64Async(asset.uri));
  if (!base64) throw new Error('The picked image came without its content');
  return { uri: asset.uri, fileName, type, base64, width: asset.width, height: asset.height };
}

async function pickAsync(
  open: (library: ImagePickerLibrary, options: PickerLibraryOptions) => Promise<PickerLibraryResult>,
  options: ImagePickOptions,
): Promise<ImagePickResult> {
  const library = picker();
  if (!library) throw new Error(NO_IMAGE_PICKER);
  const result = await open(library, {
    mediaTypes: options.anyMediaType ? ['images', 'videos', 'livePhotos'] : ['images'],
    quality: options.quality,
    // Read only once the file is taken (below).
    base64: false,
    allowsMultipleSelection: false,
    ...(options.allowsEditing ? { allowsEditing: true, aspect: options.aspect } : {}),
  });
  if (result.canceled || !result.assets || result.assets.length === 0) return { cancelled: true };
  const picked = result.assets[0];
  // A picture the library names in neither way is a camera's or library's own, taken as JPEG.
  const untold = !picked.mimeType && !picked.fileName;
  const refused = pickRefusalOf(
    { name: picked.fileName, type: untold ? 'image/jpeg' : picked.mimeType, size: picked.fileSize },
    imagePickLimits(options),
  );
  if (refused) return { cancelled: false, refused };
  return { cancelled: false, assets: [await boundedImageAsync(picked, options)] };
}

function libraryAnswer(answer: {
  granted: boolean;
  accessPrivileges?: LibraryAccessLevel;
}): LibraryPermissionAnswer {
  const accessLevel = answer.accessPrivileges ?? (answer.granted ? 'all' : 'none');
  return { granted: accessLevel !== 'none', accessLevel };
}

const deviceImagePicker: ImagePickerFacility = {
  getCameraPermissionAsync: async () => ({
    granted: (await picker()?.getCameraPermissionsAsync())?.granted === true,
  }),
  requestCameraPermissionAsync: async () => ({
    granted: (await picker()?.requestCameraPermissionsAsync())?.granted === true,
  }),
  getLibraryPermissionAsync: async () => {
    const answer = await picker()?.getMediaLibraryPermissionsAsync();
    return answer ? libraryAnswer(answer) : { granted: false, accessLevel: 'none' };
  },
  requestLibraryPermissionAsync: async () => {
    const answer = await picker()?.requestMediaLibraryPermissionsAsync();
    return answer ? libraryAnswer(answer) : { granted: false, accessLevel: 'none' };
  },
  takePhotoAsync: (options) => pickAsync((library, own) => library.launchCameraAsync(own), options),
  pickFromLibraryAsync: (options) =>
    pickAsync((library, own) => library.launchImageLibraryAsync(own), options),
};

let binding: ImagePickerFacility = deviceImagePicker;

/** Replaces the device binding (the Jest set-up installs the fake). */
export function installImagePicker(facility: ImagePickerFacility): void {
  binding = facility;
}

/** The camera and photo library every caller uses; forwards to the installed binding. */
export const imagePicker: ImagePickerFacility = {
  getCameraPermissionAsync: () => binding.getCameraPermissionAsync(),
  requestCameraPermissionAsync: () => binding.requestCameraPermissionAsync(),
  getLibraryPermissionAsync: () => binding.getLibraryPermissionAsync(),
  requestLibraryPermissionAsync: () => binding.requestLibraryPermissionAsync(),
  takePhotoAsync: (options) => binding.takePhotoAsync(options),
  pickFromLibraryAsync: (options) => binding.pickFromLibraryAsync(options),
};
