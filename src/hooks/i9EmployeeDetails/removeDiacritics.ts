/** Letters that a canonical decomposition does not split into a base letter and marks. */
const LIGATURES: Readonly<Record<string, string>> = {
  Æ: 'AE',
  æ: 'ae',
  Ø: 'O',
  ø: 'o',
  Ð: 'D',
  ð: 'd',
  Þ: 'TH',
  þ: 'th',
  ß: 'ss',
  Đ: 'D',
  đ: 'd',
  Ħ: 'H',
  ħ: 'h',
  ı: 'i',
  Ĳ: 'IJ',
  ĳ: 'ij',
  ĸ: 'k',
  Ŀ: 'L',
  ŀ: 'l',
  Ł: 'L',
  ł: 'l',
  ŉ: 'n',
  Ŋ: 'N',
  ŋ: 'n',
  Œ: 'OE',
  œ: 'oe',
  Ŧ: 'T',
  ŧ: 't',
  ſ: 's',
};

const COMBINING_MARKS = /[\u0300-\u036f]/g;
const LIGATURE_LETTERS = new RegExp(`[${Object.keys(LIGATURES).join('')}]`, 'g');

/**
 * The text with its accents dropped: accented Latin letters become their plain letters, the
 * ligatures and special letters of the Latin-1 Supplement and Latin Extended-A blocks their plain
 * spelling, and combining marks are removed.
 */
export function removeDiacritics(text: string | null | undefined): string {
  if (!text) return '';
  return text
    .normalize('NFD')
    .replace(COMBINING_MARKS, '')
    .replace(LIGATURE_LETTERS, (letter) => LIGATURES[letter] ?? letter)
    .normalize('NFC');
}
