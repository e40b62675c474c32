/*
 * Checks that a failed request ends in exactly one error report, even when both the code that met
 * the failure and its caller report it. A table of places, each with its request and a way to run
 * it, is crossed with a table of bad answers to give the cases. Every case starts signed in on a
 * reset backend, routes the bad answer, runs the place, reports again whatever it rejects with,
 * and then counts requests and reports. A second suite renders the job categories screen in two
 * languages and also checks the text shown to the worker.
 */
import '../bootstrap';

import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { installKeyValueStoreFake } from 'app-core/platform/keyValueStore.fake';
import { PermissionTokenStore } from 'app-core/permissions/PermissionTokenStore';
import { OrderService } from 'app-core/services/OrderService';
import type { IShift } from 'app-core/shifts';
import { screen } from '@testing-library/react-native';
import React from 'react';

import {
  resetAppState,
  setUpChain,
  startRestRoadBackendAsync,
  type RestRoad,
} from '../../test/http/restRoad';
import { renderWithOverlays } from '../../test/renderWithOverlays';
import {
  AuthLoadingSteps,
  GUEST_TOKEN_FAILURE,
  type AuthLoadingDependencies,
} from '../screens/AuthLoading/authLoadingSteps';
import { documentIdAsync } from '../screens/I9PdfGeneration/I9PdfGenerationContainer';
import { JobCategoriesContainer } from '../screens/JobCategories/JobCategoriesContainer';
import { isScreeningCompleteAsync } from '../screens/MaximusScreening/MaximusScreeningContainer';
import {
  appTurnOffDependencies,
  turnOffNotificationTypeAsync,
} from '../screens/NotificationCenter/notificationCenterActions';
import { EmploymentFormsStore } from '../screens/EmploymentForms/EmploymentFormsStore';
import { shareUserDocumentAsync, viewUserDocumentAsync } from '../screens/UserDocuments/userDocumentActions';
import { OnboardingWizardFlow } from '../screens/WorkerOnboardingWizard/OnboardingWizardFlow';
import { DynamicEmploymentFormsWizardStore } from '../screens/DynamicEmploymentFormsWizard/DynamicEmploymentFormsWizardStore';
import { AbTestingService } from '../services/abTesting/AbTestingService';
import { ClppeService } from '../services/catalogue/ClppeService';
import { DynamicEmploymentFormsService } from '../services/dynamicEmploymentForms/DynamicEmploymentFormsService';
import { JobCategoryService } from '../services/catalogue/JobCategoryService';
import { JobTitleService } from '../services/catalogue/JobTitleService';
import { SkillsService } from '../services/catalogue/SkillsService';
import { SentryService } from '../services/errors/SentryService';
import type { RatingCard } from '../services/jobTickets/JobTicketRecords';
import { JobTicketService } from '../services/jobTickets/JobTicketService';
import { SendMailService } from '../services/mail/SendMailService';
import { WorkerOnBoardingService } from '../services/onboarding/WorkerOnBoardingService';
import { ProfileService } from '../services/session/ProfileService';
import { TimeComplianceService } from '../services/timeCompliance/TimeComplianceService';
import { TranslationService } from '../services/translation';
import { WorkerStatusService } from '../services/workerStatus/WorkerStatusService';
import { I9DocumentUploadStore } from './i9DocumentUpload/I9DocumentUploadStore';
import { I9RemoteDashboardStore } from './i9RemoteDashboard/I9RemoteDashboardStore';
import { JobsAvailableStore } from './jobsAvailable/JobsAvailableStore';
import { UnratedOrdersListStore } from './rateHoursConfirmation/RatingCardsListStore';
import { UnratedShiftsStore } from './unratedShifts/UnratedShiftsStore';
import { UserProfileStore } from './userProfile/UserProfileStore';
import { WorkHistoryStore } from './workHistory/WorkHistoryStore';
import { BranchSelectionStore } from './workerOnboardingWizard/BranchSelectionStore';

/**
 * The ids inside these paths (11, D-1, T-1, W4, CITIZEN) must agree with the arguments the places
 * below pass. If they differ, the request misses the routed failure and the count of one request
 * for the path does not hold.
 */
