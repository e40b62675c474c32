import { htmlDecoder } from './html';
import { jsonDecoder } from './json';
import { unicodeDecoder } from './unicode';
import { urlDecoder } from './url';
import type { DecodedText, Decoder } from './decoded';

/** Where each decoded character stands in the text, as [start, end]. */
const placesOf = (decoded: DecodedText): number[][] =>
  [...Array(decoded.text.length).keys()].map((index) => [decoded.startOf(index), decoded.endOf(index)]);

/**
 * A decoded text places each of its characters where it was read from: a copied character at its
 * own place, each character of an escape at the whole escape (also the two halves of a character
 * beyond the first plane), a separator between two parts at no character, and the character that
 * ends a part where it stood.
 */
describe('the places of a decoded text', () => {
  it.each<[kind: string, decoder: Decoder, text: string, decoded: string, places: number[][]]>([
    [
      'a URL-encoded character of four bytes, then a form space',
      urlDecoder,
      '%F0%9F%98%80+x',
      '\u{1f600} x',
      [
        [0, 12],
        [0, 12],
        [12, 13],
        [13, 14],
      ],
    ],
    [
      'a form field ended by the next one',
      urlDecoder,
      `a=%41&${'n'.repeat(3)}=%42`,
      'a=A\nnnn=B',
      [
        [0, 1],
        [1, 2],
        [2, 5],
        [5, 6],
        [6, 7],
        [7, 8],
        [8, 9],
        [9, 10],
        [10, 13],
      ],
    ],
    [
      'lines with an escape, and a line without one left out',
      urlDecoder,
      '%41b\nc\n%42',
      'Ab\nB',
      [
        [0, 3],
        [3, 4],
        [4, 5],
        [7, 10],
      ],
    ],
    [
      'an entity beyond the first plane and a named one, and the line end after them',
      htmlDecoder,
      'x&#x1F600;&amp;y\nz',
      'x\u{1f600}&y\n',
      [
        [0, 1],
        [1, 10],
        [1, 10],
        [10, 15],
        [15, 16],
        [16, 17],
      ],
    ],
    [
      'a "\\u" escape, and a backslash that ends the text kept as it is',
      unicodeDecoder,
      'a\\u0041\\',
      'aA\\',
      [
        [0, 1],
        [1, 7],
        [7, 9],
      ],
    ],
    [
      'two escaped JSON texts, read as one with a separator between them',
      jsonDecoder,
      '"a\\"b" "c\\nd"',
      'a"b"\n"c\nd',
      [
        [1, 2],
        [2, 4],
        [4, 5],
        [5, 5],
        [5, 5],
        [5, 5],
        [8, 9],
        [9, 11],
        [11, 12],
      ],
    ],
  ])('%s', (_kind, decoder, text, decoded, places) => {
    const read = decoder.decode(text);
    expect(read?.text).toBe(decoded);
    expect(placesOf(read!)).toEqual(places);
  });

  it('end a form field only at an "&" and a name of at most 80 characters', () => {
    const field = (name: string) => urlDecoder.decode(`a=%41&${name}=%42`)?.text;
    expect(field('n'.repeat(80))).toBe(`a=A\n${'n'.repeat(80)}=B`);
    expect(field('n'.repeat(81))).toBe(`a=A&${'n'.repeat(81)}=B`);
  });

  it('place every character of a long text of escapes, dense and sparse', () => {
    const text = `${'%22a'.repeat(3000)}\n${'b'.repeat(500)}%41${'\\u0041'.repeat(10)}`;
    const read = urlDecoder.decode(text)!;
    expect(read.text).toBe(`${'"a'.repeat(3000)}\n${'b'.repeat(500)}A${'\\u0041'.repeat(10)}`);
    const places = placesOf(read);
    expect(places[5999]).toEqual([11999, 12000]);
    expect(places[6501]).toEqual([12501, 12504]);
    expect(places[6502]).toEqual([12504, 12505]);
  });
});
