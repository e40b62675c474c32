/*
 * Checks the kit's name table against the glyph maps that ship with the icon sets, then checks
 * that the component passes set, glyph, size and colour through. The first part runs once per
 * table entry, so a newly added name is covered without touching this test.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import type { IconFamily } from 'app-core/platform/iconFont';

import { renderWithTheme } from '../../../test/renderWithTheme';
import { KitIcon, kitGlyphs, type KitIconName } from './KitIcon';

/** The glyph maps that ship with the icon sets (read directly: the sets' components need the font loader). */
function glyphMapOf(family: IconFamily): Record<string, number> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require(`@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${family}.json`);
}

describe('the kit icon font', () => {
  it.each(Object.entries(kitGlyphs))('"%s" resolves to a glyph of its set', (_, { family, glyph }) => {
    // Only the map's own keys count; a plain lookup would also accept inherited names such as
    // "constructor".
    expect(Object.prototype.hasOwnProperty.call(glyphMapOf(family), glyph)).toBe(true);
  });

  it.each<[KitIconName, string]>([
    ['closecircle', 'AntDesign/close-circle'],
    ['wrench-clock', 'MaterialCommunityIcons/wrench-clock'],
    ['arrow-forward-ios', 'MaterialIcons/arrow-forward-ios'],
  ])('draws "%s" as %s with the size and colour given', (name, drawn) => {
    renderWithTheme(<KitIcon name={name} size={18} color="#ffffff" testID="icon" />);
    const icon = screen.getByTestId('icon');
    expect(icon.props.accessibilityLabel).toBe(drawn);
    expect(icon).toHaveStyle({ fontSize: 18, color: '#ffffff' });
  });
});
