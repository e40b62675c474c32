/*
 * Draws a themed bar with the given message. It does not watch the network itself: whoever renders
 * it decides when it appears, and without a message the bar is still drawn with an empty line.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../text/Text';
import { useTheme } from '../theme/ThemeContext';
import type { IPartnerTheme } from '../theme/ThemeTypes';

export interface INoConnectionBar {
  message?: string;
  /** The lighter style: alternate colour, main font, large size. */
  titleCaseStyling?: boolean;
}

/**
 * The flag switches colour, font and size together, while the margin of 8 is the same in both
 * styles. The default, false, gives the primary colour in the bold font at the extra large size.
 */
function createStyles(theme: IPartnerTheme, titleCaseStyling: boolean) {
  const { colors, textStyles } = theme;
  return StyleSheet.create({
    bar: {
      width: '100%',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.noConnectionBar.backgroundColor,
    },
    message: titleCaseStyling
      ? {
          marginVertical: 8,
          color: colors.font.alt,
          fontFamily: textStyles.font.family.mainFont,
          fontSize: textStyles.text.large,
        }
      : {
          marginVertical: 8,
          color: colors.font.primary,
          fontFamily: textStyles.font.family.boldFont,
          fontSize: textStyles.text.extraLarge,
        },
  });
}

/** A full-width bar with one line telling that the connection is lost. */
export function NoConnectionBar({ message, titleCaseStyling = false }: INoConnectionBar): React.JSX.Element {
  const styles = createStyles(useTheme(), titleCaseStyling);
  return (
    <View style={styles.bar} testID="noConnectionBar">
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}
