import '../bootstrap';

import { getRegisteredLanguageLoader, getRegisteredTranslations } from 'app-core/translation/setTranslations';
import { TranslationService as CoreTranslationService } from 'app-core/translation/TranslationService';
import type { TranslatedGroup } from 'app-core/translation/TranslationTypes';

import { TranslationService } from '../services/translation';
import { loadBuiltInLanguageAsync, startTexts } from './builtIn';
import { resources } from './index';

describe('the registered translation resources', () => {
  const service = TranslationService.getInstance();

  beforeAll(() => service.initAsync());

  afterAll(() => service.changeLanguageAsync('en', false));

  it('is one shared service under the app name and the core name', () => {
    expect(CoreTranslationService.getInstance()).toBe(service);
  });

  it('registers English while the app loads and gives Spanish, the four namespaces each, on demand', async () => {
    expect(getRegisteredTranslations()).toBe(startTexts);
    expect(Object.keys(startTexts)).toEqual(['en']);
    expect(startTexts.en).toBe(resources.en);
    expect(Object.keys(resources.en)).toEqual(['common', 'components', 'screens', 'services']);
    const loader = getRegisteredLanguageLoader();
    expect(loader).toBe(loadBuiltInLanguageAsync);
    const spanish = await loadBuiltInLanguageAsync('es');
    expect(spanish).toBe(resources.es);
    expect(Object.keys(spanish ?? {})).toEqual(['common', 'components', 'screens', 'services']);
    await expect(loadBuiltInLanguageAsync('fr')).resolves.toBeUndefined();
  });

  it.each([
    [['notificationTypeTitle.ORDER_MATCHED'], 'New Job', 'Nuevo trabajo'],
    [['common:dollarSign'], '$', '$'],
    [['common:pinCode.sendingCodeMessage'], 'Sending PIN', 'Sending PIN'],
    [
      ['services:errorService.authenticationErrors.invalidCredentials_TITLE'],
      'Incorrect Login',
      'Inicio de sesión incorrecto',
    ],
    [['common:yesterday'], 'Yesterday', 'Ayer'],
  ])('%p reads %p in English and %p in Spanish', async (keys, english, spanish) => {
    await service.changeLanguageAsync('en', false);
    expect(service.translate(keys)).toBe(english);
    await service.changeLanguageAsync('es', false);
    expect(service.translate(keys)).toBe(spanish);
  });

  it('lets callers detect a notification type without a title by its key', async () => {
    await service.changeLanguageAsync('es', false);
    expect(service.translate(['notificationTypeTitle.NO_SUCH_TYPE'])).toBe(
      'notificationTypeTitle.NO_SUCH_TYPE',
    );
    const titles = service.translateWithGet(['common:notificationTypeTitle']) as TranslatedGroup;
    expect(titles.get('defaultTitle')).toBe('velkora');
  });
});
