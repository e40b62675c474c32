/*
 * Checks texts that arrive after the bundle: whole languages fetched on first need, and English
 * texts left out of the start. Both kinds follow the same rules, namely that a successful load
 * happens once, a failed one is tried again by the next call, and loaded texts go beneath those
 * already present. The loaders are mocks, so their call counts show when a load took place.
 */
import { startTranslationKit, testBundle } from './__fixtures__/translationTestKit';
import type { LanguageLoader } from './setTranslations';

// English ships with the app; Spanish comes from the loader when first needed.
const englishOnly = { en: testBundle.en };

/**
 * The first `failures` requests for Spanish reject and later ones resolve: with 1, the first call
 * throws and the second returns the texts. A request for another language resolves to undefined
 * and uses up no failure.
 */
function spanishLoader(failures = 0): jest.Mock<ReturnType<LanguageLoader>, Parameters<LanguageLoader>> {
  let left = failures;
  return jest.fn(async (language: string) => {
    if (language !== 'es') return undefined;
    if (left > 0) {
      left -= 1;
      throw new Error('chunk failed');
    }
    return testBundle.es;
  });
}

describe('languages outside the bundle', () => {
  it('loads the language found at start-up before the texts are read', async () => {
    const loader = spanishLoader();
    const kit = await startTranslationKit({
      bundle: englishOnly,
      deviceLanguage: 'es',
      loadLanguageAsync: loader,
    });
    expect(kit.provider.getLanguage()).toBe('es');
    expect(kit.service.translate(['common:button.save'])).toBe('Guardar');
    // English stays beneath, key by key.
    expect(kit.service.translate(['common:dollarSign'])).toBe('$');
    // A single call for 'es' also shows that English, already in the bundle, was not asked for.
    expect(loader.mock.calls).toEqual([['es']]);
  });

  it('loads a language once, on the first change to it, keeping server texts added before', async () => {
    const loader = spanishLoader();
    const kit = await startTranslationKit({
      bundle: englishOnly,
      deviceLanguage: 'en',
      loadLanguageAsync: loader,
    });
    expect(loader).not.toHaveBeenCalled();
    // Added while no Spanish texts are loaded yet, so the later load has to merge beneath this
    // entry instead of replacing the group.
    kit.provider.addDynamicResources('es', 'common', { button: { save: 'Guardar ya' } });
    await kit.provider.changeLanguageAsync('es');
    expect(kit.service.translate(['common:button.save'])).toBe('Guardar ya');
    // The server text named only `save`; its sibling `cancel` is filled in from the loaded texts,
    // which shows the merge works key by key inside a group.
    expect(kit.service.translate(['common:button.cancel'])).toBe('Cancelar');
    // Leaving Spanish and coming back must find the texts still in place, so the count below stays
    // at 1.
    await kit.provider.changeLanguageAsync('en');
    await kit.provider.changeLanguageAsync('es');
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('keeps the language when its texts cannot be loaded, and loads them on the next try', async () => {
    const loader = spanishLoader(1);
    const kit = await startTranslationKit({
      bundle: englishOnly,
      deviceLanguage: 'en',
      loadLanguageAsync: loader,
    });
    // The rejection reaches the caller, and the language is switched only after its texts have
    // loaded, so English stays current.
    await expect(kit.provider.changeLanguageAsync('es')).rejects.toThrow('chunk failed');
    expect(kit.provider.getLanguage()).toBe('en');
    expect(kit.service.translate(['common:button.save'])).toBe('Save');
    await kit.provider.changeLanguageAsync('es');
    expect(kit.service.translate(['common:button.save'])).toBe('Guardar');
  });

  it('starts in English texts when the language found cannot be loaded', async () => {
    const loader = spanishLoader(1);
    // The loader rejects here, yet this await must not: a failed language load does not stop the
    // start.
    const kit = await startTranslationKit({
      bundle: englishOnly,
      deviceLanguage: 'es',
      loadLanguageAsync: loader,
    });
    expect(kit.service.translate(['common:button.save'])).toBe('Save');
    await kit.provider.changeLanguageAsync('es');
    expect(kit.service.translate(['common:button.save'])).toBe('Guardar');
  });
});

describe('texts left out of the start', () => {
  const screensOf = (save: string) => ({ en: { common: { later: { save } } } });

  it('are added once beneath the texts already there, server texts keeping their place', async () => {
    // `button.save` is already in the bundle, so 'Overwritten' must never show; `later` is new to
    // it.
    const loader = jest.fn(async () => ({
      en: { common: { later: { save: 'Save later', keep: 'Keep' }, button: { save: 'Overwritten' } } },
    }));
    const kit = await startTranslationKit({ bundle: englishOnly, loadDeferredTextsAsync: loader });
    // Before the load the key has no text, and the lookup gives back its path without the
    // namespace.
    expect(kit.service.translate(['common:later.keep'])).toBe('later.keep');
    kit.provider.addDynamicResources('en', 'common', { later: { save: 'From the server' } });
    // Two calls made together share one load, and the third, made after it has finished, starts no
    // other.
    await Promise.all([kit.provider.ensureDeferredTextsAsync(), kit.provider.ensureDeferredTextsAsync()]);
    await kit.provider.ensureDeferredTextsAsync();
    expect(loader).toHaveBeenCalledTimes(1);
    expect(kit.service.translate(['common:later.keep'])).toBe('Keep');
    expect(kit.service.translate(['common:later.save'])).toBe('From the server');
    expect(kit.service.translate(['common:button.save'])).toBe('Save');
  });

  it('are loaded again by the next call after a failed load', async () => {
    const loader = jest
      .fn()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue(screensOf('Save later'));
    const kit = await startTranslationKit({ bundle: englishOnly, loadDeferredTextsAsync: loader });
    await expect(kit.provider.ensureDeferredTextsAsync()).rejects.toThrow('chunk failed');
    await kit.provider.ensureDeferredTextsAsync();
    expect(kit.service.translate(['common:later.save'])).toBe('Save later');
    // One failed and one successful load: the rejected attempt was not kept as the result.
    expect(loader).toHaveBeenCalledTimes(2);
  });
});
