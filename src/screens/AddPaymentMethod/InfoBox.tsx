/*
 * Draws a bordered row with an icon and a text beside it, entirely from its props and with no
 * state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IconGlyph } from 'app-core/platform/iconFont';
import { Text } from 'ui-kit';

import { colors, spacing, textStyles } from '../../theme';

export interface InfoBoxProps {
  labelText: string;
  /**
   * Has a default, so a caller passes its own id only to tell its box apart, as
   * `DirectDepositForm` does.
   */
  testID?: string;
}

/** A boxed notice with an information icon. */
export function InfoBox({ labelText, testID = 'paymentMethod.infoBox' }: InfoBoxProps): React.JSX.Element {
  return (
    <View style={styles.box} testID={testID}>
      <IconGlyph
        family="AntDesign"
        name="info-circle"
        size={textStyles.icon.large}
        color={colors.infoBox.icon}
      />
      <Text style={styles.label}>{labelText}</Text>
    </View>
  );
}

/**
 * `flex: 1` gives the label the width left beside the icon, so a long text wraps inside the
 * border.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    borderColor: colors.infoBox.border,
    padding: spacing.cardVerticalPadding,
    marginVertical: spacing.bottomPadding,
  },
  label: {
    flex: 1,
    marginLeft: spacing.bottomPadding,
    fontSize: textStyles.text.small,
    color: colors.font.primary,
  },
});
