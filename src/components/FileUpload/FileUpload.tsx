import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { documentPicker, MESSAGE_DOCUMENT_TYPES } from 'app-core/platform/documentPicker';
import { files } from 'app-core/platform/files';
import { IconGlyph } from 'app-core/platform/iconFont';
import {
  imagePicker,
  imagePickTypes,
  type ImagePickOptions,
  type ImagePickResult,
} from 'app-core/platform/imagePicker';
import { base64ByteLength, type PickRefusal } from 'app-core/platform/pickLimits';
import { LoaderService, ModalBottomService, ModalOption, ModalService, RolePressable, Text } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { SentryService } from '../../services/errors/SentryService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { AttachmentIconName } from '../../services/messages/MessageTypes';
import { DocumentSourceTypes } from '../../services/onboarding/WorkerOnboardingEnums';
import { colors, textStyles } from '../../theme';
import type {
  FileUploadAsset,
  FileUploadOptions,
  FileUploadResult,
} from '../../services/files/FileUploadTypes';
import { isImageObject, isImageType, isPdfType } from './fileFunctions';
import {
  FILE_BOX_REFUSAL_KEYS,
  megabytesInBytes,
  pickRefusalText,
  uploadImagePickOptions,
  uploadSizeLimitMB,
} from './pickRefusal';

export interface FileUploadProps {
  options?: FileUploadOptions;
  /** Told the picker's whole result once a file is chosen. */
  onSelection?: (result: FileUploadResult) => void;
  /** Told once the worker confirmed a removal. */
  onRemove?: () => void;
  /** Outlines the box in the error colour. */
  error?: boolean;
  /** A file shown as already chosen when the component is created. */
  preselectedImage?: FileUploadAsset;
  testID?: string;
}

/** PDF, Word (DOC and DOCX) and images. */
export const DEFAULT_DOCUMENT_TYPES: readonly string[] = MESSAGE_DOCUMENT_TYPES;
/** The wait between closing the sheet and opening a picker, so that the sheet is gone first. */
export const SOURCE_PICK_DELAY_MS = 1000;

const PREVIEW_SIZE = 56;
const SELECT_ICON_SIZE = 32;
const FILE_ICON_SIZE = 30;
const TRASH_ICON_SIZE = 24;
const BORDER_RADIUS = 8;
const GAP = 12;
const HIT_SLOP = 10;

/** The camera and library settings of an upload; every media type where the settings say "mixed". */
function pickOptions(): ImagePickOptions {
  const anyMediaType = ConfigurationValuesService.getInstance().fileUpload?.mediaType === 'mixed';
  return { ...uploadImagePickOptions(), anyMediaType };
}

/** Tells the worker why the picked file was refused, in the box's words. */
function showRefusal(refusal: PickRefusal, types: readonly string[]): void {
  ModalService.getInstance().showError({
    backAction: 'acknowledge',
    description: pickRefusalText(refusal, { types, limitMB: uploadSizeLimitMB() }, FILE_BOX_REFUSAL_KEYS),
  });
}

/** The address with its URL escapes decoded; an address with broken escapes stays as it is. */
function decodedAddress(address: string): string {
  try {
    return decodeURIComponent(address);
  } catch {
    return address;
  }
}

function report(error: unknown): void {
  void SentryService.getInstance().exception(error);
}

