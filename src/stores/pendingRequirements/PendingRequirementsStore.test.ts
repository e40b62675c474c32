/*
 * Exercises the pending requirements store and the quiz form store: which entries survive loading,
 * how they are ordered and grouped into rows, how compound documents pick a step and its form,
 * when the app counts as out of date, and how a file is uploaded. The list, ordering, row and
 * version tests work in memory on small items and entries built by helpers, with the settings
 * injected as a plain object. The upload tests instead let the store build its default upload
 * service and send requests to a local backend, whose request log is then checked. That backend is
 * started once and reset before each upload test, while the quiz form singleton is dropped after
 * each of its tests.
 */
import '../../bootstrap';

import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import type { Clppe } from '../../services/catalogue';
import {
  PendingRequirementsStore,
  type PendingRequirementsStoreDependencies,
  type PendingRequirementsStoreOptions,
} from './PendingRequirementsStore';
import type { PendingRequirement } from './pendingRequirementTypes';
import { QuizFormStore, type DynamicFormStateStore } from './QuizFormStore';

/**
 * The given fields are spread last, so passing a field explicitly as undefined removes its
 * default. Tests use this to build an item without `actionedByComponents`. The default type
 * matches none of the drug test, background check or other buckets, so such an item is ordered
 * among "the rest".
 */
const item = (id: string, fields: Partial<Clppe> = {}) =>
  ({
    id,
    code: `${id}-code`,
    title: `${id}-title`,
    type: 'CERTIFICATE',
    actionedByComponents: ['WORKER'],
    ...fields,
  }) as Clppe;
/**
 * Leaving out the result gives an entry that counts as not passed. Steps (`componentDetails`) and
 * `sortOrder` come in through the extra fields.
 */
const entry = (clppeId: string, verificationResult?: string, fields: Partial<PendingRequirement> = {}) =>
  ({ clppeId, verificationResult, ...fields }) as PendingRequirement;

/**
 * A null `minimum` reaches the store as null, because the parameter defaults in `storeOf` replace
 * undefined and nothing else.
 */
type Settings = { sortV2?: boolean; minimum?: string | null; running?: string };

function storeOf(
  clppes: Clppe[],
  entries: PendingRequirement[],
  options: PendingRequirementsStoreOptions = {},
  { sortV2 = true, minimum = '6.8.0', running = '10.1.3' }: Settings = {},
  dependencies: PendingRequirementsStoreDependencies = {},
): PendingRequirementsStore {
  // The constructor takes the entries unfiltered; they are matched against items only in the
  // `setClppes` call below. An entry whose item is missing from `clppes` is therefore gone from
  // the store this helper returns.
  const store = new PendingRequirementsStore(
    { jobTicketId: 'T-1', applicationId: null, pendingRequirements: entries, ...options },
    {
      // The store calls this function whenever it needs a setting. Just the values read by the
      // ordering choice and the version check are supplied, hence the cast.
      settings: () =>
        ({
          jobTicket: { sortPendingRequirementsV2: sortV2 },
          jobTicketConstants: { minPendingRequirementsAppVersion: minimum },
          versionName: running,
        }) as never,
      ...dependencies,
    },
  );
  store.setClppes(clppes);
  return store;
}

/**
 * Reduces ordered pairs to their item ids, so that an ordering can be compared as a plain list.
 */
const ids = (pairs: { clppe: Clppe }[]) => pairs.map((pair) => pair.clppe.id);

