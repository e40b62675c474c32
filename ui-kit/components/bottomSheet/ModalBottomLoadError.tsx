import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MainButton } from '../buttons/MainButton';
import { useModalHold } from '../modal/useModalHold';
import { useSafeInsets } from '../modal/useSafeInsets';
import { Text } from '../text/Text';
import { useTheme } from '../theme/ThemeContext';
import type { IPartnerTheme } from '../theme/ThemeTypes';

/** The translated texts of the sheet that could not be loaded. */
export interface IModalBottomLoadErrorTexts {
  title: string;
  description: string;
  retry: string;
}

export interface IModalBottomLoadError {
  texts?: IModalBottomLoadErrorTexts;
  onRetry: () => void;
  /** A tap beside the panel: the sheet is dismissed as by its backdrop. */
  onDismiss: () => void;
}

function createStyles(theme: IPartnerTheme, bottomInset: number) {
  const { colors, spacing, textStyles } = theme;
  return StyleSheet.create({
    backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.background.overlayModal },
    panel: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      gap: spacing.mainPadding,
      padding: spacing.mainPadding,
      paddingBottom: spacing.mainPadding + bottomInset,
      borderTopLeftRadius: 15,
      borderTopRightRadius: 15,
      backgroundColor: colors.background.white,
    },
    title: {
      textAlign: 'center',
      fontWeight: textStyles.font.bold,
      fontSize: textStyles.text.normalPlus,
      color: colors.font.primary,
    },
    description: { textAlign: 'center', color: colors.font.primary },
  });
}

/**
 * What a shown bottom sheet draws when its code could not be loaded (a dropped connection): a panel
 * at the lower edge with the connection error and a retry, over the sheet's dimmed backdrop.
 */
export function ModalBottomLoadError({
  texts,
  onRetry,
  onDismiss,
}: IModalBottomLoadError): React.JSX.Element {
  const holdRef = useModalHold(true, onDismiss);
  const styles = createStyles(useTheme(), useSafeInsets().bottom);
  return (
    <View
      ref={holdRef}
      testID="bottom-modal.loadError"
      role="dialog"
      aria-modal
      aria-label={texts?.title || undefined}
      pointerEvents="box-none"
      style={StyleSheet.absoluteFill}
    >
      <Pressable
        accessible={false}
        // The web's pressable takes its keyboard stop from tabIndex alone: the backdrop is none.
        tabIndex={-1}
        style={styles.backdrop}
        onPress={onDismiss}
        testID="bottom-modal.loadErrorBackdrop"
      />
      <View style={styles.panel} accessibilityRole="alert">
        <Text style={styles.title} accessibilityRole="header">
          {texts?.title}
        </Text>
        <Text style={styles.description}>{texts?.description}</Text>
        <MainButton title={texts?.retry} action={onRetry} testID="bottom-modal.retry" />
      </View>
    </View>
  );
}
