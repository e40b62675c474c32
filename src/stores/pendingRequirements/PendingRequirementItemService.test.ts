/*
 * Tests how the pending requirement rows are built, locked and pressed, and what happens when a
 * pressed row leads to a document upload. The first two groups of tests run the item service over
 * plain mocks: a row is built from an item and its entry, its action is called, and the captured
 * navigation shows which screen would open with which parameters. The last group runs the same
 * service against a local HTTP back end, where opening an upload places a callback in the shared
 * upload store and submitting a file runs it. Those tests depend on order: the callback must be
 * set before the submit, and both the store and the recorded requests are cleared before each
 * test. Retries use the callback that a failed submit left in the store.
 */
import '../../bootstrap';

import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';

import {
  resetAppState,
  setUpChain,
  startRestRoadBackendAsync,
  type RestRoad,
} from '../../../test/http/restRoad';
import { DocumentUploadStore } from './DocumentUploadStore';
import { PendingRequirementsStore } from './PendingRequirementsStore';
import type { PendingRequirement } from './pendingRequirementTypes';
import type { Clppe } from '../../services/catalogue';
import { GeolocationService } from '../../services/geolocation/GeolocationService';
import { TranslationService } from '../../services/translation';
import {
  isRequirementRowLocked,
  PendingRequirementItemService,
  type PendingRequirementItemServiceDependencies,
  type PendingRequirementItemServiceInput,
} from './PendingRequirementItemService';
import type { QuizRequirement } from '../../services/pendingRequirements/QuizRequirement';
import { RequirementDocumentUploadService } from '../../services/pendingRequirements/RequirementDocumentUploadService';

/**
 * Builds an item the worker has to act on. `fields` is spread last, so it can replace any default,
 * such as the code or the acting component. The spread is shallow: a passed `additionalAttributes`
 * arrives whole and is not merged with another one.
 */
const anItem = (id: string, type: string, fields: Partial<Clppe> = {}): Clppe =>
  ({
    id,
    title: `${id} title`,
    code: `${id}-code`,
    type,
    actionedByComponents: ['WORKER'],
    ...fields,
  }) as Clppe;
/**
 * An entry is tied to its item by `clppeId` alone. Leaving out the result gives an entry whose
 * `verificationResult` is undefined, which the payment method row below relies on to read as
 * WAITING.
 */
const anEntry = (clppeId: string, verificationResult?: string, fields: Partial<PendingRequirement> = {}) =>
  ({ clppeId, verificationResult, ...fields }) as PendingRequirement;
/**
 * Spread into an item, this replaces the default WORKER, so the item belongs to the branch side
 * and not to the worker.
 */
const desk = { actionedByComponents: ['DESKTOP'] } as Partial<Clppe>;
/**
 * Sets the whole `additionalAttributes` object. It combines with `desk` because the two set
 * different keys, but it would overwrite a `TRAINING_TYPE` or `TEST_LOCATION` given in the same
 * item.
 */
const inGroup = (group: string) => ({ additionalAttributes: { CLPPE_GROUP: group } }) as Partial<Clppe>;

/**
 * What a test needs in order to drive one service and observe it: the service itself, the mocks
 * that capture navigation and click tracking, and the object that plays the jobs store.
 */
interface Harness {
  service: PendingRequirementItemService;
  navigate: jest.Mock;
  trackClick: jest.Mock;
  /**
   * Serves lookups and refreshes alike. The ticket lookup and the applications map start out
   * empty, so a test that needs a loaded ticket or application puts it in after building the
   * harness.
   */
  holder: {
    getJobTicketWithId: jest.Mock;
    jobApplications: Map<string, unknown>;
    updateAllTicketPendingRequirements: jest.Mock;
    loadJobApplicationsAsync: jest.Mock;
  };
}

/**
 * Passing `input` replaces the default `{ applicationId: 'A-1' }` as a whole. A test that gives `{
 * jobTicketId: 'T-1' }` therefore gets a service with a ticket and no application, which is what
 * separates the two roads in the tests below.
 */
function serviceOf(
  clppes: Clppe[],
  requirements: PendingRequirement[],
  input: Partial<PendingRequirementItemServiceInput> = { applicationId: 'A-1' },
  dependencies: PendingRequirementItemServiceDependencies = {},
): Harness {
  const navigate = jest.fn();
  const trackClick = jest.fn();
  // Both refresh functions resolve at once, so an action that awaits one can finish, and the call
  // counts show which of the two was used.
  const holder = {
    getJobTicketWithId: jest.fn(),
    jobApplications: new Map<string, unknown>(),
    updateAllTicketPendingRequirements: jest.fn(async () => undefined),
    loadJobApplicationsAsync: jest.fn(async () => undefined),
  };
  // The translator wraps each key in brackets, so expectations compare keys and do not change with
  // the wording. For example, the key `uploadDocumentTitle` comes back as `[uploadDocumentTitle]`.
  const service = new PendingRequirementItemService(
    { clppes, requirements, quizzes: [], trainings: [], hasBranchPendingRequirements: false, ...input },
    (key) => `[${key}]`,
    {
      navigate,
      trackClick,
      // The same holder is handed out on each call, so changes a test makes after construction are
      // seen when an action runs later.
      jobsTakenStore: () => holder as never,
      // The id `K` is only a marker. It shows up again in the parameters expected for the lifting
      // and education screens, which proves that those values were read from the user profile and
      // not from the row's own item. The caller's dependencies are spread after these defaults and
      // win over them.
      userProfileStore: () =>
        ({
          clppes: [{ id: 'K' }],
          userProfile: { clppeDetails: [{ clppeId: 'K' }], requestedClppeDetails: [] },
        }) as never,
      ...dependencies,
    },
  );
  return { service, navigate, trackClick, holder };
}

/**
 * Gives the bracketed form of an incomplete-description key, as the harness translator returns it.
 * Completed rows use a different key, which the tests write out in full.
 */
const description = (key: string) => `[pendingItem.descriptionsIncomplete.${key}]`;
/**
 * Pairs the item and the entry at the same index, so a harness used with it must list its items
 * and requirements in the same order.
 */
const single = (harness: Harness, index = 0) =>
  harness.service.constructSingleClppeRequirement(
    harness.service.clppes[index],
    harness.service.requirements[index],
  );

