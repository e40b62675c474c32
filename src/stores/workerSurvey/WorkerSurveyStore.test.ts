/*
 * Drives the survey store through its real survey and template services over HTTP, against a local
 * backend that is started once and reset before each test. The device locale, default locale,
 * loader and error reporter are replaced by small functions, two of which record their calls. A
 * test changes the backend's survey and template data, builds a store with `aStore`, awaits
 * `initAsync`, and then looks at the store's fields, the recorded calls and the requests the
 * backend received. Submitting and reloading a template come after `initAsync`, because they work
 * on the survey id, template id and form state it leaves behind.
 */
import '../../bootstrap';

import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import { DEMO_SURVEY_ID, installPersonSurveyRoutes } from '../../../test/server/userDocumentsRoutes';
import { DynamicTemplateService } from '../../services/dynamicForm/DynamicTemplateService';
import { PersonSurveyService } from '../../services/personSurvey';
import { DynamicFormStore } from '../dynamicForm/DynamicFormStore';
import { WorkerSurveyStore } from './WorkerSurveyStore';

let road: RestRoad;
/**
 * Assigned anew in `beforeEach`, so that edited surveys, deleted templates, failure counters and
 * recorded submissions do not carry over into the next test.
 */
let surveys: ReturnType<typeof installPersonSurveyRoutes>;
const BASE = '/v3/survey/external/personsurvey';

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
});
afterAll(() => road.backend.stop());
// The store's default dependencies reach these two services through `getInstance()`. Clearing the
// held instances makes the next call build new ones, under the app state that was just reset. The
// routes go in after the backend's own reset.
beforeEach(() => {
  PersonSurveyService.serviceInstance = undefined;
  DynamicTemplateService.serviceInstance = undefined;
  resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
  surveys = installPersonSurveyRoutes(road.backend);
});

/**
 * Builds a store with its own form store, leaving the survey and template services at their
 * defaults so that requests really go out. An omitted locale becomes 'en', whereas null or '' is
 * passed on and makes the store take `defaultLocale`.
 */
function aStore(locale: string | null = 'en', defaultLocale: unknown = 'en') {
  // Loader calls in the order they happen. A `showLoader()` without text is recorded as 'show '
  // with a trailing space, which the expectations below rely on.
  const steps: string[] = [];
  const reported: unknown[] = [];
  const formStore = new DynamicFormStore();
  const store = new WorkerSurveyStore({
    // Hands out the same instance on each call, so a test can compare the store's form state with
    // the one held here.
    formStore: () => formStore,
    deviceLocale: () => locale,
    defaultLocale: () => defaultLocale,
    loaderService: () => ({
      showLoader: (text?: string) => void steps.push(`show ${text ?? ''}`),
      hideLoader: () => void steps.push('hide'),
    }),
    // The push runs synchronously inside the call. The store does not wait for the reporter, yet
    // the error is already in `reported` when `initAsync` or `submitSurveyAsync` resolves.
    sentryService: () => ({ exception: async (error: unknown) => void reported.push(error) }),
  });
  return { store, steps, reported, formStore };
}

/**
 * Sets an answer the way a form field would. Without a form state or with an unknown key it
 * silently does nothing, so the tests call it after a finished load.
 */
const answer = (store: WorkerSurveyStore, key: string, value: string) =>
  store.formState?.questionKeyToState.get(key)?.setValue(value);

