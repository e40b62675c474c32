import { isSecretName, isSecretPhrase } from '../names';
import { FILTERED, isMasked, type Mask, sticky } from '../text';
import { pairFormOf, ROUTE_KEY, valueMask, VARIABLE_TYPE } from '../values';
import { yamlValueMasks } from './yaml';

/**
 * Where a pair starts: the name (in quotes, or bare: one word or up to five words of running text,
 * brackets, dots and dashes included) and what joins it to its value: "=", ":" or "=>". Names start
 * where a word starts and are at most 81 characters a word, so that long texts scan in one pass.
 */
const PAIR_START =
  /(?:(?<![\w.@$-])(?!(?<=\\)[bfnrtu])|(?<=\\[bfnrt]))(["']?)(-{0,2}[A-Za-z_@$][\w.[\]@$-]{0,80}(?:[ \t][A-Za-z_][\w.[\]-]{0,40}){0,4})(\1[ \t]*(?:=>|[:=])\s*)/g;

/** An answer's status after a request's path, alone or before a space. */
const STATUS_AFTER_PATH = /[1-5]\d\d(?!\S)/y;
const QUOTED_ROUTE_KEY = new RegExp(String.raw`"${ROUTE_KEY.source.slice(1, -1)}"`, 'y');

/** The longest quoted text whose rest after a sensitive name is read as its value. */
const MAX_QUOTED_REST = 4096;

/** The masks of the values of sensitive-named pairs: "name=value", "name: value", JSON, "=>", YAML. */
export function pairMasks(text: string): Mask[] {
  const masks: Mask[] = [];
  const start = PAIR_START;
  start.lastIndex = 0;
  let bareUpTo = 0;
  // Where the next quote of each kind stands, once looked for: each part of the text is read once.
  const nextQuotes: Record<string, number> = {};
  const nextQuote = (quote: string, from: number) => {
    const known = nextQuotes[quote];
    if (known !== undefined && known >= from) return known;
    const found = text.indexOf(quote, from);
    nextQuotes[quote] = found < 0 ? Infinity : found;
    return nextQuotes[quote];
  };
  for (let found = start.exec(text); found; found = start.exec(text)) {
    const [pair, quote, name] = found;
    let [, , , joiner] = found;
    let valueStart = found.index + pair.length;
    start.lastIndex = valueStart;
    if (!(quote ? isSecretName(name) : isSecretPhrase(name))) continue;
    // The user part of an address ("https://x-access-token:…@host") is the address rule's.
    if (!quote && text.startsWith('://', found.index - 3)) continue;
    // A path that ends in a secret's name and its answer's status ("POST authentication/token: 401").
    if (text[found.index - 1] === '/' && sticky(STATUS_AFTER_PATH, text, valueStart)) continue;
    if (quote && name === 'key' && sticky(QUOTED_ROUTE_KEY, text, valueStart)) continue;
    // A bare name joined by "=" to a value that begins with ">" ("password=>x") is no Ruby pair.
    if (!quote && joiner.startsWith('=>')) {
      joiner = '=';
      valueStart = found.index + name.length + 1;
    }
    // A query's variable and its type ("$password: String!") name a value, they are none.
    if (name.startsWith('$') && sticky(VARIABLE_TYPE, text, valueStart)) continue;
    const form = pairFormOf(name, quote !== '', joiner.includes('='));
    const before = quote || /[ \t]/.test(name) ? '' : text[found.index - 1];
    const enclosing = before === "'" || before === '"' ? before : '';
    if (!quote && valueStart >= bareUpTo) {
      const block = yamlValueMasks(text, found.index, joiner, valueStart);
      if (block.length > 0) {
        for (const mask of block) masks.push(mask);
        start.lastIndex = block[block.length - 1].end;
        continue;
      }
    }
    // A pair that a quote opens ("'password=p@ss w0rd'") holds the whole quoted rest, spaces too.
    if (enclosing && form !== 'header') {
      const close = nextQuote(enclosing, valueStart);
      const rest = close - valueStart <= MAX_QUOTED_REST ? text.slice(valueStart, close) : '';
      if (/[ \t]/.test(rest) && !/[\n"'&]/.test(rest.replace(/\\$/, ''))) {
        const end = rest.endsWith('\\') ? close - 1 : close;
        if (!isMasked(text, valueStart)) {
          masks.push({ start: valueStart, end, text: FILTERED });
          start.lastIndex = end;
          continue;
        }
      }
    }
    const mask = valueMask(text, valueStart, quote, form, valueStart < bareUpTo, enclosing);
    if (!mask) continue;
    masks.push(mask);
    if (mask.end >= text.length) break;
    if (mask.bare) {
      // A pair inside a bare value ("key: password=\"…\"", "key: {:pin => \"…\"}") may have a quoted
      // value that runs past it: look on inside it; its bare values are masked already.
      bareUpTo = Math.max(bareUpTo, mask.end);
    } else {
      start.lastIndex = Math.max(valueStart, mask.end);
    }
  }
  return masks;
}
