import React from 'react';
import { Text } from 'react-native';

import { installIconFont, type IconFamily, type IconFontFacility, type IconGlyphProps } from './iconFont';

// The fonts' own glyph maps: a name missing from its family is drawn as "?" on the phone, so the
// fake refuses it.
const glyphMapsDir = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';
/* eslint-disable @typescript-eslint/no-require-imports -- the glyph maps are plain JSON files */
const glyphMaps: Record<IconFamily, Record<string, number>> = {
  AntDesign: require(`${glyphMapsDir}/AntDesign.json`),
  Entypo: require(`${glyphMapsDir}/Entypo.json`),
  FontAwesome: require(`${glyphMapsDir}/FontAwesome.json`),
  Foundation: require(`${glyphMapsDir}/Foundation.json`),
  Ionicons: require(`${glyphMapsDir}/Ionicons.json`),
  MaterialCommunityIcons: require(`${glyphMapsDir}/MaterialCommunityIcons.json`),
  MaterialIcons: require(`${glyphMapsDir}/MaterialIcons.json`),
  Octicons: require(`${glyphMapsDir}/Octicons.json`),
  SimpleLineIcons: require(`${glyphMapsDir}/SimpleLineIcons.json`),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * Icon font for tests: a glyph is drawn as an empty text element that carries its family and name
 * in its accessibility label ("MaterialCommunityIcons/close"), its size and colour in its style.
 */
function FakeGlyph({ family, name, size, color, style, testID }: IconGlyphProps): React.JSX.Element {
  if (glyphMaps[family]?.[name] === undefined) {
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
