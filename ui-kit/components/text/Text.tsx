import React from 'react';
import {
  Text as NativeText,
  StyleSheet,
  type StyleProp,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { roleKeyProps } from '../pressable/roleKeyProps';
import { useTheme } from '../theme/ThemeContext';
import type { IPartnerTheme } from '../theme/ThemeTypes';
import { StringUtil } from '../utils/StringUtil';

/** Text never grows past this multiple of its size, whatever the phone's text size setting. */
const MAX_FONT_SIZE_MULTIPLIER = 1.15;
const LINE_HEIGHT_FACTOR = 1.5;
const DEFAULT_LINE_HEIGHT = 21;

export interface TextProps extends NativeTextProps {
  /** Decode HTML character references when the content is a single string. */
  decode?: boolean;
  ref?: React.Ref<NativeText>;
}

/** 1.5 times the caller's font size when the caller gives one style record with a font size; else 21. */
function lineHeightFor(style: StyleProp<TextStyle>): number {
  if (style && typeof style === 'object' && !Array.isArray(style)) {
    const { fontSize } = style as TextStyle;
    if (typeof fontSize === 'number') {
      return fontSize * LINE_HEIGHT_FACTOR;
    }
  }
  return DEFAULT_LINE_HEIGHT;
}

function createStyles(theme: IPartnerTheme, style: StyleProp<TextStyle>) {
  return StyleSheet.create({
    text: {
      color: theme.colors.font.primary,
      fontFamily: theme.textStyles.font.family.mainFont,
      letterSpacing: 0,
      lineHeight: lineHeightFor(style),
    },
  });
}

/** The level a heading has unless it names one: a section's (the screen's title names level 1). */
const SECTION_HEADING_LEVEL = 2;

/** Whether the props make the text a heading that names no level. */
function isHeadingWithoutLevel(props: NativeTextProps): boolean {
  const { role, accessibilityRole } = props;
  const level = (props as { 'aria-level'?: number; accessibilityLevel?: number })['aria-level'];
  return (role === 'heading' || accessibilityRole === 'header') && level === undefined;
}

/**
 * The kit's text: body font and colour, a line height tied to the size and a cap on font scaling.
 * A heading that names no level is a section's (level 2; the browser build draws it as `<h2>`),
 * so that the screen's title stays its one top-level heading.
 */
export function Text({
  decode = false,
  maxFontSizeMultiplier = MAX_FONT_SIZE_MULTIPLIER,
  style,
  children,
  ...props
}: TextProps): React.JSX.Element {
  const styles = createStyles(useTheme(), style);
  const content = decode && typeof children === 'string' ? StringUtil.decodeSpecialChars(children) : children;
  const level = isHeadingWithoutLevel(props) ? { 'aria-level': SECTION_HEADING_LEVEL } : null;
  // A pressable text (a link in a sentence) answers its role's keys as the kit's pressable does.
  const keys = props.onPress ? roleKeyProps(props) : null;
  return (
    <NativeText
      {...props}
      {...level}
      {...keys}
      maxFontSizeMultiplier={maxFontSizeMultiplier}
      style={[styles.text, style]}
    >
      {content}
    </NativeText>
  );
}
