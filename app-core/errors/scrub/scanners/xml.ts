import { isActionName } from '../names';
import { type Mask, Masks } from '../masks';
import type { TextScan } from '../scan';
import { FILTERED, isAsciiSpace, runEnd } from '../text';

/** Whether the text from `start` to `end` is all white space. */
const isBlank = (text: string, start: number, end: number) => runEnd(text, start, isAsciiSpace) >= end;

/** An opening tag; a quoted attribute's value may hold ">" (`password="a>b"`). */
const XML_OPEN =
  /<([A-Za-z_\u00c0-\u024f][\w.:\u00c0-\u024f-]{0,80})(?:\s(?:[^<>"']|"[^"\n]{0,1000}"|'[^'\n]{0,1000}'){0,1000})?>/g;
const XML_CLOSE = /<\/([A-Za-z_\u00c0-\u024f][\w.:\u00c0-\u024f-]{0,80})\s*>/g;

/** An attribute of a tag and its value, in double or single quotes or bare. */
const TAG_ATTRIBUTE = /([A-Za-z_:][\w:.-]{0,80})\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/g;
/** Attributes that name a form field or a setting (`<add key="MailPassword" value="…"/>`), whose `value` holds its value. */
const FIELD_NAME_ATTRIBUTE = /^(?:name|id|key)$/i;
/** Attributes that hold a field's value: a form field's, or a page's token in a `<meta>` tag. */
const FIELD_VALUE_ATTRIBUTE = /^(?:value|content)$/i;

/**
 * The masks of the `value` of a form field named as a secret (`<input name="password" value="…">`)
 * and the `content` of a page's token (`<meta name="csrf-token" content="…">`).
 */
function formFieldMasks(scan: TextScan, tag: string, at: number): Mask[] {
  let secretField = false;
  const values: Mask[] = [];
  for (const attribute of tag.matchAll(TAG_ATTRIBUTE)) {
    const [whole, name] = attribute;
    const value = attribute[2] ?? attribute[3] ?? attribute[4] ?? '';
    if (FIELD_NAME_ATTRIBUTE.test(name) && scan.isSecretName(value)) secretField = true;
    if (name.toLowerCase() === 'type' && value.toLowerCase() === 'password') secretField = true;
    if (FIELD_VALUE_ATTRIBUTE.test(name) && value !== '' && value !== FILTERED) {
      const start = at + attribute.index + whole.length - value.length - (attribute[4] === undefined ? 1 : 0);
      values.push({ start, end: start + value.length, text: FILTERED });
    }
  }
  return secretField ? values : [];
}

/**
 * The masks of the contents of XML elements of sensitive names (`<password>…</password>`) and of
 * the values of form fields of sensitive names.
 */
export function xmlMasks(text: string, scan: TextScan): Masks {
  const masks = new Masks();
  if (!text.includes('<')) return masks;
  let closings: Map<string, { at: number[]; next: number }> | undefined;
  for (const open of text.matchAll(XML_OPEN)) {
    const [tag, name] = open;
    if (tag.includes('=')) for (const value of formFieldMasks(scan, tag, open.index)) masks.push(value);
    if (tag.endsWith('/>') || !scan.isSecretName(name.slice(name.lastIndexOf(':') + 1))) continue;
    if (!closings) {
      closings = new Map();
      for (const close of text.matchAll(XML_CLOSE)) {
        const list = closings.get(close[1]) ?? { at: [], next: 0 };
        list.at.push(close.index);
        closings.set(close[1], list);
      }
    }
    const contentStart = open.index + tag.length;
    // Elements open in the order of the text: each name's closings are read once, in order.
    const closingsOfName = closings.get(name);
    let closing: number | undefined;
    if (closingsOfName) {
      while (
        closingsOfName.next < closingsOfName.at.length &&
        closingsOfName.at[closingsOfName.next] < contentStart
      )
        closingsOfName.next += 1;
      closing = closingsOfName.at[closingsOfName.next];
    }
    const nextTag = text.indexOf('<', contentStart);
    // An operation's element (`<VerifyPin>`) that holds elements: each is read by its own name.
    if (
      nextTag >= 0 &&
      isBlank(text, contentStart, nextTag) &&
      /[A-Za-z_]/.test(text[nextTag + 1] ?? '') &&
      isActionName(name)
    )
      continue;
    const end = closing ?? (nextTag < 0 ? text.length : nextTag);
    // An element that holds only white space before its first child holds no value.
    if (end > contentStart && !isBlank(text, contentStart, end)) masks.add(contentStart, end);
  }
  return masks;
}