const TITLES = '/v3/jobtitle/jobtitles/jobTitlesByIds';
const CATALOGUE = '/v3/jobtitle/clppes';
const ITEMS = '/v3/jobtitle/clppes/clppesByIds';
const RATE = '/v3/multiday/jobTickets/rate';
const TIME_COMPLIANCE = '/v3/customer-orders-view/orders/11/isTimeComplianceRequired';
const ONBOARDING_STATUS = '/v3/worker-onboarding/external/workeronboarding/status';
const WORKER_STATUS = '/v3/workers/status';
const GUEST_SESSION = '/v3/sessions/guest';
const PERMISSION_TOKEN = '/v3/permissions/external/personpermissions/token';
const I9_RECORD = '/v3/worker-onboarding/external/workeronboarding/i9';
const I9_DOCUMENT_ID = '/v3/worker-onboarding/external/workeronboarding/i9/pdf';
const PROFILE = '/v3/workers/profile';
const ONBOARDING_DOCUMENTS = '/v3/worker-onboarding/external/workeronboarding/documents';
const VALID_DOCUMENTS = '/v3/worker-onboarding/external/document/validation/citizenship/CITIZEN';
const DOCUMENT_PDF = '/v3/worker-document-view/external/document/worker/document/D-1';
const FORM_GENERATION = '/v3/worker-onboarding/external/workeronboarding/form/generate/W4';
const ELIGIBLE_EMPLOYERS = '/v3/worker-onboarding/external/workeronboarding/candidate/eligibleEmployers';
const TEMPLATE = '/v3/dynamic-screen-template/external/template/T-1';
const DOCUMENT_DOWNLOAD = '/v3/person-documents/external/forms/D-1/download';
const BRANCH_OPTIONS = '/v3/worker-onboarding/external/workeronboarding/onboardingBranch/options';
const JOB_CATEGORIES = '/v3/jobtitle/jobcategories/jobCategories';

/**
 * One backend serves the whole file. It is assigned in beforeAll, so only code that runs inside a
 * hook or a test may read it, not the tables built while the module loads.
 */
let road: RestRoad;

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
  // The places that tell the worker read the texts.
  await TranslationService.getInstance().initAsync();
});

afterAll(() => road.backend.stop());

beforeEach(() => {
  // A fresh device: the catalogue caches start empty.
  installKeyValueStoreFake();
  // With the SSN event check on, an SSN match comes back to the caller as a value, not thrown.
  resetAppState(road.apiUrl).setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
    constants: { apiUrl: road.apiUrl },
    features: { workerOnboarding: { enableExternalSsnCheck: true } },
  });
  // Several places share a path, such as the three that read the job titles, so a route or a
  // counted request left from the test before would spoil the count of one.
  road.backend.reset();
  // The sign-in follows the reset of the app state, because each case has to meet its failure with
  // a session in place.
  setUpChain({ permissionsInterceptor: false }).sessionStore.signIn({
    sessionToken: road.session.issue('session', { expiresIn: 3600 }),
    refreshToken: road.session.issue('refresh'),
  });
  // These services are kept in static fields. Clearing them makes the next use build a new
  // instance, so nothing an earlier case loaded can answer in place of the request under test.
  ClppeService.serviceInstance = undefined;
  JobCategoryService.serviceInstance = undefined;
  JobTitleService.serviceInstance = undefined;
  JobTicketService.serviceInstance = undefined;
  WorkerStatusService.serviceInstance = undefined;
});

/** A weekly order of one shift whose customer-entered time the worker confirmed. */
function confirmedWeek(): UnratedShiftsStore {
  // The week is 167 hours long, not 168: midnight in US Central time is 06:00Z at its start and
  // 05:00Z at its end, because the clocks go forward within it.
  const week = { startTime: '2024-03-04T06:00:00Z', endTime: '2024-03-11T05:00:00Z' };
  // The times agree with each other: 14:00 to 22:00 is 8 hours, which is the 480 minutes worked,
  // with no breaks to subtract.
  const shift = {
    shiftId: 31,
    startTime: '2024-03-05T14:00:00Z',
    endTime: '2024-03-05T22:00:00Z',
    workWeek: week,
    workedHoursInfo: { totalTimeInMinutes: 480, workTimes: [] },
    workerBreaksDurationInfo: { breakTimes: [] },
  } as unknown as IShift;
  const order = { orderId: 11, shifts: [shift], isWeeklyOrder: true } as RatingCard;
  // Ratings are set as optional because this order is submitted without one being given here.
  const store = new UnratedShiftsStore(order, {
    settings: () => ({ jobTicketRateHours: { ratingsOptional: true } }) as never,
  });
  // Each shift's request gets its answer and is handed back to the store before the caller
  // submits. The non-null assertion relies on the store holding a request for each shift it lists.
  for (const { shiftId } of store.shifts) {
    const request = store.getRequest(shiftId)!;
    request.recordAnswer('totalTime', true);
    store.updateRequests(shiftId, request);
  }
  return store;
}

