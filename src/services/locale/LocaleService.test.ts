/*
 * Checks the translation lookup against a local test backend, from building keys to reading the
 * answer. The stored preferred language decides the locale that is sent, while language names
 * follow the current language of the shared translation service. These are two separate settings:
 * the first is set before each test, the second is changed only within the test that needs it and
 * put back at the end.
 */
import '../../bootstrap';

import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import { StringFormatService } from '../formats/StringFormatService';
import type { WorkerStorageService } from '../storage/WorkerStorageService';
import { TranslationService } from '../translation';
import { LocaleService } from './LocaleService';

/**
 * The service's baseUrl with '/translate' added makes up the part after '/v3', so the version
 * prefix comes from outside the service.
 */
const path = '/v3/locale/external/locale/translate';
let road: RestRoad;
let storage: WorkerStorageService;

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
  await TranslationService.getInstance().initAsync();
});

afterAll(async () => {
  // The translation service is a shared instance and the language names test leaves it in Spanish,
  // so English is restored here.
  await TranslationService.getInstance().changeLanguageAsync('en', false);
  await road.backend.stop();
});

beforeEach(() => {
  // Comes first because it returns the storage that the last step writes the preferred language
  // to.
  storage = resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
  storage.setPreferredLanguage('es');
});

describe('LocaleService', () => {
  it('asks for the keys of a list or set, in order, in the stored preferred language', async () => {
    // One key is translated and the other is listed as failed, which shows that a partly failed
    // answer resolves unchanged and does not reject.
    const answer = {
      translationResponseItemDtos: [{ stringKey: 'jobtitle.JT-7.title', translatedString: 'Montacarguista' }],
      failedTranslationResponseItemDtos: ['skill.S-1.title'],
    };
    road.backend.post(path, { body: answer });
    const service = new LocaleService();
    // A Set iterates in insertion order, so the job title key must come before the skill key in
    // the request. The formatter turns 'jobtitle.{0}.title' with 'JT-7' into
    // 'jobtitle.JT-7.title'.
    const keys = new Set([
      StringFormatService.format(LocaleService.keys.jobTitle.title, ['JT-7']),
      StringFormatService.format(LocaleService.keys.skill.title, ['S-1']),
    ]);
    const request = service.prepareRequest(keys);
    await expect(service.getTranslationByKeyAsync(request)).resolves.toEqual(answer);
    expect(road.backend.requestsTo(path, 'POST')[0].body).toEqual({
      locale: 'es',
      translationRequestItemDtos: [{ stringKey: 'jobtitle.JT-7.title' }, { stringKey: 'skill.S-1.title' }],
    });
  });

  it('sends nothing for a request without keys and answers two empty lists', async () => {
    const service = new LocaleService();
    await expect(service.getTranslationByKeyAsync(service.prepareRequest([]))).resolves.toEqual({
      translationResponseItemDtos: [],
      failedTranslationResponseItemDtos: [],
    });
    // The two empty lists could also have come from a server, so the request count is what proves
    // that nothing was sent.
    expect(road.backend.requests).toHaveLength(0);
  });

  it('passes a failed translation request to the caller', async () => {
    road.backend.post(path, { status: 500, body: { errorCode: 'ERR0500' } });
    const service = new LocaleService();
    // The service does not catch the error; the code from the body is found under response on the
    // rejected error.
    await expect(
      service.getTranslationByKeyAsync(service.prepareRequest(['clppe.A.B.title'])),
    ).rejects.toHaveProperty('response.errorCode', 'ERR0500');
  });

  it.each([
    [
      {
        translationResponseItemDtos: [{ stringKey: 'a', translatedString: 'Uno' }],
        failedTranslationResponseItemDtos: [],
      },
      'Uno',
    ],
    [{ translationResponseItemDtos: [], failedTranslationResponseItemDtos: ['a'] }, 'One'],
    [null, 'One'],
  ])('gives the first translation of %p, else the fallback', (answer, text) => {
    // In the second row the list is empty, so its first item is undefined and 'One' is given; the
    // null answer reaches the same fallback through optional chaining.
    expect(new LocaleService().getFirstTranslation(answer, 'One')).toBe(text);
  });

  it('names the listed languages in the current language and nothing else', async () => {
    const translations = TranslationService.getInstance();
    const service = new LocaleService();
    await translations.changeLanguageAsync('en', false);
    expect([service.getLocaleName('en'), service.getLocaleName('es'), service.getLocaleName('fr')]).toEqual([
      'English',
      'Spanish',
      null,
    ]);
    await translations.changeLanguageAsync('es', false);
    // The same service instance now answers in Spanish, so names must be looked up at each call
    // and not kept from the first one.
    expect([service.getLocaleName('en'), service.getLocaleName('es')]).toEqual(['Inglés', 'Español']);
  });

  it('keeps its base path and key templates', () => {
    expect(new LocaleService().baseUrl).toBe('/locale/external/locale');
    expect(LocaleService.keys.clppe.description).toBe('clppe.{0}.{1}.description');
    expect(LocaleService.keys.jobPreferences.type).toBe('workerpreferences.{0}.type');
  });
});
