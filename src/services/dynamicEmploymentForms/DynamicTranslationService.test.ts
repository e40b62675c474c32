/*
 * Runs DynamicTranslationService against a local REST backend and checks both what it sends and
 * what it returns. One backend serves the whole suite, while app state, settings instance and
 * routes are set up again before each test. A test usually stores a preferred locale or passes
 * one, adjusts the routes, calls the service and then reads the recorded translate requests.
 * Objects passed in are compared before and after, because translations must land in a copy.
 */
import '../../bootstrap';

import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import {
  demoEmploymentDocuments,
  demoEmploymentTemplates,
  installEmploymentFormsRoutes,
} from '../../../test/server/employmentFormsRoutes';
import type { DynamicFormTemplate } from '../dynamicForm/DynamicFormTypes';
import { ApplicationSettingsService } from '../translation';
import { DynamicTranslationService, MalformedTranslationError } from './DynamicTranslationService';
import { FormTranslatorService } from './FormTranslatorService';

let road: RestRoad;
let routes: ReturnType<typeof installEmploymentFormsRoutes>;

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});

afterAll(() => road.backend.stop());

// The routes go in after the backend reset, and `routes` is reassigned so that a test adjusts the
// handle belonging to the current installation.
beforeEach(() => {
  resetAppState(road.apiUrl);
  ApplicationSettingsService.resetInstance();
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
  routes = installEmploymentFormsRoutes(road.backend);
});

const TRANSLATE = '/v3/locale/external/locale/translate';
/**
 * Reads the recorded requests at the moment of the call, so it must run after the awaited
 * translation; an empty list proves that nothing was sent.
 */
const translateBodies = () => road.backend.requestsTo(TRANSLATE, 'POST').map((request) => request.body);
const prefer = (preferredLocale: string) =>
  ApplicationSettingsService.getInstance().setTranslationSettings({ preferredLocale });
const stateTax = () => demoEmploymentDocuments().pendingDocuments[0]!;
const template = () => demoEmploymentTemplates()['TPL-EMPLOYMENT-1'] as DynamicFormTemplate;

