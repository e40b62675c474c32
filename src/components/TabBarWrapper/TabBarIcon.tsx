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

/** One icon of the tab bar, from the line-icon set. */
export function TabBarIcon({ name, size, color }: TabBarIconProps): React.JSX.Element {
  return (
    <IconGlyph
      family="SimpleLineIcons"
      name={name}
      size={size}
      color={typeof color === 'string' ? color : undefined}
    />
  );
}
