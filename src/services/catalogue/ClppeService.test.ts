/*
 * Runs the app's requirement catalogue against a fake REST backend and checks title translation,
 * kind descriptions and the shared instance. Two languages are in play: the stored preferred
 * language goes out as the locale of a translation request, while the current language of
 * TranslationService picks the description texts. Translation writes onto the records it is given,
 * so tests that translate the shared sample items pass copies.
 */
import '../../bootstrap';

import { ClppeService as CoreClppeService } from 'app-core/catalogue/ClppeService';
import { ClppeTypes as CoreClppeTypes } from 'app-core/catalogue/Clppe';
import { installKeyValueStoreFake } from 'app-core/platform/keyValueStore.fake';

import { aClppe } from '../../../app-core/catalogue/__fixtures__/catalogueRecords';
import { resetRestRoad, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import type { WorkerStorageService } from '../storage/WorkerStorageService';
import { TranslationService } from '../translation';
import { ClppeService } from './ClppeService';
import { ClppeTypes, ClppeVerificationResultPassed, ConditionalDispatchTypes } from './ClppeTypes';

const TRANSLATE = '/v3/locale/external/locale/translate';

let road: RestRoad;
let storage: WorkerStorageService;

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
  await TranslationService.getInstance().initAsync();
});

afterAll(async () => {
  await TranslationService.getInstance().changeLanguageAsync('en', false);
  await road.backend.stop();
});

beforeEach(async () => {
  installKeyValueStoreFake();
  storage = resetRestRoad(road);
  storage.setPreferredLanguage('es');
  // A shared instance left from an earlier test would bring its kept catalogue along and upset the
  // count of GET requests, so both classes start without one.
  ClppeService.serviceInstance = undefined;
  CoreClppeService.serviceInstance = undefined;
  // The language lives in a singleton that outlasts each test, and the description tests leave it
  // on Spanish.
  await TranslationService.getInstance().changeLanguageAsync('en', false);
});

/** Answers translation requests from a table of texts; keys it lacks come back untranslated. */
function serveTranslations(texts: Record<string, string>): void {
  road.backend.post(
    TRANSLATE,
    (request: { body: { translationRequestItemDtos: { stringKey: string }[] } }) => {
      // Splits the asked keys by the table. With only BOOTS in it, a request for HARD_HAT and
      // BOOTS gets a text for the second and lists the first as failed, and the hard hat keeps its
      // own title.
      const asked = request.body.translationRequestItemDtos.map((item) => item.stringKey);
      return {
        body: {
          translationResponseItemDtos: asked
            .filter((key) => key in texts)
            .map((key) => ({ stringKey: key, translatedString: texts[key] })),
          failedTranslationResponseItemDtos: asked
            .filter((key) => !(key in texts))
            .map((stringKey) => ({ stringKey })),
        },
      };
    },
  );
}

const hardHat = aClppe({ id: 1, title: 'Hard hat', code: 'HARD_HAT', type: 'PPE' });
const boots = aClppe({ id: 2, title: 'Safety boots', code: 'BOOTS', type: 'PPE' });
const firstAid = aClppe({ id: 3, title: 'First aid', code: 'FIRST_AID', type: 'CERTIFICATES' });