// Some tests build the service without a translator and compare real English text, so the
// translations have to be loaded before any of them runs.
beforeAll(() => TranslationService.getInstance().initAsync());

// These tests look only at what a row shows and whether it can be pressed. What a press does is
// left to the next group.
describe('row rules', () => {
  // Each case gives a name, the item, its entry, and the expected status, description and
  // pressability. In these cases PENDING gives INCOMPLETE; SCHEDULED, CONSIDER, REQUESTED and a
  // missing result give WAITING; REVIEW_APPROVED gives COMPLETE. Pressability follows the type and
  // who acts, not the status: the waiting licence and the passed certificate still have an action,
  // while a pending interview has none.
  it.each<[string, Clppe, PendingRequirement, string, string, boolean]>([
    [
      'a worker certificate',
      anItem('1', 'CERTIFICATES'),
      anEntry('1', 'PENDING'),
      'INCOMPLETE',
      description('certificatesTypeWorker'),
      true,
    ],
    [
      'a branch certificate',
      anItem('1', 'CERTIFICATES', desk),
      anEntry('1', 'PENDING'),
      'INCOMPLETE',
      description('certificatesTypeNonWorker'),
      false,
    ],
    [
      'a licence waiting for review',
      anItem('1', 'LICENSES'),
      anEntry('1', 'SCHEDULED'),
      'WAITING',
      description('licensesTypeWorker'),
      true,
    ],
    [
      'credentials',
      anItem('1', 'CREDENTIALS'),
      anEntry('1', 'PENDING'),
      'INCOMPLETE',
      description('credentialsType'),
      false,
    ],
    [
      'a worker document',
      anItem('1', 'DOCUMENTATION'),
      anEntry('1', 'PENDING'),
      'INCOMPLETE',
      description('documentationTypeWorker'),
      true,
    ],
    [
      'a branch document',
      anItem('1', 'DOCUMENTATION', desk),
      anEntry('1', 'CONSIDER'),
      'WAITING',
      description('documentationTypeNonWorker'),
      false,
    ],
    [
      'requested education',
      anItem('1', 'EDUCATION', desk),
      anEntry('1', 'REQUESTED'),
      'WAITING',
      description('educationRequirementTypePending'),
      true,
    ],
    [
      'pending education',
      anItem('1', 'EDUCATION', desk),
      anEntry('1', 'PENDING'),
      'INCOMPLETE',
      description('educationRequirementType'),
      true,
    ],
    [
      'an interview',
      anItem('1', 'INTERVIEW'),
      anEntry('1', 'PENDING'),
      'INCOMPLETE',
      description('interviewType'),
      false,
    ],
    [
      'lifting',
      anItem('1', 'LIFTING_REQUIREMENT'),
      anEntry('1', 'PENDING'),
      'INCOMPLETE',
      description('liftingRequirementType'),
      true,
    ],
    [
      'onboarding',
      anItem('1', 'ONBOARDING'),
      anEntry('1', 'PENDING'),
      'INCOMPLETE',
      description('onboardingType'),
      true,
    ],
    [
      'a payment method',
      anItem('1', 'PAYMENT_METHOD'),
      anEntry('1'),
      'WAITING',
      description('paymentMethodType'),
      true,
    ],
    [
      'an emergency contact',
      anItem('1', 'PROFILE_REQUIREMENTS', { code: 'EMERGENCY_CONTACT' }),
      anEntry('1', 'PENDING'),
      'INCOMPLETE',
      description('emergencyContact'),
      true,
    ],
    [
      'a work history',
      anItem('1', 'PROFILE_REQUIREMENTS', { code: 'WORK_HISTORY' }),
      anEntry('1', 'PENDING'),
      'INCOMPLETE',
      description('defaultProfileRequirement'),
      true,
    ],
    [
      'a profile item no screen completes',
      anItem('1', 'PROFILE_REQUIREMENTS', { code: 'SIGNATURE' }),
      anEntry('1', 'PENDING'),
      'INCOMPLETE',
      description('defaultProfileRequirement'),
      false,
    ],
    [
      'a reference check',
      anItem('1', 'REFERENCE_CHECK'),
      anEntry('1', 'PENDING'),
      'INCOMPLETE',
      description('referenceCheckType'),
      false,
    ],
    [
      'a worker test',
      anItem('1', 'TEST'),
      anEntry('1', 'PENDING'),
      'INCOMPLETE',
      description('testTypeWorker'),
      true,
    ],
    [
      'a branch test',
      anItem('1', 'TEST', desk),
      anEntry('1', 'PENDING'),
      'INCOMPLETE',
      description('testTypeNonWorker'),
      false,
    ],
    [
      'an app video',
      anItem('1', 'TRAINING', { additionalAttributes: { TRAINING_TYPE: 'APP_VIDEO' } }),
      anEntry('1', 'PENDING'),
      'INCOMPLETE',
      description('trainingTypeVideo'),
      true,
    ],
    [
      'a class training',
      anItem('1', 'TRAINING'),
      anEntry('1', 'PENDING'),
      'INCOMPLETE',
      description('trainingTypeNonVideo'),
      false,
    ],
    [
      'protective equipment',
      anItem('1', 'PPE'),
      anEntry('1', 'PENDING'),
      'INCOMPLETE',
      description('anyOtherType'),
      false,
    ],
    [
      'a passed certificate',
      anItem('1', 'CERTIFICATES'),
      anEntry('1', 'REVIEW_APPROVED'),
      'COMPLETE',
      '[pendingItem.descriptionsComplete]',
      true,
    ],
  ])('%s', (_name, clppe, requirement, status, text, hasAction) => {
    const row = serviceOf([clppe], [requirement]).service.constructSingleClppeRequirement(clppe, requirement);
    expect(row).toMatchObject({ id: '1', status, description: text });
    // Only the presence of the action is compared. Whether pressing it leads anywhere is decided
    // when it runs, so a row can have an action and still open nothing.
    expect(row.onClick !== undefined).toBe(hasAction);
  });

  // The titles show the fallbacks. A drug test with the known code `ODB10PN` gets a title of its
  // own, one with `ZZZ` gets the general "Drug Test", and a certificate keeps the item's own
  // title, "1 title". The first pattern is anchored only at its start, the others must match the
  // whole description.
  it.each([
    [
      'DRUG_TEST_REQUIREMENT',
      'ODB10PN',
      'Onsite 1st Day Drug Test 10-panel',
      /^Your drug test will onsite before/,
    ],
    ['DRUG_TEST_REQUIREMENT', 'ZZZ', 'Drug Test', /^A recruiter will contact you to schedule$/],
    ['EDUCATION', 'HS', 'Education Level', /^Provide your highest achieved education$/],
    ['OTHER', 'BG', 'Background Check', /^In process - waiting for results$/],
    ['CERTIFICATES', 'FORK', '1 title', /^Please upload this document$/],
  ])('in English, a %s item coded %s reads "%s"', (type, code, title, text) => {
    const clppe = anItem('1', type, { code });
    // Built without the second and third arguments, so the service falls back to its own
    // translator and the text is the real English wording, not a bracketed key.
    const service = new PendingRequirementItemService({
      applicationId: 'A-1',
      clppes: [clppe],
      requirements: [anEntry('1', 'PENDING')],
      quizzes: [],
      trainings: [],
      hasBranchPendingRequirements: false,
    });
    const row = service.constructSingleClppeRequirement(clppe, anEntry('1', 'PENDING'));
    expect(row.title).toBe(title);
    expect(row.description).toMatch(text);
  });

  // The background check row depends on other entries than its own, so the service needs the whole
  // list of items and requirements, not just the pair being built.
  it('a background check waits for the forms above until every form has passed', () => {
    const clppes = [
      anItem('f1', 'DOCUMENTATION', inGroup('BACKGROUND_CHECK_FORMS')),
      anItem('f2', 'DOCUMENTATION', inGroup('BACKGROUND_CHECK_FORMS')),
      anItem('bg', 'OTHER'),
    ];
    // Builds a new service for each result of the second form and keeps the other entries fixed.
    // With f1 PASSED and f2 PENDING the row asks for the forms to be signed first; once f2 is
    // PASSED as well, the same background check reads as an ordinary one in progress.
    const check = (f2: string) =>
      serviceOf(clppes, [
        anEntry('f1', 'PASSED'),
        anEntry('f2', f2),
        anEntry('bg', 'PENDING'),
      ]).service.constructSingleClppeRequirement(clppes[2], anEntry('bg', 'PENDING')).description;
    expect(check('PENDING')).toBe(description('backgroundRequiresSign'));
    expect(check('PASSED')).toBe(description('otherType'));
  });

  // The status comes from the steps in `componentDetails`, since the entry itself is PENDING in
  // each case. The steps count by `sortOrder`, not by position: in the first case the array starts
  // with step 2, yet the worker's step 1 is the open one, so the row is INCOMPLETE and can be
  // pressed. When a recruiter's step comes first, or no worker step is left, the row is WAITING
  // without an action.
  it.each<[string, Record<string, unknown>[], string, string, boolean]>([
    [
      "the worker's step open",
      [
        { sortOrder: 2, actionedByComponent: 'DESKTOP' },
        { sortOrder: 1, actionedByComponent: 'WORKER' },
      ],
      'INCOMPLETE',
      'compoundDocumentTypeWorker',
      true,
    ],
    [
      "a recruiter's step before the worker's",
      [
        { sortOrder: 1, actionedByComponent: 'DESKTOP' },
        { sortOrder: 2, actionedByComponent: 'WORKER' },
      ],
      'WAITING',
      'compoundDocumentTypeDesktopIncomplete',
      false,
    ],
    [
      "only a recruiter's step left",
      [
        { sortOrder: 1, actionedByComponent: 'WORKER', verificationResult: 'PASSED' },
        { sortOrder: 2, actionedByComponent: 'DESKTOP' },
      ],
      'WAITING',
      'compoundDocumentTypeDesktopComplete',
      false,
    ],
    [
      'every step passed',
      [{ sortOrder: 1, actionedByComponent: 'WORKER', verificationResult: 'PASSED' }],
      'WAITING',
      'compoundDocumentTypeDesktopComplete',
      false,
    ],
  ])('a compound document with %s', (_name, componentDetails, status, key, hasAction) => {
    const clppe = anItem('1', 'DOCUMENTATION');
    // The entry's own PENDING would make a simple document INCOMPLETE. Here three of the four
    // cases expect WAITING, so the steps must take precedence over it.
    const entry = anEntry('1', 'PENDING', { componentDetails });
    const row = serviceOf([clppe], [entry]).service.constructSingleClppeRequirement(clppe, entry);
    expect(row).toMatchObject({ status, description: description(key) });
    expect(row.onClick !== undefined).toBe(hasAction);
  });

  it('a group of three forms with one passed is one incomplete row titled by its group', () => {
    const clppes = ['f1', 'f2', 'f3'].map((id) =>
      anItem(id, 'DOCUMENTATION', inGroup('BACKGROUND_CHECK_FORMS')),
    );
    const entries = [anEntry('f1', 'PENDING'), anEntry('f2', 'PASSED'), anEntry('f3', 'PENDING')];
    const harness = serviceOf(clppes, entries);
    // The group builder takes item and entry pairs, so each item has to be matched with its own
    // entry by index. One passed member out of three does not complete the group, and the row id
    // joins the member ids with commas in the given order.
    const row = harness.service.constructGroupClppeRequirement(
      'BACKGROUND_CHECK_FORMS',
      clppes.map((clppe, index) => ({ clppe, requirement: entries[index] })),
    );
    expect(row).toMatchObject({
      id: 'f1,f2,f3',
      title: '[pendingItem.mergedReqsTitles.BACKGROUND_CHECK_FORMS]',
      description: '[pendingItem.mergedReqsTitles.BACKGROUND_CHECK_FORMS]',
      status: 'INCOMPLETE',
    });
    // Pressing the row acts on the whole group. f2 has already passed and is left out, so the
    // runner receives f1 and f3 in their original order.
    row.onClick!();
    const [route, params] = harness.navigate.mock.calls[0];
    expect(route).toBe('Quiz');
    expect(params.requirements.map((item: QuizRequirement) => item.id)).toEqual(['f1', 'f3']);
    expect(params).toMatchObject({
      applicationId: 'A-1',
      customCallback: 'PendingRequirementsV3',
      hasBranchPendingRequirements: false,
    });
  });

  // Both calls use the same pairs, whose items say `LAB_PANELS`, so the title depends on the group
  // name passed in and not on the items' attribute. An unknown name falls back to the first
  // member's title, `d1 title`, and `DRUG_TEST` has wording of its own.
  it("a group without a title of its own reads its first member's title; the drug-test group has one", () => {
    const clppes = [anItem('d1', 'TEST', inGroup('LAB_PANELS')), anItem('d2', 'TEST', inGroup('LAB_PANELS'))];
    const pairs = clppes.map((clppe) => ({ clppe, requirement: anEntry(clppe.id as string, 'PASSED') }));
    const english = new PendingRequirementItemService({
      clppes,
      requirements: pairs.map((pair) => pair.requirement),
      quizzes: [],
      trainings: [],
      hasBranchPendingRequirements: false,
    });
    expect(english.constructGroupClppeRequirement('LAB_PANELS', pairs)).toMatchObject({
      title: 'd1 title',
      description: 'Great! This is done',
      status: 'COMPLETE',
    });
    expect(english.constructGroupClppeRequirement('DRUG_TEST', pairs).title).toBe('Drug Tests');
  });

  // The third argument switches a row to the reduced form. PENDING reads as INCOMPLETE with the
  // awaiting-results text even for a certificate, which otherwise would ask for an upload, and
  // PASSED reads as COMPLETE.
  it('rows built awaiting results read only whether they passed and cannot be pressed', () => {
    const clppes = [
      anItem('1', 'CERTIFICATES'),
      anItem('2', 'CERTIFICATES', inGroup('BACKGROUND_CHECK_FORMS')),
    ];
    const { service } = serviceOf(clppes, [anEntry('1', 'PENDING'), anEntry('2', 'PASSED')]);
    const open = service.constructSingleClppeRequirement(clppes[0], anEntry('1', 'PENDING'), true);
    const group = service.constructGroupClppeRequirement(
      'BACKGROUND_CHECK_FORMS',
      [{ clppe: clppes[1], requirement: anEntry('2', 'PASSED') }],
      true,
    );
    // `toEqual` ignores properties that are undefined, so the row may carry an undefined
    // `onClick`, but an actual function there would fail the comparison.
    expect(open).toEqual({
      id: '1',
      title: '1 title',
      status: 'INCOMPLETE',
      description: description('awaitingResults'),
    });
    expect(group).toEqual({
      id: '2',
      title: '[pendingItem.mergedReqsTitles.BACKGROUND_CHECK_FORMS]',
      status: 'COMPLETE',
      description: '[pendingItem.descriptionsComplete]',
    });
  });

  // A row is locked only when three things hold: locking is on, the row is not COMPLETE, and it is
  // not the open row. With `a` open, the incomplete `b` and the waiting `d` are locked, while `a`
  // itself and the completed `c` stay free. With locking off, `b` is free too.
  it.each([
    [true, { id: 'b', status: 'INCOMPLETE' }, 'a', true],
    [true, { id: 'a', status: 'INCOMPLETE' }, 'a', false],
    [true, { id: 'c', status: 'COMPLETE' }, 'a', false],
    [true, { id: 'd', status: 'WAITING' }, 'a', true],
    [false, { id: 'b', status: 'INCOMPLETE' }, 'a', false],
  ] as const)('locking %s, row %o, open row %s: locked %s', (on, row, first, locked) => {
    expect(isRequirementRowLocked(on, row, first)).toBe(locked);
  });
});