/** The launch's guest-session step with the app's session service and error reporting. */
function guestLaunch(): AuthLoadingSteps {
  // Only the profile service and the error reporting are the app's own; the others are inert. The
  // cast hides missing members from the type checker, so a launch step that starts to read another
  // dependency fails when the test runs, not when it is compiled.
  const deps = {
    profileService: new ProfileService(),
    sentry: SentryService.getInstance(),
    firstScreenShown: async () => undefined,
    settings: { tracking: { appSetup: false } },
    storage: { getItem: () => null, addItemToPersistAfterClear: () => undefined },
    locale: () => 'en',
    setMomentLocale: () => undefined,
  } as unknown as AuthLoadingDependencies;
  return new AuthLoadingSteps(deps);
}

/** The employment forms step's store, reporting what it meets as the page does. */
function employmentForms(): EmploymentFormsStore {
  return new EmploymentFormsStore({
    client: new WorkerOnBoardingService(),
    // The store's own report goes through the same service the test uses for the caller's report,
    // so the two can be recognised as one failure. The promise is dropped here, so the store does
    // not wait for the report.
    report: (error) => void SentryService.getInstance().exception(error),
    loader: { showLoader: () => undefined, hideLoader: () => undefined },
    showError: () => undefined,
    text: (key) => key,
  });
}

const noLoader = { showLoader: () => undefined, hideLoader: () => undefined };

/** The share and the preview of one of the worker's PDF documents, over the app's documents client. */
const documentActions = {
  loaderService: () => noLoader,
  modalService: () => ({ showConfirm: () => undefined }),
};
const WORKER_DOCUMENT = { documentId: 'D-1', name: 'w4.pdf', additionalAttributes: {} };

/**
 * The wizard's "OK" on the existing-account alert after a merge, over the app's permission token
 * store; done once the failure has been reported, after the logout.
 */
async function continueAfterMergeAsync(): Promise<void> {
  // Filled in by the modal below when the flow shows its alert, so that the test can press "OK"
  // itself.
  let confirm: (() => void) | undefined;
  // The assertion is sound because a promise runs its executor at once, so this is assigned before
  // the flow is created.
  let reported!: () => void;
  const reportedOnce = new Promise<void>((resolve) => (reported = resolve));
  const flow = new OnboardingWizardFlow({ navigate: () => undefined, goBack: () => undefined }, undefined, {
    eventService: { subscribe: () => undefined },
    modal: {
      showAlert: (record) => void (confirm = record?.confirmCallback),
      showError: () => undefined,
    },
    loader: noLoader,
    profileService: { retrieveProfileInfo: () => undefined as never, doLogoutAsync: async () => undefined },
    sentry: {
      // The signal is given only after the real report has been awaited. Resolving earlier would
      // let the test count the reports before this one was recorded.
      exception: async (error) => {
        await SentryService.getInstance().exception(error);
        reported();
      },
      description: async () => undefined,
    },
  });
  flow.reloadAppEventHandler();
  // Without this check a missing alert would surface as a call on undefined, or as a wait that
  // ends only with the test's timeout.
  if (!confirm) throw new Error('The existing-account alert was not shown');
  confirm();
  // The confirmation callback returns nothing to wait on, so the report is the signal that the
  // work is done. This function then resolves, and the test makes no second report for this place.
  await reportedOnce;
}

/**
 * One row of the table: the request that is made to fail and the code that sends it. The optional
 * fields narrow which answers apply or what the report must say.
 */
