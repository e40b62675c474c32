/*
 * Draws the block a screen shows in place of an empty list. The component keeps no state: icon,
 * texts and style come from the caller, while sizes and colours come from the constants here and
 * the theme. The test ids of the inner parts are built from the block's own id, so two blocks on
 * one screen can be told apart by giving each its own `testID`.
 */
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

/**
 * Sets both the glyph size and the square frame around it, so the two stay equal.
 */
const ICON_SIZE = 120;
/**
 * Wider and lower than the 120-point icon frame: it reaches 15 points past each side and leaves 20
 * above and below, before the tilt.
 */
const BACKDROP = { width: 150, height: 80, radius: 30, turn: '20deg' } as const;

/**
 * The centred block of an empty list: a large icon in front of a tinted, tilted shape, a title in
 * the second heading style and a text under it.
 */
export function EmptyView({
  icon,
  title,
  content,
  style,
  testID = 'emptyView',
}: EmptyViewProps): React.JSX.Element {
  // The backdrop comes before the icon because later siblings are painted over earlier ones. The
  // caller's `style` follows the block's own and wins where both set a property.
  return (
    <View testID={testID} style={[styles.view, style]}>
      <View style={styles.picture}>
        <View testID={`${testID}.backdrop`} style={styles.backdrop} />
        <IconGlyph
          family="MaterialCommunityIcons"
          name={icon}
          size={ICON_SIZE}
          color={colors.emptyView.icon}
        />
      </View>
      <Text testID={`${testID}.title`} style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text testID={`${testID}.content`} style={styles.content}>
        {content}
      </Text>
    </View>
  );
}

/**
 * The backdrop is positioned absolutely, so it takes no room in the frame and the icon stays
 * centred over it.
 */
const styles = StyleSheet.create({
  view: { alignItems: 'center', justifyContent: 'center', padding: spacing.mainPadding },
  picture: { alignItems: 'center', justifyContent: 'center', width: ICON_SIZE, height: ICON_SIZE },
  backdrop: {
    position: 'absolute',
    width: BACKDROP.width,
    height: BACKDROP.height,
    borderRadius: BACKDROP.radius,
    backgroundColor: colors.emptyView.backdrop,
    transform: [{ rotate: BACKDROP.turn }],
  },
  title: { ...SharedStyles.h2, textAlign: 'center', marginTop: spacing.cardVerticalPadding },
  content: {
    color: colors.font.primary,
    fontSize: textStyles.text.large,
    textAlign: 'center',
    marginTop: spacing.bottomPadding,
  },
});
