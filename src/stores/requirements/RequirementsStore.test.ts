/*
 * Drives `RequirementsStore.initAsync` through the app's own services against a scripted backend,
 * and checks both the rows the store ends with and the requests it sent to get them. One backend
 * serves all the cases; before each one it is reset and the shared service instances are dropped,
 * so a case that loads rows first serves its catalogue, translations and forms. The cases cover
 * which entries become rows, what survives a failed load, when forms are asked for and matched to
 * a row, and who has to act next on a document with several steps.
 */
import '../../bootstrap';

import { ClppeService as CoreClppeService } from 'app-core/catalogue/ClppeService';
import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';
import { installKeyValueStoreFake } from 'app-core/platform/keyValueStore.fake';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import { ClppeService } from '../../services/catalogue';
import { DynamicFormService } from '../../services/training/DynamicFormService';
import { TranslationService } from '../../services/translation';
import {
  aRequirementItem,
  CLPPES_BY_IDS,
  FORM_STATUS,
  serveCatalogue,
  serveForms,
  serveTranslations,
  TRANSLATE,
} from './__fixtures__/requirementsBackend';
import { QuizStore } from './QuizStore';
import type { CompoundDocumentStep, ProfilePendingRequirement } from './requirementTypes';
import { RequirementsStore } from './RequirementsStore';

let road: RestRoad;

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
  await TranslationService.getInstance().initAsync();
});

// The arrow reads `road` when the hook runs; at registration it is still unassigned.
afterAll(() => road.backend.stop());

beforeEach(() => {
  installKeyValueStoreFake();
  resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
  ClppeService.serviceInstance = undefined;
  CoreClppeService.serviceInstance = undefined;
  // Dropped together with the forms store below: `QuizStore` takes its form service when it is
  // constructed, so a kept instance would go on using the old service.
  DynamicFormService.serviceInstance = undefined;
  QuizStore.resetStore();
});

interface StoreOptions {
  conditionalDispatch?: boolean;
  translate?: boolean;
  draft?: boolean;
}

/**
 * Without options: conditional dispatch on, requirement titles translated, worker not a draft. The
 * cast lets a settings object with just these two groups pass the constructor's type. No forms
 * store is given, so the new store takes the shared `QuizStore` of the moment.
 */
function makeStore({ conditionalDispatch = true, translate = true, draft = false }: StoreOptions = {}) {
  return new RequirementsStore({
    configurationValuesService: {
      conditionalDispatch: { enabled: conditionalDispatch, expireAfterDays: 2 },
      internationalisation: {
        translateJobTitles: true,
        translateJobCategories: true,
        translateJobRequirements: translate,
        translateJobSkills: true,
      },
    } as never,
    workerStatusStore: { isDraftWorker: draft },
  });
}

/**
 * `fields` is spread last, so a case can override the status: `pending('handbook', { status:
 * 'PASSED' })` gives an entry that is not pending.
 */
const pending = (clppeId: string, fields: Partial<ProfilePendingRequirement> = {}) => ({
  clppeId,
  status: 'PENDING',
  ...fields,
});

/**
 * Beside two plain items, each entry is there for one rule: `vest` is hidden, `drug` is a drug
 * test with a test location, and `check` is of a type whose shown title replaces its own.
 */
const catalogue = [
  aRequirementItem({ id: 'forklift', title: 'Forklift', sortCode: 3 }),
  aRequirementItem({ id: 'vest', title: 'Safety vest', hidden: true }),
  aRequirementItem({
    id: 'drug',
    title: 'Panel 10',
    type: 'DRUG_TEST_REQUIREMENT',
    additionalAttributes: { TEST_LOCATION: 'LAB' },
    actionedByComponents: ['DESKTOP'],
  }),
  aRequirementItem({ id: 'check', title: 'County check', type: 'OTHER', actionedByComponents: ['DESKTOP'] }),
  aRequirementItem({ id: 'handbook', title: 'Handbook' }),
];

/**
 * Reads the backend's request log at the time of the call. The reset before each case keeps the
 * counts to that case's own requests.
 */
