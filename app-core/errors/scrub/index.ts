/**
 * Makes error reports safe before they reach the reporting client. Reports never carry tokens,
 * passwords or other secrets: header maps and bodies of requests and answers are dropped, addresses
 * lose their query (some services carry their key there), and a marker replaces
 * - the whole value of every field, pair, header, XML element, form field, multipart part, YAML
 *   block, SQL column or recorded field with a sensitive name, whatever its shape and syntax, also
 *   where a text holds it URL- or form-encoded, JSON-escaped, HTML-escaped or as Base64 JSON;
 * - secrets known by their shape wherever they stand: bearer tokens, JWT-shaped texts, the keys and
 *   tokens of the public families, SSNs, card numbers (Luhn-checked, with an issuer's prefix or a card
 *   word), routing numbers (ABA-checked, beside a bank word), passwords in addresses and command
 *   lines, PEM private keys, and a PIN, code, date of birth, SSN, document number or tax amount near
 *   its word, in English and Spanish;
 * - a value found by the words around it, whatever the syntax: a kind's words (English and Spanish,
 *   abbreviations, in running text or inside a name) and a value of its shapes a few words after or
 *   before them: passwords, PINs, one-time and card security codes, SSNs and ITINs, dates of birth,
 *   document numbers, account and routing numbers, keys, a home address and an emergency contact's
 *   phone;
 * - a masked value wherever it recurs in the same text.
 * Texts are read by rules that never go back over the text, in time in proportion to its length,
 * and a text longer than a report carries is cut first. What stays is what a report needs: message,
 * stack, method, status, address without query, the error code, the screen, the fields that are not
 * sensitive and facts and settings about a secret ("passwordMinLength", "requiresPasswordReset").
 *
 * The folder reads as the pipeline: `names` (the list of sensitive names and the reading of a name
 * by its words' meaning), `kinds` (the kinds read by meaning: their words and shapes), `text` (the text primitives), `values` (how a named value is read),
 * `rules` (the one table of rules and its runner), `scanners/` (the readers of the syntaxes that find
 * values by their names), `shapes/` (the readers of shapes a pattern cannot read in one pass),
 * `decoders/` (one per encoding), `scan` (the state of one scrub), `pipeline` (the decoded layers,
 * the work budget, the cut) and `report` (records, events, breadcrumbs, exceptions and messages).
 * This module is the folder's one entry.
 */
export { maskSecretPairs, scrubText, scrubWholeText } from './pipeline';
export {
  formatBreadcrumb,
  formatEvent,
  redactValue,
  requestAddressOf,
  toSafeException,
  toSafeMessage,
} from './report';
export { FILTERED } from './text';
