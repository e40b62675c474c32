/*
 * Maps a job card glyph name to its font family and glyph through the jobCardGlyphs table, then
 * draws it.
 */
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { IconGlyph } from 'app-core/platform/iconFont';

import { jobCardGlyphs, type JobCardGlyphName } from './jobCardGlyphs';

export interface JobCardGlyphProps {
  name: JobCardGlyphName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One glyph of the job card's sections. */
export function JobCardGlyph({ name, ...props }: JobCardGlyphProps): React.JSX.Element {
  const { family, glyph } = jobCardGlyphs[name];
  // The caller's name was taken out of props, so this spread cannot overwrite the looked-up glyph.
  return <IconGlyph family={family} name={glyph} {...props} />;
}
