import React, { useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { roleKeyProps } from 'ui-kit/components/pressable';

import { colors, textStyles } from '../../theme';

import { parseHtml, type HtmlBlock, type HtmlSegment } from './parseHtml';

export interface HtmlContentProps {
  /** The server's HTML. */
  html: string | null | undefined;
  /** The base font of every paragraph. */
  baseStyle?: StyleProp<TextStyle>;
  /** The look of link texts, laid over the base font. */
  linkStyle?: StyleProp<TextStyle>;
  /** Lines shown of each paragraph (and list item) at most; every line when absent. */
  paragraphNumberOfLines?: number;
  /** Told the address of a pressed link (the empty text for a link without one). */
  onLinkPress?: (href: string) => void;
  /** Links are drawn as the surrounding text and cannot be pressed. */
  disableLinks?: boolean;
  /**
   * Looks by class name: laid over a paragraph whose element (or an element around it) has the
   * class, and over a run of text inside an element of that class.
   */
  classStyles?: Readonly<Record<string, StyleProp<TextStyle>>>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const LIST_INDENT = 12;

const styles = StyleSheet.create({
  base: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.normal,
  },
  bold: { fontFamily: textStyles.font.family.boldFont },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { color: colors.font.url, textDecorationLine: 'underline' },
});

function segmentStyle(segment: HtmlSegment): StyleProp<TextStyle> {
  return [
    segment.bold ? styles.bold : null,
    segment.italic ? styles.italic : null,
    segment.underline ? styles.underline : null,
  ];
}

/**
 * Server HTML drawn as native text: paragraphs, list items, bold, italic, underline, line breaks
 * and links (see `parseHtml`). The markup is read, never run or inserted as markup (also not on
 * the web build, where the texts become plain text nodes); a link press is handed to
 * `onLinkPress`, which decides what to open.
 */
export function HtmlContent({
  html,
  baseStyle,
  linkStyle,
  paragraphNumberOfLines,
  onLinkPress,
  disableLinks = false,
  classStyles,
  style,
  testID,
}: HtmlContentProps): React.JSX.Element {
  const blocks = useMemo(() => parseHtml(html), [html]);
  const classStyle = (classes: readonly string[] | undefined): StyleProp<TextStyle> =>
    classStyles && classes ? classes.map((name) => classStyles[name] ?? null) : null;

  const renderSegment = (segment: HtmlSegment, index: number) => {
    const own = segmentStyle(segment);
    const marks = classStyles && segment.classes ? [own, classStyle(segment.classes)] : own;
    if (segment.href !== undefined && !disableLinks) {
      const href = segment.href;
      const onPress = onLinkPress ? () => onLinkPress(href) : undefined;
      return (
        <Text
          key={index}
          accessibilityRole="link"
          suppressHighlighting
          onPress={onPress}
          {...roleKeyProps({ accessibilityRole: 'link', onPress })}
          style={[marks, styles.link, linkStyle]}
        >
          {segment.text}
        </Text>
      );
    }
    return (
      <Text key={index} style={marks}>
        {segment.text}
      </Text>
    );
  };

  const renderBlock = (block: HtmlBlock, index: number) => (
    <Text
      key={index}
      testID={testID ? `${testID}.block.${index}` : undefined}
      numberOfLines={paragraphNumberOfLines}
      style={[
        styles.base,
        baseStyle,
        block.kind === 'listItem' ? { paddingLeft: LIST_INDENT * (block.depth - 1) } : null,
        classStyle(block.classes),
      ]}
    >
      {block.marker ?? null}
      {block.segments.map(renderSegment)}
    </Text>
  );

  return (
    <View testID={testID} style={style}>
      {blocks.map(renderBlock)}
    </View>
  );
}
