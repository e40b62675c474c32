import {
  base64ByteLength,
  imagePickLimits,
  installImagePicker,
  pickRefusalOf,
  type ImagePickerFacility,
  type ImagePickOptions,
  type ImagePickResult,
  type LibraryAccessLevel,
  type PickedImage,
} from './imagePicker';

/** An image a pick is to give; `size` is the picked file's size as the device's picker tells it. */
export type QueuedImage = PickedImage & { size?: number };

type Queued = { cancelled: true } | { cancelled: false; assets: QueuedImage[] } | Error;

/**
 * The camera and photo library for tests. `camera` and `library` hold the permission states (both
 * refused at first; `library` "limited" counts as granted), and `grantOnRequest` what a request
 * answers. `queueCamera` / `queueLibrary` give the next picks' answers in order (an image, a
 * cancel, or an error that the pick rejects with); a pick with nothing queued is cancelled. A
 * queued image of another type or over the pick's `maxBytes` (by its `size`, else its content) is
 * refused, as the device's picker refuses it unread. Every call is recorded in `calls`, each pick
 * with its options.
 */
export class FakeImagePicker implements ImagePickerFacility {
  camera: 'granted' | 'denied' = 'denied';
  library: LibraryAccessLevel = 'none';
  grantOnRequest = { camera: false, library: 'none' as LibraryAccessLevel };
  readonly calls: { name: string; options?: ImagePickOptions }[] = [];
  private readonly cameraQueue: Queued[] = [];
  private readonly libraryQueue: Queued[] = [];

  queueCamera(answer: QueuedImage | 'cancel' | Error): void {
    this.cameraQueue.push(FakeImagePicker.resultOf(answer));
  }

  queueLibrary(answer: QueuedImage | 'cancel' | Error): void {
    this.libraryQueue.push(FakeImagePicker.resultOf(answer));
  }

  private static resultOf(answer: QueuedImage | 'cancel' | Error): Queued {
    if (answer === 'cancel') return { cancelled: true };
    if (answer instanceof Error) return answer;
    return { cancelled: false, assets: [answer] };
  }

  async getCameraPermissionAsync() {
    this.calls.push({ name: 'getCameraPermission' });
    return { granted: this.camera === 'granted' };
  }

  async requestCameraPermissionAsync() {
    this.calls.push({ name: 'requestCameraPermission' });
    if (this.grantOnRequest.camera) this.camera = 'granted';
    return { granted: this.camera === 'granted' };
  }

  async getLibraryPermissionAsync() {
    this.calls.push({ name: 'getLibraryPermission' });
    return { granted: this.library !== 'none', accessLevel: this.library };
  }

  async requestLibraryPermissionAsync() {
    this.calls.push({ name: 'requestLibraryPermission' });
    if (this.grantOnRequest.library !== 'none') this.library = this.grantOnRequest.library;
    return { granted: this.library !== 'none', accessLevel: this.library };
  }

  async takePhotoAsync(options: ImagePickOptions): Promise<ImagePickResult> {
    this.calls.push({ name: 'takePhoto', options });
    return FakeImagePicker.answer(this.cameraQueue.shift(), options);
  }

  async pickFromLibraryAsync(options: ImagePickOptions): Promise<ImagePickResult> {
    this.calls.push({ name: 'pickFromLibrary', options });
    return FakeImagePicker.answer(this.libraryQueue.shift(), options);
  }

  private static answer(queued: Queued | undefined, options: ImagePickOptions): ImagePickResult {
    if (queued instanceof Error) throw queued;
    if (!queued || queued.cancelled) return { cancelled: true };
    const limits = imagePickLimits(options);
    const refused = queued.assets
      .map(({ fileName, type, size, base64 }) =>
        pickRefusalOf({ name: fileName, type, size: size ?? base64ByteLength(base64) }, limits),
      )
      .find(Boolean);
    if (refused) return { cancelled: false, refused };
    return { cancelled: false, assets: queued.assets.map(({ size: _size, ...image }) => image) };
  }
}

let current = new FakeImagePicker();

/** Installs a fresh fake and returns it. */
export function installImagePickerFake(): FakeImagePicker {
  current = new FakeImagePicker();
  installImagePicker(current);
  return current;
}

/** The fake installed last. */
export function getImagePickerFake(): FakeImagePicker {
  return current;
}
