/*
 * Loads a PDF from an address typed by hand and shows what the viewer reports about it. Typing
 * changes the field's text and nothing else; the button copies the trimmed text into the address,
 * which mounts the viewer. The viewer's load callback then fills the result, drawn as lines above
 * it.
 */
import React, { useState } from 'react';
import { View } from 'react-native';

import { PdfDocumentView, type PdfLoadDetails } from 'app-core/platform/pdfRenderer';
import { InputItem, MainButton, Text } from 'ui-kit';

import { styles } from './DevTesting.styles';
import { useDevTestingTexts } from './devTestingTexts';

/** What the viewer reported of the loaded document. */
interface PdfTestingResult {
  numberOfPages: number;
  path: string;
  size?: PdfLoadDetails['size'];
}

/** The platform PDF viewer on an address typed in, with what it reports once loaded. */
export function PDFTesting(): React.JSX.Element {
  const text = useDevTestingTexts();
  const [typed, setTyped] = useState('');
  // Doubles as the viewer's key, so a different address mounts a new viewer instead of handing a
  // new source to the old one.
  const [address, setAddress] = useState<string | undefined>(undefined);
  const [result, setResult] = useState<PdfTestingResult | undefined>(undefined);
  const placeholder = text('PDFTesting.inputTextPlaceholder');

  // The key serves twice, as the text's path and as the end of the test id. A size the viewer did
  // not report prints as "undefined".
  const line = (key: string, value: unknown) => (
    <Text style={styles.line} selectable testID={`pdfTesting.${key}`}>
      {`${text(`PDFTesting.${key}`)}: ${String(value)}`}
    </Text>
  );

  return (
    <View testID="pdfTesting.screen" style={[styles.screen, styles.content]}>
      <InputItem
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        value={typed}
        autoCapitalize="none"
        keyboardType="url"
        onChangeText={({ text: value }) => setTyped(value)}
      />
      <MainButton
        testID="pdfTesting.load"
        title={text('PDFTesting.submitButton')}
        disabled={typed === ''}
        style={styles.field}
        action={() => {
          setResult(undefined);
          // A text of blanks enables the button but trims to an empty address, and no viewer is
          // drawn.
          setAddress(typed.trim());
        }}
      />
      {result ? (
        <View testID="pdfTesting.result">
          {line('height', result.size?.height)}
          {line('width', result.size?.width)}
          {line('numberOfPages', result.numberOfPages)}
          {line('path', result.path)}
        </View>
      ) : null}
      {address ? (
        <PdfDocumentView
          key={address}
          testID="pdfTesting.viewer"
          source={{ uri: address }}
          style={styles.pdf}
          onLoadComplete={(numberOfPages, details) =>
            setResult({ numberOfPages, path: details?.path ?? address, size: details?.size })
          }
          onError={() => setResult(undefined)}
        />
      ) : null}
    </View>
  );
}
