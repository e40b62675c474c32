import { FILTERED, sticky } from '../text';
import { type DecodedText, decodedBy } from './decoded';

const PERCENT_BYTE = /%[0-9a-fA-F]{2}/;

/** The length of the UTF-8 sequence a byte starts. */
function utf8Length(byte: number): number {
  if (byte >= 0xf0) return 4;
  if (byte >= 0xe0) return 3;
  if (byte >= 0xc0) return 2;
  return 1;
}

const PERCENT_SEQUENCE = /(?:%[0-9a-fA-F]{2})+/y;

/** A URL-encoded text ("%7B%22password%22…", "my+routing+number%3A+021000021") read decoded. */
export function urlDecoded(text: string): DecodedText | undefined {
  if (!PERCENT_BYTE.test(text) && !text.includes('+')) return undefined;
  return decodedBy(
    text,
    /[%+]/g,
    (source, index) => {
      const char = source[index];
      if (char === '+') return [' ', 1];
      if (char !== '%' || !PERCENT_BYTE.test(source.slice(index, index + 3))) return undefined;
      const length = 3 * utf8Length(parseInt(source.slice(index + 1, index + 3), 16));
      const sequence = source.slice(index, index + length);
      const whole = sticky(PERCENT_SEQUENCE, sequence, 0);
      if (!whole || whole[0].length !== sequence.length) return undefined;
      try {
        return [decodeURIComponent(sequence), length];
      } catch {
        return undefined;
      }
    },
    // The quotes and spaces around a marker are written as the part they replace wrote them.
    (replacement, source) =>
      replacement
        .split(FILTERED)
        .map((around) =>
          [...around]
            .map((char) =>
              // A sign the part also holds raw is written raw ("%" only ever escaped).
              (char === '%' || !source.includes(char)) && source.includes(encodeURIComponent(char))
                ? encodeURIComponent(char)
                : char,
            )
            .join(''),
        )
        .join(FILTERED),
  );
}
