import React from 'react';

import { HtmlContent } from '../../components/HtmlContent';
import { DocumentListStyles } from '../../components/PdfViewerNavigation/DocumentListStyles';

/** The body of the instruction alert shown before the review sheet: the instructions' HTML. */
export function quizInstructionsContent(html: string): React.JSX.Element {
  return <HtmlContent testID="quiz.instructions" html={html} baseStyle={DocumentListStyles.htmlBaseFont} />;
}