interface Place {
  place: string;
  method: 'GET' | 'POST';
  path: string;
  /** False where the place reads nothing of the answer. */
  readsAnswer?: boolean;
  /** The message of the one report, where the place reports under its own message. */
  reportedAs?: string;
  /** True where an SSN match event comes back as a value that the place must not report again. */
  meetsSsnEvent?: boolean;
  /** Answers the place's earlier requests. */
  serve?: () => void;
  /**
   * Called once per case, after the failing route is set. A rejection is reported a second time by
   * the test, while a resolved value is ignored, since the place is then expected to have dealt
   * with the failure itself.
   */
  run: () => Promise<unknown>;
}

// Each place as its screen meets it: a store that reports the failure itself, or a service whose
// rejection the screen's caller reports.
const PLACES: Place[] = [
  {
    place: 'the job titles of the work history',
    method: 'POST',
    path: TITLES,
    // Wrapped in a function, here and in the other rows, so that the store or service is created
    // inside the test. Built with the table, it would exist before the backend was started and
    // before the state was reset.
    run: () => new WorkHistoryStore().fetchJobTitlesAsync(['JT-1']),
  },
  {
    place: "the categories of the job stack's cards",
    method: 'POST',
    path: TITLES,
    run: () =>
      JobTitleService.getInstance().addJobTitleCategoryAsync([{ jobTitleDetails: { jobTitleId: 'JT-1' } }]),
  },
  {
    place: "the job stack's expiry check",
    method: 'POST',
    path: ITEMS,
    run: () => new JobsAvailableStore().clppeExpiryCheckAsync([{ id: 'CL-1', expiration: '2024-01-01' }]),
  },
  {
    place: "the profile's requirement catalogue",
    method: 'GET',
    path: CATALOGUE,
    run: () => new UserProfileStore().getClppesAsync(),
  },
  {
    place: 'the skills grouped by job title',
    method: 'POST',
    path: TITLES,
    run: () =>
      new SkillsService().groupSkillsByJobTitleAsync([
        { id: 'SK-1', title: 'Forklift', jobTitleDetails: [{ jobTitleId: 'JT-1' }] },
      ]),
  },
  {
    place: 'the confirmed hours of a weekly order',
    method: 'POST',
    path: RATE,
    readsAnswer: false,
    // The place ignores the body of the answer, so a successful answer that is not JSON is no
    // failure to it. Only the refusal is run.
    run: () => confirmedWeek().submitAsync(),
  },
  {
    place: "the employment documents' entry",
    method: 'GET',
    path: ONBOARDING_STATUS,
    meetsSsnEvent: true,
    run: () =>
      new DynamicEmploymentFormsWizardStore(null).enterAsync({
        navigation: { navigate: () => undefined },
        t: (key) => key,
        loader: { showLoader: () => undefined, hideLoader: () => undefined },
        modal: { showError: () => undefined },
      }),
  },
  {
    place: 'the linked question of the hours list',
    method: 'GET',
    path: WORKER_STATUS,
    run: () => new UnratedOrdersListStore().getDataAsync(),
  },
  {
    place: 'the time compliance of an order',
    method: 'GET',
    path: TIME_COMPLIANCE,
    // This and the next place send the same request through two different services, so each one's
    // handling of the failure is checked separately.
    run: () => new OrderService().getTimeComplianceAsync(11),
  },
  {
    place: 'the time compliance as the hours confirmation asks it',
    method: 'GET',
    path: TIME_COMPLIANCE,
    run: () => new TimeComplianceService().requestTimeComplianceAsync(11),
  },
  {
    place: 'the guest session of a launch without a session',
    method: 'GET',
    path: GUEST_SESSION,
    reportedAs: GUEST_TOKEN_FAILURE,
    // The report is expected under the step's own message rather than that of the failed request.
    // The status and error code of the request must still be found in its context.
    run: () => guestLaunch().startGuestSession(),
  },
  {
    place: 'the permission token renewed for a linked account',
    method: 'GET',
    path: PERMISSION_TOKEN,
    run: () => PermissionTokenStore.getInstance().regenerateTokenAsync(),
  },
  {
    place: "an employment document's form template",
    method: 'GET',
    path: TEMPLATE,
    run: () => new DynamicEmploymentFormsService().getTemplateByIdAsync('T-1'),
  },
  {
    place: 'the profile read for the A/B testing region',
    method: 'GET',
    path: PROFILE,
    run: () => new AbTestingService({ profile: new ProfileService() }).isUserWithinRegion('Illinois'),
  },
  {
    place: 'the documents of the remote I-9 dashboard',
    method: 'GET',
    path: ONBOARDING_DOCUMENTS,
    meetsSsnEvent: true,
    run: () => new I9RemoteDashboardStore().initI9RemoteDashboardWorkerStatus(),
  },
  {
    place: 'the acceptable documents of the I-9 upload',
    method: 'GET',
    path: VALID_DOCUMENTS,
    meetsSsnEvent: true,
    run: () => {
      const store = new I9DocumentUploadStore();
      // The work status is the last segment of the path this place requests. It is set directly on
      // the store so that no profile request has to come first.
      store.i9WorkerProfile = { workStatus: 'CITIZEN' } as never;
      return store.loadAllValidDocuments();
    },
  },
  {
    place: "an employment form's PDF",
    method: 'GET',
    path: DOCUMENT_PDF,
    meetsSsnEvent: true,
    run: () => employmentForms().getDocumentData('D-1'),
  },
  {
    place: 'the generation of an employment form',
    method: 'POST',
    path: FORM_GENERATION,
    meetsSsnEvent: true,
    run: () => employmentForms().generateEmploymentFormAsync([{ documentType: 'W4' } as never]),
  },
  {
    place: 'the profile read that turns a notification type off',
    method: 'GET',
    path: PROFILE,
    run: () => turnOffNotificationTypeAsync({ messageType: 'CHECK_STACK' }, appTurnOffDependencies()),
  },
  {
    place: "the profile read of a mail to the worker's own address",
    method: 'GET',
    path: PROFILE,
    run: () => new SendMailService(() => new ProfileService()).sendTncAsync('<p>Terms</p>'),
  },
  {
    place: 'the eligible employers of the E-Verify choice',
    method: 'GET',
    path: ELIGIBLE_EMPLOYERS,
    meetsSsnEvent: true,
    run: () => new WorkerOnBoardingService().setOnboardingBranchAsync(true),
  },
  {
    place: 'the onboarding status of the screening step',
    method: 'GET',
    path: ONBOARDING_STATUS,
    meetsSsnEvent: true,
    run: () => isScreeningCompleteAsync(new WorkerOnBoardingService()),
  },
  {
    place: "the I-9 record of section 1's document",
    method: 'GET',
    path: I9_RECORD,
    meetsSsnEvent: true,
    run: () => documentIdAsync(new WorkerOnBoardingService()),
  },
  {
    place: "the generated id of section 1's document",
    method: 'POST',
    path: I9_DOCUMENT_ID,
    meetsSsnEvent: true,
    // The first read succeeds with a record that carries a status but no document id, so the
    // lookup goes on to the POST that generates one. The place before this one covers the failure
    // of the first read itself.
    serve: () => road.backend.route('GET', I9_RECORD, { body: { onboardingStatus: 'I9_PENDING' } }),
    run: () => documentIdAsync(new WorkerOnBoardingService()),
  },
  {
    place: "the share of one of the worker's documents",
    method: 'GET',
    path: DOCUMENT_DOWNLOAD,
    // Sharing and previewing download the document from the same path, so the two rows differ only
    // in the action that meets the failure.
    run: () => shareUserDocumentAsync(WORKER_DOCUMENT, documentActions),
  },
  {
    place: "the preview of one of the worker's documents",
    method: 'GET',
    path: DOCUMENT_DOWNLOAD,
    run: () => viewUserDocumentAsync(WORKER_DOCUMENT, documentActions),
  },
  {
    place: 'the permission token renewed after an account merge',
    method: 'GET',
    path: PERMISSION_TOKEN,
    run: continueAfterMergeAsync,
  },
  {
    place: 'the onboarding branch options',
    method: 'GET',
    path: BRANCH_OPTIONS,
    meetsSsnEvent: true,
    run: () =>
      new BranchSelectionStore({
        workerOnBoardingService: new WorkerOnBoardingService(),
      }).getBranchOptionsAsync(),
  },
];

