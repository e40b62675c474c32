import { isSecretName } from '../names';
import { Masks } from '../masks';
import { FILTERED, isQueryChar, isSchemeChar, isWordChar, runEnd } from '../text';

/** Characters an address's path may hold before its query. */
const isPathChar = (code: number) => code !== 63 && isQueryChar(code);
/** What a double quote inside a query's value is followed by: a letter, a digit, "_", "&" or "%". */
const isQuotedOn = (code: number) => isWordChar(code) || code === 38 || code === 37;
/** The characters that may follow a backslash in a JSON escape. */
const isJsonEscape = (code: number) => code < 128 && '"\'\\/bfnrtu'.includes(String.fromCharCode(code));
/** An HTML entity of a character that ends an address: a quote or an angle bracket. */
const ENDING_ENTITY = /&(?:quot|apos|lt|gt|#34|#39|#x22|#x27|#60|#62);/iy;

/**
 * Where the run of a query's characters from `from` ends (an apostrophe ends it; the caller reads
 * on where it belongs to the query). A JSON escape ends it (the address stands in an escaped JSON
 * text: `…?code=abc\",\"status\":500`), and so does an HTML entity of a quote or an angle bracket
 * (`…?code=abc&quot; next`): the decoded layers read the address's query there.
 */
function queryRunEnd(text: string, from: number, hashes = false): number {
  let end = from;
  for (; end < text.length; end += 1) {
    const code = text.charCodeAt(end);
    if (code === 39 || !(isQueryChar(code) || (hashes && code === 35))) break;
    if (code === 92 && isJsonEscape(text.charCodeAt(end + 1))) break;
    if (code === 38) {
      ENDING_ENTITY.lastIndex = end;
      if (ENDING_ENTITY.test(text)) break;
    }
  }
  return end;
}

/** A pair of a query after a "#": the "#" was part of a value. */
const PAIR_AFTER_HASH = /^[^\s"'<>]*&[\w.%[\]-]{1,80}=/;

/**
 * Whether the "#" that ends a query at `hash` stands inside its last value: that value is a
 * secret's (a password may hold "#"), or pairs of the query follow it ("?pin=12#34&next=1").
 */
function fragmentInValue(text: string, queryStart: number, hash: number): boolean {
  const query = text.slice(queryStart + 1, hash);
  const pair = query.slice(query.lastIndexOf('&') + 1);
  const equals = pair.indexOf('=');
  if (equals > 0 && isSecretName(pair.slice(0, equals))) return true;
  return PAIR_AFTER_HASH.test(text.slice(hash + 1, hash + 1 + 256));
}

/** The longest scheme read before "://". */
const MAX_SCHEME = 32;
/** A user part that is a token: 16 or more token characters with letters and digits. */
const TOKEN_USER = /^(?=[^@]*\d)(?=[^@]*[A-Za-z])[A-Za-z0-9._~-]{16,}$/;

/**
 * The parts of addresses ("scheme://…") a report never carries: the query (dropped: some services
 * carry their key there) and the password of the user part (`https://ann:hunter2@host`, masked; the
 * user and host stay), or a token given as the user (`https://<token>@host`).
 */
export function addressMasks(text: string): Masks {
  const masks = new Masks();
  for (let at = text.indexOf('://'); at >= 0;) {
    let schemeStart = at;
    while (schemeStart > at - MAX_SCHEME && schemeStart > 0 && isSchemeChar(text.charCodeAt(schemeStart - 1)))
      schemeStart -= 1;
    const hasScheme = /[a-z]/i.test(text.slice(schemeStart, at));
    // The user part ends at the authority's last "@": a password may hold one ("ann:p@ss@host").
    let authorityEnd = -1;
    for (let index = at + 3; index < text.length; index += 1) {
      const code = text.charCodeAt(index);
      if (!isPathChar(code) || code === 47) break;
      if (code === 64) authorityEnd = index;
    }
    if (hasScheme && authorityEnd >= 0) {
      const colon = text.indexOf(':', at + 3);
      if (colon >= 0 && colon < authorityEnd - 1 && text.slice(colon + 1, authorityEnd) !== FILTERED)
        masks.add(colon + 1, authorityEnd);
      // A token given as the user (`https://<token>@host`) is the credential itself.
      else if ((colon < 0 || colon > authorityEnd) && TOKEN_USER.test(text.slice(at + 3, authorityEnd)))
        masks.add(at + 3, authorityEnd);
    }
    const pathEnd = runEnd(text, at + 3, isPathChar);
    let next = pathEnd;
    if (hasScheme && text[pathEnd] === '?') {
      // Apostrophes inside a query belong to it; one that ends it is followed by an end. A double
      // quote belongs to it before a letter, a digit, "&" or "%" (`?password=ab"cd&ef`).
      let end = pathEnd + 1;
      for (;;) {
        end = queryRunEnd(text, end);
        const quotes = runEnd(text, end, (code) => code === 39);
        if (quotes > end && quotes < text.length && isQueryChar(text.charCodeAt(quotes))) end = quotes;
        else if (text.charCodeAt(end) === 34 && isQuotedOn(text.charCodeAt(end + 1))) end += 1;
        else break;
      }
      if (text.charCodeAt(end) === 35 && fragmentInValue(text, pathEnd, end)) {
        end = queryRunEnd(text, end + 1, true);
      }
      masks.add(pathEnd, end, '');
      next = end;
    }
    // Every later "://" of the same path ends where this one did.
    at = text.indexOf('://', Math.max(next, at + 3));
  }
  return masks;
}

/** The address without its query; a fragment is kept, a "#" inside the query's last value is not one. */
export function stripQuery(address: string): string {
  const queryStart = address.indexOf('?');
  if (queryStart < 0) return address;
  const fragmentStart = address.indexOf('#', queryStart);
  const fragment =
    fragmentStart >= 0 && !fragmentInValue(address, queryStart, fragmentStart)
      ? address.slice(fragmentStart)
      : '';
  return address.slice(0, queryStart) + fragment;
}
