import React from 'react';
import { Text } from 'react-native';

import { installIconFont, type IconFamily, type IconFontFacility, type IconGlyphProps } from './iconFont';

// The fonts' own glyph maps: a name missing from its family is drawn as "?" on the phone, so the
// fake refuses it. Each map is read the first time its family is drawn.
const glyphMapsDir = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';
const glyphMaps: Partial<Record<IconFamily, Record<string, number>>> = {};

function glyphMapOf(family: IconFamily): Record<string, number> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the glyph maps are plain JSON files
  glyphMaps[family] ??= require(`${glyphMapsDir}/${family}.json`) as Record<string, number>;
  return glyphMaps[family];
}

/**
 * Icon font for tests: a glyph is drawn as an empty text element that carries its family and name
 * in its accessibility label ("MaterialCommunityIcons/close"), its size and colour in its style.
 */
function FakeGlyph({ family, name, size, color, style, testID }: IconGlyphProps): React.JSX.Element {
  if (glyphMapOf(family)[name] === undefined) {
    throw new Error(`The icon font ${family} has no glyph "${name}"`);
  }
  return (
    <Text
      testID={testID}
      accessibilityLabel={`${family}/${name}`}
      style={[{ fontSize: size, color }, style]}
    />
  );
}

const fakeIconFont: IconFontFacility = { Glyph: FakeGlyph };

/** Installs the fake icon font. */
export function installIconFontFake(): IconFontFacility {
  installIconFont(fakeIconFont);
  return fakeIconFont;
}