/**
 * The second answer has no status of its own: it is a body that cannot be parsed, not a refusal.
 * The case titles and the filters below use these keys, so renaming one means changing the filters
 * too.
 */
const ANSWERS = {
  refused: { status: 500, body: { errorCode: 'ERR0500' } },
  'not JSON': {
    body: '<html><body>Service unavailable</body></html>',
    headers: { 'Content-Type': 'text/html' },
  },
  'an SSN match event': { status: 409, body: { errorCode: 'ERR7016' } },
};

/**
 * Each place gets the answers that are failures to it. The weekly hours, which read no answer,
 * give one case; a place marked with meetsSsnEvent gives three; the others give two, "refused" and
 * "not JSON".
 */
const CASES = PLACES.flatMap((place) =>
  (Object.keys(ANSWERS) as (keyof typeof ANSWERS)[])
    .filter((answer) => answer === 'refused' || place.readsAnswer !== false)
    .filter((answer) => answer !== 'an SSN match event' || place.meetsSsnEvent)
    .map((answer): [string, keyof typeof ANSWERS, Place] => [place.place, answer, place]),
);

describe('a failure met on the signed-in road', () => {
  // The first two entries of each tuple fill the two %s of the title, and the third carries the
  // row to the test body.
  it.each(CASES)(
    '%s, %s: one report, also when its caller reports it again',
    async (_place, answer, place) => {
      // Earlier requests are answered before the failing route is added, so the place reaches the
      // request under test.
      place.serve?.();
      road.backend.route(place.method, place.path, ANSWERS[answer]);

      // Turns both endings into a value: undefined when the place resolved, the error when it
      // rejected. A resolved value is discarded on purpose, so that an SSN match returned as a
      // value is not taken for an error and reported again.
      const outcome = await place.run().then(
        () => undefined,
        (error: unknown) => error,
      );
      // The screen's caller reports what reaches it.
      if (outcome !== undefined) await SentryService.getInstance().exception(outcome);

      // Exactly one request also means that the place did not send it again after the failure.
      expect(road.backend.requestsTo(place.path, place.method)).toHaveLength(1);
      const reports = getErrorReportingClientFake().exceptions;
      // Covers both kinds of place. Where the place has reported already, the caller's repeat must
      // add nothing; where it only rejected, the caller's report must be the one counted.
      expect(reports).toHaveLength(1);
      expect(getErrorReportingClientFake().messages).toEqual([]);
      if (place.reportedAs) expect(reports[0].error.message).toBe(place.reportedAs);
      const sent = ANSWERS[answer];
      // Skips the answer that is not JSON, which names neither a status nor an error code. For the
      // refusal, the report must carry 500 and ERR0500; other fields in the context are allowed.
      if ('status' in sent) {
        expect(reports[0].context?.contexts?.failure).toMatchObject({
          status: sent.status,
          errorCode: sent.body.errorCode,
        });
      }
    },
  );
});

