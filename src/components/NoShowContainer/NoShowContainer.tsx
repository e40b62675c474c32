import { IconGlyph } from 'app-core/platform/iconFont';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from 'ui-kit';

import { useTranslations } from '../../hooks/useTranslations';
import { colors, spacing, textStyles } from '../../theme';

export interface NoShowContainerProps {
  /** The shift was reported as a no-show. */
  noShow: boolean;
  children: React.ReactNode;
}

const NO_SHOW_WARNING = 'screens:rateHoursCard.noShowWarning';
/** The opacity of a no-show shift's card. */
const NO_SHOW_OPACITY = 0.5;

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.bottomPadding,
    marginBottom: spacing.bottomPadding,
    borderRadius: 5,
    backgroundColor: colors.uiElements.icon.warning,
  },
  icon: { marginRight: spacing.bottomPadding },
  text: {
    flex: 1,
    color: colors.font.primary,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.normal,
  },
  blocked: { opacity: NO_SHOW_OPACITY },
});

/**
 * Wraps a shift card: for a no-show shift a warning above it, and the card half transparent and
 * closed to touches.
 */
export function NoShowContainer({ noShow, children }: NoShowContainerProps): React.JSX.Element {
  const translate = useTranslations();
  if (!noShow) return <>{children}</>;
  return (
    <View testID="noShow.container">
      <View testID="noShow.banner" style={styles.banner} accessibilityRole="alert">
        <IconGlyph
          family="MaterialCommunityIcons"
          name="alert-circle"
          size={textStyles.text.extraLarge}
          color={colors.font.primary}
          style={styles.icon}
        />
        <Text style={styles.text}>{translate(NO_SHOW_WARNING)}</Text>
      </View>
      <View testID="noShow.content" pointerEvents="none" style={styles.blocked}>
        {children}
      </View>
    </View>
  );
}
