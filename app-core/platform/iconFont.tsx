import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

/** The icon fonts the app registers at start-up; a glyph is addressed by its name in one of them. */
export type IconFamily =
  | 'AntDesign'
  | 'Entypo'
  | 'FontAwesome'
  | 'Foundation'
  | 'Ionicons'
  | 'MaterialCommunityIcons'
  | 'MaterialIcons'
  | 'Octicons'
  | 'SimpleLineIcons';

export interface IconGlyphProps {
  family: IconFamily;
  /** The glyph's name in the family. */
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** Draws one glyph of an icon font. */
export interface IconFontFacility {
  Glyph: React.ComponentType<IconGlyphProps>;
}

type IconSets = Record<IconFamily, React.ComponentType<Omit<IconGlyphProps, 'family'>>>;

let iconSets: IconSets | undefined;

// The library is loaded on first use: it brings the font loader, which only the phone (or the
// browser build) can run.
function loadIconSets(): IconSets {
  if (!iconSets) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
    iconSets = require('@expo/vector-icons') as IconSets;
  }
  return iconSets;
}

function DeviceGlyph({ family, ...props }: IconGlyphProps): React.JSX.Element {
  const Set = loadIconSets()[family];
  return <Set {...props} />;
}

let binding: IconFontFacility = { Glyph: DeviceGlyph };

/** Replaces the device binding (the Jest set-up installs the in-memory fake). */
export function installIconFont(facility: IconFontFacility): void {
  binding = facility;
}

/** One glyph of an icon font, drawn by the installed binding. */
export function IconGlyph(props: IconGlyphProps): React.JSX.Element {
  const { Glyph } = binding;
  return <Glyph {...props} />;
}
