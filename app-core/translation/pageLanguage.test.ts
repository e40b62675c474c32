/*
 * Checks that the document language held by the page accessibility fake matches the app language
 * after start-up and after a change to Spanish and back, with `updateServer` false throughout.
 */
import { getPageAccessibilityFake } from '../platform/pageAccessibility.fake';
import { startTranslationKit } from './__fixtures__/translationTestKit';

describe('the page language', () => {
  it('follows the app language from the start and on every change', async () => {
    const page = getPageAccessibilityFake();
    const kit = await startTranslationKit();
    expect(page.documentLanguage).toBe('en');
    await kit.service.changeLanguageAsync('es', false);
    expect(page.documentLanguage).toBe('es');
    await kit.service.changeLanguageAsync('en', false);
    expect(page.documentLanguage).toBe('en');
  });
});