function wait(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/** The name a chosen file is shown and judged by: an image's `fileName`, a document's `name`. */
function nameOf(asset: FileUploadAsset): string | undefined {
  if (isImageObject(asset)) return asset.fileName;
  const name: unknown = (asset as { name?: unknown }).name;
  return typeof name === 'string' ? name : undefined;
}

/** What a preview shows: the file's own address, else its content as a data address. */
function previewSource(asset: FileUploadAsset): { uri: string } | undefined {
  if (asset.uri) return { uri: asset.uri };
  if (asset.base64) return { uri: `data:${asset.type || 'image/jpeg'};base64,${asset.base64}` };
  return undefined;
}

/**
 * The picked document with its content in Base64 (null when unreadable), or nothing when cancelled
 * or refused. A document outside the types or over the size limit is refused before it is read,
 * and the worker is told why.
 */
async function selectDocumentAsync(types: readonly string[]): Promise<FileUploadResult | undefined> {
  const loader = LoaderService.getInstance();
  let refusal: PickRefusal | undefined;
  loader.showLoader();
  try {
    const maxBytes = megabytesInBytes(uploadSizeLimitMB());
    const result = await documentPicker.pickDocumentAsync({ types, maxBytes });
    if (result.cancelled) return undefined;
    if (result.refused) {
      refusal = result.refused;
      return undefined;
    }
    const picked = result.assets[0];
    if (!picked) return undefined;
    let base64: string | null = null;
    try {
      base64 = await files.readAsBase64Async(decodedAddress(picked.uri));
    } catch (error) {
      report(error);
    }
    // A picker that gives no size: the content read decides.
    if (base64 !== null && base64ByteLength(base64) > maxBytes) {
      refusal = 'size';
      return undefined;
    }
    return { assets: [{ ...picked, base64 }] };
  } catch (error) {
    report(error);
    return undefined;
  } finally {
    loader.hideLoader();
    if (refusal) showRefusal(refusal, types);
  }
}

/** The image taken, or nothing when cancelled or refused (the worker told why). */
function imageResultOf(result: ImagePickResult, options: ImagePickOptions): FileUploadResult | undefined {
  if (result.cancelled) return undefined;
  if (result.refused) {
    showRefusal(result.refused, imagePickTypes(options));
    return undefined;
  }
  return result;
}

/**
 * The box through which a worker chooses one file for a form: a photo from the camera, an image
 * from the photo library or a document. It shows a preview or the file's name, lets the worker
 * remove the choice after a confirmation and tells the parent; it uploads nothing and writes
 * nothing to the device: the content lives in the asset the parent keeps.
 */
export function FileUpload({
  options,
  onSelection,
  onRemove,
  error = false,
  preselectedImage,
  testID = 'fileUpload',
}: FileUploadProps): React.JSX.Element {
  const translate = useTranslations();
  const [asset, setAsset] = useState<FileUploadAsset | undefined>(preselectedImage);
  // Permissions only ever turn from refused to granted within one box; read by the pickers.
  const cameraEnabled = useRef(false);
  const mediaLibraryEnabled = useRef(false);
  const latest = useRef({ options, onSelection, onRemove });
  useLayoutEffect(() => {
    latest.current = { options, onSelection, onRemove };
  });

  const handleSelection = useCallback((result: FileUploadResult | undefined) => {
    const first = result?.assets?.[0];
    if (!result || !first) return;
    setAsset(first);
    latest.current.onSelection?.(result);
  }, []);

  const selectFileAsync = useCallback(
    async (source: string) => {
      ModalBottomService.getInstance().closeModal();
      await wait(SOURCE_PICK_DELAY_MS);
      try {
        if (source === DocumentSourceTypes.Photo) {
          if (!cameraEnabled.current) return;
          const options = pickOptions();
          handleSelection(imageResultOf(await imagePicker.takePhotoAsync(options), options));
        } else if (source === DocumentSourceTypes.Library) {
          if (!mediaLibraryEnabled.current) return;
          const options = pickOptions();
          handleSelection(imageResultOf(await imagePicker.pickFromLibraryAsync(options), options));
        } else if (source === DocumentSourceTypes.Document) {
          const types = latest.current.options?.supportedDocumentTypes ?? DEFAULT_DOCUMENT_TYPES;
          handleSelection(await selectDocumentAsync(types));
        }
      } catch (pickError) {
        report(pickError);
      }
    },
    [handleSelection],
  );

  const checkDevicePermissionsAsync = useCallback(async () => {
    try {
      if (!cameraEnabled.current) {
        cameraEnabled.current = (await imagePicker.requestCameraPermissionAsync()).granted;
      }
      if (!mediaLibraryEnabled.current) {
        mediaLibraryEnabled.current = (await imagePicker.requestLibraryPermissionAsync()).granted;
      }
    } catch (permissionError) {
      report(permissionError);
    }
  }, []);

  const handlePressAsync = useCallback(async () => {
    await checkDevicePermissionsAsync();
    const current = latest.current.options;
    const sheet = ModalBottomService.getInstance();
    const entries = [
      current?.shouldAllowUploadImages !== false && {
        key: DocumentSourceTypes.Photo,
        title: translate('components:fileUpload.selectionModal.camera'),
        icon: 'camera',
        action: () => void selectFileAsync(DocumentSourceTypes.Photo),
      },
      current?.shouldAllowUploadFromLibrary !== false && {
        key: DocumentSourceTypes.Library,
        title: translate('components:fileUpload.selectionModal.library'),
        icon: 'image-multiple',
        action: () => void selectFileAsync(DocumentSourceTypes.Library),
      },
      current?.shouldAllowUploadDocuments !== false && {
        key: DocumentSourceTypes.Document,
        title: translate('components:fileUpload.selectionModal.document'),
        icon: 'file-document-outline',
        action: () => void selectFileAsync(DocumentSourceTypes.Document),
      },
      {
        key: 'close',
        title: translate('common:button.close'),
        icon: 'close',
        action: () => void sheet.closeModal(),
      },
    ].filter((entry) => entry !== false);
    sheet.setData({
      backdropCallback: null,
      accessibilityLabel: translate('components:fileUpload.selectFile'),
      sections: [
        <View key="sources" testID={`${testID}.sources`}>
          {entries.map(({ key, title, icon, action }) => (
            <ModalOption key={key} title={title} icon={{ name: icon, action }} />
          ))}
        </View>,
      ],
    });
    sheet.openModal();
  }, [checkDevicePermissionsAsync, selectFileAsync, testID, translate]);

  const handleRemove = () => {
    ModalService.getInstance().showConfirm({
      backAction: 'cancel',
      title: translate('components:fileUpload.removeConfirmation.title'),
      description: translate('components:fileUpload.removeConfirmation.description'),
      okButton: translate('common:button.yes'),
      cancelButton: translate('common:button.no'),
      confirmCallback: () => {
        setAsset(undefined);
        latest.current.onRemove?.();
      },
    });
  };

  const boxStyle = [styles.box, error ? styles.boxError : null];

  if (!asset) {
    const selectText = translate('components:fileUpload.selectFile');
    const sizeText = StringFormatService.format(translate('components:fileUpload.maxSizeText'), [
      uploadSizeLimitMB(),
    ]);
    return (
      <RolePressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => void handlePressAsync()}
        style={[boxStyle, styles.selectBox]}
      >
        <IconGlyph
          family="MaterialCommunityIcons"
          name="file-upload-outline"
          size={SELECT_ICON_SIZE}
          color={colors.font.secondary}
        />
        <View style={styles.texts}>
          <Text style={styles.selectText}>{selectText}</Text>
          <Text style={styles.sizeText}>{sizeText}</Text>
        </View>
      </RolePressable>
    );
  }

  const name = nameOf(asset);
  const image = isImageType(name);
  const pdf = !image && isPdfType(name);
  const removeLabel = translate('components:fileUpload.removeConfirmation.title');
  const source = image ? previewSource(asset) : undefined;
  return (
    <View testID={testID} style={[boxStyle, styles.chosenBox]}>
      <View style={styles.square}>
        {image ? (
          source ? (
            <Image testID={`${testID}.preview`} source={source} style={styles.preview} accessible={false} />
          ) : null
        ) : (
          <IconGlyph
            testID={`${testID}.fileIcon`}
            family="FontAwesome"
            name={pdf ? AttachmentIconName.pdf : 'file-word-o'}
            size={FILE_ICON_SIZE}
            color={pdf ? colors.font.error : colors.font.secondary}
          />
        )}
      </View>
      <Text testID={`${testID}.name`} numberOfLines={2} style={styles.chosenText}>
        {image ? translate('components:fileUpload.fileSelected') : (name ?? '')}
      </Text>
      <RolePressable
        testID={`${testID}.remove`}
        accessibilityRole="button"
        accessibilityLabel={removeLabel}
        hitSlop={HIT_SLOP}
        onPress={handleRemove}
        style={styles.trash}
      >
        <IconGlyph family="FontAwesome" name="trash-o" size={TRASH_ICON_SIZE} color={colors.font.error} />
      </RolePressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    borderWidth: 1,
    borderColor: colors.input.border,
    borderRadius: BORDER_RADIUS,
    backgroundColor: colors.background.white,
    padding: GAP,
  },
  boxError: { borderColor: colors.input.error, borderWidth: 2 },
  selectBox: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: GAP },
  selectText: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.large,
  },
  sizeText: { color: colors.font.third, fontSize: textStyles.text.small, marginTop: 2 },
  chosenBox: { flexDirection: 'row', alignItems: 'center' },
  square: {
    width: PREVIEW_SIZE,
    height: PREVIEW_SIZE,
    borderRadius: BORDER_RADIUS / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background.container,
  },
  preview: { width: PREVIEW_SIZE, height: PREVIEW_SIZE },
  chosenText: {
    flex: 1,
    marginHorizontal: GAP,
    color: colors.font.primary,
    fontSize: textStyles.text.normal,
  },
  trash: { padding: 4 },
});
