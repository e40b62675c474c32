/*
 * Draws a title line inside a page, or only an empty block when the header already shows the
 * title. The outer View is rendered in both cases, so onLayout keeps reporting to the caller.
 * Styles are built from the current theme on each render.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import { Text } from '../text/Text';
import { useTheme } from '../theme/ThemeContext';
import type { IPartnerTheme } from '../theme/ThemeTypes';

/**
 * clickCallback matters only together with icon, because the touchable is drawn around the icon
 * and the title itself does not react to presses.
 */
export interface PageTitleProps {
  title: string;
  icon?: React.ReactNode;
  clickCallback?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** The title is shown in the page header instead: the block stays empty. */
  showPageTitleInHeader?: boolean;
}

function createStyles(theme: IPartnerTheme) {
  const { colors, spacing, textStyles } = theme;
  // The horizontal spacing is a margin, so the bottom line is inset along with the text;
  // paddingBottom keeps the text clear of that line.
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      borderBottomWidth: 1,
      borderBottomColor: colors.pageTitle.border,
      marginTop: 12,
      marginBottom: spacing.bottomPadding,
      marginHorizontal: spacing.mainPadding,
      paddingBottom: spacing.bottomPadding,
    },
    title: {
      color: colors.font.primary,
      fontFamily: textStyles.font.family.pageTitleFont,
      fontSize: textStyles.text.larger,
    },
  });
}

/** An in-page title line: the title in capitals over a thin line, with an optional icon. */
export function PageTitle({
  title,
  icon,
  clickCallback,
  onLayout,
  showPageTitleInHeader = false,
}: PageTitleProps): React.JSX.Element {
  const styles = createStyles(useTheme());
  return (
    <View testID="page-title" onLayout={onLayout}>
      {showPageTitleInHeader ? null : (
        <View style={styles.row}>
          <Text style={styles.title}>{title.toUpperCase()}</Text>
          {icon ? (
            <TouchableOpacity testID="pressable" onPress={clickCallback}>
              {icon}
            </TouchableOpacity>
          ) : null}
        </View>
      )}
    </View>
  );
}