const requestsTo = (path: string) => road.backend.requests.filter((request) => request.path === path);

describe('RequirementsStore rows', () => {
  // Columns: label, the setting, the row ids expected in order, and `isDrugTestRequired`. The flag
  // and the row exclude each other: with the setting off `drug` has no row and the flag is true;
  // with it on the row is listed and the flag is false.
  it.each([
    ['off', false, ['forklift', 'check', 'handbook'], true],
    ['on', true, ['forklift', 'drug', 'check', 'handbook'], false],
  ])(
    'with conditional dispatch %s: no hidden items, drug test rule, kind titles',
    async (_label, conditionalDispatch, ids, drugTestRequired) => {
      serveCatalogue(road.backend, catalogue);
      serveTranslations(road.backend);
      serveForms(road.backend, []);
      const store = makeStore({ conditionalDispatch });

      const rows = await store.initAsync(
        true,
        [{ clppeId: 'handbook' }, { clppeId: '' }],
        [pending('forklift'), pending('vest'), pending('drug'), pending('check'), pending('forklift')],
      );

      expect(rows.map((row) => row.id)).toEqual(ids);
      // Identity, not equality: `initAsync` returns the very array the store holds.
      expect(store.requirements).toBe(rows);
      expect(store.isDrugTestRequired).toBe(drugTestRequired);
      const titles = Object.fromEntries(rows.map((row) => [row.id, row.title]));
      // The catalogue calls this item "County check"; the row's title comes from its kind instead.
      expect(titles.check).toBe('Background check');
      if (conditionalDispatch) {
        expect(titles.drug).toBe('Drug test');
        expect(rows.find((row) => row.id === 'drug')?.testLocation).toBe('LAB');
      }
      // Each item asked once; the entry without an item id is dropped.
      expect(requestsTo(CLPPES_BY_IDS)[0].body).toEqual({
        clppeIds: ['handbook', 'forklift', 'vest', 'drug', 'check'],
        cachedClppeIds: [],
      });
      expect(store.pendingRequirements.map((row) => row.id)).toEqual(ids.filter((id) => id !== 'handbook'));
      expect(store.regularRequirements.map((row) => row.id)).toEqual(['handbook']);
    },
  );

  it('lists only "PENDING" profile entries and translates titles through the server', async () => {
    serveCatalogue(road.backend, catalogue);
    serveTranslations(road.backend, { 'clppe.CODE_forklift.CERTIFICATES.title': 'Montacargas' });
    serveForms(road.backend, []);
    const store = makeStore();
    // Just the first entry qualifies: `handbook` has another status and `check` has none, which
    // does not count as pending.
    const profile = {
      pendingRequirements: [
        pending('forklift'),
        pending('handbook', { status: 'PASSED' }),
        { clppeId: 'check' },
      ],
    };

    const entries = RequirementsStore.getPendingRequirementsFromProfile(profile);
    const rows = await store.initAsync(true, [], entries);

    expect(entries.map((entry) => entry.clppeId)).toEqual(['forklift']);
    expect(rows.map((row) => [row.id, row.title, row.pending])).toEqual([['forklift', 'Montacargas', true]]);
    expect(RequirementsStore.getPendingRequirementsFromProfile(null)).toEqual([]);
    expect(RequirementsStore.getPendingRequirementsFromProfile({})).toEqual([]);
  });

  it('with no pending entries asks nothing and holds no rows', async () => {
    const store = makeStore();

    await expect(store.initAsync(true, [], [])).resolves.toEqual([]);

    expect(requestsTo(CLPPES_BY_IDS)).toHaveLength(0);
    expect(requestsTo(TRANSLATE)).toHaveLength(0);
    expect(store.hasPendingRequirements).toBe(false);
  });

  // The second column holds functions for two reasons: `road` has no value yet when the table is
  // built, and the failure must replace the served answer after the first load has succeeded.
  it.each([
    ['the catalogue read', () => road.backend.post(CLPPES_BY_IDS, { status: 500, body: {} })],
    ['the translation', () => road.backend.post(TRANSLATE, { status: 500, body: {} })],
  ])('when %s fails, keeps the rows of the load before and holds the failure', async (_label, breakIt) => {
    serveCatalogue(road.backend, catalogue);
    serveTranslations(road.backend);
    serveForms(road.backend, []);
    const store = makeStore();
    const first = await store.initAsync(true, [], [pending('forklift')]);
    expect(store.loadError).toBeNull();

    breakIt();
    // Asks for another item than the first load, so that rows left from before can be told from
    // new ones.
    const second = await store.initAsync(true, [], [pending('handbook')]);

    expect(second).toBe(first);
    expect(store.requirements.map((row) => row.id)).toEqual(['forklift']);
    // The records behind the rows must stay in step with them. When the translation fails the
    // catalogue has already answered with `handbook`, yet neither list may show it.
    expect(store.requirementList.map((record) => record.id)).toEqual(['forklift']);
    expect(store.loadError).toBeInstanceOf(Error);

    serveCatalogue(road.backend, catalogue);
    serveTranslations(road.backend);
    await store.initAsync(true, [], [pending('handbook')]);
    expect(store.requirements.map((row) => row.id)).toEqual(['handbook']);
    expect(store.loadError).toBeNull();
  });
});

