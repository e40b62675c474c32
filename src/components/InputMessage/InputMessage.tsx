/*
 * Draws a message composer whose text belongs to the caller and whose picked files live in
 * `useInputMessage`. A pick enters through `MessageAttachmentUpload` and `addAttachment`, shows up
 * as a `Preview` tile, and leaves when that tile is pressed or the list is cleared. Both submit
 * callbacks hand the caller the current assets together with `clearAttachment`. The composer does
 * not empty itself after a send, so the caller has to reset the text and call that function once
 * the files are no longer needed.
 */
import React from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { IconGlyph } from 'app-core/platform/iconFont';
import { RolePressable, Text } from 'ui-kit';
import { KitIcon } from 'ui-kit/components/icons';

import { useTranslations } from '../../hooks/useTranslations';
import { isImageObject, isImageType, isPdfType } from '../../services/files/fileTypes';
import { AttachmentIconName } from '../../services/messages/MessageTypes';
import { colors, textStyles } from '../../theme';
import { MessageAttachmentUpload } from '../MessageAttachmentUpload/MessageAttachmentUpload';
import type { MessageAsset } from '../MessageAttachmentUpload/attachmentTypes';
import type { FileUploadDependencies } from '../MessageAttachmentUpload/useFileUpload';
import { useInputMessage, type InputMessageOptions } from './useInputMessage';

export interface InputMessageProps {
  value: string;
  placeholder: string;
  onChangeText(text: string): void;
  /** True while the text is empty. */
  disableSubmitButton: boolean;
  /** True while a send is under way. */
  isLoading: boolean;
  /**
   * Called from the send button, which is disabled with neither text nor file and replaced by a
   * spinner during a send. `assets` is in the order picked and may be empty when only text is
   * sent. The files stay in the strip until `clearAttachment` is called, so a caller can keep them
   * after a failed send.
   */
  onSubmitButtonPressed(assets: MessageAsset[], clearAttachment: () => void): void;
  /**
   * Called when the text input reports a submit, with the same arguments as the button callback.
   */
  onSubmitEditing(assets: MessageAsset[], clearAttachment: () => void): void;
  /** Replacements of the pickers and services (tests). */
  pickerDependencies?: Partial<FileUploadDependencies>;
  /**
   * Source of the attachment limit. When omitted, the hook's default parameter applies and reads
   * the shared `ConfigurationValuesService` instance.
   */
  settings?: InputMessageOptions['settings'];
  testID?: string;
}

const PREVIEW_SIZE = 60;
const ICON_SIZE = 28;
const SEND_ICON_SIZE = 24;
const CLOSE_SIZE = 16;
const GAP = 8;
/**
 * The translated text is expected to hold the literal `{{name}}`, which the composer replaces
 * itself for each tile, so a translation without it gives every tile the same label.
 */
const REMOVE_KEY = 'components:messageComposer.removeAttachment';

/** The name a preview is judged and labelled by: an image's `fileName`, a document's `name`. */
function nameOf(asset: MessageAsset): string {
  // `isImageObject` narrows the union, because the two kinds of asset keep their name in different
  // fields.
  return isImageObject(asset) ? asset.fileName : asset.name;
}

/**
 * One tile of the strip. The whole tile is the remove button and the close icon is only drawn on
 * its corner, so `label` has to describe the removal. The thumbnail is hidden from accessibility
 * to leave the tile as the single element announced.
 */
function Preview({
  asset,
  label,
  onPress,
  testID,
}: {
  asset: MessageAsset;
  label: string;
  onPress(): void;
  testID: string;
}): React.JSX.Element {
  const name = nameOf(asset);
  // The kind is judged by name alone: an image name gives a thumbnail, a PDF name the PDF icon in
  // the error colour, and anything else the general file icon in grey.
  const pdf = isPdfType(name);
  return (
    <RolePressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.preview}
    >
      {isImageType(name) ? (
        <Image
          testID={`${testID}.image`}
          source={{ uri: asset.uri }}
          style={styles.thumbnail}
          accessible={false}
        />
      ) : (
        <View style={styles.file}>
          <IconGlyph
            testID={`${testID}.icon`}
            family="FontAwesome"
            name={pdf ? AttachmentIconName.pdf : AttachmentIconName.file}
            size={ICON_SIZE}
            color={pdf ? colors.font.error : colors.font.greyInfo}
          />
          <Text numberOfLines={2} style={styles.fileName}>
            {name}
          </Text>
        </View>
      )}
      <View style={styles.close}>
        <KitIcon name="closecircle" size={CLOSE_SIZE} color={colors.font.greyInfo} />
      </View>
    </RolePressable>
  );
}

/**
 * The message composer: a multi-line input with the strip of picked files, the paper clip and the
 * send button (a spinner while sending). It holds the picked files; the text is the caller's.
 */
