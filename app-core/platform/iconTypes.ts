import type React from 'react';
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
