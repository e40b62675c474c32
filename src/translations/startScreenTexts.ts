import type { DeferredTextsLoader } from 'app-core/translation/setTranslations';

import enCommon from './en/common';
import enComponents from './en/components';
import enScreens from './en/screens';
import enServices from './en/services';

/** The English "screens" texts the app starts with: on the phone, all of them. */
export const startScreenTexts = enScreens;

/** The English "components" texts the app starts with: on the phone, all of them. */
export const startComponentTexts = enComponents;

/** The English "common" and "services" texts the app starts with: on the phone, all of them. */
export const startCommonTexts = enCommon;
export const startServiceTexts = enServices;

/** None: the phone's bundle is not split, so it starts with every text. */
export const loadDeferredScreenTextsAsync: DeferredTextsLoader | undefined = undefined;
