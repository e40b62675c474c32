import { useEffect, useReducer } from 'react';

import { TranslationService } from '../services/translation';

/** The text under the key in the current language, or the key itself when there is none. */
export function translateText(key: string): string {
  const value: unknown = TranslationService.getInstance().translate(key);
  return typeof value === 'string' ? value : key;
}

/**
 * Draws the calling component again after every change of language or texts, and gives the text
 * lookup to use while drawing.
 */
export function useTranslations(): (key: string) => string {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => TranslationService.getInstance().subscribeToTranslationsChanged(redraw), []);
  return translateText;
}