describe('PendingRequirementsStore lists', () => {
  it('lists entries before their items load, then keeps only the entries whose item is held', () => {
    const store = new PendingRequirementsStore({ pendingRequirements: [entry('1'), entry('2'), entry('3')] });
    expect(store.pendingClppeIds).toEqual(['1', '2', '3']);
    // Rows are built from loaded items, so before loading there are none, and "all completed"
    // holds as 0 of 0 even though three entries are pending. A caller that needs real completion
    // has to look at `hasPendingRequirements` as well.
    expect([store.hasPendingRequirements, store.pendingItems, store.hasCompletedAllRequirements]).toEqual([
      true,
      [],
      true,
    ]);
    // Entry 3 has no item here and is removed from the stored list itself, so loading its item
    // later would not bring it back. Item 9 has no entry and becomes a regular one.
    store.setClppes([item('1'), item('2'), item('9')]);
    expect(store.pendingClppeIds).toEqual(['1', '2']);
    // The new list replaces the old one instead of merging with it: entry 1 is gone, which turns
    // item 1 into a regular item, and entry 8 is dropped because no item 8 is held.
    store.setPendingRequirements([entry('2', 'PASSED'), entry('8')]);
    expect(store.pendingClppeIds).toEqual(['2']);
    expect(store.regularClppes.map((clppe) => clppe.id)).toEqual(['1', '9']);
    // An undefined list is treated as an empty one, so it clears the entries.
    store.setPendingRequirements(undefined);
    expect(store.hasPendingRequirements).toBe(false);
  });

  it('drops every entry when no items are loaded, and counts absent options as empty', () => {
    const empty = new PendingRequirementsStore();
    expect([
      empty.pendingClppeIds,
      empty.jobTicketId,
      empty.applicationId,
      empty.isRequirementsPendingDispatch,
    ]).toEqual([[], null, null, false]);
    // Unlike the constructor, this setter filters at once, and with no items held nothing can
    // match. Items therefore have to be set before entries that arrive through the setter.
    empty.setPendingRequirements([entry('1')]);
    expect(empty.pendingClppeIds).toEqual([]);
  });

  it('splits the pending items into those the worker acts on and those the branch does', () => {
    // The entries are listed in a different order from the items, so the expectations below show
    // which list each getter follows. Item r has no entry and must appear in none of them.
    const store = storeOf(
      [
        item('w'),
        item('d', { actionedByComponents: ['DESKTOP'] }),
        item('n', { actionedByComponents: undefined }),
        item('r'),
      ],
      [entry('n', 'PASSED'), entry('d', 'REVIEW_APPROVED'), entry('w', 'CONSIDER')],
    );
    // Follows the order of the items, not that of the entries.
    expect(store.pendingClppes.map((clppe) => clppe.id)).toEqual(['w', 'd', 'n']);
    expect(store.pendingRequirementsForWorkerActioning.map((clppe) => clppe.id)).toEqual(['w']);
    // Item n names no actors at all; that counts as an empty list, so it falls on the side the
    // worker cannot act on.
    expect(store.pendingRequirementsUnableToAction.map((clppe) => clppe.id)).toEqual(['d', 'n']);
    expect(store.hasBranchPendingRequirements).toBe(true);
    // Follows the order of the entries, so n comes before d, the reverse of the item order above.
    expect(store.completedRequirements.map((requirement) => requirement.clppeId)).toEqual(['n', 'd']);
    // An id without an entry, such as x, has no result and so reads as not completed.
    expect(['w', 'd', 'x'].map((id) => store.isPendingRequirementCompleted(id))).toEqual([
      false,
      true,
      false,
    ]);
  });
});

