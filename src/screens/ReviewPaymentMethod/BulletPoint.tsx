/*
 * Lays out a title with a detail under it and picks the form of the detail by its type: the string
 * "Paper Check" becomes "• Paper Check", while an element is placed as it is, without bullet or
 * text style.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from 'ui-kit';

import { colors, spacing, textStyles } from '../../theme';

export interface BulletPointProps {
  bulletPointTitle: string;
  /** A text, shown as a bullet; any other content is shown as it comes. */
  bulletPointInfo?: React.ReactNode;
  /**
   * Also names the detail when that is a string: "a.b" gives the detail "a.b.info". Without it
   * neither gets an id.
   */
  testID?: string;
}

/** A bold title with its detail below it. */
export function BulletPoint({
  bulletPointTitle,
  bulletPointInfo,
  testID,
}: BulletPointProps): React.JSX.Element {
  return (
    <View style={styles.bullet} testID={testID}>
      <Text style={styles.title}>{bulletPointTitle}</Text>
      {typeof bulletPointInfo === 'string' ? (
        <Text
          style={styles.info}
          testID={testID ? `${testID}.info` : undefined}
        >{`• ${bulletPointInfo}`}</Text>
      ) : (
        bulletPointInfo
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bullet: { marginBottom: spacing.topPadding },
  title: {
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.large,
    color: colors.font.primary,
    marginBottom: 4,
  },
  info: { fontSize: textStyles.text.normal, color: colors.font.primary, paddingLeft: spacing.bottomPadding },
});
