/*
 * Checks the translation service's key lookup, start-up and change of language through a kit that
 * bundles the service with its provider, storage, settings and mocked server, error reporter and
 * dialogs. Lookups go from the service to the provider's in-memory texts, so most expectations are
 * plain return values. Language changes are judged by what is left behind: the provider's current
 * language, the stored "preferredLanguage", the preferred locale in the settings, and the calls
 * the mocks received. Order matters there, as the server is asked before anything is stored or
 * switched.
 */
import {
  buildTranslationKit,
  startTranslationKit,
  testBundle,
  type TranslationKit,
} from './__fixtures__/translationTestKit';
import { LangChangeStatus, type TranslatedGroup, type TranslatedList } from './TranslationTypes';

describe('TranslationService lookups', () => {
  let kit: TranslationKit;

  // Tests here switch the language and merge in texts, while later ones expect plain English
  // again, so the kit is started anew before each test.
  beforeEach(async () => {
    kit = await startTranslationKit();
  });

  // Each row holds a title, the key list and the expected result. The service separates "not held"
  // from "held but empty": with 'screens:first.missing' and 'common:other' no key is held, so the
  // first key's path without its namespace comes back, 'first.missing'. With 'screens:blank' one
  // key is held but empty, so the result is undefined and no path is given.
  it.each([
    ['a key without a namespace reads "common"', ['yes'], 'Yes'],
    ['a namespaced key', ['components:jobCard.badge.new'], 'New'],
    ['a second colon separates two levels', ['screens:jobsAvailable:acceptingJob'], 'Accepting job'],
    ['the dotted form reads the same entry', ['screens:jobsAvailable.acceptingJob'], 'Accepting job'],
    ['an empty text moves on to the next key', ['screens:blank', 'common:button.save'], 'Save'],
    ['a key no language holds is skipped', ['screens:missing.key', 'common:button.cancel'], 'Cancel'],
    ['a key missing from "screens" reaches "common"', ['screens:button.save', 'common:button.save'], 'Save'],
    [
      "only missing keys give the first key's path",
      ['screens:first.missing', 'common:other'],
      'first.missing',
    ],
    [
      'a missing notification title gives the key itself',
      ['notificationTypeTitle.NO_SUCH'],
      'notificationTypeTitle.NO_SUCH',
    ],
    [
      'held keys that are all empty give no value',
      ['screens:blank', 'common:missing', 'common:blank'],
      undefined,
    ],
    ['no keys give no value', [], undefined],
  ])('%s', (_case, keys, expected) => {
    expect(kit.service.translate(keys)).toBe(expected);
  });

  it('accepts a single key as a one-element list', () => {
    expect(kit.service.translate('common:button.save')).toBe('Save');
  });

  it('falls back to English for keys only English holds', async () => {
    // The second argument turns the server update off, so the provider switches directly and no
    // request is involved.
    await kit.service.changeLanguageAsync('es', false);
    expect(kit.service.translate(['common:button.save'])).toBe('Guardar');
    expect(kit.service.translate(['common:dollarSign'])).toBe('$');
    expect(kit.service.translate(['common:pinCode.sendingCodeMessage'])).toBe('Sending PIN');
    // Fallback works per entry, not per group: with Spanish current, 'new' comes from the Spanish
    // texts while 'nested.label', in the same group, is filled in from English.
    const badge = kit.service.translateWithGet(['components:jobCard.badge']) as TranslatedGroup;
    expect([badge.get('new'), badge.get('nested.label')]).toEqual(['Nuevo', 'Deep']);
  });

  it('substitutes nothing', () => {
    // The text goes into "common", which is why the bare key 'filled' finds it. Both placeholder
    // styles must come back literally, so filling them is left to the caller.
    kit.service.addDynamicResources('en', 'common', { filled: 'Hello {0} and {{name}}' });
    expect(kit.service.translate(['filled'])).toBe('Hello {0} and {{name}}');
  });

  describe('translateWithGet', () => {
    it('gives a group whose get reads dotted paths and list elements', () => {
      const badge = kit.service.translateWithGet(['components:jobCard.badge']) as TranslatedGroup;
      expect(badge.get('new')).toBe('New');
      expect(badge.get('days.1')).toBe('Tue');
      const days = badge.get<TranslatedList>('days');
      expect(days).toEqual(['Mon', 'Tue']);
    });

    // Three ways to miss: a name the group lacks, an index past the end of the two-element list,
    // and a path that tries to go below a text.
    it.each([
      ['missing', 'components:jobCard.badge.missing'],
      ['days.7', 'components:jobCard.badge.days.7'],
      ['new.deeper', 'components:jobCard.badge.new.deeper'],
    ])('gives the found key, a dot and the path for the missing element %s', (path, expected) => {
      // The first key is not held, so the group comes from the second one. The path returned for a
      // missing element must start with that second key, because the service hands the getter the
      // key that matched, not the head of the list.
      const badge = kit.service.translateWithGet([
        'screens:none',
        'components:jobCard.badge',
      ]) as TranslatedGroup;
      expect(badge.get(path)).toBe(expected);
    });

    it('gives a text unchanged, without get', () => {
      expect(kit.service.translateWithGet(['common:button.save'])).toBe('Save');
    });

    it('lower-cases texts shorter than 50 characters when the interface asks for it', () => {
      // The service reads this flag from its configuration when asked, so setting it after
      // start-up still takes effect.
      kit.settings.userInterface.allLowercase = true;
      const button = kit.service.translateWithGet(['common:button']) as TranslatedGroup;
      const sizes = kit.service.translateWithGet(['common:sizes']) as TranslatedGroup;
      expect(button.get('save')).toBe('save');
      // The two sizes pin the limit: 49 characters are lower-cased, 50 are left as they are.
      expect(sizes.get('short')).toBe('y'.repeat(49));
      expect(sizes.get('long')).toBe('Z'.repeat(50));
      // A plain lookup attaches no getter and so ignores the flag, even for the same short text.
      expect(kit.service.translate(['common:button.save'])).toBe('Save');
    });

    it('returns a copy: changing it leaves the resources untouched', () => {
      const button = kit.service.translateWithGet(['common:button']) as TranslatedGroup;
      button.save = 'Changed';
      // The attached `get` must not show up among the enumerable keys, or code that loops over a
      // group would treat it as a text.
      expect(Object.keys(button)).toEqual(['save', 'cancel']);
      expect(kit.service.translate(['common:button.save'])).toBe('Save');
      // The bundle is compared as well as the lookup, since a write that leaked into these shared
      // objects could alter the texts other tests read.
      expect(testBundle.en.common.button).toEqual({ save: 'Save', cancel: 'Cancel' });
    });
  });

  it('translateObject gives a group without get', () => {
    const group = kit.service.translateObject('common:button');
    expect(group).toEqual({ save: 'Save', cancel: 'Cancel' });
    expect(group).not.toHaveProperty('get');
  });

  it('deep-merges extra texts and tells the subscribers', () => {
    const changed = jest.fn();
    const unsubscribe = kit.service.subscribeToTranslationsChanged(changed);
    kit.service.addDynamicLocaleObject({ es: { common: { button: { save: 'Salvar' } } } });
    // Subscribers are told although the merged texts are Spanish and the current language is
    // English.
    expect(changed).toHaveBeenCalled();
    unsubscribe();

    // The merge touched only "es", so the English text of the same key stays. After the switch
    // 'save' is the new text while its neighbour 'cancel' survives, which a replacement of the
    // whole group would have lost.
    expect(kit.service.translate(['common:button.save'])).toBe('Save');
    return kit.service.changeLanguageAsync('es', false).then(() => {
      expect(kit.service.translate(['common:button.save'])).toBe('Salvar');
      expect(kit.service.translate(['common:button.cancel'])).toBe('Cancelar');
      expect(kit.service.translate(['common:yes'])).toBe('sí');
    });
  });

  // Each call stops at a different depth of {language: {namespace: tree}}: the whole object, the
  // value of a language, and the value of a namespace. The casts let the wrongly shaped values
  // past the type check.
  it('ignores extra texts that are not groups', () => {
    kit.service.addDynamicLocaleObject(null);
    kit.service.addDynamicLocaleObject({ es: 'text' } as never);
    kit.service.addDynamicLocaleObject({ es: { common: 'text' } } as never);
    expect(kit.service.translate(['common:yes'])).toBe('Yes');
  });

  it('offers the four namespaces with "common" as the default', () => {
    expect(kit.service.getNamespaces()).toEqual(['common', 'components', 'screens', 'services']);
    expect(kit.service.getDefaultNamespace()).toBe('common');
    expect(kit.service.getLanguages()).toContain('en');
  });
});

