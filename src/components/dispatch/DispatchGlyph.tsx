/*
 * Looks up the icon font family and glyph name that belong to a dispatch glyph's name and hands
 * both to IconGlyph, passing size, colour, style and test id through unchanged.
 */
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { IconGlyph } from 'app-core/platform/iconFont';

import { dispatchGlyphs, type DispatchGlyphName } from './dispatchGlyphs';

export interface DispatchGlyphProps {
  name: DispatchGlyphName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One glyph of the dispatch sheets. */
export function DispatchGlyph({ name, ...props }: DispatchGlyphProps): React.JSX.Element {
  const { family, glyph } = dispatchGlyphs[name];
  return <IconGlyph family={family} name={glyph} {...props} />;
}
