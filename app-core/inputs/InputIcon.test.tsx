/*
 * Checks that icon names, with or without the older prefix, map to glyph names that exist in the
 * glyph map of the installed icon package.
 */
import { ioniconGlyph } from './InputIcon';

describe('ioniconGlyph', () => {
  it.each([
    ['ios-search', 'search'],
    ['ios-timer', 'timer'],
    ['ios-pin', 'pin'],
    ['md-pin', 'pin'],
    ['location', 'location'],
  ])('%s is drawn with the glyph "%s" of today\'s set', (name, glyph) => {
    expect(ioniconGlyph(name)).toBe(glyph);
    const glyphs = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json');
    expect(Object.prototype.hasOwnProperty.call(glyphs, glyph)).toBe(true);
  });
});
