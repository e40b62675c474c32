/** Combining marks left by splitting accented letters apart. */
const accentPattern = /[\u0300-\u036f]/g;
const apostrophePattern = /['\u2019]/g;
/** Anything that is neither a letter nor a digit separates words. */
const separatorPattern = /[^\p{L}\p{N}]+/u;

/**
 * A value as the search select shows it when no entry carries it: its text lower-cased, split
 * into words (accents and apostrophes dropped), each word with an upper-case first letter, the
 * words joined with single spaces. NEW_YORK gives "New York"; nothing gives "".
 */
export function startCaseOfValue(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value)
    .toLowerCase()
    .normalize('NFD')
    .replace(accentPattern, '')
    .replace(apostrophePattern, '')
    .split(separatorPattern)
    .filter((word) => word.length > 0)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}