export function InputMessage({
  value,
  placeholder,
  onChangeText,
  disableSubmitButton,
  isLoading,
  onSubmitButtonPressed,
  onSubmitEditing,
  pickerDependencies,
  settings,
  testID = 'messageComposer',
}: InputMessageProps): React.JSX.Element {
  const translate = useTranslations();
  // The limit is the setting if it is a positive integer, otherwise 5: a setting of 3 gives 3,
  // while 0, 2.5 or '3' give 5. `isButtonDisabled` joins text, files and sending: with empty text
  // and one file it is false, and it turns true as soon as `isLoading` does.
  const { attachments, maxAttachments, addAttachment, removeAttachment, clearAttachment, isButtonDisabled } =
    useInputMessage({ isLoading, disableSubmitButton, settings });
  // Unwraps the selections to the bare assets the callbacks expect. It is rebuilt on each render,
  // so a submit passes the list that the strip currently shows.
  const assets = attachments.map(({ asset }) => asset);
  const sendLabel = translate('components:messageComposer.sendButton');

  // Tiles are removed by position, so the strip must be mapped from `attachments` unsorted and
  // unfiltered, or a press would drop another file. The index in the key keeps two files of the
  // same name apart. With a limit of 5 the paper clip is disabled from the fifth file on, and
  // `addAttachment` ignores a pick beyond that too. During a send only the button gives way to the
  // spinner; the input and the tiles keep working.
  return (
    <View testID={testID} style={styles.row}>
      <View style={styles.box}>
        <TextInput
          testID={`${testID}.input`}
          accessibilityLabel={placeholder}
          multiline
          keyboardType="default"
          placeholder={placeholder}
          placeholderTextColor={colors.font.greyInfo}
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={() => onSubmitEditing(assets, clearAttachment)}
          style={styles.input}
        />
        {attachments.length > 0 && (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            testID={`${testID}.previews`}
            accessibilityLabel={translate('components:messageComposer.attachments')}
            contentContainerStyle={styles.previews}
          >
            {attachments.map(({ asset }, index) => (
              <Preview
                key={`${index}-${nameOf(asset)}`}
                asset={asset}
                label={translate(REMOVE_KEY).replace('{{name}}', nameOf(asset))}
                testID={`${testID}.preview.${index}`}
                onPress={() => removeAttachment(index)}
              />
            ))}
          </ScrollView>
        )}
      </View>
      <MessageAttachmentUpload
        disabled={attachments.length >= maxAttachments}
        onSelection={addAttachment}
        dependencies={pickerDependencies}
        testID={`${testID}.attach`}
      />
      {isLoading ? (
        <ActivityIndicator
          testID={`${testID}.sending`}
          accessibilityRole="progressbar"
          accessibilityLabel={translate('components:messageComposer.sending')}
          size="small"
          color={colors.font.secondary}
          style={styles.send}
        />
      ) : (
        <RolePressable
          testID={`${testID}.send`}
          accessibilityRole="button"
          accessibilityLabel={sendLabel}
          accessibilityState={{ disabled: isButtonDisabled }}
          aria-disabled={isButtonDisabled}
          disabled={isButtonDisabled}
          style={styles.send}
          onPress={() => onSubmitButtonPressed(assets, clearAttachment)}
        >
          <IconGlyph
            family="MaterialCommunityIcons"
            name="send"
            size={SEND_ICON_SIZE}
            color={isButtonDisabled ? colors.background.disabled : colors.font.secondary}
          />
        </RolePressable>
      )}
    </View>
  );
}

/**
 * A tile is 68 wide (60 + 8) with 4 of padding at the top and right, which lets the absolutely
 * placed close icon overhang the 60-wide picture. The spinner and the send button share `send`, so
 * swapping them does not shift the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    padding: GAP,
    backgroundColor: colors.background.white,
  },
  box: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.font.greyInfo,
    borderRadius: GAP * 2,
    paddingHorizontal: GAP * 1.5,
    paddingVertical: GAP / 2,
  },
  input: {
    fontSize: textStyles.text.normal,
    fontFamily: textStyles.font.family.mainFont,
    color: colors.font.primary,
    minHeight: 36,
    maxHeight: 120,
  },
  previews: { paddingVertical: GAP / 2, gap: GAP },
  preview: { width: PREVIEW_SIZE + GAP, paddingTop: GAP / 2, paddingRight: GAP / 2 },
  thumbnail: { width: PREVIEW_SIZE, height: PREVIEW_SIZE, borderRadius: GAP / 2 },
  file: { width: PREVIEW_SIZE, minHeight: PREVIEW_SIZE, alignItems: 'center', justifyContent: 'center' },
  fileName: { fontSize: textStyles.text.smallest, color: colors.font.primary, textAlign: 'center' },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: colors.background.white,
    borderRadius: CLOSE_SIZE,
  },
  send: { width: 40, height: 40, justifyContent: 'center', alignItems: 'center' },
});
