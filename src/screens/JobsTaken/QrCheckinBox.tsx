/*
 * Draws a pressable card with a QR icon and one instruction text, which also serves as the label
 * for screen readers. It keeps no state of its own: the caller decides through `disabled` whether
 * a press counts and through `onPress` what it does.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { IconGlyph } from 'app-core/platform/iconFont';
import { RolePressable, Text } from 'ui-kit';

import { CardContainer } from '../../components/JobCard/CardContainer';
import { useTranslations } from '../../hooks/useTranslations';
import { colors, spacing, textStyles } from '../../theme';
import { JobsTakenTexts } from './jobsTakenTexts';

export const QR_SCANNER_ROUTE = 'QRScanner';
export const QR_SUCCESS_SCREEN = 'ManageShiftTimes';

export interface QrCheckinBoxProps {
  /** Offline the box is dimmed and ignores presses. */
  disabled: boolean;
  onPress: () => void;
}

/** The entry to the job site QR check-in. */
export function QrCheckinBox({ disabled, onPress }: QrCheckinBoxProps): React.JSX.Element {
  const t = useTranslations();
  // `disabled` is handed on in three ways: it stops the press, it is announced through the
  // accessibility state, and it halves the opacity of the pressable, so that the card and its
  // contents fade together.
  return (
    <RolePressable
      testID="jobsTaken.qrCheckin"
      accessibilityRole="button"
      accessibilityLabel={t(JobsTakenTexts.qrInstructions)}
      accessibilityState={{ disabled }}
      disabled={disabled}
      style={disabled ? styles.disabled : null}
      onPress={onPress}
    >
      <CardContainer viewStyle={styles.card}>
        <IconGlyph family="MaterialCommunityIcons" name="qrcode-scan" size={36} color={colors.font.primary} />
        <Text style={styles.text}>{t(JobsTakenTexts.qrInstructions)}</Text>
      </CardContainer>
    </RolePressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: spacing.mainPadding },
  text: {
    flex: 1,
    marginLeft: spacing.bottomPadding,
    color: colors.font.primary,
    fontSize: textStyles.text.normal,
  },
  disabled: { opacity: 0.5 },
});
