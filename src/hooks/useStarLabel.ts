import { useCallback } from 'react';

import { StringFormatService } from 'app-core/formats/StringFormatService';

import { useTranslations } from './useTranslations';

const STAR_LABEL_KEY = 'components:accessibility.ratingStar';

/** The translated name of each star of a rating ("Star 2 of 5"), for the kit's rating stars. */
export function useStarLabel(): (position: number, count: number) => string {
  // Redraws the caller on a change of language, so the names follow it.
  const t = useTranslations();
  return useCallback(
    (position: number, count: number) => StringFormatService.format(t(STAR_LABEL_KEY), [position, count]),
    [t],
  );
}
