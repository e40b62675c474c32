import { decodeHtmlEntities } from 'app-core/formats/htmlEntities';
import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

/** A run of text with the emphasis of the tags around it. */
export interface HtmlRun {
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
}

const tagPattern = /<\s*(\/?)\s*([a-zA-Z][a-zA-Z0-9]*)[^<>]*?(\/?)\s*>/g;
const boldTags = new Set(['b', 'strong']);
const italicTags = new Set(['i', 'em']);
const underlineTags = new Set(['u']);
const blockTags = new Set(['p', 'div', 'li']);

/**
 * Splits a small piece of HTML into styled runs. Honoured: bold (b, strong), italic (i, em),
 * underline (u), line breaks (br) and paragraphs (p, div, li: one line break between blocks).
 * Other tags are dropped and their content kept; character references are decoded. Nothing in
 * the text is run or fetched.
 */
export function parseHtmlRuns(html: string | null | undefined): HtmlRun[] {
  if (!html) return [];
  const runs: HtmlRun[] = [];
  const depth = { bold: 0, italic: 0, underline: 0 };

  const push = (raw: string) => {
    const text = decodeHtmlEntities(raw.replace(/\s+/g, ' '));
    if (!text) return;
    runs.push({ text, bold: depth.bold > 0, italic: depth.italic > 0, underline: depth.underline > 0 });
  };
  const lineBreak = () => {
    if (runs.length > 0 && !runs[runs.length - 1].text.endsWith('\n')) {
      runs.push({ text: '\n', bold: false, italic: false, underline: false });
    }
  };

  let last = 0;
  for (const match of html.matchAll(tagPattern)) {
    push(html.slice(last, match.index));
    last = (match.index ?? 0) + match[0].length;
    const closing = match[1] === '/';
    const name = match[2].toLowerCase();
    const step = closing ? -1 : 1;
    if (name === 'br') {
      runs.push({ text: '\n', bold: false, italic: false, underline: false });
    } else if (blockTags.has(name)) {
      lineBreak();
    } else if (match[3] !== '/') {
      if (boldTags.has(name)) depth.bold = Math.max(0, depth.bold + step);
      if (italicTags.has(name)) depth.italic = Math.max(0, depth.italic + step);
      if (underlineTags.has(name)) depth.underline = Math.max(0, depth.underline + step);
    }
  }
  push(html.slice(last));

  // No line break at the very end (a closing paragraph leaves none).
  while (runs.length > 0 && runs[runs.length - 1].text === '\n') runs.pop();
  // Whitespace that only separated blocks is no text.
  return runs.filter((run, index) => !(run.text === ' ' && (index === 0 || runs[index - 1].text === '\n')));
}

export interface HtmlTextProps {
  html?: string | null;
  /** The base style of the whole text (colour, font, size). */
  style?: StyleProp<TextStyle>;
  /** The bold font family, when the base font has no bold weight of its own. */
  boldFontFamily?: string;
  testID?: string;
}

/** Draws a small piece of HTML as one text element (see `parseHtmlRuns` for what is honoured). */
export function HtmlText({ html, style, boldFontFamily, testID }: HtmlTextProps): React.JSX.Element | null {
  const runs = parseHtmlRuns(html);
  if (runs.length === 0) return null;
  return (
    <Text style={style} testID={testID}>
      {runs.map((run, index) => {
        const runStyle: TextStyle = {};
        if (run.bold) {
          runStyle.fontWeight = 'bold';
          if (boldFontFamily) runStyle.fontFamily = boldFontFamily;
        }
        if (run.italic) runStyle.fontStyle = 'italic';
        if (run.underline) runStyle.textDecorationLine = 'underline';
        return run.bold || run.italic || run.underline ? (
          <Text key={index} style={runStyle}>
            {run.text}
          </Text>
        ) : (
          run.text
        );
      })}
    </Text>
  );
}
