import type { TranslationProps } from 'app-core/translation/withTranslations';

/** The texts group of the address field, in "components". */
const TEXTS = 'inputItemAddressSearchBar';

/** The address field's texts, read once: its own group's and the continue and edit buttons'. */
export function addressSearchBarTexts(translate: TranslationProps['translate']): Record<string, string> {
  const keys = [
    'currentLocation',
    'noAddressFound',
    'currentLocationUnavailable',
    'detailsTitle',
    'details',
    'placeholder',
    'citySelectPlaceholder',
    'mapDisabledInfo',
    'mapEnabledInfo',
    'streetNumber',
    'route',
    'state',
    'zoomIn',
    'zoomOut',
    'mapLabel',
    'panNorth',
    'panSouth',
    'panEast',
    'panWest',
  ];
  const texts = Object.fromEntries(keys.map((key) => [key, translate(`${TEXTS}.${key}`) ?? '']));
  texts.continue = translate('button.continue') ?? '';
  texts.edit = translate('button.edit') ?? '';
  return texts;
}
