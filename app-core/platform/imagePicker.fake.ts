import {
  installImagePicker,
  type ImagePickerFacility,
  type ImagePickOptions,
  type ImagePickResult,
  type LibraryAccessLevel,
  type PickedImage,
} from './imagePicker';

type Queued = ImagePickResult | Error;

/**
 * The camera and photo library for tests. `camera` and `library` hold the permission states (both
 * refused at first; `library` "limited" counts as granted), and `grantOnRequest` what a request
 * answers. `queueCamera` / `queueLibrary` give the next picks' answers in order (an image, a
 * cancel, or an error that the pick rejects with); a pick with nothing queued is cancelled. Every
 * call is recorded in `calls`, each pick with its options.
 */
export class FakeImagePicker implements ImagePickerFacility {
  camera: 'granted' | 'denied' = 'denied';
  library: LibraryAccessLevel = 'none';
  grantOnRequest = { camera: false, library: 'none' as LibraryAccessLevel };
  readonly calls: { name: string; options?: ImagePickOptions }[] = [];
  private readonly cameraQueue: Queued[] = [];
  private readonly libraryQueue: Queued[] = [];

  queueCamera(answer: PickedImage | 'cancel' | Error): void {
    this.cameraQueue.push(FakeImagePicker.resultOf(answer));
  }

  queueLibrary(answer: PickedImage | 'cancel' | Error): void {
    this.libraryQueue.push(FakeImagePicker.resultOf(answer));
  }

  private static resultOf(answer: PickedImage | 'cancel' | Error): Queued {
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
    return FakeImagePicker.answer(this.cameraQueue.shift());
  }

  async pickFromLibraryAsync(options: ImagePickOptions): Promise<ImagePickResult> {
    this.calls.push({ name: 'pickFromLibrary', options });
    return FakeImagePicker.answer(this.libraryQueue.shift());
  }

  private static answer(queued: Queued | undefined): ImagePickResult {
    if (queued instanceof Error) throw queued;
    return queued ?? { cancelled: true };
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