describe('TranslationService start-up', () => {
  it('starts in the detected language and stores the translation settings', async () => {
    const kit = await startTranslationKit({ deviceLanguage: 'es' });
    expect(kit.provider.getLanguage()).toBe('es');
    expect(kit.storage.getItem('ApplicationSettings.translation')).toEqual({ preferredLocale: 'es' });
  });

  it('reports a failed initialisation and passes the failure on', async () => {
    // The kit is built but not started, so the library's `init` can be made to fail before the
    // service calls it.
    const kit = buildTranslationKit();
    const failure = new Error('library failed');
    jest.spyOn(kit.provider.i18nInstance, 'init').mockRejectedValue(failure);
    // `toBe` compares identity: the service must rethrow the very error it caught, not a wrapped
    // one.
    await expect(kit.service.initAsync()).rejects.toBe(failure);
    expect(kit.sentry.description).toHaveBeenCalledWith('Failed to initialise translation provider');
  });
});

describe('TranslationService language change', () => {
  let kit: TranslationKit;

  beforeEach(async () => {
    kit = await startTranslationKit();
  });

  it('does nothing for the current language unless forced', async () => {
    const changed = jest.fn();
    kit.service.subscribeToTranslationsChanged(changed);
    await kit.service.changeLanguageAsync('en');
    expect(kit.http.patch).not.toHaveBeenCalled();
    expect(kit.storage.getPreferredLanguage()).toBeNull();
    expect(changed).not.toHaveBeenCalled();

    // The third argument is `force`. It skips the early return, so the request is sent and the
    // language stored even though 'en' is already current.
    await kit.service.changeLanguageAsync('en', true, true);
    expect(kit.http.patch).toHaveBeenCalledTimes(1);
    expect(kit.storage.getPreferredLanguage()).toBe('en');
  });

  it('without the server update stores "preferredLanguage" before the library switches', async () => {
    const seenByLibrary: (string | null)[] = [];
    const library = kit.provider.i18nInstance;
    // The real method is bound before the spy replaces it. Calling `library.changeLanguage` inside
    // the mock would call the mock again without end.
    const switchLanguage = library.changeLanguage.bind(library);
    jest.spyOn(library, 'changeLanguage').mockImplementation((language, callback) => {
      seenByLibrary.push(kit.storage.getPreferredLanguage());
      return switchLanguage(language, callback);
    });
    await kit.service.changeLanguageAsync('es', false);
    // The value is read at the moment the library is called; a null here would mean that storing
    // came after the switch.
    expect(seenByLibrary).toEqual(['es']);
    expect(kit.provider.getLanguage()).toBe('es');
    expect(kit.http.patch).not.toHaveBeenCalled();
  });

  it('switches after the server accepted the new locale', async () => {
    const changed = jest.fn();
    kit.service.subscribeToTranslationsChanged(changed);
    await kit.service.changeLanguageAsync('es');
    expect(kit.http.patch).toHaveBeenCalledWith('/desktop-notifications/notification/preferences/locale', {
      locale: 'es',
    });
    expect(kit.provider.getLanguage()).toBe('es');
    expect(kit.storage.getPreferredLanguage()).toBe('es');
    expect(changed).toHaveBeenCalled();
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('keeps everything when the server refuses (dialog asked: %s)', async (showErrorOnFailure, dialogs) => {
    const refusal = new Error('refused');
    kit.http.patch.mockRejectedValue(refusal);
    // The call resolves despite the refusal, because the failed request is turned into a status
    // and reported there. The last argument decides only about the dialog.
    await kit.service.changeLanguageAsync('es', true, false, showErrorOnFailure);
    expect(kit.provider.getLanguage()).toBe('en');
    expect(kit.storage.getPreferredLanguage()).toBeNull();
    expect(kit.sentry.exception).toHaveBeenCalledTimes(1);
    expect(kit.sentry.exception).toHaveBeenCalledWith(refusal);
    expect(kit.modal.showError).toHaveBeenCalledTimes(dialogs);
    if (dialogs) {
      // The title and message are themselves looked up, in the language that stayed current, hence
      // the English wording.
      expect(kit.modal.showError).toHaveBeenCalledWith(
        'Changing language failed. Please try again from your settings.',
        'Language change error',
      );
    }
  });

  it('fails with the library\'s error after "preferredLanguage" was stored', async () => {
    const failure = new Error('cannot switch');
    // The failure arrives through the callback while the returned promise resolves, so the
    // rejection expected below must come from the callback's error.
    jest.spyOn(kit.provider.i18nInstance, 'changeLanguage').mockImplementation((_language, callback) => {
      callback?.(failure, ((key: string) => key) as never);
      return Promise.resolve(((key: string) => key) as never);
    });
    await expect(kit.service.changeLanguageAsync('es', false)).rejects.toBe(failure);
    expect(kit.storage.getPreferredLanguage()).toBe('es');
  });

  it('gives "SUCCESS" or "FAILED" for the preferred-locale update', async () => {
    await expect(kit.service.updatePreferredLocaleAsync({ locale: 'es' })).resolves.toBe(
      LangChangeStatus.Success,
    );
    kit.http.patch.mockRejectedValue(new Error('offline'));
    await expect(kit.service.updatePreferredLocaleAsync({ locale: 'es' })).resolves.toBe(
      LangChangeStatus.Failed,
    );
  });

  describe("the settings screen's change", () => {
    it('stores the preferred locale, switches and sets the date locale only after the server accepted', async () => {
      const order: string[] = [];
      kit.http.patch.mockImplementation(async () => {
        // Records the preferred locale as it stands during the request; 'server en' in the result
        // proves that it is stored only afterwards.
        order.push(`server ${kit.applicationSettings.getTranslationSettings().preferredLocale}`);
      });
      kit.service.subscribeToTranslationsChanged(() => order.push(`switched ${kit.provider.getLanguage()}`));
      const setDateLocale = jest.fn((locale: string) => order.push(`date ${locale}`));

      await expect(kit.service.changePreferredLanguageAsync('es', { setDateLocale })).resolves.toBe(
        'SUCCESS',
      );
      // Comparing the whole array fixes the number of steps as well as their order, so a second
      // notification during the switch would fail the test.
      expect(order).toEqual(['server en', 'switched es', 'date es']);
      expect(kit.applicationSettings.getTranslationSettings()).toEqual({ preferredLocale: 'es' });
      expect(kit.storage.getPreferredLanguage()).toBe('es');
    });

    it('changes nothing when the server refuses, reports once and shows the dialog', async () => {
      kit.http.patch.mockRejectedValue(new Error('refused'));
      const setDateLocale = jest.fn();
      await expect(kit.service.changePreferredLanguageAsync('es', { setDateLocale })).resolves.toBe('FAILED');
      expect(kit.applicationSettings.getTranslationSettings()).toEqual({ preferredLocale: 'en' });
      expect(kit.storage.getPreferredLanguage()).toBeNull();
      expect(kit.provider.getLanguage()).toBe('en');
      expect(setDateLocale).not.toHaveBeenCalled();
      expect(kit.sentry.exception).toHaveBeenCalledTimes(1);
      // The options leave `showErrorOnFailure` out, so this also covers its default, which is to
      // show the dialog. In `changeLanguageAsync` the default is the opposite.
      expect(kit.modal.showError).toHaveBeenCalledTimes(1);
    });

    it('for the current language asks no server and keeps the settings in step', async () => {
      // Puts the settings out of step on purpose: they say 'es' while the provider still runs in
      // 'en'. Choosing 'en' must then correct the settings and set the date locale, though there
      // is nothing to switch.
      kit.applicationSettings.setPreferredLocale('es');
      const setDateLocale = jest.fn();
      await expect(kit.service.changePreferredLanguageAsync('en', { setDateLocale })).resolves.toBe(
        'SUCCESS',
      );
      expect(kit.http.patch).not.toHaveBeenCalled();
      expect(kit.applicationSettings.getTranslationSettings().preferredLocale).toBe('en');
      expect(setDateLocale).toHaveBeenCalledWith('en');
    });
  });
});