describe('WorkerSurveyStore.initAsync', () => {
  it('loads the survey, takes the template of the device language and builds its form state', async () => {
    const { store, reported, formStore } = aStore('es');
    // Not awaited yet: `initAsync` runs synchronously up to its first request, so the loading flag
    // and company name can be checked before any answer arrives.
    const loading = store.initAsync(DEMO_SURVEY_ID, 'Acme Foods');
    expect(store.isLoadingForm).toBe(true);
    expect(store.companyName).toBe('Acme Foods');
    await loading;
    expect(store.isLoadingForm).toBe(false);
    expect(store.loadFailed).toBe(false);
    expect(store.templateId).toBe('TPL-SURVEY-ES');
    expect(store.workerSurveyTemplate?.title).toBe('¿Qué tal fue su asignación?');
    // Identity, not equality: the screen and the form store must work on one form state, or
    // answers would be written to a copy.
    expect(store.formState).toBe(formStore.getFormState('TPL-SURVEY-ES'));
    expect([...(store.formState?.questionKeyToState.keys() ?? [])]).toEqual(['rating', 'comments']);
    // The order is fixed by the data: the template id is read from the survey's `templateMap`, so
    // the template request can only follow the survey's answer.
    expect(road.backend.requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
      `GET ${BASE}/${DEMO_SURVEY_ID}`,
      'GET /v3/dynamic-screen-template/external/template/TPL-SURVEY-ES',
    ]);
    expect(reported).toEqual([]);
  });

  it('falls back to the default locale when the device gives none, and keeps an absent company empty', async () => {
    const { store } = aStore('', 'en');
    // The empty locale is falsy, so 'en' is taken from `defaultLocale`, and the undefined company
    // is stored as ''.
    await store.initAsync(DEMO_SURVEY_ID, undefined);
    expect(store.templateId).toBe('TPL-SURVEY-EN');
    expect(store.companyName).toBe('');
  });

  it('reports a language without template, ending with its code, and shows no questions', async () => {
    // The default locale is 'en' here and has a template, but it is used only when the device
    // gives no locale. With 'es' the lookup in `templateMap` finds no own entry and the load ends
    // in the error.
    surveys.surveys['PS-EN'] = { templateMap: { en: { templateId: 'TPL-SURVEY-EN' } } };
    const { store, reported } = aStore('es');
    await store.initAsync('PS-EN', 'Acme Foods');
    expect(reported).toHaveLength(1);
    expect(String((reported[0] as Error).message)).toMatch(/Couldn't find template for locale es$/);
    expect(store.loadFailed).toBe(true);
    expect(store.isLoadingForm).toBe(false);
    expect(store.formState).toBeNull();
    // The company name is set at the start of the load and survives the failure, so it can still
    // be shown beside the error.
    expect(store.companyName).toBe('Acme Foods');
  });

  // The last column counts the errors that reach this store's own reporter. A failed survey
  // request or an unusable survey ends in the catch of `initAsync` and is reported once, while a
  // missing template comes back as null and only sets `loadFailed`. The second column holds
  // functions because `surveys` has no value yet when this table is built.
  it.each([
    ['the survey is refused', () => void (surveys.detailsFailures = 1), 1],
    ['the survey is malformed', () => void (surveys.surveys['PS-100'] = { templateMap: null }), 1],
    // The template service reports its own failure.
    ['the template is missing', () => void delete surveys.templates['TPL-SURVEY-EN'], 0],
  ])('marks the load failed when %s', async (_case, arrange, reportedHere) => {
    arrange();
    const { store, reported } = aStore('en');
    await store.initAsync(DEMO_SURVEY_ID, 'Acme Foods');
    expect(store.loadFailed).toBe(true);
    expect(store.isLoadingForm).toBe(false);
    expect(store.formState).toBeNull();
    expect(reported).toHaveLength(reportedHere);
  });

  it('never shows an earlier survey: its form state and answers are dropped, and a late answer is ignored', async () => {
    const { store, formStore } = aStore('en');
    await store.initAsync(DEMO_SURVEY_ID, 'Acme Foods');
    answer(store, 'comments', 'Great crew');
    // The same template again starts from empty answers.
    await store.initAsync(DEMO_SURVEY_ID, 'Beta Logistics');
    // Starting a load deletes the earlier form state, so 'Great crew' is gone although the
    // template id is the same.
    expect(store.formState?.questionKeyToState.get('comments')?.value).toBeNull();
    expect(store.companyName).toBe('Beta Logistics');

    // Maps 'en' to the Spanish template, so that two loads with the same device locale end in
    // different template ids and the winner can be told apart.
    surveys.surveys['PS-ES'] = { templateMap: { en: { templateId: 'TPL-SURVEY-ES' } } };
    // Both loads start before either is answered. The second raises the load number, so the first
    // finds its own number outdated when its survey arrives and returns without touching the
    // template, the form state or the flags.
    const first = store.initAsync(DEMO_SURVEY_ID, 'Acme Foods');
    const second = store.initAsync('PS-ES', 'Gamma Corp');
    expect(store.formState).toBeNull();
    await Promise.all([first, second]);
    expect(store.templateId).toBe('TPL-SURVEY-ES');
    expect(store.companyName).toBe('Gamma Corp');
    // The state of the earlier survey was deleted when the first of these loads began, and the
    // overtaken load never built it again.
    expect(formStore.getFormState('TPL-SURVEY-EN')).toBeNull();
  });
});