describe('DynamicTranslationService', () => {
  // The case of the stored locale is kept by `preferredLocale` and dropped only for the
  // comparison: "EN" is returned as "EN", yet is looked up as "en" among the locales to skip,
  // giving false.
  it.each([
    ['EN', false],
    ['en', false],
    ['es', true],
  ])('preferred %p: translation required %p', (locale, required) => {
    prefer(locale);
    const service = DynamicTranslationService.createForDynamicEmploymentForms();
    expect(service.preferredLocale).toBe(locale);
    expect(service.isTranslationRequired()).toBe(required);
  });

  it('takes the device locale, stored, when no preferred locale is stored', () => {
    const service = DynamicTranslationService.createForDynamicFormTemplates();
    expect(service.preferredLocale).toBe('en');
    // Checked after the getter has run, because reading the locale goes through the translation
    // settings, which fall back to the device locale.
    expect(ApplicationSettingsService.getInstance().getStoredItem('translation')).toEqual({
      preferredLocale: 'en',
    });
  });

  it('sends nothing for no keys, and one item for one absent key', async () => {
    const service = DynamicTranslationService.createForDynamicEmploymentForms();
    await expect(service.translateKeysAsync([])).resolves.toBeNull();
    expect(translateBodies()).toEqual([]);
    // A list holding one undefined key has length 1, so it passes the empty check and is sent.
    // JSON drops undefined properties, which leaves `{}` as the item. Only `translateFormAsync`
    // filters absent keys out beforehand.
    await service.translateKeysAsync([undefined], 'es');
    expect(translateBodies()).toEqual([{ locale: 'es', translationRequestItemDtos: [{}] }]);
  });

  it('asks for the four texts of a descriptor and changes only what is answered', async () => {
    prefer('es');
    // Only one of the four requested keys gets a translation here, so the other three texts must
    // survive as they were.
    routes.spanish = { 'employmentforms.stateTax.name': 'Cuestionario' };
    const descriptor = stateTax();
    const translated =
      await DynamicTranslationService.createForDynamicEmploymentForms().translateFormAsync(descriptor);
    expect(translateBodies()).toEqual([
      {
        locale: 'es',
        translationRequestItemDtos: ['name', 'consentText', 'buttonTitle', 'buttonHint'].map((name) => ({
          stringKey: `employmentforms.stateTax.${name}`,
        })),
      },
    ]);
    // The answer's key "employmentforms.stateTax.name" loses the prefix and its point, leaving
    // "name", the property that takes "Cuestionario".
    expect(translated).toEqual({ ...descriptor, name: 'Cuestionario' });
    expect(descriptor.name).toBe('State Tax Questionnaire');
  });

  // An absent prefix would turn "name" into the key ".name", and stripping the bare point from
  // this answer would give "name" again. The converter therefore ignores all items when there is
  // no prefix; without that guard "Llano" would replace "Plain".
  it('keeps a descriptor without prefix as it is', () => {
    const descriptor: { name: string; documentType: string; translatorKeyPrefix?: string } = {
      name: 'Plain',
      documentType: 'X',
    };
    const answer = {
      translationResponseItemDtos: [{ stringKey: '.name', translatedString: 'Llano' }],
      failedTranslationResponseItemDtos: [],
    };
    expect(FormTranslatorService.convertResponseToFormWithSuffixList(descriptor, answer, ['name'])).toEqual(
      descriptor,
    );
  });

  it('returns a template without key properties itself, sending nothing', async () => {
    const plain = { id: 1, title: 'No keys', templateFields: [{ key: 'a', title: 'A', answerType: 'TEXT' }] };
    const service = DynamicTranslationService.createForDynamicFormTemplates();
    // `toBe` checks identity: with no keys found the service returns early, before any copy is
    // made.
    await expect(service.translateFormAsync(plain, 'es')).resolves.toBe(plain);
    expect(translateBodies()).toEqual([]);
  });

  it('translates a copy of a template: titles, descriptions, options and the instructions path', async () => {
    const original = template();
    // A text snapshot taken before the call, since comparing the object with itself afterwards
    // could not reveal a change.
    const before = JSON.stringify(original);
    const translated = await DynamicTranslationService.createForDynamicFormTemplates().translateFormAsync(
      original,
      'es',
    );
    expect(JSON.stringify(original)).toBe(before);
    expect(translated).not.toBe(original);
    const [request] = translateBodies() as { translationRequestItemDtos: { stringKey: string }[] }[];
    // The order is that of a depth-first walk over the template's properties: the form's own
    // title, the instructions attribute, then the fields in turn, with the options of
    // `filingStatus` directly after its title. Reordering properties in the demo template changes
    // this list.
    expect(request?.translationRequestItemDtos.map((item) => item.stringKey)).toEqual([
      'employmentforms.stateTax.template.title',
      'employmentforms.stateTax.instructions',
      'employmentforms.stateTax.q.fullName',
      'employmentforms.stateTax.q.email',
      'employmentforms.stateTax.q.filingStatus',
      'employmentforms.stateTax.o.single',
      'employmentforms.stateTax.o.married',
      'employmentforms.stateTax.q.about',
    ]);
    const fields = translated.templateFields ?? [];
    const field = (key: string) => fields.find((entry) => entry.key === key);
    expect(translated.title).toBe('Preguntas de impuestos estatales');
    // The translated text of this key is a file path, so a locale can point to its own document.
    expect(translated.additionalAttributes).toEqual({
      INSTRUCTIONS_PATH: 'employment/state-tax-instructions-es.pdf',
      instructionsTranslationKey: 'employmentforms.stateTax.instructions',
    });
    expect(field('fullName')).toMatchObject({
      title: 'Nombre completo',
      titleTranslationKey: 'employmentforms.stateTax.q.fullName',
    });
    // Only the display text changes; `valueKey` must stay, as it is the stable code that parent
    // dependencies compare with.
    expect(field('filingStatus')?.answerOptions).toEqual([
      { value: 'Soltero', valueKey: 'SINGLE', translationKey: 'employmentforms.stateTax.o.single' },
      { value: 'Casado', valueKey: 'MARRIED', translationKey: 'employmentforms.stateTax.o.married' },
    ]);
    expect(field('about')?.description).toBe('<p>Sus respuestas completan el formulario estatal.</p>');
    expect(field('phone')).toEqual(original.templateFields?.find((entry) => entry.key === 'phone'));
    // The keys stay: translating again gives the same.
    await expect(
      DynamicTranslationService.createForDynamicFormTemplates().translateFormAsync(translated, 'es'),
    ).resolves.toEqual(translated);
  });

  it.each([
    ['a refused request', () => void (routes.failures.translate = 1)],
    ['an answer without items', () => road.backend.post(TRANSLATE, { body: { nothing: true } })],
  ])('rejects %s', async (_what, arrange) => {
    // The change is made inside the test because `routes` and `road` are still unassigned when the
    // table is built. The two cases reject with different errors, one from the request and one
    // from the shape check, so only a rejection as such is expected.
    arrange();
    await expect(
      DynamicTranslationService.createForDynamicEmploymentForms().translateFormAsync(stateTax(), 'es'),
    ).rejects.toBeTruthy();
  });

  it('treats a malformed answer as a failure', async () => {
    // A null answer has no item list to read; the shape check tests for null first, so the caller
    // gets the dedicated error instead of a TypeError.
    road.backend.post(TRANSLATE, { body: null as never });
    await expect(
      DynamicTranslationService.createForDynamicEmploymentForms().translateKeysAsync(['a'], 'es'),
    ).rejects.toBeInstanceOf(MalformedTranslationError);
  });
});
