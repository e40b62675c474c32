import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import {
  documentPicker as deviceDocumentPicker,
  MESSAGE_DOCUMENT_TYPES,
} from 'app-core/platform/documentPicker';
import { files as deviceFiles } from 'app-core/platform/files';
import { imagePicker as deviceImagePicker, imagePickTypes } from 'app-core/platform/imagePicker';
import { base64ByteLength, type PickRefusal } from 'app-core/platform/pickLimits';
import { LoaderService, ModalBottomService, ModalService } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { translateText } from '../../hooks/useTranslations';
import { SentryService } from '../../services/errors/SentryService';
import { DocumentSourceTypes } from '../../services/onboarding/WorkerOnboardingEnums';
import {
  megabytesInBytes,
  pickRefusalText,
  uploadImagePickOptions,
  uploadSizeLimitMB,
  type PickRefusalKeys,
} from '../FileUpload/pickRefusal';
import type { MessageAsset } from './attachmentTypes';

/** The facilities the hook uses; a test hands over its own. */
export interface FileUploadDependencies {
  imagePicker: typeof deviceImagePicker;
  documentPicker: typeof deviceDocumentPicker;
  files: Pick<typeof deviceFiles, 'readAsBase64Async'>;
  bottomSheet: Pick<ModalBottomService, 'openModal' | 'closeModal' | 'setData'>;
  loader: Pick<LoaderService, 'showLoader' | 'hideLoader'>;
  modal: Pick<ModalService, 'showError'>;
  reporter: () => Pick<SentryService, 'exception'>;
  settings: () => Pick<ConfigurationValuesService, 'fileUpload'>;
}

function defaultDependencies(): FileUploadDependencies {
  return {
    imagePicker: deviceImagePicker,
    documentPicker: deviceDocumentPicker,
    files: deviceFiles,
    bottomSheet: ModalBottomService.getInstance(),
    loader: LoaderService.getInstance(),
    modal: ModalService.getInstance(),
    reporter: () => SentryService.getInstance(),
    settings: () => ConfigurationValuesService.getInstance(),
  };
}

const FILE_READ_ERROR_KEY = 'components:messageComposer.fileReadError';
/** The message for an attachment over the size limit; "{0}" is the limit in megabytes. */
const FILE_TOO_LARGE_KEY = 'components:messageComposer.fileTooLarge';
/** The message for an attachment of a type a message does not carry; "{0}" names the types. */
const FILE_TYPE_REFUSED_KEY = 'components:messageComposer.fileTypeRefused';
const REFUSAL_KEYS: PickRefusalKeys = { type: FILE_TYPE_REFUSED_KEY, size: FILE_TOO_LARGE_KEY };

/** The address with its URL escapes decoded; an address with broken escapes stays as it is. */
function decodedAddress(address: string): string {
  try {
    return decodeURIComponent(address);
  } catch {
    return address;
  }
}

export interface FileUpload {
  /** Asks for the permissions still refused, then opens the bottom sheet. */
  handlePressAsync(): Promise<void>;
  /** Closes the sheet and picks from the source; an asset, or nothing (cancel, refusal, failure). */
  selectFileAsync(source: string): Promise<MessageAsset | undefined>;
  hasCameraPermission: boolean;
  hasLibraryPermission: boolean;
}

/**
 * The camera, photo library and document picker of the paper-clip button, with the camera and
 * library permissions read once at mount (limited library access counts as granted).
 */
