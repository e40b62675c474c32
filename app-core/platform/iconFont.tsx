import React from 'react';
import { Text } from 'react-native';

import { useIconSet } from './iconFamilies';
import type { IconFontFacility, IconGlyphProps } from './iconTypes';

export type { IconFamily, IconFontFacility, IconGlyphProps } from './iconTypes';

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