describe('RequirementsStore forms', () => {
  // Columns: conditional dispatch, the `withForms` argument, draft worker, expected requests.
  // Forms are loaded when the first two are true and the worker is no draft; each further row
  // changes one of the three and expects none.
  it.each([
    [true, true, false, 1],
    [false, true, false, 0],
    [true, false, false, 0],
    [true, true, true, 0],
  ])(
    'conditional dispatch %s, with forms %s, draft worker %s: %i form requests',
    async (conditionalDispatch, withForms, draft, expected) => {
      serveCatalogue(road.backend, catalogue);
      serveTranslations(road.backend);
      serveForms(road.backend, [{ personFormId: 1, clppeId: 'forklift' }]);
      const store = makeStore({ conditionalDispatch, draft });

      await store.initAsync(withForms, [], [pending('forklift')]);

      expect(requestsTo(FORM_STATUS)).toHaveLength(expected);
      // With no request made, the forms store still holds its initial empty list, so the lookup
      // finds nothing.
      expect(store.findFormForClppe(store.requirements[0])?.personFormId).toBe(expected ? 1 : undefined);
    },
  );

  it('keeps the forms store it took at creation after the shared one is dropped', async () => {
    serveCatalogue(road.backend, catalogue);
    serveTranslations(road.backend);
    serveForms(road.backend, [{ personFormId: 7, clppeId: 'forklift' }]);
    // Taken before the store is built, so both refer to the same instance. `resetStore` clears
    // just the static reference: the load still fills `taken`, while the next `getInstance` builds
    // a new store with an empty list.
    const taken = QuizStore.getInstance();
    const store = new RequirementsStore({ workerStatusStore: { isDraftWorker: false } });

    QuizStore.resetStore();
    await store.initAsync(true, [], [pending('forklift')]);

    expect(store.quizStore).toBe(taken);
    expect(taken.remainingQuiz).toEqual([{ personFormId: 7, clppeId: 'forklift' }]);
    expect(QuizStore.getInstance()).not.toBe(taken);
    expect(QuizStore.getInstance().remainingQuiz).toEqual([]);
  });

  it('after a failed forms load no row finds a form', async () => {
    serveCatalogue(road.backend, catalogue);
    serveTranslations(road.backend);
    road.backend.get(FORM_STATUS, { status: 500, body: {} });
    const store = makeStore();

    await store.initAsync(true, [], [pending('forklift')]);

    // Null marks a failed load, as against an empty list for no forms; the lookup has to cope with
    // both.
    expect(store.quizStore.remainingQuiz).toBeNull();
    expect(store.findFormForClppe(store.requirements[0])).toBeUndefined();
  });
});

