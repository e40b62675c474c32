import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../text/Text';
import { useTheme } from '../theme/ThemeContext';

export interface FieldErrorTextProps {
  /** The words of the error; nothing is drawn without them. */
  text?: string;
  /** The id the field's control names as its description. */
  id?: string;
  /** Space below the words (the gap to the next field). */
  marginBottom?: number;
  /**
   * Drawn under a control that keeps the page padding below its frame (the words stay outside a
   * pressable field, whose name they would otherwise join): they move up into that padding.
   */
  underPaddedFrame?: boolean;
}

/** The words of a field's error under it, in the error colour, announced when they appear. */
export function FieldErrorText({
  text,
  id,
  marginBottom = 0,
  underPaddedFrame = false,
}: FieldErrorTextProps): React.JSX.Element | null {
  const { colors, spacing, textStyles } = useTheme();
  if (!text) return null;
  const style = StyleSheet.flatten({
    marginTop: underPaddedFrame ? 4 - spacing.viewPadding : 4,
    marginBottom: underPaddedFrame ? spacing.viewPadding : marginBottom,
    color: colors.font.error,
    fontSize: textStyles.text.medium,
    fontFamily: textStyles.font.family.mainFont,
  });
  return (
    <Text
      testID="input-item-error"
      nativeID={id}
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={style}
    >
      {text}
    </Text>
  );
}
