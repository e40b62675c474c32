import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '../text/Text';
import { useTheme } from '../theme/ThemeContext';
import type { IPartnerTheme } from '../theme/ThemeTypes';

export interface LoaderMiniCardProps {
  /** The line beside the spinner. */
  text: string;
  /** The card casts a shadow. */
  showShadow?: boolean;
  /** The card has no border. */
  fullWidthDesign?: boolean;
}

function createStyles(
  theme: IPartnerTheme,
  { showShadow, fullWidthDesign }: Required<Omit<LoaderMiniCardProps, 'text'>>,
) {
  const { colors } = theme;
  return StyleSheet.create({
    card: {
      alignSelf: 'center',
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 5,
      padding: 10,
      backgroundColor: colors.background.primary,
      ...(fullWidthDesign ? null : { borderWidth: 1, borderColor: colors.card.border }),
      ...(showShadow
        ? {
            shadowColor: colors.card.shadow,
            shadowOpacity: 0.2,
            shadowRadius: 3,
            shadowOffset: { width: 0, height: 0 },
            elevation: 2,
          }
        : null),
    },
    spinner: {
      marginRight: 10,
    },
    text: {
      top: 2,
    },
  });
}

/** An inline loading card: a small spinner beside a text, in place of content still loading. */
export function LoaderMiniCard({
  text,
  showShadow = false,
  fullWidthDesign = false,
}: LoaderMiniCardProps): React.JSX.Element {
  const theme = useTheme();
  const styles = createStyles(theme, { showShadow, fullWidthDesign });
  return (
    <View testID="loader-mini-card" style={styles.card}>
      <ActivityIndicator
        testID="activity-indicator"
        // The spinner is named by the text beside it.
        accessibilityLabel={text || undefined}
        size="small"
        color={theme.colors.uiElements.loader.indicator}
        style={styles.spinner}
      />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}
