/*
 * Tries the photo library and the camera with the same options and shows the chosen picture. Both
 * buttons go through one handler, which sorts the outcome into cancelled, refused, picked or
 * failed. The picture changes only on a pick that brought an asset; a refusal opens an error
 * window instead.
 */
import React, { useState } from 'react';
import { Image, View } from 'react-native';

import {
  imagePicker,
  imagePickTypes,
  type ImagePickOptions,
  type ImagePickResult,
} from 'app-core/platform/imagePicker';
import { ButtonTypes, MainButton, ModalService } from 'ui-kit';

import {
  FILE_BOX_REFUSAL_KEYS,
  megabytesInBytes,
  pickRefusalText,
  uploadSizeLimitMB,
} from '../../components/FileUpload/pickRefusal';
import { StatusBadgeBar } from '../../components/StatusBadgeBar';
import { styles } from './DevTesting.styles';
import { useDevTestingTexts } from './devTestingTexts';

/** Every media type within the upload size limit, edited to 4:3, full quality, never scaled down. */
const pickOptions = (): ImagePickOptions => ({
  quality: 1,
  maxWidth: Number.POSITIVE_INFINITY,
  maxHeight: Number.POSITIVE_INFINITY,
  maxBytes: megabytesInBytes(uploadSizeLimitMB()),
  anyMediaType: true,
  allowsEditing: true,
  aspect: [4, 3],
});

/**
 * The library's yes-or-no answer is turned into the status word that is handed to the badge bar.
 */
const requestCameraPermission = async () => ({
  status: (await imagePicker.requestCameraPermissionAsync()).granted ? 'granted' : 'denied',
});

/** The photo library and camera pickers; the last picture chosen is shown. */
function PhotoUploadTestingScreen(): React.JSX.Element {
  const text = useDevTestingTexts();
  const [uri, setUri] = useState<string | undefined>(undefined);

  // Takes a function rather than a promise, so the picker starts inside the try and an error
  // thrown at the start is caught like a later one.
  const pickAsync = async (pick: () => Promise<ImagePickResult>) => {
    try {
      const result = await pick();
      // A cancelled or refused pick keeps the picture shown; a refused one says why.
      if (result.cancelled) return;
      if (result.refused) {
        // The message takes its types and limit from the same functions that built the pick's
        // options, so the two agree as long as the configured limit stays the same between the
        // calls.
        ModalService.getInstance().showError({
          backAction: 'acknowledge',
          description: pickRefusalText(
            result.refused,
            { types: imagePickTypes(pickOptions()), limitMB: uploadSizeLimitMB() },
            FILE_BOX_REFUSAL_KEYS,
          ),
        });
        return;
      }
      // One picture is shown, so further assets are ignored; an empty list leaves the present
      // picture in place.
      if (result.assets[0]) setUri(result.assets[0].uri);
    } catch {
      // The picker's own failure: the picture shown stays.
    }
  };

  return (
    <View testID="photoUploadTesting.screen" style={styles.screen}>
      <StatusBadgeBar permissionRequest={requestCameraPermission} />
      <View style={styles.picture}>
        {uri ? (
          <Image
            testID="photoUploadTesting.picture"
            source={{ uri }}
            style={styles.screen}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        ) : null}
      </View>
      <View style={styles.buttonRow}>
        <MainButton
          testID="photoUploadTesting.upload"
          title={text('uploadPhotoButton')}
          type={ButtonTypes.Secondary}
          style={styles.rowButton}
          action={() => void pickAsync(() => imagePicker.pickFromLibraryAsync(pickOptions()))}
        />
        <MainButton
          testID="photoUploadTesting.take"
          title={text('takePhotoButton')}
          style={styles.rowButton}
          action={() => void pickAsync(() => imagePicker.takePhotoAsync(pickOptions()))}
        />
      </View>
    </View>
  );
}

/** The screen of the route "PhotoUploadTesting". */
export const photoUploadTesting = PhotoUploadTestingScreen;
