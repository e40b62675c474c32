import React from 'react';
import type { StyleProp, TextProps, TextStyle } from 'react-native';

/** The icon fonts the app registers at start-up; a glyph is addressed by its name in one of them. */
export type IconFamily =
  | 'AntDesign'
  | 'Entypo'
  | 'Feather'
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

type HiddenGlyphProps = Pick<
  TextProps,
  'aria-hidden' | 'accessibilityElementsHidden' | 'importantForAccessibility'
>;
/** One icon family of the library: its drawing component, with the font file it draws with. */
export type IconSet = React.ComponentType<Omit<IconGlyphProps, 'family'> & HiddenGlyphProps> & {
  font: Record<string, number | string>;
};

/* eslint-disable @typescript-eslint/no-require-imports -- each family is loaded on first use */
// One module per family, each with its own glyph map, loaded when the family is first drawn or its
// font is preloaded: only the app's families are in the bundle, and none runs before it is needed.
// The library brings the font loader, which only the phone (or the browser build) can run.
const familyModules: Record<IconFamily, () => { default: IconSet }> = {
  AntDesign: () => require('@expo/vector-icons/AntDesign'),
  Entypo: () => require('@expo/vector-icons/Entypo'),
  Feather: () => require('@expo/vector-icons/Feather'),
  FontAwesome: () => require('@expo/vector-icons/FontAwesome'),
  Foundation: () => require('@expo/vector-icons/Foundation'),
  Ionicons: () => require('@expo/vector-icons/Ionicons'),
  MaterialCommunityIcons: () => require('@expo/vector-icons/MaterialCommunityIcons'),
  MaterialIcons: () => require('@expo/vector-icons/MaterialIcons'),
  Octicons: () => require('@expo/vector-icons/Octicons'),
  SimpleLineIcons: () => require('@expo/vector-icons/SimpleLineIcons'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

const loadedSets: Partial<Record<IconFamily, IconSet>> = {};

/** The icon family's set, loaded on first use. */
export function iconSetOf(family: IconFamily): IconSet {
  let set = loadedSets[family];
  if (!set) {
    set = familyModules[family]().default;
    loadedSets[family] = set;
  }
  return set;
}

function DeviceGlyph({ family, ...props }: IconGlyphProps): React.JSX.Element {
  // A glyph is drawing only: the control around it carries the name, never the font's character.
  return React.createElement(iconSetOf(family), {
    ...props,
    'aria-hidden': true,
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no',
  });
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
