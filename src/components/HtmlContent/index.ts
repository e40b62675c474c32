export { HtmlContent } from './HtmlContent';
export { parseHtml, plainTextOf } from './parseHtml';
export { escapeHtml } from './escapeHtml';
