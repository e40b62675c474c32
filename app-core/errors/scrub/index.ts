/**
 * Makes error reports safe before they reach the reporting client. Reports never carry tokens,
 * passwords or other secrets: header maps and bodies of requests and answers are dropped, addresses
 * lose their query (some services carry their key there), and a marker replaces
 * - the whole value of every field, pair, header, XML element, form field, multipart part or YAML
 *   block with a sensitive name, whatever its shape and syntax, also where a text holds it
 *   URL- or form-encoded, JSON-escaped, HTML-escaped or as Base64 JSON;
 * - secrets known by their shape wherever they stand: bearer tokens, JWT-shaped texts, SSNs, card
 *   numbers (Luhn-checked), passwords in addresses and command lines, PEM private keys, and a PIN,
 *   date of birth or SSN right after its name and a space.
 * Texts are read by scanners and patterns that never go back over the text, in time in proportion
 * to its length, and a text longer than a report carries is cut first. What stays is what a report
 * needs: message, stack, method, status, address without query, the error code, the screen, the
 * fields that are not sensitive and settings named after a secret ("passwordMinLength").
 *
 * The folder reads as the pipeline: `names` (the one list of sensitive names and its classifier),
 * `text` (the text primitives), `values` (how a named value is read), `scanners/` (one module per
 * syntax), `shapes/` (one per secret known by its shape), `decoders/` (one per encoding), `pipeline`
 * (their order, the cut) and `report` (records, events, breadcrumbs, exceptions and messages). This
 * module is the folder's one entry.
 */
export { isSecretName, SENSITIVE_NAMES } from './names';
export { cutMarker, maskSecretPairs, MAX_TEXT_LENGTH, scrubText, scrubWholeText } from './pipeline';
export {
  formatBreadcrumb,
  formatEvent,
  redactValue,
  requestAddressOf,
  rewriteFrameFileName,
  toSafeException,
  toSafeMessage,
} from './report';
export { stripQuery } from './shapes/address';
export { FILTERED } from './text';