describe('PendingRequirementsStore orderings', () => {
  // Zero is handled apart from a missing code. The zero item is taken out first, the others sort
  // to 1, 3, absent, since items without a key go behind those with one, and the zero item is then
  // appended.
  it('worker-actionable: sort codes 3, absent, 0, 1 come out as 1, 3, absent, 0', () => {
    const clppes = [
      item('three', { sortCode: 3 }),
      item('absent', { sortCode: undefined }),
      item('zero', { sortCode: 0 }),
      item('one', { sortCode: 1 }),
    ];
    // Turning `sortV2` off, with no application id set, selects the worker-actionable ordering. No
    // entry has passed, so the final passed-first step changes nothing here.
    const store = storeOf(
      clppes,
      clppes.map((clppe) => entry(clppe.id as string)),
      {},
      { sortV2: false },
    );
    expect(ids(store.getAllRequirements)).toEqual(['one', 'three', 'absent', 'zero']);
  });

  // Three stable sorts build on each other. Sort codes give branch, worker, passedBranch,
  // compound; moving the worker's items forward gives worker, branch, passedBranch, compound;
  // moving passed ones forward gives the expected list.
  it('worker-actionable: the worker items first, then passed ones first', () => {
    const clppes = [
      item('branch', { sortCode: 1, actionedByComponents: ['DESKTOP'] }),
      item('worker', { sortCode: 2 }),
      item('passedBranch', { sortCode: 3, actionedByComponents: ['DESKTOP'] }),
      item('compound', { sortCode: 4, actionedByComponents: ['DESKTOP'] }),
    ];
    const entries = [
      entry('branch'),
      entry('worker'),
      entry('passedBranch', 'PASSED'),
      entry('compound', 'PENDING', {
        componentDetails: [{ componentId: 'c1', sortOrder: 1, actionedByComponent: 'WORKER' }],
      }),
    ];
    const store = storeOf(clppes, entries, {}, { sortV2: false });
    // The compound item stays behind although its open step is the worker's, because this ordering
    // looks at the item's `actionedByComponents` and not at its steps.
    expect(ids(store.getAllRequirements)).toEqual(['passedBranch', 'worker', 'branch', 'compound']);
  });

  // On-site tests are taken out before the other drug tests; in the reverse order the general drug
  // test match would swallow them and they would lose their place at the end.
  it('default: drug tests, background checks and others, the rest by sort code, on-site drug tests; passed first', () => {
    const clppes = [
      item('onSite', {
        type: 'DRUG_TEST_REQUIREMENT',
        additionalAttributes: { TEST_LOCATION: 'ON_SITE' },
        sortCode: 1,
      }),
      item('late', { sortCode: 9 }),
      item('other', { type: 'OTHER', sortCode: 5 }),
      item('early', { sortCode: 2 }),
      item('lab', {
        type: 'DRUG_TEST_REQUIREMENT',
        additionalAttributes: { TEST_LOCATION: 'LAB' },
        sortCode: 8,
      }),
      item('background', { type: 'BACKGROUND_CHECK', sortCode: 1 }),
      item('passed', { sortCode: 7 }),
    ];
    const entries = clppes.map((clppe) =>
      entry(clppe.id as string, clppe.id === 'passed' ? 'PASSED' : 'PENDING'),
    );
    const store = storeOf(clppes, entries);
    // Sort codes apply only within "the rest". The item other (5) stays ahead of background (1)
    // because that bucket keeps its incoming order, and onSite comes last in spite of its code 1.
    // The passed item is sorted among the rest as early 2, passed 7, late 9, and then moved to the
    // front.
    expect(ids(store.getAllRequirements)).toEqual([
      'passed',
      'lab',
      'other',
      'background',
      'early',
      'late',
      'onSite',
    ]);
  });

  // The application id takes precedence over the `sortV2` setting, which is on by default in
  // `storeOf`. This ordering reads `sortOrder` from the entry instead of `sortCode` from the item.
  it('an application: screening items by sort order, drug tests, checks, the rest by sort order, on-site tests; no passed-first', () => {
    const clppes = [
      item('onSite', { type: 'DRUG_TEST_REQUIREMENT', additionalAttributes: { TEST_LOCATION: 'ON_SITE' } }),
      item('restB'),
      item('screenB'),
      item('check', { type: 'BACKGROUND_CHECK' }),
      item('restA'),
      item('screenA'),
      item('drug', { type: 'DRUG_TEST_REQUIREMENT' }),
    ];
    // The screening items and the rest reuse the numbers 1 and 2 because each bucket is sorted on
    // its own. The other items get undefined, which has no effect since their buckets are not
    // sorted.
    const order: Record<string, number> = { restA: 1, restB: 2, screenA: 1, screenB: 2 };
    const entries = clppes.map((clppe) =>
      entry(clppe.id as string, clppe.id === 'restB' ? 'PASSED' : 'PENDING', {
        sortOrder: order[clppe.id as string],
      }),
    );
    // The screening list names screenB first, yet screenA is expected first: the list decides
    // membership, and `sortOrder` decides the place.
    const store = storeOf(clppes, entries, {
      applicationId: 'A-1',
      pendingScreeningRequirements: [{ clppeId: 'screenB' }, { clppeId: 'screenA' }],
    });
    // restB has passed but stays behind restA, as this ordering ends without a passed-first step.
    expect(ids(store.getAllRequirements)).toEqual([
      'screenA',
      'screenB',
      'drug',
      'check',
      'restA',
      'restB',
      'onSite',
    ]);
  });
});

