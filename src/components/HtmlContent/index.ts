export { HtmlContent } from './HtmlContent';
export type { HtmlContentProps } from './HtmlContent';
export { parseHtml, plainTextOf } from './parseHtml';
export type { HtmlBlock, HtmlSegment } from './parseHtml';
export { escapeHtml } from './escapeHtml';
