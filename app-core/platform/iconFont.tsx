import React from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { useIconSet } from './iconFamilies';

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

function DeviceGlyph({ family, ...props }: IconGlyphProps): React.JSX.Element {
  const set = useIconSet(family);
  // The family's set is still on its way (the browser fetches it on first use): an empty place.
  if (!set) return <Text testID={props.testID} />;
  // A glyph is drawing only: the control around it carries the name, never the font's character.
  return React.createElement(set, {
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