export function useFileUpload(overrides: Partial<FileUploadDependencies> = {}): FileUpload {
  const deps = { ...defaultDependencies(), ...overrides };
  const depsRef = useRef(deps);
  useLayoutEffect(() => {
    depsRef.current = deps;
  });
  const cameraRef = useRef(false);
  const libraryRef = useRef(false);
  const [hasCameraPermission, setCamera] = useState(false);
  const [hasLibraryPermission, setLibrary] = useState(false);

  const grantCamera = useCallback((granted: boolean) => {
    cameraRef.current = granted;
    setCamera(granted);
  }, []);
  const grantLibrary = useCallback((granted: boolean) => {
    libraryRef.current = granted;
    setLibrary(granted);
  }, []);

  useEffect(() => {
    let mounted = true;
    const { imagePicker, reporter } = depsRef.current;
    void (async () => {
      try {
        const [camera, library] = await Promise.all([
          imagePicker.getCameraPermissionAsync(),
          imagePicker.getLibraryPermissionAsync(),
        ]);
        if (!mounted) return;
        grantCamera(camera.granted);
        grantLibrary(library.accessLevel !== 'none');
      } catch (error) {
        void reporter().exception(error);
      }
    })();
    return () => {
      mounted = false;
    };
  }, [grantCamera, grantLibrary]);

  const handlePressAsync = useCallback(async () => {
    const { imagePicker, bottomSheet, reporter } = depsRef.current;
    try {
      if (!cameraRef.current) grantCamera((await imagePicker.requestCameraPermissionAsync()).granted);
      if (!libraryRef.current) {
        grantLibrary((await imagePicker.requestLibraryPermissionAsync()).accessLevel !== 'none');
      }
    } catch (error) {
      void reporter().exception(error);
    }
    bottomSheet.openModal();
  }, [grantCamera, grantLibrary]);

  const selectFileAsync = useCallback(async (source: string): Promise<MessageAsset | undefined> => {
    const { imagePicker, documentPicker, files, bottomSheet, loader, modal, reporter, settings } =
      depsRef.current;
    bottomSheet.closeModal();
    const isPhoto = source === DocumentSourceTypes.Photo;
    const isLibrary = source === DocumentSourceTypes.Library;
    if (isPhoto && !cameraRef.current) return undefined;
    if (isLibrary && !libraryRef.current) return undefined;
    if (!isPhoto && !isLibrary && source !== DocumentSourceTypes.Document) return undefined;
    let unreadable = false;
    let refusal: { reason: PickRefusal; types: readonly string[] } | undefined;
    const limitMB = uploadSizeLimitMB(settings());
    loader.showLoader();
    try {
      const isTooLarge = (base64: string) => base64ByteLength(base64) > megabytesInBytes(limitMB);
      if (isPhoto || isLibrary) {
        const options = uploadImagePickOptions(settings());
        const types = imagePickTypes(options);
        const result = isPhoto
          ? await imagePicker.takePhotoAsync(options)
          : await imagePicker.pickFromLibraryAsync(options);
        if (result.cancelled) return undefined;
        // The picker refused the file unread: of another type, or over the limit.
        if (result.refused) {
          refusal = { reason: result.refused, types };
          return undefined;
        }
        const image = result.assets[0];
        // The limit holds for the image as the picker gives it, after its own shrinking, too.
        if (image && isTooLarge(image.base64)) {
          refusal = { reason: 'size', types };
          return undefined;
        }
        return image;
      }
      const types = MESSAGE_DOCUMENT_TYPES;
      // A document outside the types or over the limit is refused before it is read: it is never
      // sent, and never fills the memory.
      const result = await documentPicker.pickDocumentAsync({ types, maxBytes: megabytesInBytes(limitMB) });
      if (result.cancelled) return undefined;
      if (result.refused) {
        refusal = { reason: result.refused, types };
        return undefined;
      }
      const picked = result.assets[0];
      if (!picked) return undefined;
      try {
        const base64 = await files.readAsBase64Async(decodedAddress(picked.uri));
        // A picker that gives no size: the content read decides.
        if (isTooLarge(base64)) {
          refusal = { reason: 'size', types };
          return undefined;
        }
        return { ...picked, base64 };
      } catch (error) {
        unreadable = true;
        void reporter().exception(error);
        return undefined;
      }
    } catch (error) {
      void reporter().exception(error);
      return undefined;
    } finally {
      loader.hideLoader();
      // The send needs every file's content: an unreadable document is left out, and said so.
      if (unreadable)
        modal.showError({ backAction: 'acknowledge', description: translateText(FILE_READ_ERROR_KEY) });
      if (refusal) {
        modal.showError({
          backAction: 'acknowledge',
          description: pickRefusalText(refusal.reason, { types: refusal.types, limitMB }, REFUSAL_KEYS),
        });
      }
    }
  }, []);

  return { handlePressAsync, selectFileAsync, hasCameraPermission, hasLibraryPermission };
}