// Here the row's action is actually called, or the ids are passed to `completeAllActions`
// directly, and the captured navigation is compared.
describe('row actions', () => {
  it('track the click; a row with nothing left to do goes nowhere', () => {
    const clppe = anItem('1', 'EDUCATION', desk);
    const harness = serviceOf([clppe], [anEntry('1', 'PENDING')], {
      jobTicketId: 'T-1',
      // A ticket's action asks this function for the work that is left at the time of the press.
      // An empty answer means that nothing opens, although the row has an action and the click is
      // still tracked.
      actionableRequirements: () => [],
    });
    single(harness).onClick!();
    expect(harness.trackClick).toHaveBeenCalledWith(
      'pending_requirements',
      'pending_requirements_V2_complete_all_click',
    );
    expect(harness.navigate).not.toHaveBeenCalled();
  });

  // The test item comes first in the ids and two of the three items need an upload. The upload
  // still goes ahead of the quiz, and it covers only `c`, the first of the two; `l` is not
  // included in the documents.
  it('open the document upload first, for one document, with a callback in the upload store', () => {
    const clppes = [anItem('q', 'TEST'), anItem('c', 'CERTIFICATES'), anItem('l', 'LICENSES')];
    const harness = serviceOf(
      clppes,
      clppes.map((clppe) => anEntry(clppe.id as string, 'PENDING')),
    );
    // The spy must be placed on the instance that `getInstance()` keeps, because the service
    // reaches the same one. It still calls the real method, so the callback really is stored.
    const setOnSubmit = jest.spyOn(DocumentUploadStore.getInstance(), 'setOnSubmit');
    harness.service.completeAllActions(['q', 'c', 'l']);
    expect(harness.navigate).toHaveBeenCalledWith('DocumentUpload', {
      title: '[uploadDocumentTitle]',
      documents: [{ title: 'c title', id: 'c' }],
    });
    expect(setOnSubmit).toHaveBeenCalledTimes(1);
  });

  // A route name and the parameters that must at least be present. The comparison uses
  // `objectContaining`, so extra parameters such as `onSuccess` do not break it.
  type Expected = [string, Record<string, unknown>];
  // The first expectation is for a ticket, the second for an application. The road matters for
  // profile items: on a ticket, work history and résumé both open `EmergencyContact`, while an
  // application opens `WorkExperience` and `DocumentUpload`. Lifting and education open the same
  // screen on both roads.
  it.each<[string, Clppe, Expected, Expected]>([
    [
      'a payment method',
      anItem('1', 'PAYMENT_METHOD'),
      ['PaymentMethod', { triggeredFrom: 'PENDING_REQUIREMENT' }],
      ['PaymentMethod', { triggeredFrom: 'PENDING_REQUIREMENT' }],
    ],
    [
      'an emergency contact',
      anItem('1', 'PROFILE_REQUIREMENTS', { code: 'EMERGENCY_CONTACT' }),
      ['EmergencyContact', {}],
      ['EmergencyContact', {}],
    ],
    [
      'a work history',
      anItem('1', 'PROFILE_REQUIREMENTS', { code: 'WORK_HISTORY' }),
      ['EmergencyContact', {}],
      ['WorkExperience', { isEditMode: false }],
    ],
    [
      'a résumé',
      anItem('1', 'PROFILE_REQUIREMENTS', { code: 'RESUME' }),
      ['EmergencyContact', {}],
      ['DocumentUpload', { title: '[uploadDocumentTitle]' }],
    ],
    [
      'lifting',
      anItem('1', 'LIFTING_REQUIREMENT'),
      [
        'LiftingPreferences',
        { preselectedLiftingPreference: '', clppeDetails: [{ clppeId: 'K' }], clppeTitles: [{ id: 'K' }] },
      ],
      ['LiftingPreferences', { preselectedLiftingPreference: '' }],
    ],
    [
      'education',
      anItem('1', 'EDUCATION'),
      ['Education', { clppeTitles: [{ id: 'K' }], requestedClppeDetails: [], isPendingRequirement: true }],
      ['Education', { isPendingRequirement: true }],
    ],
  ])('of %s open on a ticket and on an application', async (_name, clppe, onTicket, onApplication) => {
    const entries = [anEntry('1', 'PENDING')];
    const ticket = serviceOf([clppe], entries, {
      jobTicketId: 'T-1',
      // The ticket gets its work from this function, whereas the application harness has none and
      // works from its own requirements.
      actionableRequirements: () => [{ clppe, requirement: entries[0] }],
    });
    const application = serviceOf([clppe], entries, { applicationId: 'A-1' });
    for (const [harness, [route, params]] of [
      [ticket, onTicket],
      [application, onApplication],
    ] as const) {
      single(harness).onClick!();
      expect(harness.navigate).toHaveBeenCalledWith(route, expect.objectContaining(params));
      // The mocked navigation opens no screen, so the test calls the success callback itself, as a
      // screen would after saving. The refresh it triggers is what the checks below count.
      const onSuccess = harness.navigate.mock.calls[0][1].onSuccess as (() => Promise<void>) | undefined;
      await onSuccess?.();
    }
    // The upload screen is left out of the refresh checks because its refresh belongs to the
    // callback in the upload store, which this test does not submit. A ticket must refresh its
    // tickets and leave the applications alone.
    if (onTicket[0] !== 'DocumentUpload') {
      expect(ticket.holder.updateAllTicketPendingRequirements).toHaveBeenCalledTimes(1);
      expect(ticket.holder.loadJobApplicationsAsync).not.toHaveBeenCalled();
    }
    // The opposite holds for an application: only the applications are reloaded. The résumé case
    // skips this check, since it opens the upload.
    if (onApplication[0] !== 'DocumentUpload') {
      expect(application.holder.loadJobApplicationsAsync).toHaveBeenCalledTimes(1);
      expect(application.holder.updateAllTicketPendingRequirements).not.toHaveBeenCalled();
    }
  });

  // The three forms separate the two rules. f1 is open and the worker's, f2 is open and the
  // branch's, and f3 has passed. The ticket sends only f1, because its list is limited to what the
  // worker can act on; the application sends f1 and f2, because it leaves out only what has
  // passed.
  it("of a group take a ticket's actionable requirements only, and an application's every one not passed", () => {
    const clppes = [
      anItem('f1', 'DOCUMENTATION', inGroup('BACKGROUND_CHECK_FORMS')),
      anItem('f2', 'DOCUMENTATION', { ...desk, ...inGroup('BACKGROUND_CHECK_FORMS') }),
      anItem('f3', 'DOCUMENTATION', inGroup('BACKGROUND_CHECK_FORMS')),
    ];
    const entries = [anEntry('f1', 'PENDING'), anEntry('f2', 'PENDING'), anEntry('f3', 'PASSED')];
    // Uses the real requirements store, so the ticket's list comes from its own filter and not
    // from a list prepared by the test.
    const ticketStore = new PendingRequirementsStore({ jobTicketId: 'T-1', pendingRequirements: entries });
    ticketStore.setClppes(clppes);
    const ticket = serviceOf(clppes, entries, {
      jobTicketId: 'T-1',
      // Read from the store when the action runs, so the list reflects the store's state at that
      // moment.
      actionableRequirements: () => ticketStore.allIncompleteActionableItems,
    });
    const application = serviceOf(clppes, entries, { applicationId: 'A-1' });
    // Reads only the first navigation, so it fits a harness on which nothing has been pressed
    // before.
    const sentIds = (harness: Harness) => {
      harness.service.completeAllActions(['f1', 'f2', 'f3']);
      return harness.navigate.mock.calls[0][1].requirements.map((item: QuizRequirement) => item.id);
    };
    expect(sentIds(ticket)).toEqual(['f1']);
    expect(sentIds(application)).toEqual(['f1', 'f2']);
  });

  it("run a ticket's other requirements through the runner, with the ticket, its callback and branch flag", () => {
    const clppes = [
      anItem('d', 'DOCUMENTATION'),
      anItem('t', 'TRAINING', { additionalAttributes: { TRAINING_TYPE: 'APP_VIDEO' } }),
    ];
    const entries = [anEntry('d', 'PENDING'), anEntry('t', 'PENDING')];
    const harness = serviceOf(clppes, entries, {
      jobTicketId: 'T-1',
      hasBranchPendingRequirements: true,
      quizzes: [{ personFormId: 'F-1', clppeId: 'd' }],
      trainings: [{ trainingId: 'V-1', clppeId: 't' }],
      // Supplies the work in the order d, t. The ids are passed below as t, d, yet the runner gets
      // d first: the ids select what to run, and this list decides the order.
      actionableRequirements: () => clppes.map((clppe, index) => ({ clppe, requirement: entries[index] })),
    });
    harness.service.completeAllActions(['t', 'd']);
    // Quizzes and trainings are joined to their requirement by `clppeId`, and the missing kind is
    // null rather than absent. The quiz form also gains the item's type. A ticket sends a null
    // `applicationId` and the callback name `PendingRequirementsV2`, while the group row of an
    // application above uses `PendingRequirementsV3`.
    expect(harness.navigate).toHaveBeenCalledWith('Quiz', {
      requirements: [
        expect.objectContaining({
          id: 'd',
          trainingDetails: null,
          quizForm: { personFormId: 'F-1', clppeId: 'd', clppeType: 'DOCUMENTATION' },
        }),
        expect.objectContaining({
          id: 't',
          trainingDetails: { trainingId: 'V-1', clppeId: 't' },
          quizForm: null,
        }),
      ],
      jobTicketId: 'T-1',
      applicationId: null,
      customCallback: 'PendingRequirementsV2',
      hasBranchPendingRequirements: true,
    });
  });

  describe('branch drug test', () => {
    // The location attribute decides whether the row can be pressed at all: BRANCH leads to the
    // branch contact screen, and LAB, tested below, gives no action.
    const drugTest = anItem('1', 'DRUG_TEST_REQUIREMENT', {
      code: '10PN',
      additionalAttributes: { TEST_LOCATION: 'BRANCH' },
    });
    const branch = { name: 'Loop', address: { latitude: 41.88, longitude: -87.63 } };

    // The radius is set to 20 miles and is inclusive: 15 and 20 tell the worker to visit the
    // branch, 25 to contact it. An unknown distance is treated like one that is too far, so the
    // worker is not sent to a branch that may be out of reach.
    it.each([
      [15, 'visitBranch'],
      [20, 'visitBranch'],
      [25, 'contactBranch'],
      [undefined, 'contactBranch'],
    ])('%s miles away reads %s', (miles, key) => {
      const harness = serviceOf(
        [drugTest],
        [anEntry('1', 'PENDING')],
        { jobTicketId: 'T-1' },
        {
          // Replaces the measurement, so the result depends on the miles of the case and not on
          // the coordinates below.
          distInMiles: () => miles,
          storedUserDetails: () => ({ address: { latitude: 41.9, longitude: -87.6 } }),
          settings: () => ({ jobTicketConstants: { drugTestRadius: 20 } }) as never,
        },
      );
      // The ticket's branch is found through the jobs store when the row is pressed, so it can be
      // set after the service is built.
      harness.holder.getJobTicketWithId.mockReturnValue({ ticket: { owningBranch: branch } });
      single(harness).onClick!();
      expect(harness.navigate).toHaveBeenCalledWith('BranchContact', {
        branchDetails: branch,
        title: '[branchContact.title]',
        description: `[branchContact.drugTest.${key}]`,
      });
    });

    it('of an application uses its business unit; a lab test cannot be pressed', () => {
      const harness = serviceOf(
        [drugTest],
        [anEntry('1', 'PENDING')],
        { applicationId: 'A-1' },
        {
          // The distance is not replaced here. The user's coordinates equal those of the business
          // unit, so the real measurement gives 0 miles, which is within the radius.
          storedUserDetails: () => ({ address: { latitude: 41.88, longitude: -87.63 } }),
        },
      );
      harness.holder.jobApplications.set('A-1', { jobApplication: { businessUnit: branch } });
      single(harness).onClick!();
      expect(harness.navigate.mock.calls[0][1]).toMatchObject({
        description: '[branchContact.drugTest.visitBranch]',
      });
      const lab = anItem('2', 'DRUG_TEST_REQUIREMENT', { additionalAttributes: { TEST_LOCATION: 'LAB' } });
      expect(
        harness.service.constructSingleClppeRequirement(lab, anEntry('2', 'PENDING')).onClick,
      ).toBeUndefined();
    });

    // The two points lie about 11.5 miles apart north to south and about 3 miles east to west,
    // which gives roughly 11.9 in a straight line, between the bounds checked.
    it('measures straight-line miles, and nothing without coordinates', () => {
      const miles = GeolocationService.distInMiles(
        { latitude: 41.8781, longitude: -87.6298 },
        { latitude: 42.0451, longitude: -87.6877 },
      );
      expect(miles).toBeGreaterThan(11.5);
      expect(miles).toBeLessThan(12);
      // Coordinates may arrive as strings. They are read as numbers, so the same point in both
      // forms is 0 miles apart.
      expect(
        GeolocationService.distInMiles(
          { latitude: '41.88', longitude: '-87.63' },
          { latitude: 41.88, longitude: -87.63 },
        ),
      ).toBe(0);
      // A missing place, or a latitude of 91, beyond the limit of 90, gives undefined and not 0.
      // The difference matters, because 0 would read as being right at the branch.
      expect(GeolocationService.distInMiles(null, { latitude: 1, longitude: 1 })).toBeUndefined();
      expect(
        GeolocationService.distInMiles({ latitude: 91, longitude: 0 }, { latitude: 1, longitude: 1 }),
      ).toBeUndefined();
    });
  });
});