describe('PendingRequirementsStore rows', () => {
  // Spreading this into an item replaces its whole `additionalAttributes`, so other attributes
  // would have to be given together with the group.
  const group = (name: string) => ({ additionalAttributes: { CLPPE_GROUP: name } });

  // The sort codes interleave grouped and single items on purpose. The pairs arrive as plain, bg1,
  // drug, bg2, training; bg1 opens the first group, drug the second, and bg2 joins the group
  // already open without moving it.
  it('puts the group rows first, in order of first member, then the single rows', () => {
    const clppes = [
      item('plain', { sortCode: 1 }),
      item('bg1', { sortCode: 2, ...group('BACKGROUND_CHECK_FORMS') }),
      item('drug', { sortCode: 3, ...group('DRUG_TEST') }),
      item('bg2', { sortCode: 4, ...group('BACKGROUND_CHECK_FORMS') }),
      item('training', {
        sortCode: 5,
        type: 'TRAINING',
        additionalAttributes: { TRAINING_TYPE: 'APP_VIDEO', CLPPE_GROUP: '' },
      }),
    ];
    const store = storeOf(
      clppes,
      clppes.map((clppe) => entry(clppe.id as string, 'PENDING')),
    );
    // A group row's id is its members' ids joined by commas, so it changes whenever the membership
    // changes. A group with one member is still a group row, as drug shows. `toEqual` treats a
    // property set to undefined like a missing one.
    expect(store.pendingItems).toEqual([
      {
        id: 'bg1,bg2',
        clppeIds: ['bg1', 'bg2'],
        status: 'PENDING',
        clppeGroup: 'BACKGROUND_CHECK_FORMS',
        titleKey: 'BACKGROUND_CHECK_FORMS',
        actionedByComponents: ['WORKER'],
      },
      expect.objectContaining({ id: 'drug', clppeIds: ['drug'], clppeGroup: 'DRUG_TEST' }),
      {
        id: 'plain',
        clppeIds: ['plain'],
        status: 'PENDING',
        clppeCode: 'plain-code',
        clppeType: 'CERTIFICATE',
        titleKey: 'plain-title',
        componentDetails: undefined,
        actionedByComponents: ['WORKER'],
        trainingType: null,
        drugTestLocation: null,
      },
      expect.objectContaining({ id: 'training', trainingType: 'APP_VIDEO', clppeType: 'TRAINING' }),
    ]);
    expect(store.hasPendingItemGroup('DRUG_TEST')).toBe(true);
    expect(store.hasPendingItemGroup('OTHER_GROUP')).toBe(false);
  });

  // A group passes only when each member has passed. Its status is then written as "PASSED" even
  // if the members hold "REVIEW_APPROVED"; in every other case it is "PENDING", so a member's own
  // result such as "CONSIDER" does not show in the row.
  it.each<[(string | undefined)[], string]>([
    [['PASSED', 'PENDING'], 'PENDING'],
    [['REVIEW_APPROVED', 'REVIEW_APPROVED'], 'PASSED'],
    [['PASSED', 'CONSIDER'], 'PENDING'],
    [['PASSED', undefined], 'PENDING'],
  ])('a group whose members are %j has status %s', (results, status) => {
    const clppes = [item('a', group('DRUG_TEST')), item('b', group('DRUG_TEST'))];
    const store = storeOf(clppes, [entry('a', results[0]), entry('b', results[1])]);
    expect(store.pendingItems[0].status).toBe(status);
    expect(store.hasAllPendingItemGroupPassed('DRUG_TEST')).toBe(status === 'PASSED');
    // A group without a row yields false, not a true by emptiness as with
    // `hasCompletedAllRequirements`.
    expect(store.hasAllPendingItemGroupPassed('BACKGROUND_CHECK_FORMS')).toBe(false);
  });

  it('counts the completed rows and finds the first incomplete one', () => {
    const clppes = [item('a', { sortCode: 1 }), item('b', { sortCode: 2 }), item('c', { sortCode: 3 })];
    const store = storeOf(clppes, [
      entry('a', 'PASSED'),
      entry('b', 'SCHEDULED'),
      entry('c', 'REVIEW_APPROVED'),
    ]);
    // The passed-first ordering has already put the rows as a, c, b, so the first incomplete row
    // is the last one here.
    expect(store.completedPendingItems.map((row) => row.id)).toEqual(['a', 'c']);
    expect([store.hasCompletedAllRequirements, store.firstIncompleteItemId]).toEqual([false, 'b']);
    // The new list has no entry for c, so its item turns regular and its row disappears; two of
    // two rows have then passed.
    store.setPendingRequirements([entry('a', 'PASSED'), entry('b', 'PASSED')]);
    expect([store.hasCompletedAllRequirements, store.firstIncompleteItemId]).toEqual([true, undefined]);
  });
});