describe('ClppeService (app) title translation', () => {
  it('builds "clppe.{code}.{type}.title" keys, each once, in the order first met', () => {
    const service = new ClppeService();
    expect(service.createRequirementKey(hardHat)).toBe('clppe.HARD_HAT.PPE.title');
    // The third item differs from the first only in its id, which is no part of the key, so three
    // items give two keys.
    expect(service.getJobCardRequirementTranslationKeys([firstAid, hardHat, { ...firstAid, id: 9 }])).toEqual(
      ['clppe.FIRST_AID.CERTIFICATES.title', 'clppe.HARD_HAT.PPE.title'],
    );
    expect(service.getJobCardRequirementTranslationKeys(null)).toEqual([]);
  });

  it.each(['es', 'en'])(
    'translates titles in place in the preferred language (%s) and resolves the same list',
    async (language) => {
      // The English case shows that no language is skipped: the request still goes out with locale
      // "en", and whatever the server answers replaces the titles.
      storage.setPreferredLanguage(language);
      serveTranslations({
        'clppe.HARD_HAT.PPE.title': 'Casco',
        'clppe.FIRST_AID.CERTIFICATES.title': 'Primeros auxilios',
      });
      // The fourth item shares its key with the first. The key is asked once, yet both items must
      // end up as "Casco", because each item looks its text up by key.
      const items = [{ ...hardHat }, { ...boots }, { ...firstAid }, { ...hardHat, id: 7 }];
      const result = await new ClppeService().translateRequirementsObjectsAsync(items);
      expect(result).toBe(items);
      expect(items.map((item) => item.title)).toEqual([
        'Casco',
        'Safety boots',
        'Primeros auxilios',
        'Casco',
      ]);
      // Four items lead to one request with three keys, in the order the items first need them.
      expect(road.backend.requestsTo(TRANSLATE, 'POST')[0].body).toEqual({
        locale: language,
        translationRequestItemDtos: [
          { stringKey: 'clppe.HARD_HAT.PPE.title' },
          { stringKey: 'clppe.BOOTS.PPE.title' },
          { stringKey: 'clppe.FIRST_AID.CERTIFICATES.title' },
        ],
      });
    },
  );

  it('changes the kept catalogue, so later callers get the translated titles', async () => {
    road.backend.get('/v3/jobtitle/clppes', { body: [hardHat, boots] });
    serveTranslations({ 'clppe.BOOTS.PPE.title': 'Botas de seguridad' });
    const service = ClppeService.getInstance();
    // The titles are written onto the records that getClppesAsync handed out, so the second call
    // below sees them translated without another GET.
    await service.translateRequirementsObjectsAsync(await service.getClppesAsync());
    const again = await ClppeService.getInstance().getClppesAsync();
    expect(again.map((clppe) => clppe.title)).toEqual(['Hard hat', 'Botas de seguridad']);
    expect(road.backend.requestsTo('/v3/jobtitle/clppes', 'GET')).toHaveLength(1);
  });

  it('sends nothing for no items and passes a failed request on', async () => {
    const service = new ClppeService();
    const none: (typeof hardHat)[] = [];
    await expect(service.translateRequirementsObjectsAsync(none)).resolves.toBe(none);
    // Counts requests to every path, so an empty list must cause no traffic at all.
    expect(road.backend.requests).toHaveLength(0);
    road.backend.post(TRANSLATE, { status: 500, body: { errorCode: 'ERR0500' } });
    const items = [{ ...hardHat }];
    await expect(service.translateRequirementsObjectsAsync(items)).rejects.toHaveProperty(
      'response.errorCode',
      'ERR0500',
    );
    // The request is awaited before the first title is written, so a failure leaves the items
    // untouched.
    expect(items[0].title).toBe('Hard hat');
  });
});

describe('ClppeService.mapClppeTypeToDescription', () => {
  // A kind with its own text ignores the fallback; otherwise a non-empty fallback is returned as
  // given in both languages, and an empty or null one gives way to the default text. The name
  // "toString" is inherited by ordinary objects and must still count as a kind without a text.
  it.each([
    ['OTHER', null, 'Background check', 'Verificación de antecedentes'],
    ['DRUG_TEST_REQUIREMENT', 'Ignored', 'Drug test', 'Examen de drogas'],
    ['TRAINING', 'Training', 'Training', 'Training'],
    ['TRAINING', '', 'Other', 'Otra'],
    ['TRAINING', null, 'Other', 'Otra'],
    ['toString', null, 'Other', 'Otra'],
    [undefined, null, 'Other', 'Otra'],
  ])('describes %p (fallback %p) as %p, in Spanish %p', async (type, fallback, english, spanish) => {
    const service = new ClppeService();
    expect(service.mapClppeTypeToDescription(type, fallback)).toBe(english);
    // The same service object is asked again: texts are looked up on each call, so a language
    // change takes effect without a new instance.
    await TranslationService.getInstance().changeLanguageAsync('es', false);
    expect(service.mapClppeTypeToDescription(type, fallback)).toBe(spanish);
  });
});

describe('ClppeService (app) instance and vocabulary', () => {
  it('is a core catalogue with an instance of its own', () => {
    const app = ClppeService.getInstance();
    expect(app).toBeInstanceOf(CoreClppeService);
    expect(ClppeService.getInstance()).toBe(app);
    // Holds because the app class declares its own static serviceInstance; without it, a read
    // could fall through to the core class's field.
    expect(CoreClppeService.getInstance()).not.toBe(app);
  });

  it('extends the core kinds with the app kinds', () => {
    // Core kinds are reached through static inheritance, so code can use the app class for both
    // sets.
    expect(ClppeTypes.Certificates).toBe(CoreClppeTypes.Certificates);
    expect([ClppeTypes.ReferenceCheck, ClppeTypes.PaymentMethod, ClppeTypes.ProfileRequirements]).toEqual([
      'REFERENCE_CHECK',
      'PAYMENT_METHOD',
      'PROFILE_REQUIREMENTS',
    ]);
    expect(ClppeVerificationResultPassed).toEqual(['PASSED', 'REVIEW_APPROVED']);
    expect(ConditionalDispatchTypes).toEqual([
      'CERTIFICATES',
      'DOCUMENTATION',
      'INTERVIEW',
      'TEST',
      'TRAINING',
      'REFERENCE_CHECK',
    ]);
  });
});
