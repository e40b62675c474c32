import React from 'react';
import type { ColorValue } from 'react-native';

import { IconGlyph } from 'app-core/platform/iconFont';

/** The glyph names of the tab bar's icons (a line-icon set). */
export type TabBarGlyph = 'search' | 'clock' | 'calendar' | 'bell' | 'menu';

export interface TabBarIconProps {
  name: TabBarGlyph;
  size?: number;
  color?: ColorValue;
}

// The line-icon set names the magnifying glass "magnifier"; the other names are its own.
export const glyphNames: Record<TabBarGlyph, string> = {
  search: 'magnifier',
  clock: 'clock',
  calendar: 'calendar',
  bell: 'bell',
  menu: 'menu',
};

/** One icon of the tab bar, from the line-icon set. */
export function TabBarIcon({ name, size, color }: TabBarIconProps): React.JSX.Element {
  return (
    <IconGlyph
      family="SimpleLineIcons"
      name={glyphNames[name]}
      size={size}
      color={typeof color === 'string' ? color : undefined}
    />
  );
}