describe('PendingRequirementsStore compound documents and forms', () => {
  // The steps are deliberately listed with `sortOrder` 2 before 1, so code that simply took the
  // first element of the array would choose the wrong step.
  const steps = (
    first: string | undefined,
    firstBy: string,
    second: string | undefined,
    secondBy: string,
  ) => [
    { componentId: 'step2', sortOrder: 2, verificationResult: second, actionedByComponent: secondBy },
    { componentId: 'step1', sortOrder: 1, verificationResult: first, actionedByComponent: firstBy },
  ];
  // Two forms share the item id "doc", so for a compound document only `componentId` can tell them
  // apart. The third has no component and is found by its item id.
  const quizzes = [
    { personFormId: 1, clppeId: 'doc', componentId: 'step1' },
    { personFormId: 2, clppeId: 'doc', componentId: 'step2' },
    { personFormId: 3, clppeId: 'plain' },
  ];

  // Columns: case name, steps, id of the expected current step, whether the worker can act, and
  // the id of the expected form or null. In the third case a form is still found although the
  // worker cannot act, so finding a form does not imply being actionable.
  it.each<[string, ReturnType<typeof steps>, string | undefined, boolean, number | null]>([
    ["first step open, the worker's", steps(undefined, 'WORKER', undefined, 'DESKTOP'), 'step1', true, 1],
    [
      "first step passed, second the worker's",
      steps('PASSED', 'DESKTOP', 'PENDING', 'WORKER'),
      'step2',
      true,
      2,
    ],
    ["current step the branch's", steps('PASSED', 'WORKER', 'PENDING', 'DESKTOP'), 'step2', false, 2],
    ['every step passed', steps('PASSED', 'WORKER', 'REVIEW_APPROVED', 'WORKER'), undefined, false, null],
  ])(
    '%s: current step %s, actionable %p, form %p',
    (_name, componentDetails, current, actionable, formId) => {
      // The item itself belongs to the branch, so a true result can only come from the current
      // step.
      const clppe = item('doc', { actionedByComponents: ['DESKTOP'], type: 'DOCUMENTATION' });
      const requirement = entry('doc', 'PENDING', { componentDetails });
      const store = storeOf([clppe], [requirement]);
      store.setQuizzes(quizzes);
      expect(store.isCompoundDocument(componentDetails)).toBe(true);
      expect(store.getCurrentCompoundDocumentStep(componentDetails)?.componentId).toBe(current);
      expect(store.isPendingRequirementActionable('doc', componentDetails)).toBe(actionable);
      // The entry's own result stays "PENDING" even when every step has passed. The item is then
      // left out because no current step remains, not because the entry counts as passed.
      expect(store.allIncompleteActionableItems).toHaveLength(actionable ? 1 : 0);
      const form = store.getQuizData(clppe, requirement);
      expect(form?.personFormId ?? null).toBe(formId);
      if (form) expect(form.clppeType).toBe('DOCUMENTATION');
    },
  );

  it('a plain requirement takes the form of its item, as a copy with the item type', () => {
    const clppe = item('plain', { type: 'TEST' });
    // An empty step list does not make a compound document, so the form is looked up by item id
    // and not by component.
    const store = storeOf(
      [clppe, item('none')],
      [entry('plain', 'PENDING', { componentDetails: [] }), entry('none')],
    );
    store.setQuizzes(quizzes);
    expect(store.isCompoundDocument([])).toBe(false);
    expect(store.getQuizData(clppe, store.pendingRequirements[0])).toEqual({
      personFormId: 3,
      clppeId: 'plain',
      clppeType: 'TEST',
    });
    // `setQuizzes` copies the array but not the records in it, so writing the type straight onto a
    // found record would alter the caller's object.
    expect(quizzes[2]).not.toHaveProperty('clppeType');
    expect(store.getQuizData(item('none'), store.pendingRequirements[1])).toBeNull();
    expect(store.isPendingRequirementActionable('plain')).toBe(true);
  });

  // The question is asked of all open steps, not just the current one. In the first call the
  // worker's step has passed and the open one is the branch's, hence false.
  it("tells whether some open step is the worker's, and finds trainings by item", () => {
    const store = storeOf([], []);
    expect(
      store.hasWorkerActionableCompoundDocumentSteps(steps('PASSED', 'WORKER', 'PENDING', 'DESKTOP')),
    ).toBe(false);
    expect(
      store.hasWorkerActionableCompoundDocumentSteps(steps('PASSED', 'DESKTOP', undefined, 'WORKER')),
    ).toBe(true);
    // Item ids may arrive as numbers or as text; they are compared by a common key, so both 7 and
    // "7" match the request for "7".
    store.setIncompleteTraining([
      { trainingId: 'x', clppeId: 7 },
      { trainingId: 'y', clppeId: '8' },
      { trainingId: 'z', clppeId: '7' },
    ]);
    expect(store.getTrainingByClppe('7').map((training) => training.trainingId)).toEqual(['x', 'z']);
  });
});

