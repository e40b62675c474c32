import React from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { IconGlyph } from 'app-core/platform/iconFont';
import { ModalBottomService, ModalOption, RolePressable } from 'ui-kit';

import { useTranslations } from '../../hooks/useTranslations';
import { DocumentSourceTypes } from '../../services/onboarding/WorkerOnboardingEnums';
import { colors } from '../../theme';
import type { AttachmentSelection } from './attachmentTypes';
import { useFileUpload, type FileUploadDependencies } from './useFileUpload';

export interface MessageAttachmentUploadProps {
  /** True while the composer holds the most files a message may carry. */
  disabled: boolean;
  onSelection(selection: AttachmentSelection): void;
  /** Replacements of the pickers and services (tests). */
  dependencies?: Partial<FileUploadDependencies>;
  testID?: string;
}

const ICON_SIZE = 24;
const HIT_SLOP = 8;
const PADDING = 8;

/** The rows of the sheet, in order: label key, Material Community glyph and source. */
const SOURCES = [
  { key: 'components:messageComposer.camera', icon: 'camera', source: DocumentSourceTypes.Photo },
  { key: 'components:messageComposer.library', icon: 'folder-image', source: DocumentSourceTypes.Library },
  {
    key: 'components:messageComposer.document',
    icon: 'file-document-outline',
    source: DocumentSourceTypes.Document,
  },
] as const;

/**
 * The composer's paper clip: a tap asks for the camera and library permissions still refused and
 * opens a bottom sheet with "Camera", "Library" and "Document"; a picked file is handed over.
 */
export function MessageAttachmentUpload({
  disabled,
  onSelection,
  dependencies,
  testID = 'messageComposer.attach',
}: MessageAttachmentUploadProps): React.JSX.Element {
  const translate = useTranslations();
  const { handlePressAsync, selectFileAsync } = useFileUpload(dependencies);
  const sheet = dependencies?.bottomSheet ?? ModalBottomService.getInstance();
  const label = translate('components:messageComposer.attachButton');

  const pickAsync = async (source: string) => {
    const asset = await selectFileAsync(source);
    if (asset) onSelection({ asset, uploaded: true });
  };

  const onPress = async () => {
    Keyboard.dismiss();
    // The sheet is filled before it opens: the host keeps the visibility it last drew.
    sheet.setData({
      backdropCallback: null,
      accessibilityLabel: label,
      sections: [
        <View key="sources" testID={`${testID}.sources`}>
          {SOURCES.map(({ key, icon, source }) => (
            <ModalOption
              key={source}
              title={translate(key)}
              icon={{ name: icon, action: () => void pickAsync(source) }}
            />
          ))}
        </View>,
      ],
    });
    await handlePressAsync();
  };

  return (
    <RolePressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      style={styles.button}
      onPress={() => void onPress()}
    >
      <IconGlyph
        family="FontAwesome"
        name="paperclip"
        size={ICON_SIZE}
        color={disabled ? colors.background.disabled : colors.font.secondary}
      />
    </RolePressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: PADDING, justifyContent: 'center', alignItems: 'center' },
});