describe('WorkerSurveyStore.submitSurveyAsync', () => {
  it('PUTs the flattened answers with the survey id under the loader', async () => {
    const { store, steps } = aStore('en');
    await store.initAsync(DEMO_SURVEY_ID, 'Acme Foods');
    // A choice holds the option's text; its code goes out.
    answer(store, 'rating', 'Good');
    answer(store, 'comments', 'Great crew');
    await expect(store.submitSurveyAsync()).resolves.toBe(true);
    // The rating goes out as 'GOOD' although the form state holds 'Good'; the free text goes out
    // unchanged.
    expect(surveys.submitted).toEqual([
      {
        formData: { rating: 'GOOD', comments: 'Great crew' },
        personSurveyId: DEMO_SURVEY_ID,
      },
    ]);
    expect(steps).toEqual(['show ', 'hide']);
  });

  it('reports a failed send and gives false, the answers kept', async () => {
    const { store, steps, reported } = aStore('en');
    await store.initAsync(DEMO_SURVEY_ID, 'Acme Foods');
    answer(store, 'comments', 'Great crew');
    surveys.submitFailures = 1;
    // The failure is turned into false instead of a rejection, and the loader is still hidden
    // because that happens in a `finally`.
    await expect(store.submitSurveyAsync()).resolves.toBe(false);
    expect(reported).toHaveLength(1);
    expect(steps).toEqual(['show ', 'hide']);
    // The form state is left alone after a failed send, so the worker can submit again without
    // retyping.
    expect(store.formState?.questionKeyToState.get('comments')?.value).toBe('Great crew');
  });

  it('sends nothing for a survey that did not load', async () => {
    surveys.detailsFailures = 1;
    const { store, steps } = aStore('en');
    await store.initAsync(DEMO_SURVEY_ID, 'Acme Foods');
    // The failed load leaves `loadFailed` set and no form state, so the method returns before it
    // shows the loader or sends a request.
    await expect(store.submitSurveyAsync()).resolves.toBe(false);
    expect(steps).toEqual([]);
    expect(road.backend.requestsTo(`${BASE}/formData`, 'PUT')).toEqual([]);
  });
});

describe('WorkerSurveyStore.getWorkerTemplateAsync', () => {
  it('loads the template of templateId afresh, or gives null', async () => {
    const { store } = aStore('en');
    await store.initAsync(DEMO_SURVEY_ID, 'Acme Foods');
    answer(store, 'comments', 'Great crew');
    // Uses the template id kept from `initAsync` and does not ask for the survey again. Building
    // the form state afresh discards the answer given above.
    const template = await store.getWorkerTemplateAsync();
    expect(template?.id).toBe('TPL-SURVEY-EN');
    expect(store.formState?.questionKeyToState.get('comments')?.value).toBeNull();
    delete surveys.templates['TPL-SURVEY-EN'];
    await expect(store.getWorkerTemplateAsync()).resolves.toBeNull();
  });
});
