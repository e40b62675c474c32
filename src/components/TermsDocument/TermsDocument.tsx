import React, { useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions, type StyleProp, type TextStyle } from 'react-native';

import { spacing } from '../../theme';
import { HtmlContent } from '../HtmlContent';
import { TermsImage } from '../TermsImage';
import { splitTermsDocument } from './termsDocument';

export interface TermsDocumentProps {
  /** The document's HTML. */
  html: string;
  /** The test id of the document, and the one each of its pictures carries. */
  testID: string;
  imageTestID: string;
  baseStyle?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  classStyles?: Readonly<Record<string, StyleProp<TextStyle>>>;
  onLinkPress: (href: string) => void;
}

const styles = StyleSheet.create({
  document: { gap: spacing.bottomPadding },
});

/**
 * A terms document: its runs of HTML text, with its pictures (web addresses only) drawn between
 * them, as wide as the screen's padding lets them be.
 */
export function TermsDocument({
  html,
  testID,
  imageTestID,
  baseStyle,
  linkStyle,
  classStyles,
  onLinkPress,
}: TermsDocumentProps): React.JSX.Element {
  const window = useWindowDimensions();
  const parts = useMemo(() => (html ? splitTermsDocument(html) : []), [html]);
  const maxImageWidth = window.width - 2 * spacing.mainPadding;
  return (
    <View testID={testID} style={styles.document}>
      {parts.map((part, index) =>
        part.kind === 'image' ? (
          <TermsImage
            key={index}
            testID={imageTestID}
            src={part.src}
            alt={part.alt}
            maxWidth={maxImageWidth}
          />
        ) : (
          <HtmlContent
            key={index}
            html={part.html}
            style={styles.document}
            baseStyle={baseStyle}
            linkStyle={linkStyle}
            classStyles={classStyles}
            onLinkPress={onLinkPress}
          />
        ),
      )}
    </View>
  );
}