describe('PendingRequirementsStore app version', () => {
  // Parts are compared as numbers: 6.9.9 is older than 6.10.0 because 9 < 10, where a text
  // comparison would say the opposite. A missing part counts as 0, so 6.8 equals 6.8.0. From
  // "6.8.1-beta" the leading 6.8.1 is used. A text with no leading number, on either side, gives
  // false, so an unreadable version does not mark the app as out of date.
  it.each<[string | null, string, boolean]>([
    ['6.8.0', '10.1.3', false],
    ['6.8.0', '6.7.9', true],
    ['6.8.0', '6.8.0', false],
    ['6.8', '6.8.0', false],
    ['6.8.0', '6.8.0.1', false],
    ['6.10.0', '6.9.9', true],
    ['6.10.0', '10.1.3', false],
    ['10.1.3', '6.10.0', true],
    ['6.8.0', '6.8.1-beta', false],
    [null, '1.0.0', false],
    ['', '1.0.0', false],
    ['6.8.0', 'dev-build', false],
    ['latest', '1.0.0', false],
  ])('minimum %p, running %p: out of date %p', (minimum, running, outOfDate) => {
    expect(storeOf([], [], {}, { minimum, running }).isAppOutOfDate).toBe(outOfDate);
  });
});

describe('PendingRequirementsStore document upload', () => {
  let road: RestRoad;
  const profilePath = '/v3/workers/profile';
  // The upload path contains the person id answered by the profile request, which is why the
  // profile has to be read first.
  const uploadPath = '/v3/person-documents/external/documents/upload/P-1/base64';
  const clppesPath = '/v3/workers/clppes';
  const file = {
    contentBase64: 'JVBERi0=',
    documentType: 'I9_DOC',
    originalName: 'card.pdf',
    contentType: 'application/pdf',
  };
  const clppe = item('C-1');
  const exceptions = () => getErrorReportingClientFake().exceptions;
  // Only the clock is replaced. The store hands it to its default upload service, which makes the
  // record's effective date predictable.
  const uploadStore = () =>
    new PendingRequirementsStore({ jobTicketId: 'T-1' }, { now: () => new Date('2026-06-10T15:00:00.000Z') });

  beforeAll(async () => {
    road = await startRestRoadBackendAsync();
  });
  afterAll(() => road.backend.stop());
  // Each test begins with all three requests answered successfully. A failure case then registers
  // another answer for one path, which has to happen after this setup and before the upload
  // starts.
  beforeEach(() => {
    resetAppState(road.apiUrl);
    register(new FetchResponseErrorInterceptor());
    road.backend.reset();
    road.backend.get(profilePath, { body: { personId: 'P-1', name: 'Ann' } });
    road.backend.post(uploadPath, { body: { documentId: 'D-9' } });
    road.backend.post(clppesPath, { body: {} });
  });

  it('reads the profile, stores the first file, then records it against the item as a pending requirement', async () => {
    await expect(
      uploadStore().uploadDocuments([file, { ...file, originalName: 'second.pdf' }], clppe, 'CO-1', 'SO-1'),
    ).resolves.toBe(true);

    // The order follows from the data: the profile supplies the person id for the upload path, and
    // the upload supplies the document id that the record carries.
    expect(road.backend.requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      `GET ${profilePath}`,
      `POST ${uploadPath}`,
      `POST ${clppesPath}`,
    ]);
    const [, upload, record] = road.backend.requests;
    // Only the first of the two files is sent; second.pdf appears in no request.
    expect(upload.body).toEqual(file);
    expect(record.headers['request-context']).toBe('PENDING_REQUIREMENT');
    expect(record.body).toEqual({
      clppeDetails: [
        {
          clppeId: 'C-1',
          companyId: 'CO-1',
          subOrderId: 'SO-1',
          effectiveDate: '2026-06-10T15:00:00.000Z',
          documentId: 'D-9',
        },
      ],
    });
    expect(exceptions()).toHaveLength(0);
  });

  // The last column is a lower bound on reported exceptions, so 0 makes no statement about
  // reporting. The changes to the backend are wrapped in functions because this table is built
  // before `beforeAll` has assigned `road`.
  it.each<[string, () => void, string[], number]>([
    [
      'a refused upload',
      () => road.backend.post(uploadPath, { status: 500, body: {} }),
      ['GET', 'POST upload'],
      0,
    ],
    [
      'an upload answer without document id',
      () => road.backend.post(uploadPath, { body: {} }),
      ['GET', 'POST upload'],
      0,
    ],
    ['a failed profile read', () => road.backend.get(profilePath, { status: 500, body: {} }), ['GET'], 1],
    [
      'a profile without person id',
      () => road.backend.get(profilePath, { body: { name: 'Ann' } }),
      ['GET'],
      0,
    ],
  ])('%s records nothing and yields false', async (_name, arrange, sent, reports) => {
    arrange();
    await expect(uploadStore().uploadDocuments([file], clppe, 'CO-1', 'SO-1')).resolves.toBe(false);
    // Any POST to a path other than the upload is named "POST clppes", so an unwanted record
    // request would show up in the comparison below.
    const names = road.backend.requests.map((request) =>
      request.method === 'GET' ? 'GET' : request.path === uploadPath ? 'POST upload' : 'POST clppes',
    );
    expect(names).toEqual(sent);
    expect(exceptions().length).toBeGreaterThanOrEqual(reports);
  });

  // False does not mean that nothing was stored: here the upload succeeded and only the record
  // failed.
  it('a stored file whose record is refused yields false, and the refusal is reported', async () => {
    road.backend.post(clppesPath, { status: 500, body: {} });
    await expect(uploadStore().uploadDocuments([file], clppe, 'CO-1', 'SO-1')).resolves.toBe(false);
    // Exactly one record request shows that a refused record is not retried within the same call.
    expect(road.backend.requestsTo(clppesPath, 'POST')).toHaveLength(1);
    expect(exceptions().length).toBeGreaterThan(0);
  });

  // The empty list is caught before the profile is read, so not even the GET goes out.
  it('no file yields false without a request', async () => {
    await expect(uploadStore().uploadDocuments([], clppe, 'CO-1', 'SO-1')).resolves.toBe(false);
    expect(road.backend.requests).toHaveLength(0);
  });
});

