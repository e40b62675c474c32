import React from 'react';
import { Dimensions, Image, StyleSheet, View } from 'react-native';

import { files } from 'app-core/platform/files';
import { shareSheet } from 'app-core/platform/shareSheet';
import { ModalBottomService, RolePressable, Text } from 'ui-kit';

import { PdfViewerWrapper } from '../../../components/PdfViewerWrapper';
import { SentryService } from '../../../services/errors/SentryService';
import { isImageType, isPdfType } from '../../../services/files/fileTypes';
import { colors, textStyles } from '../../../theme';

/** The size of the last previewed image (480 high, 360 wide before the first). */
const lastImageSize = { width: 360, height: 480 };

export interface OpenDocumentOptions {
  /** The attachment's own name (the local copy's address may not show it). */
  fileName: string;
  texts: { close: string; share: string };
  modalBottomService?: Pick<ModalBottomService, 'setData' | 'openModal' | 'closeModal'>;
  sentryService?: Pick<SentryService, 'exception'>;
}

const MEDIA_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  bmp: 'image/bmp',
  tiff: 'image/tiff',
};

function mediaTypeOf(fileName: string): string {
  return MEDIA_TYPES[fileName.split('.').pop()?.toLowerCase() ?? ''] ?? 'application/octet-stream';
}

/** Opens the share sheet with the file; a failure is reported. */
export async function shareFileAsync(
  filePath: string,
  fileName: string,
  sentryService: Pick<SentryService, 'exception'> = SentryService.getInstance(),
): Promise<void> {
  try {
    await shareSheet.shareFileAsync({ uri: filePath, mimeType: mediaTypeOf(fileName), title: fileName });
  } catch (failure) {
    void sentryService.exception(failure);
  }
}

/** Asks for the image's size; the answer serves the next opening (an unreadable image changes nothing). */
export function measureImage(
  filePath: string,
  onSize?: (size: { width: number; height: number }) => void,
): void {
  const take = (width: number, height: number) => {
    if (width > 0 && height > 0) {
      lastImageSize.width = width;
      lastImageSize.height = height;
      onSize?.({ width, height });
    }
  };
  try {
    void Promise.resolve(Image.getSize(filePath, take, () => undefined)).catch(() => undefined);
  } catch {
    // The platform could not measure it: the last size stays.
  }
}

/**
 * Opens a downloaded attachment: an image or a PDF in the bottom sheet with "Close" and "Share",
 * any other file in the share sheet. Without a local copy nothing happens.
 */
export async function openDocumentAsync(
  filePath: string | undefined,
  {
    fileName,
    texts,
    modalBottomService = ModalBottomService.getInstance(),
    sentryService = SentryService.getInstance(),
  }: OpenDocumentOptions,
): Promise<void> {
  if (!filePath) return;
  const image = isImageType(fileName);
  if (!image && !isPdfType(fileName)) {
    await shareFileAsync(filePath, fileName, sentryService);
    return;
  }
  const window = Dimensions.get('window');
  const header = (
    <View style={styles.header}>
      <RolePressable
        testID="alerts.messages.preview.close"
        accessibilityRole="button"
        style={styles.headerButton}
        onPress={() => modalBottomService.closeModal()}
      >
        <Text style={styles.headerText}>{texts.close}</Text>
      </RolePressable>
      <RolePressable
        testID="alerts.messages.preview.share"
        accessibilityRole="button"
        style={styles.headerButton}
        onPress={() => void shareFileAsync(filePath, fileName, sentryService)}
      >
        <Text style={styles.headerText}>{texts.share}</Text>
      </RolePressable>
    </View>
  );
  let section: React.ReactNode;
  if (image) {
    const width = window.width - 20;
    const height = (width * lastImageSize.height) / lastImageSize.width;
    measureImage(filePath);
    section = (
      <View
        testID="alerts.messages.preview.image"
        style={[styles.imageBox, { width, height }]}
        focusable
        role="document"
        accessibilityLabel={fileName}
      >
        <Image
          source={{ uri: filePath }}
          style={styles.fill}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </View>
    );
  } else {
    let uri = filePath;
    try {
      // The viewer reads the document from a data address on every platform.
      uri = `data:application/pdf;base64,${await files.readAsBase64Async(filePath)}`;
    } catch (failure) {
      void sentryService.exception(failure);
    }
    section = (
      <View
        testID="alerts.messages.preview.pdf"
        style={{ height: window.height }}
        focusable
        role="document"
        accessibilityLabel={fileName}
      >
        <PdfViewerWrapper pdf={{ uri }} />
      </View>
    );
  }
  modalBottomService.setData({
    backdropCallback: null,
    header,
    sections: [section],
    accessibilityLabel: fileName,
  });
  modalBottomService.openModal();
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headerButton: { paddingVertical: 10, paddingHorizontal: 12, minHeight: 44, justifyContent: 'center' },
  headerText: { color: colors.font.secondary, fontWeight: 'bold', fontSize: textStyles.text.large },
  fill: { width: '100%', height: '100%' },
  imageBox: { alignSelf: 'center' },
});
