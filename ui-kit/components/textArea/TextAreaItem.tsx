import React, { useState } from 'react';
import {
  Dimensions,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { useKitLabels } from '../labels/kitLabels';
import { Text } from '../text/Text';
import { useTheme } from '../theme/ThemeContext';
import type { IPartnerTheme } from '../theme/ThemeTypes';

const MIN_HEIGHT = 52;
const LEAST_MAX_HEIGHT = 120;
const TEXT_PADDING_VERTICAL = 8;

/** The default bounds of a text area's height on a window `windowHeight` points high. */
export function textAreaSizingFor(windowHeight: number): { minHeight: number; maxHeight: number } {
  return { minHeight: MIN_HEIGHT, maxHeight: Math.max(Math.floor(windowHeight / 3), LEAST_MAX_HEIGHT) };
}

/** The default bounds of a text area's height, from the window height when the kit was loaded. */
export const textAreaSizing = textAreaSizingFor(Dimensions.get('window').height);

export interface TextAreaItemProps {
  /** Receives the whole new text on each change. */
  onChangeText: (change: { text: string }) => void;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  minHeight?: number;
  maxHeight?: number;
}

function createStyles(theme: IPartnerTheme) {
  const { colors, spacing, textStyles } = theme;
  return StyleSheet.create({
    title: {
      textAlign: 'center',
      color: colors.font.primary,
      fontFamily: textStyles.font.family.boldFont,
      fontSize: textStyles.text.large,
      marginBottom: 10,
    },
    box: {
      width: '100%',
      marginBottom: spacing.viewPadding,
      borderStyle: 'solid',
      borderWidth: 1,
      borderColor: colors.input.border,
      borderRadius: 5,
      color: colors.feedback.textAreaText,
      fontSize: textStyles.text.normalPlus,
      paddingLeft: 10,
      paddingTop: TEXT_PADDING_VERTICAL,
      paddingBottom: TEXT_PADDING_VERTICAL,
      textAlignVertical: 'top',
    },
  });
}

/**
 * The kit's multi-line text box with an optional title. It keeps the typed text itself and
 * reports every change; it starts at `minHeight`, grows with its text up to `maxHeight` and
 * scrolls beyond that.
 */
export function TextAreaItem({
  onChangeText,
  title,
  titleStyle,
  placeholder,
  keyboardType = 'default',
  minHeight = textAreaSizing.minHeight,
  maxHeight = textAreaSizing.maxHeight,
}: TextAreaItemProps): React.JSX.Element {
  const theme = useTheme();
  const labels = useKitLabels();
  const styles = createStyles(theme);
  const [text, setText] = useState('');
  const [contentHeight, setContentHeight] = useState(0);
  // The content size the field reports includes its inner spacing.
  const height = Math.min(Math.max(contentHeight, minHeight), maxHeight);

  return (
    <View>
      {title ? <Text style={[styles.title, titleStyle]}>{title}</Text> : null}
      <TextInput
        testID="test-txt-area"
        accessibilityLabel={title || placeholder || labels.textArea}
        value={text}
        onChangeText={(next) => {
          setText(next);
          onChangeText({ text: next });
        }}
        onContentSizeChange={(event) => setContentHeight(event.nativeEvent.contentSize.height)}
        placeholder={placeholder}
        placeholderTextColor={theme.colors.input.placeholder}
        keyboardType={keyboardType}
        editable
        multiline
        scrollEnabled={height >= maxHeight}
        style={[styles.box, { height }]}
      />
    </View>
  );
}
