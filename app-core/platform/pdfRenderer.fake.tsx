import React from 'react';
import { View } from 'react-native';

import { installPdfRenderer, type PdfDocumentViewProps, type PdfRendererFacility } from './pdfRenderer';

/**
 * Document view for tests: a plain view carrying the properties, so a test reads the source and fit
 * from it and plays the renderer by firing `loadComplete` (pages), `pageChanged` (page, pages) or
 * `error` (error).
 */
function FakeDocumentView(props: PdfDocumentViewProps): React.JSX.Element {
  return <View {...props} testID={props.testID ?? 'pdf-document'} />;
}

const fakeRenderer: PdfRendererFacility = { DocumentView: FakeDocumentView };

/** Installs the fake renderer. */
export function installPdfRendererFake(): PdfRendererFacility {
  installPdfRenderer(fakeRenderer);
  return fakeRenderer;
}
