import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { IconGlyph, type IconFamily } from 'app-core/platform/iconFont';

export interface KitGlyph {
  family: IconFamily;
  /** The glyph's name inside its family. */
  glyph: string;
}

/**
 * The kit's icon font: each glyph name the kit's components ask for, with the icon set that draws
 * it. Names that the sets have since renamed stay the kit's names and point at the current glyph
 * ("closecircle" is AntDesign's "close-circle", "ios-pin" is Ionicons' "pin").
 */
export const kitGlyphs = {
  'arrow-forward-ios': { family: 'MaterialIcons', glyph: 'arrow-forward-ios' },
  check: { family: 'MaterialCommunityIcons', glyph: 'check' },
  'check-circle': { family: 'MaterialCommunityIcons', glyph: 'check-circle' },
  circle: { family: 'MaterialCommunityIcons', glyph: 'circle' },
  clear: { family: 'MaterialIcons', glyph: 'clear' },
  close: { family: 'MaterialCommunityIcons', glyph: 'close' },
  closecircle: { family: 'AntDesign', glyph: 'close-circle' },
  'dots-horizontal': { family: 'MaterialCommunityIcons', glyph: 'dots-horizontal' },
  edit: { family: 'MaterialIcons', glyph: 'edit' },
  eye: { family: 'MaterialCommunityIcons', glyph: 'eye' },
  'eye-off': { family: 'MaterialCommunityIcons', glyph: 'eye-off' },
  'ios-pin': { family: 'Ionicons', glyph: 'pin' },
  'ios-search': { family: 'Ionicons', glyph: 'search' },
  'ios-timer': { family: 'Ionicons', glyph: 'timer' },
  'map-marker': { family: 'MaterialCommunityIcons', glyph: 'map-marker' },
  minus: { family: 'MaterialCommunityIcons', glyph: 'minus' },
  pin: { family: 'MaterialCommunityIcons', glyph: 'pin' },
  plus: { family: 'MaterialCommunityIcons', glyph: 'plus' },
  reload: { family: 'MaterialCommunityIcons', glyph: 'reload' },
  search: { family: 'MaterialIcons', glyph: 'search' },
  'wrench-clock': { family: 'MaterialCommunityIcons', glyph: 'wrench-clock' },
} as const satisfies Record<string, KitGlyph>;

export type KitIconName = keyof typeof kitGlyphs;

export interface KitIconProps {
  name: KitIconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** Draws one glyph of the kit's icon font. */
export function KitIcon({ name, ...props }: KitIconProps): React.JSX.Element {
  const { family, glyph } = kitGlyphs[name];
  return <IconGlyph family={family} name={glyph} {...props} />;
}