// Navigation is still mocked here, but the upload callback sends real requests to a local server,
// so the tests can check their order, bodies and number.
describe('upload callbacks against the local back end', () => {
  let road: RestRoad;
  const profilePath = '/v3/workers/profile';
  const uploadPath = '/v3/person-documents/external/documents/upload/P-1/base64';
  const clppesPath = '/v3/workers/clppes';
  const resumePath = '/v3/application/external/worker/application/A-1/resume';
  const file = {
    contentBase64: 'JVBERi0=',
    documentType: 'R',
    originalName: 'cv.pdf',
    contentType: 'application/pdf',
  };
  const exceptions = () => getErrorReportingClientFake().exceptions;
  // Lists the requests in the order the server received them. Comparing the whole list also proves
  // that nothing else was sent.
  const sent = () => road.backend.requests.map((request) => `${request.method} ${request.path}`);

  // One server serves the whole group; the state that must not leak between tests is reset before
  // each one.
  beforeAll(async () => {
    road = await startRestRoadBackendAsync();
  });
  afterAll(() => road.backend.stop());
  // A callback left by a failed submit would otherwise stay in the upload store for the next test.
  // The routes registered here are the successful answers; a test that needs a failure registers
  // the same route again, and the later answer wins.
  beforeEach(() => {
    resetAppState(road.apiUrl);
    register(new FetchResponseErrorInterceptor());
    road.backend.reset();
    DocumentUploadStore.resetStore();
    road.backend.get(profilePath, { body: { personId: 'P-1' } });
    road.backend.post(uploadPath, { body: { documentId: 'D-9' } });
    road.backend.post(clppesPath, { body: {} });
    road.backend.put(resumePath, { body: {} });
  });

  /** Opens the upload of the item's row and submits the file through the upload store. */
  async function submitAsync(harness: Harness, clppe: Clppe): Promise<boolean> {
    // Opening the upload is what puts the callback into the store. Without this step `onSubmit`
    // would find none and answer false without sending anything.
    harness.service.goToDocumentUpload(clppe);
    return DocumentUploadStore.getInstance().onSubmit([file]);
  }

  function applicationHarness(clppe: Clppe) {
    const harness = serviceOf(
      [clppe],
      [anEntry(clppe.id as string, 'PENDING')],
      { applicationId: 'A-1' },
      {
        // The clock is fixed so that the `effectiveDate` of the record can be compared exactly.
        documentUploadService: () =>
          new RequirementDocumentUploadService({ now: () => new Date('2026-06-10T15:00:00.000Z') }),
      },
    );
    // The company and sub-order of the record come from the loaded application, so it must be in
    // the map before the upload is submitted.
    harness.holder.jobApplications.set('A-1', {
      jobApplication: { subOrder: { id: 'SO-1', companyId: 'CO-1' } },
    });
    return harness;
  }

  it("an application's résumé: profile, upload, record, résumé link, reload, then true", async () => {
    const clppe = anItem('R', 'PROFILE_REQUIREMENTS', { code: 'RESUME' });
    const harness = applicationHarness(clppe);
    await expect(submitAsync(harness, clppe)).resolves.toBe(true);
    // Each step needs the one before it: the upload path contains the `personId` from the profile,
    // and the record and the résumé link both carry the `documentId` that the upload returned,
    // here `D-9`.
    expect(sent()).toEqual([
      `GET ${profilePath}`,
      `POST ${uploadPath}`,
      `POST ${clppesPath}`,
      `PUT ${resumePath}`,
    ]);
    const record = road.backend.requestsTo(clppesPath, 'POST')[0];
    expect(record.headers['request-context']).toBe('PENDING_REQUIREMENT');
    expect(record.body).toEqual({
      clppeDetails: [
        {
          clppeId: 'R',
          companyId: 'CO-1',
          subOrderId: 'SO-1',
          effectiveDate: '2026-06-10T15:00:00.000Z',
          documentId: 'D-9',
        },
      ],
    });
    expect(road.backend.requestsTo(resumePath, 'PUT')[0].body).toEqual({ resumeDocumentId: 'D-9' });
    expect(harness.holder.loadJobApplicationsAsync).toHaveBeenCalledTimes(1);
    expect(DocumentUploadStore.getInstance().callAfter).toBeUndefined();
    expect(exceptions()).toHaveLength(0);
  });

  // The last two columns count the links tried before the retry and the records sent in total. A
  // refused record stops the sequence before the link (0) and has to be sent again (2). A refused
  // link has been tried once (1), and the record that succeeded is not repeated (1).
  it.each([
    ['a refused record', clppesPath, 'post', 0, 2],
    ['a refused résumé link', resumePath, 'put', 1, 1],
  ] as const)(
    '%s is reported, answers false and keeps the callback; another try repeats only the step that failed',
    async (_name, path, method, linksBeforeRetry, recordsInAll) => {
      // Overrides the successful answer with a failure. The returned function takes the override
      // away, so the retry meets the original answer.
      const remove = road.backend[method](path, { status: 500, body: {} });
      const clppe = anItem('R', 'PROFILE_REQUIREMENTS', { code: 'RESUME' });
      const harness = applicationHarness(clppe);
      await expect(submitAsync(harness, clppe)).resolves.toBe(false);
      expect(exceptions().length).toBeGreaterThan(0);
      expect(road.backend.requestsTo(resumePath, 'PUT')).toHaveLength(linksBeforeRetry);
      expect(harness.holder.loadJobApplicationsAsync).not.toHaveBeenCalled();
      expect(DocumentUploadStore.getInstance().callAfter).toBeDefined();
      remove();
      // Submits the same file object through the callback kept in the store, without opening the
      // screen again. What was finished before is remembered between the two attempts, so the file
      // is not uploaded twice.
      await expect(DocumentUploadStore.getInstance().onSubmit([file])).resolves.toBe(true);
      // One stored document; the record only again when it was the record that failed.
      expect(road.backend.requestsTo(uploadPath, 'POST')).toHaveLength(1);
      expect(road.backend.requestsTo(clppesPath, 'POST')).toHaveLength(recordsInAll);
      expect(road.backend.requestsTo(resumePath, 'PUT')).toHaveLength(linksBeforeRetry + 1);
      // Each link, including the refused one, must point to the document stored first. With one
      // link before the retry, the expected list is `D-9` twice.
      expect(
        road.backend.requestsTo(resumePath, 'PUT').map((request) => request.body.resumeDocumentId),
      ).toEqual(Array(linksBeforeRetry + 1).fill('D-9'));
      expect(harness.holder.loadJobApplicationsAsync).toHaveBeenCalledTimes(1);
      expect(DocumentUploadStore.getInstance().callAfter).toBeUndefined();
    },
  );

  // The finished steps are remembered for the file, not for the callback. Choosing another file
  // after a failure must start from the upload again, or the application would be linked to the
  // old document.
  it('after a refused résumé link, another file chosen is stored, recorded and linked in full', async () => {
    const removeRefusal = road.backend.put(resumePath, { status: 500, body: {} });
    const clppe = anItem('R', 'PROFILE_REQUIREMENTS', { code: 'RESUME' });
    const harness = applicationHarness(clppe);
    await expect(submitAsync(harness, clppe)).resolves.toBe(false);
    removeRefusal();
    road.backend.post(uploadPath, { body: { documentId: 'D-10' } });
    const other = { ...file, originalName: 'cv-2.pdf' };
    await expect(DocumentUploadStore.getInstance().onSubmit([other])).resolves.toBe(true);
    expect(road.backend.requestsTo(uploadPath, 'POST').map((request) => request.body.originalName)).toEqual([
      'cv.pdf',
      'cv-2.pdf',
    ]);
    expect(road.backend.requestsTo(clppesPath, 'POST')).toHaveLength(2);
    // The last link carries `D-10`, the id given to the second file, which shows that the
    // remembered `D-9` was not reused.
    expect(road.backend.requestsTo(resumePath, 'PUT').at(-1)?.body).toEqual({ resumeDocumentId: 'D-10' });
  });

  it('a file not stored answers false, records nothing and keeps the callback for another try', async () => {
    road.backend.post(uploadPath, { status: 500, body: {} });
    const clppe = anItem('C', 'CERTIFICATES');
    const harness = applicationHarness(clppe);
    await expect(submitAsync(harness, clppe)).resolves.toBe(false);
    // When the upload fails, the sequence ends there. No record may be sent, because there is no
    // document id to put into it.
    expect(sent()).toEqual([`GET ${profilePath}`, `POST ${uploadPath}`]);
    expect(DocumentUploadStore.getInstance().callAfter).toBeDefined();
    expect(harness.holder.loadJobApplicationsAsync).not.toHaveBeenCalled();
    road.backend.post(uploadPath, { body: { documentId: 'D-10' } });
    await expect(DocumentUploadStore.getInstance().onSubmit([file])).resolves.toBe(true);
    expect(road.backend.requestsTo(clppesPath, 'POST')).toHaveLength(1);
    // The item is a certificate, and only a résumé is linked to the application, so the full
    // sequence ends with the record.
    expect(road.backend.requestsTo(resumePath, 'PUT')).toHaveLength(0);
  });

  it("a ticket's upload goes through its store with its company and order, then refreshes the tickets", async () => {
    const clppe = anItem('C', 'CERTIFICATES');
    const harness = serviceOf([clppe], [anEntry('C', 'PENDING')], { jobTicketId: 'T-1' });
    const pendingRequirementsStore = new PendingRequirementsStore({ jobTicketId: 'T-1' });
    // Answers only for `T-1`, so the upload must look the ticket up by the id the service was
    // given. The company comes from the ticket's `companyId` and the record's `subOrderId` from
    // its `externalOrderId`.
    harness.holder.getJobTicketWithId.mockImplementation((id: string) =>
      id === 'T-1'
        ? { ticket: { companyId: 'CO-7', externalOrderId: 'EXT-7' }, pendingRequirementsStore }
        : undefined,
    );
    await expect(submitAsync(harness, clppe)).resolves.toBe(true);
    expect(road.backend.requestsTo(clppesPath, 'POST')[0].body.clppeDetails[0]).toMatchObject({
      clppeId: 'C',
      companyId: 'CO-7',
      subOrderId: 'EXT-7',
      documentId: 'D-9',
    });
    expect(harness.holder.updateAllTicketPendingRequirements).toHaveBeenCalledTimes(1);
  });

  // The refused request passes through a different interceptor chain in each case. The failure has
  // to be reported exactly once in both, so a report from the chain must not be repeated when the
  // callback fails.
  it.each([
    ['with the error step alone', false],
    ['on the signed-in road', true],
  ])(
    "a ticket's refused record %s is reported once; another try on the screen records the file stored, not a copy",
    async (_case, signedIn) => {
      if (signedIn) {
        // The setup of `beforeEach` is reset before the fuller chain and the session are put in
        // place, so this case runs with its own chain.
        resetAppState(road.apiUrl);
        setUpChain({ permissionsInterceptor: false }).sessionStore.signIn({
          sessionToken: road.session.issue('session', { expiresIn: 3600 }),
          refreshToken: road.session.issue('refresh'),
        });
      }
      // Starts at 8 and adds one before use, so the first upload gets `D-9` and a second would get
      // `D-10`. A copy made on the retry would then be visible in the record's id.
      let stored = 8;
      road.backend.post(uploadPath, () => ({ body: { documentId: `D-${(stored += 1)}` } }));
      const removeRefusal = road.backend.post(clppesPath, { status: 500, body: { errorCode: 'ERR0500' } });
      const clppe = anItem('C', 'CERTIFICATES');
      const harness = serviceOf([clppe], [anEntry('C', 'PENDING')], { jobTicketId: 'T-1' });
      const pendingRequirementsStore = new PendingRequirementsStore({ jobTicketId: 'T-1' });
      harness.holder.getJobTicketWithId.mockImplementation(() => ({
        ticket: { companyId: 'CO-7', externalOrderId: 'EXT-7' },
        pendingRequirementsStore,
      }));

      await expect(submitAsync(harness, clppe)).resolves.toBe(false);
      expect(exceptions().map(({ context }) => context?.contexts?.failure)).toEqual([
        expect.objectContaining({ status: 500, errorCode: 'ERR0500' }),
      ]);
      expect(harness.holder.updateAllTicketPendingRequirements).not.toHaveBeenCalled();
      removeRefusal();
      await expect(DocumentUploadStore.getInstance().onSubmit([file])).resolves.toBe(true);

      expect(road.backend.requestsTo(uploadPath, 'POST')).toHaveLength(1);
      // Two record requests are expected, the refused one and the retry, and both name `D-9`, the
      // one document stored.
      expect(
        road.backend
          .requestsTo(clppesPath, 'POST')
          .map((request) =>
            request.body.clppeDetails.map((detail: { documentId: string }) => detail.documentId),
          ),
      ).toEqual([['D-9'], ['D-9']]);
      // Still the single report from the refused attempt: the successful retry adds none.
      expect(exceptions()).toHaveLength(1);
      expect(harness.holder.updateAllTicketPendingRequirements).toHaveBeenCalledTimes(1);
      expect(DocumentUploadStore.getInstance().callAfter).toBeUndefined();
    },
  );

  // The harness knows no ticket and no application here: the lookup mock returns undefined and the
  // map is empty. Without a company and an order there is nothing to record against, so the
  // callback has to stop before the upload, or a document would be stored that no record names.
  it.each([
    ['a ticket no longer loaded', { jobTicketId: 'T-gone' }],
    ['an application no longer loaded', { applicationId: 'A-gone' }],
    ['neither a ticket nor an application', { applicationId: null }],
  ])('%s answers false and sends nothing', async (_name, input) => {
    const clppe = anItem('C', 'CERTIFICATES');
    const harness = serviceOf([clppe], [anEntry('C', 'PENDING')], input);
    await expect(submitAsync(harness, clppe)).resolves.toBe(false);
    expect(road.backend.requests).toHaveLength(0);
  });
});
