import { decodeHtmlEntities } from 'app-core/formats/htmlEntities';

/** A run of text with its marks; `href` is set inside a link (the empty text for a link without address). */
export interface HtmlSegment {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  href?: string;
  /** The class names of the elements the text sits in, when any has one. */
  classes?: string[];
}

/** A paragraph or a list item, with its runs of text; a line break is a run of "\n". */
export interface HtmlBlock {
  kind: 'paragraph' | 'listItem';
  /** "• " for an item of an unordered list, "1. " … for an ordered one. */
  marker?: string;
  /** Nesting depth of a list item (1 for a top-level list). */
  depth: number;
  segments: HtmlSegment[];
  /** The class names of the elements open where the block starts, when any has one. */
  classes?: string[];
}

type InlineTag = 'b' | 'strong' | 'i' | 'em' | 'u' | 'a';

interface OpenInline {
  tag: InlineTag;
  href?: string;
}

interface OpenList {
  ordered: boolean;
  counter: number;
}

const INLINE_TAGS: ReadonlySet<string> = new Set(['b', 'strong', 'i', 'em', 'u', 'a']);
/** Paragraph-like elements: each starts and ends a paragraph. */
const PARAGRAPH_TAGS: ReadonlySet<string> = new Set(['p', 'div']);
/** Elements whose content is never text to show (code, styles, embedded documents): dropped whole. */
const DROPPED_WITH_CONTENT: ReadonlySet<string> = new Set([
  'script',
  'style',
  'template',
  'iframe',
  'object',
  'noscript',
  'title',
  'textarea',
  'svg',
  'math',
]);

/** Elements that never have content or a closing tag. */
const VOID_TAGS: ReadonlySet<string> = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
]);

