/*
 * Maps the names used by the dispatch sheets to an icon set and a glyph in it; the type check
 * covers the shape and the icon set, while a glyph name may be any string, so a misspelt one still
 * compiles.
 */
import type { IconFamily } from 'app-core/platform/iconFont';

/** The glyphs of the dispatch sheets, with the icon set that draws each. */
export const dispatchGlyphs = {
  back: { family: 'MaterialCommunityIcons', glyph: 'arrow-left' },
  close: { family: 'MaterialCommunityIcons', glyph: 'close' },
  calendar: { family: 'MaterialCommunityIcons', glyph: 'calendar' },
  map: { family: 'MaterialCommunityIcons', glyph: 'map-marker-outline' },
  clock: { family: 'MaterialCommunityIcons', glyph: 'clock-outline' },
  list: { family: 'MaterialCommunityIcons', glyph: 'format-list-bulleted' },
  expand: { family: 'MaterialCommunityIcons', glyph: 'arrow-down-circle' },
  collapse: { family: 'MaterialCommunityIcons', glyph: 'arrow-up-circle' },
  dot: { family: 'MaterialCommunityIcons', glyph: 'circle' },
  checked: { family: 'MaterialCommunityIcons', glyph: 'check-circle' },
  unchecked: { family: 'MaterialCommunityIcons', glyph: 'circle-outline' },
  previousMonth: { family: 'MaterialCommunityIcons', glyph: 'chevron-left' },
  nextMonth: { family: 'MaterialCommunityIcons', glyph: 'chevron-right' },
} as const satisfies Record<string, { family: IconFamily; glyph: string }>;

/**
 * Derived from the keys above, so a new entry extends the union and a removed one makes its
 * remaining typed uses fail to compile.
 */
export type DispatchGlyphName = keyof typeof dispatchGlyphs;
