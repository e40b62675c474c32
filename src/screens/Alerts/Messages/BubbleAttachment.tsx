/*
 * Draws one attachment tile: a row that starts the download when pressed and, below it, a spinner
 * or a preview. The hook owns the download state, so a press returns nothing here; its outcome
 * arrives as a new attachmentSource or isFetchingAttachment on a later render. Pressing the
 * preview hands the local path to the parent, which decides how to open it.
 */
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { IconGlyph } from 'app-core/platform/iconFont';
import { PdfDocumentView } from 'app-core/platform/pdfRenderer';
import { RolePressable, Text } from 'ui-kit';

import { getFileExtension, isImageType, isPdfType } from '../../../services/files/fileTypes';
import type { MessageAttachment, OutgoingAttachment } from '../../../services/messages/MessageTypes';
import { colors, textStyles } from '../../../theme';
import { formatFileSize } from '../../../services/messages/attachmentFiles';
import { useBubbleAttachment, type BubbleAttachmentInputs } from './useBubbleAttachment';

export interface BubbleAttachmentProps {
  index: number;
  item: MessageAttachment | OutgoingAttachment;
  /** Told the local copy's address when its preview is pressed. */
  onPress: (filePath: string | undefined) => void;
  tempBase64?: string;
  dependencies?: Pick<BubbleAttachmentInputs, 'service' | 'sentryService'>;
}

/**
 * Spinner and preview share this height, so the tile does not jump when loading ends.
 */
const PREVIEW_HEIGHT = 250;

/**
 * Gives the id that the hook and the test ids are keyed by. An item without a string attachmentId
 * falls back to its position, so the third one (index 2) becomes "outgoing2"; its id therefore
 * changes if the list is reordered.
 */
function attachmentIdOf(item: MessageAttachment | OutgoingAttachment, index: number): string {
  return 'attachmentId' in item && typeof item.attachmentId === 'string'
    ? item.attachmentId
    : `outgoing${index}`;
}

/** One attachment of a bubble: its icon, name, size and type, and, once on the device, its preview. */
export function BubbleAttachment({
  index,
  item,
  onPress,
  tempBase64,
  dependencies,
}: BubbleAttachmentProps): React.JSX.Element {
  const attachmentId = attachmentIdOf(item, index);
  // Spreading dependencies when it is undefined adds no keys, so the hook then sees neither
  // service nor sentryService.
  const { attachmentSource, isFetchingAttachment, downloadAndSaveAttachmentAsync, getIconForFileType } =
    useBubbleAttachment({ attachmentId, fileName: item.fileName, tempBase64, ...dependencies });
  // Used twice: at size 28 in the row with its own colour, and at size 120 in grey as the preview
  // of a file that is neither an image nor a PDF.
  const icon = getIconForFileType(item.fileName);
  // The size is known only once there is a source. The trailing space belongs to it, so that
  // before then the line holds the extension alone, without a leading gap; a name with no
  // extension adds nothing.
  const size = attachmentSource ? `${formatFileSize(attachmentSource.fileInfo.size)} ` : '';
  const testID = `alerts.messages.attachment.${attachmentId}`;
  // Fetching is tested first, so a running download shows the spinner even when a source already
  // exists. With neither, the tile is just the row.
  return (
    <View style={styles.tile}>
      <RolePressable
        testID={testID}
        accessibilityRole="button"
        onPress={() => void downloadAndSaveAttachmentAsync()}
        style={styles.row}
      >
        <IconGlyph family="FontAwesome" name={icon.name} size={28} color={icon.color} />
        <View style={styles.details}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
            {item.fileName}
          </Text>
          <Text style={styles.meta}>{`${size}${getFileExtension(item.fileName) ?? ''}`}</Text>
        </View>
      </RolePressable>
      {isFetchingAttachment ? (
        <View testID={`${testID}.loading`} style={styles.preview}>
          <ActivityIndicator size="small" color={colors.font.primary} />
        </View>
      ) : attachmentSource ? (
        <RolePressable
          testID={`${testID}.preview`}
          accessibilityRole="button"
          accessibilityLabel={item.fileName}
          style={styles.preview}
          onPress={() => onPress(attachmentSource.filePath)}
        >
          {isImageType(item.fileName) ? (
            <Image
              source={{ uri: attachmentSource.filePath }}
              style={styles.image}
              resizeMode="cover"
              accessibilityIgnoresInvertColors
            />
          ) : isPdfType(item.fileName) ? (
            <PdfDocumentView
              testID={`${testID}.firstPage`}
              source={{ uri: attachmentSource.filePath }}
              fitPolicy={0}
              singlePage
              style={styles.image}
            />
          ) : (
            <IconGlyph family="FontAwesome" name={icon.name} size={120} color={colors.font.greyInfo} />
          )}
        </RolePressable>
      ) : null}
    </View>
  );
}

/**
 * The image style fills its parent by percentage and so relies on the fixed height of the preview;
 * overflow hidden clips the picture to the tile's rounded corners.
 */
const styles = StyleSheet.create({
  tile: { marginTop: 6, backgroundColor: colors.background.white, borderRadius: 6, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 8, minHeight: 44 },
  details: { flex: 1 },
  name: { color: colors.font.primary, fontSize: textStyles.text.normal, fontWeight: 'bold' },
  meta: { color: colors.font.primary, fontSize: textStyles.text.smallest },
  preview: { height: PREVIEW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
});