const TAG_PATTERN = /^<(\/?)([a-zA-Z][a-zA-Z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/;
const DECLARATION_PATTERN = /^<[!?][^>]*>/;
const HREF_PATTERN = /(?:^|\s)href\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/i;
const CLASS_PATTERN = /(?:^|\s)class\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/i;

/** Every HTML character reference decoded (named, decimal, hexadecimal). */
function decode(text: string): string {
  return text ? decodeHtmlEntities(text) : '';
}

function hrefOf(attributes: string): string | undefined {
  const match = HREF_PATTERN.exec(attributes);
  if (!match) return undefined;
  return decode(match[1] ?? match[2] ?? match[3] ?? '').trim();
}

function classesOf(attributes: string): string[] {
  const match = CLASS_PATTERN.exec(attributes);
  if (!match) return [];
  return decode(match[1] ?? match[2] ?? match[3] ?? '')
    .split(/\s+/)
    .filter((name) => name !== '');
}

/** Removes blanks at the start and end of each line of a block and drops empty runs. */
function trimBlock(segments: HtmlSegment[]): HtmlSegment[] {
  const result: HtmlSegment[] = [];
  let atLineStart = true;
  for (const segment of segments) {
    if (segment.text === '\n') {
      const last = result[result.length - 1];
      if (last && last.text !== '\n') last.text = last.text.replace(/ +$/, '');
      result.push(segment);
      atLineStart = true;
      continue;
    }
    let text = segment.text;
    const previous = result[result.length - 1];
    if (atLineStart || (previous && previous.text.endsWith(' '))) text = text.replace(/^ +/, '');
    if (text === '') continue;
    result.push({ ...segment, text });
    atLineStart = false;
  }
  while (result.length > 0) {
    const last = result[result.length - 1];
    if (last.text === '\n') {
      result.pop();
      continue;
    }
    last.text = last.text.replace(/ +$/, '');
    if (last.text === '') result.pop();
    else break;
  }
  return result.filter((segment) => segment.text !== '');
}

/**
 * Reads server HTML into paragraphs and list items of marked text. Only text is kept: bold
 * (b, strong), italic (i, em), underline (u), links (a with its href), line breaks (br),
 * paragraphs (p, div) and lists (ul, ol, li) shape it; every other tag is dropped and its text
 * kept, except code, styles and embedded documents (script, style, iframe …), which are dropped
 * with their content. Character references are decoded and runs of white space read as one blank.
 * Nothing of the markup is ever executed or handed on as markup.
 */
export function parseHtml(html: string | null | undefined): HtmlBlock[] {
  const source = html ?? '';
  const blocks: HtmlBlock[] = [];
  const inline: OpenInline[] = [];
  const lists: OpenList[] = [];
  let current: HtmlBlock | null = null;
  let openItems = 0;
  /** The open elements with their class names (void elements never stay open). */
  const openElements: { name: string; classes: string[] }[] = [];
  const openClasses = (): string[] => [...new Set(openElements.flatMap((element) => element.classes))];

  const endBlock = () => {
    if (current) {
      current.segments = trimBlock(current.segments);
      if (current.segments.length > 0) blocks.push(current);
    }
    current = null;
  };

  const append = (text: string) => {
    if (text === '') return;
    if (!current) current = { kind: 'paragraph', depth: 0, segments: [] };
    if (current.segments.length === 0 && current.classes === undefined) {
      const blockClasses = openClasses();
      if (blockClasses.length > 0) current.classes = blockClasses;
    }
    const link = [...inline].reverse().find((open) => open.tag === 'a');
    const segment: HtmlSegment = { text };
    const classes = openClasses();
    if (classes.length > 0) segment.classes = classes;
    if (inline.some(({ tag }) => tag === 'b' || tag === 'strong')) segment.bold = true;
    if (inline.some(({ tag }) => tag === 'i' || tag === 'em')) segment.italic = true;
    if (inline.some(({ tag }) => tag === 'u')) segment.underline = true;
    if (link && link.href !== undefined) segment.href = link.href;
    current.segments.push(segment);
  };

  const appendText = (raw: string) => {
    const text = decode(raw).replace(/[ \t\n\r\f]+/g, ' ');
    append(text);
  };

  const openTag = (name: string, attributes: string) => {
    if (INLINE_TAGS.has(name)) {
      inline.push({ tag: name as InlineTag, href: name === 'a' ? hrefOf(attributes) : undefined });
    } else if (name === 'br') {
      append('\n');
    } else if (name === 'ul' || name === 'ol') {
      endBlock();
      lists.push({ ordered: name === 'ol', counter: 0 });
    } else if (name === 'li') {
      endBlock();
      const list = lists[lists.length - 1];
      let marker = '• ';
      if (list?.ordered) {
        list.counter += 1;
        marker = `${list.counter}. `;
      }
      current = { kind: 'listItem', marker, depth: Math.max(1, lists.length), segments: [] };
      openItems += 1;
    } else if (PARAGRAPH_TAGS.has(name) && openItems === 0) {
      endBlock();
    }
  };

  const closeTag = (name: string) => {
    if (INLINE_TAGS.has(name)) {
      const index = inline.map(({ tag }) => tag as string).lastIndexOf(name);
      if (index >= 0) inline.splice(index);
    } else if (name === 'ul' || name === 'ol') {
      endBlock();
      lists.pop();
    } else if (name === 'li') {
      endBlock();
      openItems = Math.max(0, openItems - 1);
    } else if (PARAGRAPH_TAGS.has(name) && openItems === 0) {
      endBlock();
    }
  };

  let position = 0;
  while (position < source.length) {
    const next = source.indexOf('<', position);
    if (next < 0) {
      appendText(source.slice(position));
      break;
    }
    if (next > position) appendText(source.slice(position, next));
    const rest = source.slice(next);
    if (rest.startsWith('<!--')) {
      const end = source.indexOf('-->', next + 4);
      position = end < 0 ? source.length : end + 3;
      continue;
    }
    const tag = TAG_PATTERN.exec(rest);
    if (tag) {
      const [whole, slash, rawName, attributes] = tag;
      const name = rawName.toLowerCase();
      position = next + whole.length;
      if (slash) {
        const index = openElements.map((element) => element.name).lastIndexOf(name);
        if (index >= 0) openElements.splice(index);
        closeTag(name);
      } else if (DROPPED_WITH_CONTENT.has(name)) {
        if (!/\/\s*$/.test(attributes)) {
          const close = new RegExp(`</${name}\\s*>`, 'i').exec(source.slice(position));
          position = close ? position + close.index + close[0].length : source.length;
        }
      } else {
        const selfClosing = /\/\s*$/.test(attributes);
        if (!selfClosing && !VOID_TAGS.has(name)) {
          openElements.push({ name, classes: classesOf(attributes) });
        }
        openTag(name, attributes);
        if (selfClosing && INLINE_TAGS.has(name)) closeTag(name);
      }
      continue;
    }
    const declaration = DECLARATION_PATTERN.exec(rest);
    if (declaration) {
      position = next + declaration[0].length;
      continue;
    }
    // A "<" that starts no tag is text.
    appendText('<');
    position = next + 1;
  }
  endBlock();
  return blocks;
}

/** The text of the blocks, one line per block: what a reader of the rendered HTML sees. */
export function plainTextOf(blocks: readonly HtmlBlock[]): string {
  return blocks
    .map((block) => `${block.marker ?? ''}${block.segments.map((segment) => segment.text).join('')}`)
    .join('\n');
}
