import { setCoreLabels, type CoreLabels } from 'app-core/accessibility/coreLabels';
import { setKitLabels, type KitLabels } from 'ui-kit/core';

import { TranslationService } from '../translation';

const NAMES = 'components:accessibility';

/** The text of each name the kit's controls take when their caller gives none. */
const KIT_LABEL_KEYS: { readonly [K in keyof KitLabels]: string } = {
  clear: `${NAMES}.clear`,
  clearSearch: `${NAMES}.clearSearch`,
  clearSelection: `${NAMES}.clearSelection`,
  search: `${NAMES}.search`,
  select: `${NAMES}.select`,
  textInput: `${NAMES}.textInput`,
  textArea: `${NAMES}.textArea`,
  password: `${NAMES}.password`,
  showPassword: `${NAMES}.showPassword`,
  hidePassword: `${NAMES}.hidePassword`,
  removeBubble: `${NAMES}.removeBubble`,
  notificationOptions: `${NAMES}.notificationOptions`,
  unreadNotification: `${NAMES}.unreadNotification`,
};

/** The text of each name the core library's controls take when their caller gives none. */
const CORE_LABEL_KEYS: { readonly [K in keyof CoreLabels]: string } = {
  clearSearch: `${NAMES}.clearSearch`,
  search: `${NAMES}.search`,
  textInput: `${NAMES}.textInput`,
  maskedInput: `${NAMES}.maskedInput`,
  documentFrame: `${NAMES}.documentFrame`,
};

type TextLookup = Pick<TranslationService, 'translate' | 'subscribeToTranslationsChanged'>;

/**
 * The texts of the keys in the current language. A key without a text (the library not ready yet,
 * a text missing) is left out, so its control keeps the name it has.
 */
function textsOf<T>(keys: { readonly [K in keyof T]: string }, translation: TextLookup): Partial<T> {
  const texts: Partial<Record<keyof T, string>> = {};
  for (const name of Object.keys(keys) as (keyof T)[]) {
    const key = keys[name];
    const text: unknown = translation.translate(key);
    // A missing text comes back as the key's own path.
    if (typeof text === 'string' && text !== key.slice(key.indexOf(':') + 1)) texts[name] = text;
  }
  return texts as Partial<T>;
}

/** Hands the kit and the core library the names of their controls in the current language. */
export function applyControlLabels(translation: TextLookup = TranslationService.getInstance()): void {
  setKitLabels(textsOf<KitLabels>(KIT_LABEL_KEYS, translation));
  setCoreLabels(textsOf<CoreLabels>(CORE_LABEL_KEYS, translation));
}

let disconnect: (() => void) | undefined;

/**
 * Gives the kit and the core library their controls' names now and again after every change of
 * language or texts. Connected once: a second call only applies the names again. Returns the call
 * that ends the connection.
 */
export function connectControlLabels(translation: TextLookup = TranslationService.getInstance()): () => void {
  applyControlLabels(translation);
  if (!disconnect) {
    const unsubscribe = translation.subscribeToTranslationsChanged(() => applyControlLabels(translation));
    disconnect = () => {
      unsubscribe();
      disconnect = undefined;
    };
  }
  return disconnect;
}
