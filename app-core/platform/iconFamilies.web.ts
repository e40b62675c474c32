import type { HeldPromise } from 'app-core/session/sharedUnderWay';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { useEffect, useState } from 'react';

import type { IconFamily, IconSet } from './iconTypes';

// In the browser each family (its glyph map and its drawing) is a file of its own, fetched when a
// glyph of the family is first drawn; the set loads its font file when it first draws. The start
// page's family (its language button's globe) is in the start code instead: a family's file uses
// the drawing code that the families share, which the web build puts in the screens' shared file,
// so fetching it would fetch that whole file before the start page is drawn.
/** The library types each family's names; the app addresses glyphs by plain names. */
const asSetModule = (loading: Promise<unknown>) => loading as Promise<{ default: IconSet }>;
const startSimpleLineIcons = SimpleLineIcons as unknown as IconSet;

const familyModules: Record<IconFamily, () => Promise<{ default: IconSet }>> = {
  AntDesign: () => asSetModule(import('@expo/vector-icons/AntDesign')),
  Entypo: () => asSetModule(import('@expo/vector-icons/Entypo')),
  Feather: () => asSetModule(import('@expo/vector-icons/Feather')),
  FontAwesome: () => asSetModule(import('@expo/vector-icons/FontAwesome')),
  Foundation: () => asSetModule(import('@expo/vector-icons/Foundation')),
  Ionicons: () => asSetModule(import('@expo/vector-icons/Ionicons')),
  MaterialCommunityIcons: () => asSetModule(import('@expo/vector-icons/MaterialCommunityIcons')),
  MaterialIcons: () => asSetModule(import('@expo/vector-icons/MaterialIcons')),
  Octicons: () => asSetModule(import('@expo/vector-icons/Octicons')),
  SimpleLineIcons: async () => ({ default: startSimpleLineIcons }),
};

const loadedSets: Partial<Record<IconFamily, IconSet>> = {
  SimpleLineIcons: startSimpleLineIcons,
};
const pendingSets: Partial<Record<IconFamily, HeldPromise<IconSet>>> = {};

/** Fetches the family's file once; a failed fetch is forgotten, so that the next drawing tries again. */
export function loadIconSetAsync(family: IconFamily): Promise<IconSet> {
  const loaded = loadedSets[family];
  if (loaded) return Promise.resolve(loaded);
  let pending = pendingSets[family];
  if (!pending) {
    pending = familyModules[family]().then(
      (module) => {
        loadedSets[family] = module.default;
        return module.default;
      },
      (error: unknown) => {
        delete pendingSets[family];
        throw error;
      },
    );
    pendingSets[family] = pending;
  }
  return pending;
}

/**
 * The family's set to draw with, once its file is in: until then nothing (the glyph's place stays
 * empty, as a set draws while its font loads), and the drawing that asked is drawn again with it.
 */
export function useIconSet(family: IconFamily): IconSet | undefined {
  const [, setLoaded] = useState(0);
  const set = loadedSets[family];
  useEffect(() => {
    if (set) return undefined;
    let mounted = true;
    loadIconSetAsync(family).then(
      () => mounted && setLoaded((count) => count + 1),
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [family, set]);
  return set;
}

/** None: in the browser each family's font loads with the family, when a glyph of it is first drawn. */
export function startIconFonts(_families: readonly IconFamily[]): Record<string, number | string> {
  return {};
}
