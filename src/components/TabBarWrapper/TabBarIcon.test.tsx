import { glyphNames } from './TabBarIcon';

// The glyph map of the icon font the tab bar draws with: a name it does not hold is drawn as "?".
const lineIconGlyphs: Record<
  string,
  number
> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/SimpleLineIcons.json');

describe('TabBarIcon', () => {
  it.each(Object.entries(glyphNames))('draws "%s" with a glyph the font holds', (_tab, glyph) => {
    expect(lineIconGlyphs[glyph]).toEqual(expect.any(Number));
  });
});