describe('RequirementsStore compound documents', () => {
  const step = (componentId: string, sortOrder: number, by: string, result: string | null = 'PENDING') => ({
    componentId,
    sortOrder,
    actionedByComponent: by,
    verificationResult: result,
  });

  // Columns: label, steps, current step's id, whether the worker can act. The first row lists step
  // 2 before step 1 and expects `s1`, so `sortOrder` decides and not the position in the list. In
  // the last row "REVIEW_APPROVED" counts as passed like "PASSED", which leaves no current step
  // and nothing for the worker to do.
  it.each<[string, CompoundDocumentStep[], string | undefined, boolean]>([
    [
      "earliest unpassed step is the worker's",
      [step('s2', 2, 'DESKTOP'), step('s1', 1, 'WORKER')],
      's1',
      true,
    ],
    [
      "earliest unpassed step is the desk's",
      [step('s1', 1, 'WORKER', 'PASSED'), step('s2', 2, 'DESKTOP')],
      's2',
      false,
    ],
    [
      'every step passed',
      [step('s1', 1, 'WORKER', 'PASSED'), step('s2', 2, 'WORKER', 'REVIEW_APPROVED')],
      undefined,
      false,
    ],
  ])('%s', (_label, components, current, actionable) => {
    // The record's own list does not count for a compound document.
    const row = { id: 'doc', components, actionedByComponents: ['WORKER'] };
    expect(RequirementsStore.getCurrentCompoundDocumentStep(components)?.componentId).toBe(current);
    expect(RequirementsStore.isWorkerActionable(row)).toBe(actionable);
  });

  it('a compound document gets the form of its current step, a plain item the form of its id', async () => {
    serveCatalogue(road.backend, [aRequirementItem({ id: 'doc' }), aRequirementItem({ id: 'plain' })]);
    serveTranslations(road.backend);
    // Two forms share the id `doc` and differ in `componentId` alone. As `s1` is passed, `s2` is
    // the current step and form 2 is the match.
    serveForms(road.backend, [
      { personFormId: 1, clppeId: 'doc', componentId: 's1' },
      { personFormId: 2, clppeId: 'doc', componentId: 's2' },
      { personFormId: 3, clppeId: 'plain' },
    ]);
    const store = makeStore();
    const components = [step('s1', 1, 'WORKER', 'PASSED'), step('s2', 2, 'WORKER')];

    const [doc, plain] = await store.initAsync(true, [], [pending('doc', { components }), pending('plain')]);

    expect(store.findFormForClppe(doc)?.personFormId).toBe(2);
    expect(store.findFormForClppe(plain)?.personFormId).toBe(3);
    // Once all its steps are passed the document has no current step. It then gets no form at all,
    // rather than falling back to one that matches by `clppeId`.
    expect(
      store.findFormForClppe({ ...doc, components: [step('s1', 1, 'WORKER', 'PASSED')] }),
    ).toBeUndefined();
  });

  it('counts actionable rows with completed ones, and worker-actionable rows without them', async () => {
    serveCatalogue(road.backend, [
      aRequirementItem({ id: 'open' }),
      aRequirementItem({ id: 'passed' }),
      aRequirementItem({ id: 'desk', actionedByComponents: ['DESKTOP'] }),
    ]);
    serveTranslations(road.backend);
    serveForms(road.backend, []);
    const store = makeStore();

    // The entry `passed` still has the status "PENDING"; its `verificationResult` is what makes it
    // completed.
    await store.initAsync(
      true,
      [],
      [pending('open'), pending('passed', { verificationResult: 'PASSED' }), pending('desk')],
    );

    expect(store.actionableRequirements().map((row) => row.id)).toEqual(['open', 'passed']);
    expect(store.workerActionableRequirements.map((row) => row.id)).toEqual(['open']);
    // True because of `desk`, which the desktop has to act on and which is therefore absent from
    // both lists above.
    expect(store.hasBranchPendingRequirements).toBe(true);
    const [open, passed] = store.requirements;
    expect([store.isPending(open), store.isCompleted(open)]).toEqual([true, false]);
    expect([store.isPending(passed), store.isCompleted(passed)]).toEqual([false, true]);
  });
});