/** The job categories step over the app's catalogue client: the error dialog, in both languages. */
describe.each([
  ['en', 'An error occurred whilst loading the Job Categories. Please try again later.'],
  ['es', 'Ocurrió un error al cargar las categorías de trabajo. Inténtelo más tarde.'],
])('the job categories that cannot be loaded, in %s', (language, shown) => {
  // The translation service is shared and initialised once for the file, so a language left at
  // Spanish would carry over into later tests.
  afterEach(() => TranslationService.getInstance().changeLanguageAsync('en', false));

  it.each(['refused', 'not JSON'] as const)('%s: the load error, one request, one report', async (answer) => {
    // The language is changed before the screen is rendered, so the dialog takes its text from the
    // right table.
    await TranslationService.getInstance().changeLanguageAsync(language, false);
    road.backend.route('GET', JOB_CATEGORIES, ANSWERS[answer]);

    renderWithOverlays(
      React.createElement(JobCategoriesContainer, {
        navigation: { navigate: () => undefined, goBack: () => undefined },
        isRegistration: true,
        next: () => undefined,
        prev: () => undefined,
        // The page view is not this table's subject (no tracker runs here).
        dependencies: { tracking: { trackClick: () => undefined, trackPage: () => undefined } },
      }),
    );

    // Waits for the dialog, which appears only after the request has failed. The counts below
    // would come too early without this wait.
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(road.backend.requestsTo(JOB_CATEGORIES, 'GET')).toHaveLength(1);
    // Here the screen does all the reporting: the test adds no report of its own, so the single
    // one must come from the app.
    expect(getErrorReportingClientFake().exceptions).toHaveLength(1);
    expect(getErrorReportingClientFake().messages).toEqual([]);
  });
});
