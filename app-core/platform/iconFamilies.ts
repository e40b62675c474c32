import type { IconFamily, IconSet } from './iconTypes';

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
function iconSetOf(family: IconFamily): IconSet {
  let set = loadedSets[family];
  if (!set) {
    set = familyModules[family]().default;
    loadedSets[family] = set;
  }
  return set;
}

/** The family's set to draw with: on the phone at once (the phone's bundle holds every module). */
export function useIconSet(family: IconFamily): IconSet | undefined {
  return iconSetOf(family);
}

/** The font files of the families, under the names their sets draw with, for the start-up's font load. */
export function startIconFonts(families: readonly IconFamily[]): Record<string, number | string> {
  return Object.assign({}, ...families.map((family) => iconSetOf(family).font)) as Record<
    string,
    number | string
  >;
}
