/*
 * Checks the path server text takes to the screen: character references are decoded, then tags are
 * removed. It also checks the pattern that spots special characters. Table rows start with the
 * case name or the tested value.
 */
import { StringUtil, specialCharacterRegex } from './StringUtil';

describe('StringUtil.decodeSpecialChars', () => {
  it.each([
    [
      'named, decimal and hexadecimal references',
      'caf&eacute; &amp; &#39;x&#39; &#x263A; &nbsp;!',
      "café & 'x' \u263A \u00A0!",
    ],
    ['a text without references', 'plain', 'plain'],
    ['the empty text', '', ''],
  ])('decodes %s', (_, text, expected) => {
    expect(StringUtil.decodeSpecialChars(text)).toBe(expected);
  });

  it('returns a missing text unchanged', () => {
    expect(StringUtil.decodeSpecialChars(undefined)).toBeUndefined();
    expect(StringUtil.decodeSpecialChars(null)).toBeNull();
  });
});

describe('StringUtil.sanitiseHtml', () => {
  // A tag match cannot contain a second "<", so in "pay < $10 <b>now</b>" the lone "<" does not
  // swallow text up to the ">" of "<b>".
  it.each([
    ['tags around words', '<p>Hello <b>world</b></p>', 'Hello world'],
    ['a tag broken over lines', 'a<span\nclass="x">b</span>', 'ab'],
    ['a lone "<" with no later ">"', 'pay < $10 today', 'pay < $10 today'],
    ['a lone "<" before a tag', 'pay < $10 <b>now</b>', 'pay < $10 now'],
    ['no tags', 'plain', 'plain'],
  ])('handles %s', (_, text, expected) => {
    expect(StringUtil.sanitiseHtml(text)).toBe(expected);
  });

  it('keeps the text after a decoded lone "<", as the notification row shows it', () => {
    // Decoding gives "<i>Rate</i> < $10 & more"; no ">" follows the new "<", so only the two tags
    // go.
    const decoded = StringUtil.decodeSpecialChars('<i>Rate</i> &lt; $10 &amp; more');
    expect(StringUtil.sanitiseHtml(decoded)).toBe('Rate < $10 & more');
  });
});

describe('specialCharacterRegex', () => {
  it.each([...'!@#$%^&*(),.?":{}|<>'])('matches a text holding %s', (character) => {
    expect(specialCharacterRegex.test(`Anne ${character} Marie`)).toBe(true);
  });

  it.each(["Anne-Marie O'Neil 2", 'plain', ''])('does not match %j', (text) => {
    expect(specialCharacterRegex.test(text)).toBe(false);
  });

  it('gives the same answer on repeated tests and is the one StringUtil holds', () => {
    // With a global pattern, the first test would leave lastIndex at 2, past the dot, and the
    // second would return false.
    expect([specialCharacterRegex.test('a.b'), specialCharacterRegex.test('a.b')]).toEqual([true, true]);
    expect(StringUtil.specialCharacterRegex).toBe(specialCharacterRegex);
  });
});
