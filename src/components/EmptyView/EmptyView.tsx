import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { IconGlyph } from 'app-core/platform/iconFont';
import { Text } from 'ui-kit';

import { colors, SharedStyles, spacing, textStyles } from '../../theme';

export interface EmptyViewProps {
  /** A glyph name of the Material Community icon font ("calendar-range-outline"). */
  icon: string;
  title: string;
  content: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const ICON_SIZE = 60;

/** The centred block of an empty list: an icon, a title in the second heading style and a text. */
export function EmptyView({
  icon,
  title,
  content,
  style,
  testID = 'emptyView',
}: EmptyViewProps): React.JSX.Element {
  return (
    <View testID={testID} style={[styles.view, style]}>
      <IconGlyph family="MaterialCommunityIcons" name={icon} size={ICON_SIZE} color={colors.font.primary} />
      <Text testID={`${testID}.title`} style={styles.title}>
        {title}
      </Text>
      <Text testID={`${testID}.content`} style={styles.content}>
        {content}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { alignItems: 'center', justifyContent: 'center', padding: spacing.mainPadding },
  title: { ...SharedStyles.h2, textAlign: 'center', marginTop: spacing.cardVerticalPadding },
  content: {
    color: colors.font.primary,
    fontSize: textStyles.text.normal,
    textAlign: 'center',
    marginTop: spacing.bottomPadding,
  },
});
