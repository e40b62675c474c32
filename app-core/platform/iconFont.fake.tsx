import React from 'react';
import { Text } from 'react-native';

import { installIconFont, type IconFontFacility, type IconGlyphProps } from './iconFont';

/**
 * Icon font for tests: a glyph is drawn as an empty text element that carries its family and name
 * in its accessibility label ("MaterialCommunityIcons/close"), its size and colour in its style.
 */
function FakeGlyph({ family, name, size, color, style, testID }: IconGlyphProps): React.JSX.Element {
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
