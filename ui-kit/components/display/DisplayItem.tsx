import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../text/Text';
import { useTheme } from '../theme/ThemeContext';
import type { IPartnerTheme } from '../theme/ThemeTypes';

/** How a display item places its box and value. */
export enum AlignContent {
  left = 0,
  center = 1,
}

export interface DisplayItemProps {
  /** The value shown in the box. */
  value: string;
  /** Optional line above the box. */
  title?: string;
  /** `center` when absent. */
  align?: AlignContent;
}

function createStyles(theme: IPartnerTheme, align: AlignContent) {
  const centered = align === AlignContent.center;
  return StyleSheet.create({
    title: {
      fontFamily: theme.textStyles.font.family.boldFont,
      color: theme.colors.list.textTitle,
      marginBottom: 5,
    },
    box: {
      height: 42,
      paddingTop: 10,
      borderRadius: 5,
      borderWidth: 1,
      borderColor: theme.colors.button.secondaryAltText,
      backgroundColor: theme.colors.background.disabled,
      ...(centered ? { width: 67 } : { width: '100%', paddingLeft: 10 }),
    },
    value: {
      fontFamily: theme.textStyles.font.family.mainFont,
      fontSize: theme.textStyles.text.large,
      textAlign: centered ? 'center' : 'left',
    },
  });
}

/** A read-only field: a value in a box with the look of a disabled input, with an optional title. */
export function DisplayItem({
  value,
  title,
  align = AlignContent.center,
}: DisplayItemProps): React.JSX.Element {
  const styles = createStyles(useTheme(), align);
  return (
    <View>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <View testID="display-item-box" style={styles.box}>
        <Text style={styles.value}>{value}</Text>
      </View>
    </View>
  );
}