describe('QuizFormStore', () => {
  // The singleton lives at module level, so an instance left behind would be handed to the next
  // test.
  afterEach(() => QuizFormStore.resetStore());

  it('forwards to the dynamic-form store it took at creation; a null template does nothing', () => {
    // Ids are turned into text for the map, so a state is found whether its id is asked for as a
    // number or as text.
    const states = new Map<string, unknown>();
    const shared: DynamicFormStateStore = {
      getFormState: (id) => states.get(String(id)) ?? null,
      setFormState: jest.fn((template) => void states.set(String(template.id), { built: template.id })),
    };
    const store = new QuizFormStore(shared);
    store.setFormState({ id: 11, questions: [] });
    store.setFormState(null);
    // Two calls were made on the store but one reached the shared store, so the null template is
    // stopped before forwarding.
    expect(shared.setFormState).toHaveBeenCalledTimes(1);
    expect(store.getFormState(11)).toEqual({ built: 11 });
    expect(store.getFormState('12')).toBeNull();
  });

  it('a reset gives a new instance and leaves the form states in the shared store', () => {
    const first = QuizFormStore.getInstance();
    expect(QuizFormStore.getInstance()).toBe(first);
    first.setFormState({ id: 'tpl-1' });
    QuizFormStore.resetStore();
    const second = QuizFormStore.getInstance();
    expect(second).not.toBe(first);
    // The new instance finds a state set through the old one, so resetting the singleton does not
    // clear any form state; that has to be done where the states are held.
    expect(second.getFormState('tpl-1')).not.toBeNull();
  });
});
