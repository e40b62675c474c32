/*
 * Checks the mask functions with tables of input and expected text: filling a mask character by
 * character, reading a paste by its digits alone, and choosing between the two from how much a
 * change put in.
 */
import { formatEnteredWithMask, formatPastedWithMask, formatWithMask, maskDigitCount } from './TextMask';

describe('formatWithMask', () => {
  // Columns are mask, text and result. A literal shows only once a digit follows it, so "(555) "
  // shrinks to "(555", unless the mask is full: "12" in "99)" gains its closing bracket.
  it.each([
    ['(999) 999-9999', '5', '(5'],
    ['(999) 999-9999', '555', '(555'],
    ['(999) 999-9999', '5551', '(555) 1'],
    ['(999) 999-9999', '(555) 123', '(555) 123'],
    ['(999) 999-9999', '(555) ', '(555'],
    ['(999) 999-9999', '555-123-45678x9', '(555) 123-4567'],
    ['(999) 999-9999', 'abc', ''],
    ['999-99-9999', '123456789', '123-45-6789'],
    ['999-99-9999', '123-4', '123-4'],
    ['999999', '12a34567', '123456'],
    ['99999', '7870', '7870'],
    ['99999', '787011', '78701'],
    ['99)', '12', '12)'],
    ['+1 (999)', '5', '+1 (5'],
  ])('%s: %p gives %p', (mask, text, shown) => {
    expect(formatWithMask(text, mask)).toBe(shown);
  });

  it('leaves a formatted text as it is, and gives "" for nothing', () => {
    // Formatting must be repeatable, because text already shown in the mask is read again with the
    // next key.
    expect(formatWithMask('(555) 123-4567', '(999) 999-9999')).toBe('(555) 123-4567');
    expect(formatWithMask(undefined, '99999')).toBe('');
    expect(formatWithMask(null, '99999')).toBe('');
  });

  it('counts the digit places of a mask', () => {
    expect([
      maskDigitCount('(999) 999-9999'),
      maskDigitCount('999999'),
      maskDigitCount('99-9999999'),
    ]).toEqual([10, 6, 9]);
  });
});

describe('formatPastedWithMask and formatEnteredWithMask', () => {
  const PHONE = '(999) 999-9999';

  // Without a country code the leading 1 takes the first place and the eleventh digit is dropped.
  it.each([
    ['  (555) 123-4567  ', undefined, '(555) 123-4567'],
    ['+1 (555) 123-4567', '1', '(555) 123-4567'],
    ['+1 (555) 123-4567', undefined, '(155) 512-3456'],
    // Only a number one digit too long loses its code.
    ['1555123456', '1', '(155) 512-3456'],
    ['+2 (555) 123-4567', '1', '(255) 512-3456'],
    ['', '1', ''],
  ])('pasting %p (country code %p) gives %p', (pasted, countryCode, shown) => {
    expect(formatPastedWithMask(pasted, PHONE, countryCode)).toBe(shown);
  });

  it.each([
    // One key typed, deleted or typed over a selection: read against the mask as it stands.
    ['(555) 123-456', '(555) 123-4567', '(555) 123-4567'],
    ['(555) 123-4567', '(555) 123-45671', '(555) 123-4567'],
    ['(555) 123-4', '(555) 123-', '(555) 123'],
    ['(555) 123-4567', '1', '(1'],
    // More than one character at once: a paste.
    ['', '+1 555 123 4567', '(555) 123-4567'],
    ['(555) 123-4567', '15551234567', '(555) 123-4567'],
    ['(5', '(555) 123-4567', '(555) 123-4567'],
  ])('from %p to %p gives %p', (previous, next, shown) => {
    // The code "1" is passed in every row, but only a paste can lose it: a single typed "1" stays
    // as "(1".
    expect(formatEnteredWithMask(previous, next, PHONE, '1')).toBe(shown);
  });
});
