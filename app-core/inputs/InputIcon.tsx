import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { IconGlyph } from 'app-core/platform/iconFont';

/**
 * The Ionicons glyph of an icon name. Older names carried a platform prefix ("ios-search",
 * "md-pin"); today's set names the same glyphs without it ("search", "pin").
 */
export function ioniconGlyph(name: string): string {
  return name.replace(/^(ios|md)-/, '');
}

export interface InputIconProps {
  /** An Ionicons name, with or without the older platform prefix. */
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** An icon of the input fields, from the Ionicons set. */
export function InputIcon({ name, ...props }: InputIconProps): React.JSX.Element {
  return <IconGlyph family="Ionicons" name={ioniconGlyph(name)} {...props} />;
}

/** The clear glyph of the input fields. */
export function ClearGlyph(props: Omit<InputIconProps, 'name'>): React.JSX.Element {
  return <IconGlyph family="MaterialIcons" name="clear" {...props} />;
}
