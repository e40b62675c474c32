/*
 * Draws the centred title of a bottom sheet by turning the current theme into a text style and
 * handing it to the kit's `Text`. It keeps no state of its own, so the theme and `title` decide
 * what is shown.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../text/Text';
import { useTheme } from '../theme/ThemeContext';
import type { IPartnerTheme } from '../theme/ThemeTypes';

export interface IModalTitle {
  /**
   * Without a title the text element is still rendered, with nothing in it.
   */
  title?: string;
}

function createStyles(theme: IPartnerTheme) {
  const { colors, spacing, textStyles } = theme;
  return StyleSheet.create({
    title: {
      textAlign: 'center',
      fontWeight: textStyles.font.bold,
      lineHeight: 24,
      fontSize: textStyles.text.normalPlus,
      color: colors.font.primary,
      fontFamily: textStyles.font.family.primaryFont,
      paddingVertical: spacing.viewPadding,
    },
  });
}

/** The title line of a bottom sheet. */
export function ModalTitle({ title }: IModalTitle): React.JSX.Element {
  const styles = createStyles(useTheme());
  return (
    <Text testID="bottom-modal-title" style={styles.title}>
      {title}
    </Text>
  );
}
