/*
 * Runs the text operations that `StringFormatService` inherits from `TextFormatService`, and
 * `getPosixDirname`, mostly through tables of input and expected output. The calls are static and
 * keep no state, so the rows are independent of each other. The one shared value that changes is
 * `Platform.OS`, which the dialling cases replace and put back.
 */
import { Platform } from 'react-native';

import { getPosixDirname } from './getPosixDirname';
import { StringFormatService } from './StringFormatService';

// The texts here need no translations; the date texts are tested in dates.tz.test.ts.
jest.mock('app-core/translation/TranslationService', () => ({
  TranslationService: { getInstance: () => ({ translate: () => undefined }) },
}));

describe('StringFormatService texts', () => {
  it.each([
    ['{0} of {1}', [3], '3 of {1}'],
    ['{0} and {0}', ['x'], 'x and x'],
    ['{1}{0}', ['a', 'b'], 'ba'],
    ['{01} stays', ['a', 'b'], '{01} stays'],
    ['{10}', Array.from({ length: 11 }, (_, i) => i), '10'],
    ['{0} {1}', [0, false], '0 false'],
    ['no placeholders', ['a'], 'no placeholders'],
  ])('format(%j, %j) gives %j', (text, values, expected) => {
    // Just an undefined value leaves its placeholder standing, so 0 and false are written out.
    // "{01}" stays because its digits read as 1, which does not write back as "01".
    expect(StringFormatService.format(text, values)).toBe(expected);
  });

  it('format of an absent text or list does not throw', () => {
    expect(StringFormatService.format(null, ['a'])).toBe('');
    // An undefined list falls back to the empty default, so position 0 has no value and the
    // placeholder stays.
    expect(StringFormatService.format('{0}', undefined)).toBe('{0}');
  });

  it.each([
    [['a', 'b', 'c'], 'and', 'a, b and c'],
    [['a', 'b'], 'or', 'a or b'],
    [['a'], 'and', 'a'],
    [[], 'and', ''],
    [null, 'and', ''],
  ])('joinList(%j, %j) gives %j', (entries, conjunction, expected) => {
    // The last entry is joined by the conjunction without a comma before it; a single entry skips
    // the conjunction altogether.
    expect(StringFormatService.joinList(entries, conjunction)).toBe(expected);
  });

  it.each([
    ["  mary-jane   o'neil ", "Mary-Jane O'neil"],
    ['-anne', '-Anne'],
    ['JOHN  SMITH', 'John Smith'],
    ['ann--marie', 'Ann--Marie'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('capitalise(%j) gives %j', (text, expected) => {
    // Pieces are raised first between hyphens, then between spaces. The second pass is what
    // reaches "mary", whose piece began with a space in the first. Empty words are dropped, but
    // empty hyphen pieces are kept, so "-anne" and "ann--marie" keep their hyphens.
    expect(StringFormatService.capitalise(text)).toBe(expected);
  });

  it.each([
    [1, ''],
    [0, 's'],
    [1.5, 's'],
    [2, 's'],
  ])('pluralise(%j) gives %j', (count, expected) => {
    // Exactly 1 is singular; 0 and fractions such as 1.5 take the "s".
    expect(StringFormatService.pluralise(count)).toBe(expected);
  });

  it('builds bullets and list items', () => {
    expect(StringFormatService.createDotPoint('Item')).toBe('\u2022 Item');
    // A given separator replaces the default space instead of adding to it.
    expect(StringFormatService.createDotPoint('Item', '\n')).toBe('\u2022\nItem');
    expect(StringFormatService.createDotPoint('')).toBe('');
    expect(StringFormatService.createDotPoint(undefined)).toBe('');
    expect(StringFormatService.createListItem('Item')).toBe('\u2022\u00A0\u00A0Item');
  });

  it.each([
    ['Hello', undefined, 'Hello'],
    ['Hello', 10, 'Hello'],
    ['Hello', 5, 'Hello'],
    ['Hello world', 5, 'Hello'],
    [null, 5, ''],
  ])('limitLength(%j, %j) gives %j', (text, max, expected) => {
    // A text exactly as long as the limit stays whole, and a longer one is cut without an
    // ellipsis.
    expect(StringFormatService.limitLength(text, max)).toBe(expected);
  });
});

describe('StringFormatService phone numbers and SSNs', () => {
  it.each([
    ['3125550123', '(312) 555 0123'],
    ['312555012345', '(312) 555 0123'],
    ['3125550', '(312) 555 0'],
    ['3125', '(312) 5'],
    ['312', '(312'],
    ['31', '(31'],
    ['312-555-0123', '(312-555-01'],
    ['+13125550123', '+13125550123'],
    ['(312) 555-0123', '(312) 555-0123'],
    ['', ''],
    [null, ''],
  ])('formatPhoneNumber(%j) gives %j', (text, expected) => {
    // The text is cut to ten characters before it is grouped. "312-555-0123" becomes "312-555-01";
    // the first hyphen stops the digit groups after "312", and the remainder follows as it is,
    // giving "(312-555-01". Groups without digits bring no bracket or space, which is why "312"
    // gives "(312".
    expect(StringFormatService.formatPhoneNumber(text)).toBe(expected);
  });

  it('strips formatting down to digits', () => {
    expect(StringFormatService.stripPhoneNumberFormatting('(312) 555-0123')).toBe('3125550123');
    expect(StringFormatService.stripSocialSecFormatting('123-45-6789')).toBe('123456789');
    expect(StringFormatService.stripPhoneNumberFormatting(undefined)).toBe('');
    expect(StringFormatService.stripSocialSecFormatting('')).toBe('');
  });

  it.each([
    ['123456789', '123-45-6789'],
    ['123-45-6789', '123-45-6789'],
    ['12345678901', '123-45-6789 01'],
    ['12345678', '12345678'],
    ['', ''],
    [null, ''],
  ])('formatSocialSecurityNumber(%j) gives %j', (text, expected) => {
    // Digits are counted after the other characters are removed. With fewer than nine the original
    // text comes back, and with eleven the last two follow after a space.
    expect(StringFormatService.formatSocialSecurityNumber(text)).toBe(expected);
  });

  it.each([
    ['ios', '312-555-0123', false, 'telprompt:312-555-0123'],
    ['ios', '(312) 555-0123', true, 'telprompt:3125550123'],
    ['web', '3125550123', false, 'tel:3125550123'],
    ['android', '312-555-0123', false, 'tel:312-555-0123'],
    ['android', '312-555-0123', true, 'tel:3125550123'],
  ])('on %s formatCallablePhoneNumber(%j, %j) gives %j', (os, number, strip, expected) => {
    const original = Platform.OS;
    // `configurable` keeps the property open to being defined again when the original value is put
    // back.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      expect(StringFormatService.formatCallablePhoneNumber(number, strip)).toBe(expected);
    } finally {
      // Restoring in `finally` keeps a failed expectation from leaving the wrong platform to the
      // rows after it.
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});

describe('StringFormatService masks, HTML and versions', () => {
  it.each([
    ['123456789', 0, 4, '*', '*****6789'],
    ['123456789', 0, 0, '*', '*********'],
    ['123456789', 0, 4, '•', '•••••6789'],
    ['1234', 0, 4, '*', '1234'],
    ['', 0, 4, '*', ''],
    [null, 0, 4, '*', ''],
  ])('obfuscate(%j, %j, %j, %j) gives %j', (text, start, keep, mask, expected) => {
    // For nine characters with four kept, the mask ends at 9 - 4 = 5, so five characters are
    // hidden. With four characters and four kept it ends at 0, and nothing is masked.
    expect(StringFormatService.obfuscate(text, start, keep, mask)).toBe(expected);
  });

  it.each([
    ['Tom &amp; Jerry', 'Tom & Jerry'],
    ['O&#39;Hare &#38; Co', "O'Hare & Co"],
    ['&amp;#39;', "'"],
    ['&lt;b&gt; &quot;x&quot;', '&lt;b&gt; &quot;x&quot;'],
    ['&#x27;', '&#x27;'],
    ['', ''],
    [null, ''],
  ])('decodeHtmlEntity(%j) gives %j', (text, expected) => {
    // "&amp;#39;" first becomes "&#39;" and then an apostrophe, because ampersands are decoded
    // before decimal references. Other named references and hexadecimal ones stay as written.
    expect(StringFormatService.decodeHtmlEntity(text)).toBe(expected);
  });

  it.each([
    ['&lt;b&gt;Caf&eacute; &amp; &#39;bar&#x27;&lt;/b&gt;', "<b>Café & 'bar'</b>"],
    ['&nbsp;&copy;&hellip;', '\u00A0©…'],
    ['plain', 'plain'],
  ])('decodeSpecialChars(%j) gives %j', (text, expected) => {
    expect(StringFormatService.decodeSpecialChars(text)).toBe(expected);
  });

  it('decodeSpecialChars returns an empty or absent value unchanged', () => {
    expect(StringFormatService.decodeSpecialChars('')).toBe('');
    // Absent input keeps its own value here, unlike the operations that turn it into the empty
    // text.
    expect(StringFormatService.decodeSpecialChars(null)).toBeNull();
    expect(StringFormatService.decodeSpecialChars(undefined)).toBeUndefined();
  });

  it.each([
    ['<p>Hello <b>world</b></p>', 'Hello world'],
    ['pay < $10', 'pay < $10'],
    ['pay < $10 <b>now</b>', 'pay < $10 now'],
    ['a <br/>b <unclosed', 'a b <unclosed'],
    ['1 > 0', '1 > 0'],
    ['', ''],
    [null, ''],
  ])('sanitiseHtml(%j) gives %j', (text, expected) => {
    // A tag may not contain another "<", so in "pay < $10 <b>now</b>" the match cannot start at
    // the first "<" and swallow the price.
    expect(StringFormatService.sanitiseHtml(text)).toBe(expected);
  });

  it('shows a decoded server message as plain text', () => {
    // The order matters: decoding turns the references into real tags, which `sanitiseHtml` can
    // then remove. The other way round, it would find no tags and "<p>" would be shown.
    const message = StringFormatService.decodeSpecialChars('&lt;p&gt;Pay &lt; $10 &amp; more&lt;/p&gt;');
    expect(StringFormatService.sanitiseHtml(message)).toBe('Pay < $10 & more');
  });

  it.each([
    ['10.1.3', '6.8.0', true],
    ['1.2.3', '1.2.3', true],
    ['0.9.9', '1.0.0', false],
    ['1.0.10', '1.0.9', true],
    ['1.0.9', '1.0.10', false],
    ['2.0.0', '1.99.99', true],
    ['1.2.3', '1.3.0', false],
  ])('compareVersion(%j, %j) gives %j', (current, supported, expected) => {
    // Groups are compared as numbers from the left, and the first difference decides. As text,
    // "10" would sort before "9" and the 1.0.10 rows would come out reversed.
    expect(StringFormatService.compareVersion(current, supported)).toBe(expected);
  });

  it.each([
    ['1.2', '1.0.0'],
    ['1.0.0', '1.2'],
    ['1.0.1000', '1.0.0'],
    ['1.0.0', '1.0.0.0'],
    ['v1.0.0', '1.0.0'],
    ['1.0.0 ', '1.0.0'],
    ['', '1.0.0'],
  ])('compareVersion(%j, %j) raises for a wrong form', (current, supported) => {
    // A wrong form on either side raises, and so does a trailing space, since the pattern covers
    // the whole text. The call sits in a function so that `toThrow` can catch the error.
    expect(() => StringFormatService.compareVersion(current, supported)).toThrow(
      `Wrong Format currentVersion: ${current} and supportedVersion: ${supported}`,
    );
  });
});

describe('getPosixDirname', () => {
  it.each([
    ['/a/b/c', '/a/b'],
    ['/a/b/c/', '/a/b'],
    ['a/b', 'a'],
    ['/a', '/'],
    ['/', '/'],
    ['a', ''],
    ['.', '.'],
    ['..', ''],
    ['./a', '.'],
    ['dir/.hidden', 'dir'],
    ['a//b', 'a'],
  ])('getPosixDirname(%j) gives %j', (path, expected) => {
    // A trailing slash does not count as an empty last part: "/a/b/c/" gives the same as "/a/b/c".
    // Doubled slashes before the last part are dropped with it.
    expect(getPosixDirname(path)).toBe(expected);
  });
});
