/*
 * Checks that closing a dialog by Back or Escape has the same effects as pressing its dismissing
 * button. A first test compares the dialog places found in the source with those the tests name.
 * Then each entry of `PLACES` is opened twice through the app's own code, closed once each way,
 * and the two outcomes are compared; a dialog that closed must open again. What happens is
 * gathered in a fresh `aWorld` log and in the requests of one shared back end, which is reset
 * before each run. Two last groups check the app check and the alerts whose button is an action.
 */
import '../bootstrap';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { HttpService } from 'app-core/http/HttpService';
import { register } from 'app-core/http/interceptorChain';
import { AppUpdateCheckService } from 'app-core/config/AppUpdateCheckService';
import { ModalService as CoreModalService } from 'app-core/modal/ModalService';
import type { IInboxNotification } from 'app-core/notifications/InboxNotification';
import { getOverlayBackFake } from 'app-core/platform/overlayBack.fake';
import { installQrScannerFake } from 'app-core/platform/qrScanner.fake';
import { installUrlOpenerFake } from 'app-core/platform/urlOpener.fake';
import React from 'react';
import { Text } from 'react-native';
import {
  DatePickerSelect,
  ModalBottomService,
  ModalService,
  Notification,
  PickerSelect,
  SearchSelect,
  TimePicker,
} from 'ui-kit';
import { RatingRequestService } from '../services/rating/RatingRequestService';
import { UserActionService } from '../services/userActions/UserActionService';
import { UnratedOrderRateHoursCardActions } from '../screens/UnratedOrderRateHoursCard/UnratedOrderRateHoursCard';
import { showUploadDocumentModal } from './expiryNotices/showUploadDocumentModal';
import { TermsOfUseState } from '../screens/TermsOfUse/TermsOfUseState';
import { EligibilityState } from '../screens/Eligibility/EligibilityState';
import { RegisterState } from '../screens/Register/RegisterState';
import { JobTicketCardStore } from './JobTicket/JobTicketCardStore';
import { ReferralState } from '../screens/Referral/ReferralState';
import { DateConversionService } from 'app-core/formats';

import {
  backendQuietAsync,
  resetAppState,
  startRestRoadBackendAsync,
  type RestRoad,
} from '../../test/http/restRoad';
import { dialogPlace } from '../../test/dialogPlace';
import { findDialogPlaces, placesNamedByTests } from '../../test/dialogPlaces';
import { renderWithOverlays, WAYS_BACK } from '../../test/renderWithOverlays';
import { installNotificationHandlerRoutes } from '../../test/server/notificationHandlerRoutes';
import { setRegisteredRoutes } from '../navigation/registeredRoutes';
import { JobCallOffService } from '../services/callOff/JobCallOffService';
import { GenericNotificationHandler } from '../services/notifications/GenericNotificationHandler';
import { ConditionalConfirmedNotificationHandler } from '../services/notifications/handlers/ConditionalConfirmedNotificationHandler';
import { ConfirmAttendanceNotificationHandler } from '../services/notifications/handlers/ConfirmAttendanceNotificationHandler';
import {
  ExclusivePeriodNotificationHandler,
  OrderMatchedNotificationHandler,
} from '../services/notifications/handlers/JobOfferNotificationHandlers';
import {
  CancelledJobTicketNotificationHandler,
  CandidateOrderMatchedNotificationHandler,
  ConditionalRejectedNotificationHandler,
  ExclusivePeriodEndNotificationHandler,
  ExtendOrderNotificationHandler,
} from '../services/notifications/handlers/JobTicketNotificationHandlers';
import { SurveyRequestedNotificationHandler } from '../services/notifications/handlers/SurveyRequestedNotificationHandler';
import {
  WorkerReferralNotificationHandler,
  WorkerReferralQuestionNotificationHandler,
} from '../services/notifications/handlers/WorkerReferralNotificationHandlers';
import { InboxNotificationService } from '../services/notifications/InboxNotificationService';
import type { WorkerNotificationHandlerServices } from '../services/notifications/NotificationHandler';
import { overrideCoreModalService } from '../services/setup/overrideCoreModalService';
import { TranslationService } from '../services/translation';
import { DynamicNotificationHandler } from './notifications/DynamicNotificationHandler';
import { invitationDispatch, ShiftReminderActionButton } from './notifications/drawnNotificationHandlers';
import { NotificationHandler } from '../services/notifications/NotificationHandler';
import { ShiftReminderNotificationHandler } from '../services/notifications/handlers/ShiftReminderNotificationHandler';
import { SexualHarassmentTrainingNotificationHandler } from '../services/notifications/handlers/SexualHarassmentTrainingNotificationHandler';
import { confirmWithdraw } from './JobApplication/JobApplication';
import { DispatchService } from './dispatch/DispatchService';
import { ApprovedItemNotificationHandler } from '../services/notifications/ApprovedItemNotificationHandler';
import { InviteToOrderNotificationHandler } from '../services/notifications/handlers/InviteToOrderNotificationHandler';
import { aJobCard } from '../services/jobStack/__fixtures__/aJobCard';
import { QuizRunner } from '../screens/Quiz/QuizRunner';
import { viewUserDocumentAsync } from '../screens/UserDocuments/userDocumentActions';
import { downloadPayStubAsync } from '../screens/PayStubDetails/payStubDownload';
import { RegistrationFlow } from '../screens/RegistrationWizard/RegistrationFlow';
import { JobCategories } from '../screens/JobCategories/JobCategories';
import { QRScannerContainer } from '../screens/QRScanner/QRScannerContainer';
import { QRScannerStore } from '../stores/qrScanner';
import { JobsTitlesState } from '../screens/JobTitles/JobsTitlesState';
import { CheckModalService } from '../services/checkModal/CheckModalService';
import { CheckAppModal } from './checkModal/CheckAppModal';
import { RightMenuItemController } from './PageHeaderWrapper/RightMenuItemController';
import { FileUpload } from './FileUpload/FileUpload';
import { PendingRequirementsStore } from '../stores/pendingRequirements/PendingRequirementsStore';
import { PendingRequirementsV2Container } from '../screens/PendingRequirementsV2/PendingRequirementsV2Container';
import { translateText } from '../hooks/useTranslations';
import { createContinueApplication } from './ContinueOnboarding/useOnboarding';

/**
 * Every place of the source that opens a dialog or a sheet (`findDialogPlaces`, read from the code)
 * is exercised here or in a screen's own test, which names it with `dialogPlace`: the dialog is
 * opened through the app's own code on the real host and closed once by its dismissing button and
 * once by the browser's Back or by Escape (the phone's back button); the worker, the back end and
 * the analytics see the same after both, and the place's own button opens it again. The screens
 * whose dialog is opened by a form (Change Password, the hours card, the remote I-9 representative,
 * VerifySSN, the I-9 translator) and the sheets of Menu and Settings are tried in their own tests.
 * A place of the source that no test names fails here until one exercises it.
 */

describe('the places of the source that open a dialog or a sheet', () => {
  // An alert whose one button is the host's OK and whose record says Back acknowledges it is
  // settled by its record: the host runs that OK on Back (`acknowledgedByOk`); a notice the worker
  // cannot dismiss has no button, and Back leaves it open (`stays`).
  it('are each exercised by a test that compares Back with the dismissing button, or settled by the record', () => {
    // Two maps are compared, both keyed by the text of a place: the sites read from the source,
    // and the test files that name each place. The key has to match to the letter, so renaming a
    // method or adding a second call of the same kind in it means changing the text given to
    // `dialogPlace` too.
    const found = findDialogPlaces();
    const named = placesNamedByTests();
    // Adds the line of the source to a place that was found, so a failure can be followed straight
    // to the call; a place without a site is given back as plain text.
    const where = (place: string) => {
      const site = found.get(place);
      return site ? `${place} (line ${site.line})` : place;
    };
    // Three lists are compared with empty ones in a single assertion, so one failure prints all
    // the places at fault under a heading that says why. Asserting a count instead would hide
    // which place was meant.
    expect({
      'a record that leaves out what Back runs': [...found.values()]
        .filter((site) => site.leavesOutBack)
        .map((site) => where(site.place)),
      'found in the source, exercised by no test': [...found.values()]
        .filter((site) => !site.acknowledgedByOk && !site.stays && !named.has(site.place))
        .map((site) => where(site.place)),
      'named by a test, but no such place in the source': [...named]
        .filter(([place]) => !found.has(place))
        .map(([place, files]) => `${place}, named in ${files.join(', ')}`),
    }).toEqual({
      'a record that leaves out what Back runs': [],
      'found in the source, exercised by no test': [],
      'named by a test, but no such place in the source': [],
    });
  });
});

/**
 * One back end serves the whole suite, and `routes` points at the handlers installed last.
 * `outcomeAsync` replaces it as well, so a test must read the variable when it needs it and not
 * keep an earlier copy.
 */
let road: RestRoad;
let routes: ReturnType<typeof installNotificationHandlerRoutes>;

beforeAll(async () => {
  // These steps are awaited one after the other and run once. Translations are loaded before the
  // first test because the dialogs' texts are drawn from them, and the core modal service is set
  // up here because some places open their dialog through it and not through the kit's.
  road = await startRestRoadBackendAsync();
  await TranslationService.getInstance().initAsync();
  await overrideCoreModalService();
});
// The server outlives the single tests and is stopped once, after the last of them.
afterAll(() => road.backend.stop());

beforeEach(() => {
  // A button pressed again at once is heard (the app drops a second press within its debounce delay).
  resetAppState(road.apiUrl, { BUTTON_CLICK_DEBOUNCE_DELAY_MS: 0 });
  // Registered again for each test, after the app's state has been reset, so that requests of the
  // test pass through it.
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
  // Installed after the reset, in the same order as in `outcomeAsync`. The returned object holds
  // the inbox's lists of actioned and read items, which are part of the compared outcome.
  routes = installNotificationHandlerRoutes(road.backend);
  installUrlOpenerFake();
  // The handlers navigate by route name, while these tests mount no navigator; the names are
  // therefore registered by hand, nested as navigators are. `afterEach` empties the table again.
  setRegisteredRoutes({
    root: ['AuthLoading', 'Authentication', 'Application'],
    Application: ['AppWithNavBar', 'JobCardDetail'],
    AppWithNavBar: ['JobsAvailable', 'JobTickets', 'Menu', 'NotificationCenter'],
  });
});
afterEach(() => setRegisteredRoutes({}));

/** What a place did, written to one log: navigation, analytics, loader, reports, its callbacks. */
function aWorld() {
  // One array takes the entries of every fake of this world in the order they happen, so comparing
  // two runs also compares the order of navigation, tracking and loader calls. The array is shared
  // by reference: clear it with `length = 0`, since a new array would not be seen by the fakes.
  const log: string[] = [];
  // Makes a fake that writes its name and its arguments as one line: `logged('navigate')('Menu', {
  // id: 1 })` adds `navigate "Menu" {"id":1}`. A function or undefined has no JSON form and leaves
  // an empty slot in the line, so two runs that pass different callbacks still compare equal.
  const logged =
    (name: string) =>
    (...args: unknown[]) =>
      void log.push([name, ...args.map((arg) => JSON.stringify(arg))].join(' '));
  // The entry is written at the time of the call; the promise merely lets callers await a report
  // as they would a real one.
  const reported = async (...args: unknown[]) => logged('report')(...args);
  // The comma expression logs first and then answers true, so code that looks at the result of a
  // navigation takes it as done.
  const navigated = (...args: unknown[]) => (logged('navigate')(...args), true);
  // Both ways of reporting write the same word `report`, so the log tells a report's arguments but
  // not which of the two methods sent it. The same object is handed to the inbox service, whose
  // failures thus land in this log too.
  const sentry = { exception: jest.fn(reported), description: jest.fn(reported) };
  // The services given to the notification handlers. The modal services are the real singletons,
  // as the dialog must appear on the real host, while navigation, tracking and reports are fakes.
  // The inbox service is real as well: what it sends shows up in the back end's requests and not
  // in the log.
  const services: Partial<WorkerNotificationHandlerServices> = {
    componentModalService: ModalService.getInstance(),
    modalService: CoreModalService.getInstance(),
    navigatorService: {
      navigate: jest.fn(navigated),
      resetToNestedScreen: jest.fn(logged('reset')),
    },
    inboxNotificationService: new InboxNotificationService(new HttpService(), sentry),
    sentryService: sentry,
    clientTrackingService: { trackData: jest.fn(logged('data')), trackClick: jest.fn(logged('click')) },
  };
  // Showing and hiding the loader are logged apart, so a way of closing that leaves the loader in
  // another state gives a different log.
  const loader = { showLoader: jest.fn(logged('showLoader')), hideLoader: jest.fn(logged('hideLoader')) };
  /** What a place's dialog changes besides the log (a record the screen keeps), read after the close. */
  const observed: (() => unknown)[] = [];
  // A world belongs to one run. It must be made anew for the next, or the entries and the
  // `observed` readers of the first would be counted again.
  return { log, logged, navigated, services, loader, sentry, observed };
}
/**
 * Derived from the function, so a field added to the returned object is known to every helper that
 * takes a world.
 */
type World = ReturnType<typeof aWorld>;

function aNotification(messageType: string, attributes: Record<string, unknown> = {}): IInboxNotification {
  // The id and the date are fixed, so two runs send the same requests and their outcomes can be
  // compared as plain text. The item starts unread, which lets the outcome show whether closing
  // the dialog marked it as read.
  return {
    id: 'n-1',
    messageType,
    message: `Message of ${messageType}`,
    attributes,
    createdAt: '2026-03-01T12:00:00.000Z',
    read: false,
  };
}

/**
 * The button whose press Back must equal: a confirmation's cancel, an alert's one button, a close
 * icon, a sheet's own cancel button, a tap beside a sheet without one or beside an alert whose one
 * button acts rather than acknowledges.
 */
type Dismissal =
  | 'modal.cancel.button'
  | 'time-picker-cancel'
  | 'expireReceiptModalContent.close'
  | 'date-picker-cancel'
  | 'modal.confirm.button'
  | 'modal.exit.button'
  | 'acceptRequirement.cancel'
  | 'bottom-sheet-backdrop'
  | 'modal.backdrop'
  | 'closes only';

/**
 * One row of the table. `draw` and `open` can be combined: with `open` alone a plain text is drawn
 * beneath, with `draw` alone the screen opens its dialog by itself, and with both the screen is
 * drawn first and then acted on.
 */
interface DialogPlace {
  /**
   * Becomes the title of the test, so it says which answer Back is expected to equal.
   */
  name: string;
  /** The place of the source whose dialog it opens (see `test/dialogPlaces.ts`). */
  place: string;
  /** The screen beneath, where the dialog is a screen's own; one that opens it when drawn needs no `open`. */
  draw?: (w: World) => React.ReactElement;
  /** Opens the dialog as the worker does. */
  open?: (w: World) => void | Promise<void>;
  /**
   * The test id of the element to press, except for 'closes only', which stands for closing the
   * dialog through the modal service. It is not used when `pressDismissal` is given.
   */
  dismissal: Dismissal;
  /** The press of the dismissing button, where a plain press is not how it is pressed. */
  pressDismissal?: () => void;
}

/**
 * The attributes that the job offers and the invitation carry; with them those handlers get as far
 * as their confirmation.
 */
const offer = { subOrderId: 'SO-1', shiftIds: ['S-1'] };
/**
 * Builds the table row for a dialog opened by an inbox notification. `make` receives the world of
 * the run, so the handler is wired to the log that the run compares, and a test title is composed
 * from the type and the short name.
 */
const inboxHandler = (
  name: string,
  place: string,
  type: string,
  make: (w: World) => { handleNotification(n: IInboxNotification): unknown },
  dismissal: Dismissal,
  attributes: Record<string, unknown> = {},
): DialogPlace => ({
  name: `the inbox's "${type}" (${name})`,
  place,
  // A new handler is made at each opening, so nothing kept in one can pass over to the reopening.
  // Its result is awaited and then dropped, as the outcome is read from the log and the requests.
  open: async (w) => void (await make(w).handleNotification(aNotification(type, attributes))),
  dismissal,
});

/** The conditional confirmation of a ticket, whose shift may or may not be called off from it. */
const conditionalConfirmed = (w: World, allowJobAssignmentCallOff: boolean) =>
  new ConditionalConfirmedNotificationHandler(
    w.services,
    { processAssignmentCallOff: jest.fn(async () => (w.log.push('call off'), true)) },
    { jobTicket: { allowJobAssignmentCallOff } } as never,
  );

/**
 * The ids shared by the call-off of one shift and by the call-off that offers a choice.
 */
const callOffData = { orderId: 'O-1', jobTicketId: 'T-1', shiftId: 'S-1' };
/**
 * A call-off service on the real modal service. Each fake that would change a shift, a ticket or
 * an assignment writes to the log, so a Back that confirmed the call-off would add lines such as
 * `call off shift` that the cancel button does not. The withdrawal of a conditional dispatch is
 * the one fake here that stays silent.
 */
const callOffService = (w: World) =>
  new JobCallOffService({
    modalService: ModalService.getInstance(),
    loaderService: w.loader,
    navigatorService: { navigate: jest.fn(w.navigated) },
    trackingService: { trackData: jest.fn(w.logged('data')) },
    userActionService: {
      checkIfCanAutoCallOffAsync: jest.fn(async () => (w.log.push('check call-off'), true)),
      callOffShiftAsync: jest.fn(async () => (w.log.push('call off shift'), true)),
      callOffJobTicket: jest.fn(async () => (w.log.push('call off ticket'), true)),
    } as never,
    orderService: {
      getWorkerAssignmentAsync: jest.fn(async () => (w.log.push('assignment'), null)),
      deleteWorkerAssignmentAsync: jest.fn(async () => void w.log.push('delete assignment')),
    } as never,
    jobTicketService: { withdrawConditionalDispatchAsync: jest.fn(async () => undefined) } as never,
  });

/** The job stack's dispatch flow, its stores and services logging to the world. */
const dispatchService = (
  w: World,
  settings: Record<string, unknown> = {},
  { draftWorker = false, outOfState = false } = {},
) => {
  // Made afresh for each opening, as a card's state must not carry over. `settings`, `draftWorker`
  // and `outOfState` choose which dialog appears: with the defaults `didAcceptJobAsync` asks the
  // plain confirmation, and other rows reach a draft worker's gate or a sheet through the same
  // method.
  const service = new DispatchService(
    { navigate: jest.fn(w.navigated) },
    {
      items: [],
      isEmpty: false,
      removeItem: jest.fn(w.logged('remove card')),
      setRemovingCard: jest.fn(w.logged('removing card')),
    } as never,
    {
      stackRequestId: 'R-1',
      ignoreReason: null,
      updateIgnoreReason: jest.fn(w.logged('reason')),
      updateReviewAvailable: jest.fn(),
      loadStackAsync: jest.fn(async () => void w.log.push('load stack')),
      // No stack of cards is drawn here, so there is no swiper to hand out; the closing of a card
      // is watched through the spy further down.
      getCardSwiperRef: () => undefined,
    } as never,
    {
      jobCardService: {
        acceptJobAsync: jest.fn(async () => void w.log.push('accept job')),
        declineJobAsync: jest.fn(async () => void w.log.push('decline job')),
      } as never,
      applicationService: {
        createNewApplicationAsync: jest.fn(async () => (w.log.push('apply'), { id: 'A-1' })),
      } as never,
      // These fakes write nothing to the log, so what they are told does not count in the
      // comparison.
      trackingService: () => ({
        jobCardsViewedAsync: jest.fn(async () => undefined),
        setJobCards: jest.fn(),
      }),
      // Dwell time is logged with its arguments, while the action time is logged without its
      // value: a timestamp in the line would make two equal runs differ.
      abTestingStore: () => ({
        // The moment differs from one run to the next; that it is taken is what counts.
        setActionTime: jest.fn(() => void w.log.push('action time')),
        trackJobCardDwellTime: jest.fn(w.logged('dwell time')),
      }),
      // Answers whatever ids are asked for with the one certificate 'CL-1', the id that the card
      // of the requirements sheet names as missing.
      clppeService: () => ({
        getClppesByIdsAsync: jest.fn(async () => [{ id: 'CL-1', title: 'Forklift Certificate' }] as never),
      }),
      // Read through a function when the service needs it. Together with the address flag below it
      // picks the gate: a draft worker gets the onboarding alert, and a draft worker with an
      // address out of state gets the notice instead.
      workerStatusStore: () => ({ isDraftWorker: draftWorker }),
      jobsAvailableStore: () => ({ jobSearchAddressOutOfState: outOfState }),
      loaderService: () => w.loader,
      clientTracking: () => ({
        trackClick: jest.fn(w.logged('click')),
        trackError: jest.fn(w.logged('error')),
      }),
      sentryService: () => w.sentry,
      // The row's settings stand in for the whole configuration; a setting that a row does not
      // give is undefined and counts as switched off.
      settings: () => settings as never,
    },
  );
  // The swipe row closes a little later; its asking is what the dialog's answers differ by.
  jest.spyOn(service, 'closeSwiper').mockImplementation((card) => w.logged('close swiper')(card.id));
  // The spy is in place before the service is handed out, so the first closing of a card is logged
  // as well, with the card's id.
  return service;
};

/** The quiz runner of a ticket's requirement, its services logging to the world. */
const quizRunner = (
  w: World,
  evaluation: Record<string, unknown> = { numAttempts: 1, allowedRetries: 1, formStatus: 'IN_PROGRESS' },
  params: Record<string, unknown> = { customCallback: 'PendingRequirementsV2' },
) => {
  // The route parameters are read through a function. `params` is spread last, so a row can
  // override the two defaults; a row that passes its own object also loses the `customCallback` of
  // the default parameter.
  const runner = new QuizRunner(() => ({ requirements: [], jobTicketId: 'JT-7', ...params }), {
    // Both kinds of leaving are logged under different words, `navigate` and `reset`, so a Back
    // that leaves the quiz by another road than the button is noticed.
    navigation: () => ({ navigate: jest.fn(w.navigated), resetToNestedScreen: jest.fn(w.logged('reset')) }),
    modal: () => ModalService.getInstance(),
    loader: () => w.loader,
    sentry: () => w.sentry,
    tracking: () => ({ trackClick: jest.fn(w.logged('click')) }),
    // Withdrawing the dispatch is what Cancel does in the prompt to try again. The entry has to
    // turn up after Back too, which is how the test tells a real cancel from a dialog that merely
    // disappeared.
    jobTicketService: () => ({
      withdrawConditionalDispatchAsync: jest.fn(async () => (w.log.push('withdraw dispatch'), true)),
    }),
    // Both questions about pending requirements are answered yes, and the loads resolve at once,
    // so the way out of the quiz does not depend on any stored tickets.
    jobsTakenStore: () => ({
      updateAllTicketPendingRequirements: jest.fn(async () => undefined),
      hasJobTicketGotPendingRequirements: jest.fn(() => true),
      loadJobApplicationsAsync: jest.fn(async () => undefined),
      hasApplicationGotPendingRequirements: jest.fn(() => true),
    }),
    // No translation is found on the server, and `getFirstTranslation` gives back its second
    // argument; the dialogs therefore show the texts built into the app.
    localeService: () => ({
      prepareRequest: jest.fn(() => ({}) as never),
      getTranslationByKeyAsync: jest.fn(async () => null as never),
      getFirstTranslation: jest.fn((_answer: unknown, builtIn: string) => builtIn),
    }),
    // The evaluation handed to `quizRunner` is the one value that varies between the quiz rows:
    // its status and its two counters decide which dialog follows the submission.
    dynamicFormService: () => ({
      updateFormDataAsync: jest.fn(),
      generatePdfAsync: jest.fn(),
      completeFormAsync: jest.fn(async () => ({}) as never),
      evaluateFormAsync: jest.fn(async () => evaluation as never),
    }),
    resetStores: jest.fn(),
    // The focus event is logged since it is how the screen beneath learns that it is shown again.
    pageFocusEvent: () => ({ emitEvent: jest.fn(w.logged('focus')) }),
  });
  // Set by hand because no form is loaded here; the submission works on these ids.
  runner.quizForm = { personFormId: 'PF-1', documentId: 'D-1' } as never;
  return runner;
};

/**
 * A PDF with nothing but its header and its end marker, in base64. The fake downloads send this
 * text as a JSON string, the form in which both previews read it.
 */
const PDF_BASE64 = Buffer.from('%PDF-1.4\n%%EOF\n').toString('base64');
/**
 * The kit's dialogs for a preview, the press of its "Download" logged: the share it asks for comes
 * half a second after the dialog has gone.
 */
const previewModals = (w: World) => ({
  // In a preview the confirm button is Close and the cancel button is Download, the reverse of a
  // usual confirmation. Back must therefore not run the cancel callback, and this wrapper makes
  // such a run visible.
  showConfirm: (record: Parameters<ModalService['showConfirm']>[0]) =>
    ModalService.getInstance().showConfirm({
      ...record,
      // Logged before the record's own callback is called, because the share that follows comes
      // too late for the outcome to catch. If Back ran this callback, its log would hold
      // `download` and that of the Close button would not.
      cancelCallback: () => {
        w.log.push('download');
        record.cancelCallback?.();
      },
    } as Parameters<ModalService['showConfirm']>[0]),
  // Errors go to the real host unchanged; they have no download to watch.
  showError: (record: Parameters<ModalService['showError']>[0]) =>
    ModalService.getInstance().showError(record),
});
/**
 * What both previews need alike. Each row adds the services that load its own document and share
 * it.
 */
const previewDependencies = (w: World) => ({
  loaderService: () => w.loader,
  modalService: () => previewModals(w),
  filesService: () => ({
    // The data address carries the content itself, so a preview needs no file on the device.
    getPdfFromBase64: (base64: string) => ({ uri: `data:application/pdf;base64,${base64}` }),
  }),
  sentryService: () => w.sentry,
  // A fixed height, so that the preview's layout does not hang on the test environment's window.
  windowHeight: () => 844,
});

/**
 * Given as the home address and as the job search address in the same row, which is what brings up
 * the question about working near home.
 */
const HOME = { formattedAddress: '233 S Wacker Dr, Chicago, IL 60606', postalCode: '60606' };
/** The registration wizard's rules on its home-address step, the wizard's moves logged. */
const registrationFlow = (w: World, steps = ['homeAddress', 'jobSearchLocation']) => {
  // A step that draws nothing: the flow is driven by its methods, and it merely needs an entry for
  // each step name.
  const step = { component: () => null, props: {} };
  // The wizard itself is not drawn. Its three moves are logging functions, so `next step` in the
  // log means that the flow decided to go on.
  const flow = new RegistrationFlow(
    {
      // The order of `steps` is the order of the registration. The terms-of-use row passes that
      // step first, so that going back is asked from there.
      settings: () => ({ workerRegistrationFlow: steps }),
      steps: Object.fromEntries(steps.map((name) => [name, step])),
      // Storage swallows its writes; what matters here is the profile, which is read through
      // `observed`.
      storage: () => ({
        setItem: jest.fn(),
        removeItem: jest.fn(),
        addItemToPersistAfterClear: jest.fn(),
        getJobSearchAddressOutOfState: jest.fn(),
      }),
      sentry: () => w.sentry,
      modal: () => ModalService.getInstance(),
      loader: () => w.loader,
      profileService: () => ({
        doLogoutAsync: jest.fn(),
        updateJobSearchAddressAsync: jest.fn(async () => void w.log.push('save job search address')),
      }),
      text: translateText,
    } as never,
    () => ({
      next: w.logged('next step'),
      prev: w.logged('previous step'),
      goToStep: w.logged('go to step'),
    }),
    { navigate: jest.fn(w.navigated) } as never,
    undefined,
  );
  // Without a drawn wizard the flow has to be told which step is showing. It must happen before a
  // row calls `wizardNextStep` or `wizardPrevStep`, as the question asked depends on that step.
  flow.onStepShown(0, true, false);
  // Reads the flow after the dialog has closed, so an answer that changed the profile without a
  // log entry still shows. A missing address is written as 'none', which keeps the difference
  // visible in a failure.
  w.observed.push(() => ({
    jobSearchAddress: flow.profile.jobSearchAddress ?? 'none',
    same: flow.sameHomeAndJobSearchAddress,
  }));
  return flow;
};

/**
 * One object, used as the offered category and as the chosen one, so the screen starts with a
 * choice made and can be left at once.
 */
const GENERAL_LABOR = { id: 'JC-1', title: 'General Labor' } as never;

/** The job titles of registration, a title asking for a certificate the worker does not hold. */
const jobTitlesState = (
  w: World,
  { catalogueFails = false, isRegistration = true, profile = {} as Record<string, unknown> } = {},
) => {
  // Logs and then fails. The log is emptied once the dialog is open, so the refusal that opened it
  // is not compared; an entry left afterwards means that closing the error sent the request again.
  const refused = async () => {
    w.log.push('refused by the server');
    throw new Error('The server refused the titles');
  };
  // The state is used without its screen. `isRegistration` and `profile` decide what `goNextAsync`
  // sends: the row of the registration gets the error of adding titles, and the row of an existing
  // worker that of deleting a request.
  const state = new JobsTitlesState(
    {
      profile,
      isRegistration,
      isView: false,
      isEdit: false,
      navigation: { navigate: jest.fn(w.navigated), goBack: jest.fn(w.logged('go back')) } as never,
      next: w.logged('next step'),
      prev: w.logged('previous step'),
    },
    {
      jobTitleService: {
        getCertificatesByJobTitleIdsAsync: jest.fn(async () => {
          // Failing here gives the error about certificates that cannot be read; otherwise the
          // title asks for 'CL-1', which the empty default profile does not hold, and the question
          // for a certificate appears.
          if (catalogueFails) throw new Error('The certificates could not be read');
          return [{ id: 'CL-1', title: 'Forklift Certificate', type: 'CERTIFICATES' }] as never;
        }),
      },
      clppeService: { getCertificatesAndLicenses: (items: never[]) => items },
      workerProfileService: {
        addJobTitlesAsync: jest.fn(refused),
        deleteRequestedJobTitlesAsync: jest.fn(refused),
      },
      modal: ModalService.getInstance(),
      loader: w.loader,
      tracking: { trackClick: jest.fn(w.logged('click')), trackPage: jest.fn() },
      sentry: w.sentry,
      text: translateText,
    } as never,
  );
  // Puts the one title in the list as if it had been loaded. It must precede
  // `selectClickAsync('JT-1', true)`, which looks for that id.
  state.receiveList([{ id: 'JT-1', title: 'Forklift Operator' } as never]);
  // The ticks and the title being chosen are kept in the state and are not logged. Read after the
  // close, they show whether Back left the title unchosen as "No" does, and ended the choosing.
  w.observed.push(() => ({
    chosen: state.jobTitles.map((title) => title.selected),
    choosing: state.selectingJobTitle,
  }));
  return state;
};

/** The job stack's way into the onboarding before its first entry, the stored flag's writes logged. */
const continueOnboarding = (w: World, { onboardingAvailable = true } = {}) =>
  createContinueApplication({
    // `onboardingAvailable: false` is the app that is too old: the function then offers the update
    // and not the way into the onboarding.
    onboardingStore: () => ({ onboardingAvailable, showDashboard: true }),
    settings: () =>
      ({
        workerOnboarding: { showDashboard: true },
        // The address behind "Update". Opening it is logged, so a Back that took the update would
        // leave a line starting with `open`.
        appUrl: () => 'https://store.example/app',
      }) as never,
    // The popup has not been hidden before, so it is shown; a write of that flag is logged, since
    // setting it would keep the popup from coming back.
    storage: () => ({
      hidePopupForOnboardingCompletion: () => null,
      setHidePopupForOnboardingCompletion: jest.fn(w.logged('popup flag')),
      addItemToPersistAfterClear: jest.fn(w.logged('kept over logout')),
    }),
    navigate: w.navigated,
    openUrlAsync: jest.fn(async (url: string) => (w.log.push(`open ${url}`), true)),
    reportError: w.logged('report'),
  });

/** Alerts whose one button is an action: Back runs none of it, it closes as a tap beside does. */
const ACTING_ALERTS = {
  almostThere: {
    name: 'the "Almost There!" popup: a tap beside, never "Activate Account"',
    place: dialogPlace(
      'src/components/ContinueOnboarding/useOnboarding.tsx#createContinueApplication showAlert (2)',
    ),
    // The first argument tells whether the search lies outside the worker's state. False leads to
    // this popup, while the row for the outside notice passes true.
    open: (w: World) => continueOnboarding(w)(false, { shouldGoBack: true }),
    dismissal: 'modal.backdrop',
  },
  draftWorkerGate: {
    name: 'the draft worker\'s accept: a tap beside, never "Complete Onboarding"',
    place: dialogPlace('src/components/dispatch/acceptGates.ts#showDraftWorkerGate showConfirm'),
    // The same call as for the plain confirmation; it is the draft worker, together with the
    // onboarding settings, that turns it into this gate.
    open: (w: World) =>
      dispatchService(
        w,
        { workerOnboarding: { showJobDetailsDraftUser: true, showDashboard: false } },
        { draftWorker: true },
      ).didAcceptJobAsync(aJobCard()),
    dismissal: 'modal.backdrop',
  },
} satisfies Record<string, DialogPlace>;

/** The rating conversation drawn in the dialog; its own answers are not what Back is compared with. */
function RateTheApp(): React.JSX.Element {
  // A text is enough as content: the row compares how the dialog around it closes.
  return <Text>Do you enjoy the app?</Text>;
}

/** The menu of a wizard's header whose option reopens the I-9, its sheets on the kit's host unless given. */
const rightMenu = (
  w: World,
  bottomSheet: Pick<
    ModalBottomService,
    'setData' | 'openModal' | 'closeModal'
  > = ModalBottomService.getInstance(),
) =>
  new RightMenuItemController({
    bottomSheet,
    modalService: ModalService.getInstance(),
    loaderService: w.loader,
    wizardStore: { resetStore: jest.fn(w.logged('wizard reset')) },
    // The profile is empty but present, so the steps that read it go on.
    createWorkerProfileService: () => ({ getWorkerProfileAsync: jest.fn(async () => ({}) as never) }),
    onboardingService: {
      resetI9Part1DocumentAsync: jest.fn(async () => (w.log.push('reopen I-9'), true) as never),
    },
    navigation: { navigate: jest.fn(w.navigated) },
    errorReporter: w.sentry,
    translate: translateText,
    // The single reason offered; its key NAME is what the confirmation's row chooses.
    reasonTexts: () => ({ NAME: 'My name changed' }),
    settings: { userInterface: {}, buttonClickDebounceDelayMs: 0 } as never,
  });

/** The work-eligibility step of registration, "Next" pressed with the answers given. */
const eligibilityNext = (w: World, answers: (state: EligibilityState) => void) => {
  // The answers are given through the state's own methods before "Next", the way the screen would
  // give them, so the validation under test is the real one.
  const state = new EligibilityState(
    {
      navigation: { navigate: jest.fn(w.navigated), goBack: jest.fn(w.logged('go back')) } as never,
      isRegistration: true,
    },
    {
      // The age the second refusal is measured against: a worker born today is 0 years old and
      // below 18.
      settings: () => ({ minimumWorkingAge: 18 }),
      loader: () => w.loader as never,
      modal: () => ModalService.getInstance(),
      tracking: () => ({ trackClick: jest.fn(w.logged('click')), trackPage: jest.fn() }) as never,
      sentry: () => w.sentry,
    },
  );
  // Has to come before `nextAsync`, which judges the answers as they stand at that moment.
  answers(state);
  // The promise goes back to the row, so opening waits for as much as the state itself waits for.
  return state.nextAsync();
};

/** The sign-up step's notice of details that clash with an existing worker, the branch's number as given. */
const detailsDoNotMatch = (w: World, phoneNumber: string | null) =>
  new RegisterState(
    { profile: {} as never, next: w.logged('next step'), privacyContent: (html) => html },
    {
      callSupport: { getContactNumberAsync: jest.fn(async () => ({ phoneNumber })) } as never,
      userActions: {
        callBranchAsync: jest.fn(async (phone: string) => (w.log.push(`call ${phone}`), true)),
      } as never,
      // An empty configuration of the registration: the notice depends on the branch's number
      // alone, which the row gives as text or as null.
      settings: () => ({ workerRegistration: {} }) as never,
      loader: () => w.loader as never,
      modal: () => ModalService.getInstance(),
      tracking: () => ({ trackClick: jest.fn(w.logged('click')), trackPage: jest.fn() }) as never,
      sentry: () => w.sentry,
    },
  ).showDetailsDoNotMatchModalAsync();

/** The actions of an unrated order's hours card, on the kit's hosts. */
const unratedOrderActions = (w: World) =>
  new UnratedOrderRateHoursCardActions(null, { navigate: jest.fn(w.navigated) } as never, {
    // The click is logged and the page view is not, as opening a page is not part of what the two
    // ways of closing are compared by.
    tracking: () => ({ trackPage: jest.fn(), trackClick: jest.fn(w.logged('click')) }) as never,
    loaderService: () => w.loader,
    modalService: () => ModalService.getInstance(),
    // The real sheet host, because `handleRatingsAsync` must draw a sheet that can be pressed
    // beside and closed by Back.
    bottomSheet: () => ModalBottomService.getInstance(),
  });

/**
 * The table that drives the main comparison. Adding a dialog to the app means adding a row here,
 * or naming its place in another test. Rows share no state: whatever they need is made inside
 * `draw` or `open` from the world of the run, because each row is opened at least twice for each
 * way back.
 */
const PLACES: DialogPlace[] = [
  {
    name: "registration's refusal of a worker who is not eligible: its OK",
    place: dialogPlace('src/screens/Eligibility/EligibilityState.ts#EligibilityState.nextAsync showError'),
    // Answering no is enough for the first refusal; no date of birth is needed to reach it.
    open: (w) => eligibilityNext(w, (state) => state.answer(false)),
    dismissal: 'modal.confirm.button',
  },
  {
    name: "registration's refusal of a worker under the working age: its OK",
    place: dialogPlace(
      'src/screens/Eligibility/EligibilityState.ts#EligibilityState.nextAsync showError (2)',
    ),
    open: (w) =>
      eligibilityNext(w, (state) => {
        // Eligible, so the first refusal is passed and the age is looked at.
        state.answer(true);
        // Today as the date of birth gives an age of 0, under the limit of 18 whatever day the
        // test runs.
        state.pickDateOfBirth(new Date());
      }),
    dismissal: 'modal.confirm.button',
  },
  {
    name: "the sign-up's details that clash with a worker's, with the branch's number: Cancel, never the call",
    place: dialogPlace(
      'src/screens/Register/RegisterState.ts#RegisterState.showDetailsDoNotMatchModalAsync showConfirm',
    ),
    // With a number the notice offers the call. Making it would log `call "..."` without quotes,
    // as in `call 3125550100`, and Cancel must leave no such line.
    open: (w) => detailsDoNotMatch(w, '3125550100'),
    dismissal: 'modal.cancel.button',
  },
  {
    name: "the sign-up's details that clash with a worker's, without a number: its Cancel",
    place: dialogPlace(
      'src/screens/Register/RegisterState.ts#RegisterState.showDetailsDoNotMatchModalAsync showConfirm (2)',
    ),
    // Null means that the branch has no number, and the second `showConfirm` of the same method
    // opens, the one without a call.
    open: (w) => detailsDoNotMatch(w, null),
    dismissal: 'modal.cancel.button',
  },
  ACTING_ALERTS.almostThere,
  {
    name: "the draft worker's accept of a job outside the state's search: its OK",
    place: dialogPlace('src/components/dispatch/acceptGates.ts#showDraftWorkerGate showAlert'),
    // Differs from the other draft worker's row by `outOfState` alone, which replaces the
    // onboarding alert by a notice that its OK merely acknowledges.
    open: (w) =>
      dispatchService(
        w,
        { workerOnboarding: { showJobDetailsDraftUser: true, showDashboard: false } },
        { draftWorker: true, outOfState: true },
      ).didAcceptJobAsync(aJobCard()),
    dismissal: 'modal.confirm.button',
  },
  {
    name: 'the job stack\'s way into an onboarding this app is too old for: "OK", never "Update"',
    place: dialogPlace(
      'src/components/ContinueOnboarding/useOnboarding.tsx#createContinueApplication showConfirm',
    ),
    // The flag of the store is what counts here: the arguments are the same as for the "Almost
    // There!" popup.
    open: (w) => continueOnboarding(w, { onboardingAvailable: false })(false, { shouldGoBack: true }),
    dismissal: 'modal.cancel.button',
  },
  {
    name: "the job stack's notice of a search outside the worker's state: its OK",
    place: dialogPlace(
      'src/components/ContinueOnboarding/useOnboarding.tsx#createContinueApplication showAlert',
    ),
    // True as the first argument means a search outside the state, and the notice takes the place
    // of the popup.
    open: (w) => continueOnboarding(w)(true, { shouldGoBack: true }),
    dismissal: 'modal.confirm.button',
  },
  {
    name: 'the alert after a whole job was accepted: "Go to My Jobs" is an action, Back only closes',
    place: dialogPlace('src/components/dispatch/DispatchService.ts#DispatchService.finishAccept showAlert'),
    // Called past the confirmation, straight to accepting the whole job, so the alert shown is the
    // one after the accept. Its button navigates, and pressing it could not serve as the measure
    // for Back; the modal service closes the dialog instead.
    open: (w) => dispatchService(w).acceptEntireJobCardAsync(aJobCard()),
    dismissal: 'closes only',
  },
  {
    name: 'the sheet of the reasons to reopen the I-9: a tap beside sends nothing',
    place: dialogPlace(
      'src/components/PageHeaderWrapper/RightMenuItemController.tsx#RightMenuItemController.handleI9ReasonEntry setData',
    ),
    // Opens the list of reasons directly, without going through the menu sheet of the next row.
    open: (w) => rightMenu(w).handleI9ReasonEntry(),
    dismissal: 'bottom-sheet-backdrop',
  },
  {
    name: "the sheet of a wizard header's menu: its Close",
    place: dialogPlace(
      'src/components/PageHeaderWrapper/RightMenuItemController.tsx#RightMenuItemController.handleIconPress setData',
    ),
    open: (w) => rightMenu(w).handleIconPress(),
    dismissal: 'bottom-sheet-backdrop',
    // The sections of this sheet share one test id, so Close is found by its position, the second
    // of them. Another section placed before it would make this press act on something else.
    pressDismissal: () => fireEvent.press(screen.getAllByTestId('modalSection')[1]!),
  },
  ACTING_ALERTS.draftWorkerGate,
  inboxHandler(
    'generic',
    dialogPlace(
      'app-core/notifications/GenericNotificationHandler.ts#GenericNotificationHandler.handleNotification showConfirm',
    ),
    'GENERIC',
    (w) => new GenericNotificationHandler(w.services),
    'modal.cancel.button',
  ),
  inboxHandler(
    'a type of the branch',
    dialogPlace(
      'src/components/notifications/DynamicNotificationHandler.tsx#DynamicNotificationHandler.handleNotification showConfirmModal',
    ),
    'ASSIGNMENT_CREATED',
    (w) => new DynamicNotificationHandler(undefined, w.services),
    'modal.cancel.button',
  ),
  inboxHandler(
    'job offer',
    dialogPlace(
      'src/services/notifications/handlers/JobOfferNotificationHandlers.ts#JobOfferNotificationHandler.handleNotification showConfirmModal',
    ),
    'ORDER_MATCHED',
    (w) => new OrderMatchedNotificationHandler(undefined, false, w.services),
    'modal.cancel.button',
    offer,
  ),
  inboxHandler(
    'job offer',
    dialogPlace(
      'src/services/notifications/handlers/JobOfferNotificationHandlers.ts#JobOfferNotificationHandler.handleNotification showConfirmModal',
    ),
    'EXCLUSIVE_PERIOD',
    (w) => new ExclusivePeriodNotificationHandler(undefined, false, w.services),
    'modal.cancel.button',
    offer,
  ),
  inboxHandler(
    'job offer',
    dialogPlace(
      'src/services/notifications/handlers/JobTicketNotificationHandlers.ts#ConfirmAndNavigateNotificationHandler.handleNotification showConfirmModal',
    ),
    'CANDIDATE_ORDER_MATCHED',
    (w) => new CandidateOrderMatchedNotificationHandler(undefined, w.services),
    'modal.cancel.button',
  ),
  inboxHandler(
    'job offer',
    dialogPlace(
      'src/services/notifications/handlers/JobTicketNotificationHandlers.ts#ConfirmAndNavigateNotificationHandler.handleNotification showConfirmModal',
    ),
    'EXCLUSIVE_PERIOD_END',
    (w) => new ExclusivePeriodEndNotificationHandler(undefined, w.services),
    'modal.cancel.button',
  ),
  inboxHandler(
    'job ticket, an alert',
    dialogPlace(
      'src/services/notifications/handlers/JobTicketNotificationHandlers.ts#ConfirmAndNavigateNotificationHandler.handleNotification showAlert',
    ),
    'CANCELLED_JOB_TICKET',
    (w) => new CancelledJobTicketNotificationHandler(undefined, w.services),
    'modal.confirm.button',
  ),
  inboxHandler(
    'job ticket',
    dialogPlace(
      'src/services/notifications/handlers/JobTicketNotificationHandlers.ts#ConfirmAndNavigateNotificationHandler.handleNotification showConfirmModal',
    ),
    'EXTEND_ORDER',
    (w) => new ExtendOrderNotificationHandler(undefined, w.services),
    'modal.cancel.button',
  ),
  inboxHandler(
    'job ticket',
    dialogPlace(
      'src/services/notifications/handlers/JobTicketNotificationHandlers.ts#ConfirmAndNavigateNotificationHandler.handleNotification showConfirmModal',
    ),
    'CONDITIONAL_REJECTED',
    (w) => new ConditionalRejectedNotificationHandler(undefined, w.services),
    'modal.cancel.button',
  ),
  inboxHandler(
    'both buttons answer: "I\'ll be there" and "Call-Off"',
    dialogPlace(
      'src/services/notifications/handlers/ConfirmAttendanceNotificationHandler.ts#ConfirmAttendanceNotificationHandler.handleNotification showConfirmModal',
    ),
    'CONFIRM_ATTENDANCE',
    (w) => new ConfirmAttendanceNotificationHandler(w.services, { loaderService: w.loader }),
    'closes only',
    { jobTicketId: 'T-1' },
  ),
  inboxHandler(
    '"Ok", never the call-off',
    dialogPlace(
      'src/services/notifications/handlers/ConditionalConfirmedNotificationHandler.ts#ConditionalConfirmedNotificationHandler.handleNotification showConfirmModal',
    ),
    'CONDITIONAL_CONFIRMED',
    (w) => conditionalConfirmed(w, true),
    'modal.confirm.button',
    { orderId: 'O-1', jobTicketId: 'T-1' },
  ),
  inboxHandler(
    'survey',
    dialogPlace(
      'src/services/notifications/handlers/SurveyRequestedNotificationHandler.ts#SurveyRequestedNotificationHandler.handleNotification showConfirmModal',
    ),
    'SURVEY_REQUESTED',
    (w) => new SurveyRequestedNotificationHandler(undefined, w.services),
    'modal.cancel.button',
  ),
  inboxHandler(
    'referral',
    dialogPlace(
      'src/services/notifications/handlers/WorkerReferralNotificationHandlers.ts#WorkerReferralBaseNotificationHandler.handleNotification showConfirmModal',
    ),
    'WORKER_REFERRAL',
    (w) => new WorkerReferralNotificationHandler(undefined, w.services),
    'modal.cancel.button',
  ),
  inboxHandler(
    'referral question',
    dialogPlace(
      'src/services/notifications/handlers/WorkerReferralNotificationHandlers.ts#WorkerReferralBaseNotificationHandler.handleNotification showConfirmModal',
    ),
    'WORKER_REFERRAL_QUESTION',
    (w) => new WorkerReferralQuestionNotificationHandler(undefined, w.services),
    'modal.cancel.button',
  ),
  {
    name: 'the call-off of one shift',
    place: dialogPlace(
      'src/services/callOff/JobCallOffService.ts#JobCallOffService.handleShiftCallOff showConfirm',
    ),
    // The callback is logged as `shift called off`; it must stay out of the log for Cancel and
    // Back alike.
    open: (w) => callOffService(w).handleShiftCallOff(callOffData, w.logged('shift called off')),
    dismissal: 'modal.cancel.button',
  },
  {
    name: 'the call-off of this day or the entire job: its close icon',
    place: dialogPlace(
      'src/services/callOff/JobCallOffService.ts#JobCallOffService.handleMultiOptionCallOff showConfirm',
    ),
    // Both buttons of this dialog call something off, one the day and one the whole job, so
    // neither can be the measure. Each callback has its own word, and the close icon must produce
    // none of them.
    open: (w) =>
      callOffService(w).handleMultiOptionCallOff(
        callOffData,
        w.logged('shift called off'),
        w.logged('assignment called off'),
      ),
    dismissal: 'modal.exit.button',
  },
  {
    name: 'the call-off of a whole job ticket',
    place: dialogPlace(
      'src/services/callOff/JobCallOffService.ts#JobCallOffService.handleJobTicketCallOff showConfirm',
    ),
    // Takes the ticket's id alone, as no single shift is concerned.
    open: (w) => callOffService(w).handleJobTicketCallOff('T-1', w.logged('done')),
    dismissal: 'modal.cancel.button',
  },
  {
    name: 'the withdrawal of a job application (its cancel closes it itself)',
    place: dialogPlace('src/components/JobApplication/JobApplication.tsx#confirmWithdraw showConfirm'),
    // The function receives what it needs as arguments, so the component around it is not drawn.
    // `running` is a new object at each opening and starts as false, so a former opening cannot
    // hold back this one.
    open: (w) =>
      confirmWithdraw({
        applicationId: 'A-1',
        onWithdraw: w.logged('withdrawn'),
        // Gives back the key as the text; the row finds its button by test id and does not read
        // the words.
        translate: (key) => key,
        applicationService: {
          cancelApplicationAsync: jest.fn(async () => void w.log.push('cancel application')),
        },
        modalService: ModalService.getInstance(),
        running: { current: false },
      }),
    dismissal: 'modal.cancel.button',
  },
  inboxHandler(
    'invitation',
    dialogPlace(
      'src/services/notifications/handlers/InviteToOrderNotificationHandler.ts#InviteToOrderNotificationHandler.handleNotification showConfirmModal',
    ),
    'INVITE_TO_ORDER',
    (w) =>
      new InviteToOrderNotificationHandler(undefined, false, w.services, {
        ...invitationDispatch,
        loaderService: w.loader,
        notificationConfig: undefined,
      }),
    'modal.cancel.button',
    offer,
  ),
  inboxHandler(
    'approved item, once the profile has loaded',
    dialogPlace(
      'src/services/notifications/ApprovedItemNotificationHandler.ts#ApprovedItemNotificationHandler.handleNotification showConfirmModal',
    ),
    'REQUESTED_SKILL_APPROVED',
    (w) => new ApprovedItemNotificationHandler(w.services),
    'modal.cancel.button',
  ),
  {
    name: "the job stack's confirmation of an application",
    place: dialogPlace(
      'src/components/dispatch/DispatchService.ts#DispatchService.applicationFlowAsync showConfirm',
    ),
    // The `application` flag makes the card one to apply for; it is confirmed by a dialog of its
    // own.
    open: (w) => dispatchService(w).applicationFlowAsync(aJobCard({ application: true })),
    dismissal: 'modal.cancel.button',
  },
  {
    name: 'the job stack\'s confirmation of a swiped accept: "Decline" puts the card back',
    place: dialogPlace(
      'src/components/dispatch/DispatchService.ts#DispatchService.showLegacyConfirmation showConfirm',
    ),
    // With no settings and a worker who is not a draft, the accept falls through to the plain
    // confirmation. Its cancel is more than a close: it puts the card back, which shows in the log
    // as `close swiper` with the card's id.
    open: (w) => dispatchService(w).didAcceptJobAsync(aJobCard()),
    dismissal: 'modal.cancel.button',
  },
  {
    name: 'the sheet of the requirements to complete after an accept: its Cancel',
    place: dialogPlace(
      'src/components/dispatch/DispatchService.ts#DispatchService.conditionalAcceptJobAsync setData',
    ),
    // Three things lead to this sheet: the conditional dispatch is enabled, the card has a pending
    // requirement, and the second argument is true. The requirement's id 'CL-1' is the one the
    // fake certificate service gives a title to.
    open: (w) =>
      dispatchService(w, { conditionalDispatch: { enabled: true } }).didAcceptJobAsync(
        aJobCard({ pendingPostDispatchReq: true, pendingRequirements: [{ clppeId: 'CL-1' } as never] }),
        true,
      ),
    dismissal: 'acceptRequirement.cancel',
  },
  {
    name: 'the quiz\'s prompt to go on to the next requirement: "Later" leaves',
    place: dialogPlace('src/screens/Quiz/QuizRunner.ts#QuizRunner.onRequirementCompletion showConfirm'),
    // The callback would start the next requirement; "Later" must leave it uncalled, so `next
    // requirement` in the log would mean that Back answered yes.
    open: (w) => quizRunner(w).onRequirementCompletion(w.logged('next requirement')),
    dismissal: 'modal.cancel.button',
  },
  {
    name: "the quiz's prompt to try again: Cancel withdraws the ticket's dispatch and leaves",
    place: dialogPlace('src/screens/Quiz/QuizRunner.ts#QuizRunner.completeSubmissionAsync showConfirm'),
    // The default evaluation is used: one attempt made and the form still in progress, which leads
    // to the prompt. `void` drops the promise, so opening does not wait for the submission to end;
    // `openAsync` waits for the dialog itself.
    open: (w) => void quizRunner(w).completeSubmissionAsync(),
    dismissal: 'modal.cancel.button',
  },
  {
    name: "the quiz's failure once its tries are used up: its OK",
    place: dialogPlace('src/screens/Quiz/QuizRunner.ts#QuizRunner.completeSubmissionAsync showError (2)'),
    // Two attempts against one allowed retry: the tries are used up, and the failure is final.
    open: (w) =>
      void quizRunner(w, {
        numAttempts: 2,
        allowedRetries: 1,
        formStatus: 'FAILED_EVALUATION',
      }).completeSubmissionAsync(),
    dismissal: 'modal.confirm.button',
  },
  {
    name: "the quiz's success: its OK",
    place: dialogPlace('src/screens/Quiz/QuizRunner.ts#QuizRunner.completeSubmissionAsync showAlert'),
    open: (w) => {
      // The attempts are as in the default, but the status says passed, so the success alert
      // follows.
      const runner = quizRunner(w, { numAttempts: 1, allowedRetries: 1, formStatus: 'PASSED_EVALUATION' });
      // Must be set before the submission starts, which looks at it to decide whether the quiz is
      // evaluated.
      runner.requiresEvaluation = true;
      void runner.completeSubmissionAsync();
    },
    dismissal: 'modal.confirm.button',
  },
  {
    name: "the quiz's failure with tries left: its OK",
    place: dialogPlace('src/screens/Quiz/QuizRunner.ts#QuizRunner.completeSubmissionAsync showError (3)'),
    // One attempt against two allowed retries: the status is the same as in the row of the used-up
    // tries, and the counters alone make the difference.
    open: (w) =>
      void quizRunner(w, {
        numAttempts: 1,
        allowedRetries: 2,
        formStatus: 'FAILED_EVALUATION',
      }).completeSubmissionAsync(),
    dismissal: 'modal.confirm.button',
  },
  {
    name: "the quiz's notice, once done, of the branch's own requirements: its OK leads on",
    place: dialogPlace('src/screens/Quiz/quizLeaving.ts#leaveQuizAsync showAlert'),
    // Passing undefined keeps the default evaluation. The parameters given here replace the
    // default ones, so `customCallback` is absent and the branch's requirements decide what is
    // shown on leaving.
    open: (w) => quizRunner(w, undefined, { hasBranchPendingRequirements: true }).goBackFromQuizAsync(true),
    dismissal: 'modal.confirm.button',
  },
  {
    name: 'the withdrawal from a conditional dispatch: "Go Back" keeps the ticket',
    place: dialogPlace(
      'src/components/JobTicket/JobTicketCardStore.ts#JobTicketCardStore.withdrawApplicationAsync showConfirm',
    ),
    // The ticket has no shift in progress. Both a withdrawal and the removal of the ticket are
    // logged, so "Go Back" and Back must leave neither line behind.
    open: (w) =>
      new JobTicketCardStore(
        {
          id: 'T-1',
          shiftInProgress: undefined,
          withdrawConditionalDispatchAsync: jest.fn(async () => (w.log.push('withdraw dispatch'), true)),
        } as never,
        w.logged('ticket removed'),
        { modalService: () => ModalService.getInstance(), translate: translateText as never },
      ).withdrawApplicationAsync(),
    dismissal: 'modal.cancel.button',
  },
  {
    name: "the preview of one of the worker's documents: Close, never Download",
    place: dialogPlace('src/screens/UserDocuments/userDocumentActions.tsx#viewUserDocumentAsync showConfirm'),
    // Shared fakes come first and the service for this document is added to them. Loading answers
    // with a JSON string of base64, and sharing is logged apart from the `download` entry of the
    // wrapped dialog.
    open: (w) =>
      viewUserDocumentAsync(
        { documentId: 'DOC-1', name: 'w4.pdf', additionalAttributes: { contentType: 'application/pdf' } },
        {
          ...previewDependencies(w),
          // A new Response is made at each call, because the body of one can be read a single time
          // and the preview is opened again after it has closed.
          documentsService: () => ({
            loadFormAsync: jest.fn(async () => new Response(JSON.stringify(PDF_BASE64))),
            shareFileAsync: jest.fn(async () => void w.log.push('share')),
          }),
        },
      ),
    dismissal: 'modal.confirm.button',
  },
  {
    name: 'the preview of a pay stub: Close, never Download',
    place: dialogPlace('src/screens/PayStubDetails/payStubDownload.tsx#downloadPayStubAsync showConfirm'),
    // The same check as for a document, by way of the payroll service; the names and the date
    // range are given because the preview of a stub is made for one employee and one period.
    open: (w) =>
      downloadPayStubAsync(
        {
          data: { id: 'PS-1', workDateRange: '03/01/2026 - 03/07/2026' } as never,
          employeeName: 'Dana Demo',
          employerName: 'Acme',
        },
        {
          ...previewDependencies(w),
          payrollService: () => ({
            downloadPayStubAsync: jest.fn(async () => new Response(JSON.stringify(PDF_BASE64))),
          }),
          // Sharing is the one thing a pay stub needs from this service; the loading belongs to
          // the payroll service above.
          documentsService: () => ({ shareFileAsync: jest.fn(async () => void w.log.push('share')) }),
        },
      ),
    dismissal: 'modal.confirm.button',
  },
  {
    name: 'registration\'s question whether to look for work near home: "No"',
    place: dialogPlace(
      'src/screens/RegistrationWizard/RegistrationFlow.ts#RegistrationFlow.confirmSameAddress showConfirm',
    ),
    // Both addresses are the same object, so the flow asks whether that is meant. The answer shows
    // in `observed`: the job search address and the flag that says both are the same.
    open: (w) =>
      registrationFlow(w).wizardNextStep({ profile: { address: HOME, jobSearchAddress: HOME } as never }),
    dismissal: 'modal.cancel.button',
  },
  {
    name: 'registration\'s question on going back from the terms of use: "No" stays signed in',
    place: dialogPlace(
      'src/screens/RegistrationWizard/RegistrationFlow.ts#RegistrationFlow.confirmGoBackFromTerms showConfirm',
    ),
    // The terms are passed as the first step, so `onStepShown(0, ...)` has already put the flow
    // there; going back from them would end the session and is therefore asked about.
    open: (w) => registrationFlow(w, ['termsOfUse', 'homeAddress']).wizardPrevStep(),
    dismissal: 'modal.cancel.button',
  },
  {
    name: 'the question on leaving the job categories in registration: "Back" stays',
    place: dialogPlace('src/screens/JobCategories/JobCategories.tsx#submit showConfirm'),
    // The dialog belongs to a function inside the component, so the screen has to be drawn. The
    // setting `jobCategoryExitModal` turns the question on, and one category is already chosen so
    // that "Next" can be pressed.
    draw: (w) => (
      <JobCategories
        navigation={{ navigate: jest.fn(w.navigated), goBack: jest.fn(w.logged('go back')) }}
        isRegistration
        isEdit
        profile={{}}
        categories={[GENERAL_LABOR]}
        selectedCategories={[GENERAL_LABOR]}
        next={w.logged('next step')}
        prev={w.logged('previous step')}
        dependencies={{
          tracking: { trackClick: jest.fn(w.logged('click')), trackPage: jest.fn() },
          modal: ModalService.getInstance(),
          settings: { workerRegistration: { jobCategoryExitModal: true } } as never,
        }}
      />
    ),
    // The same press opens the question again after Back, on the screen that is still drawn.
    open: () => fireEvent.press(screen.getByTestId('jobCategories.next')),
    dismissal: 'modal.cancel.button',
  },
  {
    name: "the scanner's notice of a refused camera: Cancel goes back",
    place: dialogPlace('src/screens/QRScanner/QRScannerContainer.tsx#QRScannerContainerView showConfirm'),
    // There is no `open`: the screen asks for the camera when it is drawn and opens the notice
    // itself. For the reopening `openAsync` therefore unmounts it and draws it again.
    draw: (w) => {
      // Must be set before the screen is drawn, as that is when it asks. The fake is installed
      // anew here, so the refusal does not reach other rows by way of a shared one.
      installQrScannerFake().permission = 'denied';
      return (
        <QRScannerContainer
          navigation={
            {
              goBack: jest.fn(w.logged('go back')),
              navigate: jest.fn(w.navigated),
              push: jest.fn(w.logged('push')),
              addListener: jest.fn(() => () => undefined),
            } as never
          }
          route={{ params: { title: 'Check in', successScreen: 'ManageShiftTimes' } }}
          store={new QRScannerStore({ settings: { validQRCheckinLinks: [] } })}
        />
      );
    },
    dismissal: 'modal.cancel.button',
  },
  {
    name: 'the pending requirements on an app too old for them: "Cancel" goes back',
    place: dialogPlace(
      'src/screens/PendingRequirementsV2/PendingRequirementsV2Container.tsx#PendingRequirementsV2Container showConfirm',
    ),
    // Opens when drawn, like the scanner. The store's settings ask for version 6.8.0 and the app
    // gives itself as 6.1.0, so it counts as too old and the update is offered.
    draw: (w) => {
      const store = new PendingRequirementsStore(
        { jobTicketId: 'T-1', applicationId: null, pendingRequirements: [] },
        {
          settings: () =>
            ({
              jobTicket: {},
              jobTicketConstants: { minPendingRequirementsAppVersion: '6.8.0' },
              versionName: '6.1.0',
            }) as never,
        },
      );
      return (
        <PendingRequirementsV2Container
          navigation={{ goBack: jest.fn(w.logged('go back')), navigate: jest.fn(w.navigated) }}
          route={{ params: { jobTicketId: 'T-1', applicationId: null } }}
          dependencies={{
            // Hands out the prepared store for whichever ticket is asked for, so the container and
            // the version check use the same one.
            jobsTakenStore: () =>
              ({ getJobTicketWithId: () => ({ pendingRequirementsStore: store }) }) as never,
            // Remembering the last screen is not logged, as it takes place on drawing and not on
            // closing.
            navigatorService: () => ({ setLastRenderedScreen: jest.fn() }),
            openUrl: jest.fn(async (url: string) => (w.log.push(`open ${url}`), true)),
            // Here the settings give the address for "Update"; the version check reads the
            // settings of the store instead.
            settings: () => ({ jobTicket: {}, appUrl: () => 'https://store.example/app' }) as never,
          }}
        />
      );
    },
    dismissal: 'modal.cancel.button',
  },
  {
    name: 'the job titles\' question for a certificate the title needs: "No" leaves the title unchosen',
    place: dialogPlace(
      'src/screens/JobTitles/JobsTitlesState.ts#JobsTitlesState.checkSelectAsync showConfirm',
    ),
    // Ticking 'JT-1' reads its certificate, and the profile does not hold it. "No" must leave
    // `chosen` as [false] or its unticked equal, the same after Back.
    open: (w) => jobTitlesState(w).selectClickAsync('JT-1', true),
    dismissal: 'modal.cancel.button',
  },
  {
    name: "the job titles' error when the title's certificates cannot be read: its OK",
    place: dialogPlace('src/screens/JobTitles/JobsTitlesState.ts#JobsTitlesState.checkSelectAsync showError'),
    // The same tick, but the certificates cannot be read: an error is shown in place of the
    // question.
    open: (w) => jobTitlesState(w, { catalogueFails: true }).selectClickAsync('JT-1', true),
    dismissal: 'modal.confirm.button',
  },
  {
    name: "the job titles' error when a withdrawn request is refused: its OK",
    place: dialogPlace('src/screens/JobTitles/JobsTitlesState.ts#JobsTitlesState.goNextAsync showError'),
    // The profile has asked for 'JT-9', while the list holds 'JT-1' alone. Going on takes the
    // request back on the server, which refuses it.
    open: (w) =>
      jobTitlesState(w, {
        isRegistration: false,
        profile: { requestedJobTitleDetails: [{ requestedJobTitle: { jobTitleId: 'JT-9' } }] },
      }).goNextAsync(),
    dismissal: 'modal.confirm.button',
  },
  {
    name: "registration's error when the chosen titles are refused: its OK keeps the step",
    place: dialogPlace('src/screens/JobTitles/JobsTitlesState.ts#JobsTitlesState.goNextAsync showError (2)'),
    // In registration the titles are sent on "Next"; the refusal keeps the worker on the step, so
    // `next step` must not appear in the log.
    open: (w) => jobTitlesState(w).goNextAsync(),
    dismissal: 'modal.confirm.button',
  },
  {
    name: 'the question before a link of the terms of use opens outside the app: its Cancel',
    place: dialogPlace('src/screens/TermsOfUse/TermsOfUseState.ts#TermsOfUseState.openLinkAsync showConfirm'),
    // The link counts as one the device can open, so the question is asked. Consent would log
    // `open` with the address, and Cancel leaves the worker in the app without it.
    open: (w) =>
      new TermsOfUseState(
        { profile: {} as never, isRegistration: false },
        {
          loader: () => w.loader,
          modal: () => ModalService.getInstance(),
          sentry: () => w.sentry,
          tracking: () => ({ trackClick: jest.fn(w.logged('click')), trackPage: jest.fn() }) as never,
          urlOpener: () => ({ canOpenUrlAsync: async () => true }) as never,
          openExternalUrlAsync: jest.fn(async (url: string) => (w.log.push(`open ${url}`), true)),
        },
      ).openLinkAsync('https://terms.example/privacy'),
    dismissal: 'modal.cancel.button',
  },
  {
    name: "the job stack's sheet confirming a swiped accept: a tap beside puts the card back",
    place: dialogPlace(
      'src/components/dispatch/DispatchService.ts#DispatchService.didSwipeToAcceptJobAsync setData',
    ),
    // The setting `showBottomModalOnSwipe` swaps the dialog of the plain confirmation for a sheet;
    // the call is otherwise the same.
    open: (w) =>
      dispatchService(w, { jobCard: { showBottomModalOnSwipe: true } }).didAcceptJobAsync(aJobCard()),
    dismissal: 'bottom-sheet-backdrop',
  },
  {
    name: 'the sheet of the work dates of a job to accept: a tap beside accepts nothing',
    place: dialogPlace(
      'src/components/dispatch/DispatchService.ts#DispatchService.modalPromptToSelectShiftsAsync setData',
    ),
    // Called directly, so neither a gate nor a confirmation comes before the sheet of dates.
    open: (w) => dispatchService(w).modalPromptToSelectShiftsAsync(aJobCard()),
    dismissal: 'bottom-sheet-backdrop',
  },
  {
    name: "the referral page's error when its statistics cannot be loaded: its OK",
    place: dialogPlace('src/screens/Referral/ReferralState.ts#show showError'),
    // The error comes from loading the page's statistics, so the state's own start is run and its
    // screen is not needed.
    open: (w) =>
      new ReferralState({
        referralService: () =>
          ({
            getWorkerReferralInfoAsync: async () => {
              // Logged before the failure. As the log is emptied after the opening, a line found
              // later would mean that OK loaded the statistics once more.
              w.log.push('referral statistics refused');
              throw new Error('The statistics could not be read');
            },
          }) as never,
        // The referral by QR code is switched off, which keeps this row to the statistics alone.
        settings: () => ({ menu: { qrReferral: false } }) as never,
        modalService: () => ModalService.getInstance(),
        sentryService: () => w.sentry,
      }).initAsync({ navigate: jest.fn(w.navigated) }),
    dismissal: 'modal.confirm.button',
  },
  {
    name: 'the sheet of the reasons to decline a job: a tap beside keeps the card',
    place: dialogPlace('src/components/dispatch/jobDecline.ts#openDeclineSheetAsync setData'),
    // The callback is called for a declined job; a tap beside the reasons must not produce
    // `declined`.
    open: (w) => dispatchService(w).didRejectJobAsync(aJobCard(), w.logged('declined')),
    dismissal: 'bottom-sheet-backdrop',
  },
  {
    name: 'the confirmation of a reopened I-9: its Cancel sends nothing',
    place: dialogPlace(
      'src/components/PageHeaderWrapper/RightMenuItemController.tsx#RightMenuItemController.handleI9ResetConfirmationAsync showConfirm',
    ),
    open: (w) => {
      // The sheet of reasons is replaced by a fake here, so the confirmation is the single dialog
      // on the host. Were the real sheet used, it would hold Back as well and `dialogOpen` could
      // speak of the wrong one.
      const menu = rightMenu(w, {
        setData: jest.fn(),
        openModal: jest.fn(),
        closeModal: jest.fn(w.logged('sheet closed')),
      });
      // The reason and the comment are set first, as the worker would have filled them in on the
      // sheet; the confirmation is about sending both.
      menu.chooseReason('NAME');
      menu.setReopenComments('New last name');
      // The promise is returned so that opening covers the work the menu does before it asks. A
      // confirmed reset would log `reopen I-9`.
      return menu.handleI9ResetConfirmationAsync();
    },
    dismissal: 'modal.cancel.button',
  },
  {
    name: 'the question before a chosen file is removed: "No" keeps it',
    place: dialogPlace('src/components/FileUpload/FileUpload.tsx#handleRemove showConfirm'),
    // The component starts with a file already chosen, so its remove button is there without a
    // picker being used.
    draw: (w) => (
      <FileUpload
        testID="fileUpload"
        preselectedImage={{
          uri: 'file:///cache/shot.jpg',
          fileName: 'shot.jpg',
          type: 'image/jpeg',
          base64: 'SU1H',
        }}
        onRemove={w.logged('removed')}
      />
    ),
    open: (w) => {
      // Tells after the close whether the file's name is still drawn. Asked through `observed`,
      // since keeping the file calls nothing and would leave no trace in the log.
      w.observed.push(() => screen.queryByTestId('fileUpload.name') !== null);
      fireEvent.press(screen.getByTestId('fileUpload.remove'));
    },
    dismissal: 'modal.cancel.button',
  },
  inboxHandler(
    'the "Ok" of a ticket whose shift cannot be called off',
    dialogPlace(
      'src/services/notifications/handlers/ConditionalConfirmedNotificationHandler.ts#ConditionalConfirmedNotificationHandler.handleNotification showAlert',
    ),
    'CONDITIONAL_CONFIRMED',
    (w) => conditionalConfirmed(w, false),
    'modal.confirm.button',
    { orderId: 'O-1', jobTicketId: 'T-1' },
  ),
  inboxHandler(
    'training: its cancel only closes',
    dialogPlace(
      'src/services/notifications/handlers/ReportThenOpenNotificationHandler.ts#ConfirmModalNotificationHandler.handleNotification showConfirmModal',
    ),
    'REQUIRED_TRAINING',
    (w) =>
      new SexualHarassmentTrainingNotificationHandler(w.services, {
        sexualHarassmentTrainingLink: 'https://training.example',
      } as never),
    'modal.cancel.button',
  ),
  inboxHandler(
    'shift reminder: three answers, a tap beside',
    dialogPlace(
      'src/services/notifications/handlers/ShiftReminderNotificationHandler.ts#ShiftReminderNotificationHandler.handleNotification showCustom',
    ),
    'SHIFT_REMINDER',
    (w) =>
      new ShiftReminderNotificationHandler(w.services, {
        actionButton: ShiftReminderActionButton,
        loaderService: w.loader,
        inViewTracking: { trackInView: jest.fn(w.logged('in view')) } as never,
      }),
    'modal.backdrop',
    { jobTicketId: 'T-1', shiftId: 'S-1' },
  ),
  {
    name: 'the alert of a shift no longer available: its Close',
    place: dialogPlace(
      'src/services/notifications/NotificationHandler.ts#NotificationHandler.displayJobNotAvailableModal showAlert',
    ),
    // Called on the base handler directly: the alert is for a job that is gone, and going through
    // an offer would need a job stack that lacks it.
    open: (w) =>
      new NotificationHandler(undefined, w.services).displayJobNotAvailableModal(
        aNotification('ORDER_MATCHED'),
      ),
    dismissal: 'modal.confirm.button',
  },
  {
    name: 'the invitation to a job no longer in the stack: its Close',
    place: dialogPlace(
      'src/services/notifications/handlers/InviteToOrderNotificationHandler.ts#InviteToOrderNotificationHandler.showShiftNotAvailableAlert showAlert',
    ),
    // The method is called directly, as in the row before. The handler still needs its dispatch
    // functions and loader to be built, though the alert itself offers no more than Close.
    open: (w) =>
      new InviteToOrderNotificationHandler(undefined, false, w.services, {
        ...invitationDispatch,
        loaderService: w.loader,
        notificationConfig: undefined,
      }).showShiftNotAvailableAlert(),
    dismissal: 'modal.confirm.button',
  },
  {
    name: 'the request to rate the app: a tap beside posts its close, as Back does',
    place: dialogPlace(
      'src/services/rating/RatingRequestService.ts#RatingRequestService.openRatingModal showConfirm',
    ),
    // The rating service gets the real modal service; its content is the plain text of
    // `RateTheApp`, which has no button that could serve as the measure, hence the tap beside.
    open: (w) =>
      new RatingRequestService({
        modalService: ModalService.getInstance(),
        sentryService: w.sentry,
        dialog: () => RateTheApp,
      }).openRatingModal(),
    dismissal: 'modal.backdrop',
  },
  {
    name: "the kit's search sheet: a tap beside chooses nothing",
    place: dialogPlace('ui-kit/components/searchSelect/SearchSelect.tsx#SearchSelect setData'),
    // Three states to choose from; a choice would be logged as `chosen` with its value, and a tap
    // beside must not log one.
    draw: (w) => (
      <SearchSelect
        title="State"
        items={['Nebraska', 'Nevada', 'New Jersey'].map((state) => ({ label: state, value: state }))}
        onValueChange={w.logged('chosen')}
      />
    ),
    open: () => fireEvent.press(screen.getByTestId('search-select')),
    dismissal: 'bottom-sheet-backdrop',
  },
  {
    name: 'the notice of an expired receipt: its close icon, as a tap beside',
    place: dialogPlace(
      'src/components/expiryNotices/showUploadDocumentModal.tsx#showUploadDocumentModal showCustom',
    ),
    // Archiving the receipt is logged, so the row shows whether the close icon and Back agree on
    // it, whichever of them runs it.
    open: (w) =>
      showUploadDocumentModal({
        archiveWorkerReceiptAsync: jest.fn(async () => void w.log.push('archive receipt')),
      }),
    dismissal: 'expireReceiptModalContent.close',
  },
  {
    name: 'the error of a branch number the phone cannot call: its OK',
    place: dialogPlace(
      'src/services/userActions/UserActionService.ts#UserActionService.showCallError showError',
    ),
    open: (w) => void new UserActionService({ sentryService: w.sentry }).callBranchAsync(''),
    dismissal: 'modal.confirm.button',
  },
  {
    name: 'the rating sheet of an unrated order, a rating chosen: a tap beside keeps it, nothing sent',
    place: dialogPlace(
      'src/screens/UnratedOrderRateHoursCard/UnratedOrderRateHoursCard.tsx#UnratedOrderRateHoursCardActions.prepareRateShiftModal setData',
    ),
    open: async (w) => {
      // Kept for the whole opening, because the rating lives in its store and `observed` has to
      // read the same one.
      const actions = unratedOrderActions(w);
      // Opens the sheet. The rating is set after it, as a worker would press a star on the open
      // sheet.
      await actions.handleRatingsAsync();
      // A rating of 2 with its page showing gives the closing something to lose; an untouched
      // store would look the same whether or not it had been put back.
      actions.store.setRating(2);
      actions.store.setShowRatingPage(true);
      // Expected to read a rating of 2 and a shown page after both ways of closing, if the sheet
      // was merely hidden.
      w.observed.push(() => ({ rating: actions.store.rating, page: actions.store.showRatingPage }));
    },
    // Its close icon also puts the stars back; a tap beside only hides the sheet, as its screen's test holds.
    dismissal: 'bottom-sheet-backdrop',
  },
  {
    name: 'the help of the metric hours on an unrated order: its OK',
    place: dialogPlace(
      'src/screens/UnratedOrderRateHoursCard/UnratedOrderRateHoursCard.tsx#UnratedOrderRateHoursCardActions.showMetricHelp showAlert',
    ),
    // Opened without the rating sheet, so this alert is the only dialog that Back can close.
    open: (w) => unratedOrderActions(w).showMetricHelp(),
    dismissal: 'modal.confirm.button',
  },
  {
    name: 'the prompt of an optional update: "Not Now", never "Update"',
    place: dialogPlace(
      'app-core/config/AppUpdateCheckService.ts#AppUpdateCheckService.checkForAppUpdateAsync showConfirm',
    ),
    open: (w) =>
      new AppUpdateCheckService(
        CoreModalService.getInstance(),
        {
          isUpdateAvailable: true,
          isForceUpdateAvailable: false,
          // Together with the two flags above this leaves the optional case: a new version exists,
          // it is not forced, and the present one is not being retired. A forced update or a
          // retired version is asked about in other ways.
          isCurrentVersionBeingRetired: () => false,
          appRetirementInfo: undefined,
          appRetireUrl: () => 'https://store.example/retired',
          appUrl: () => 'https://store.example/app',
        } as never,
        w.sentry,
        undefined,
        jest.fn(async (url: string) => (w.log.push(`open ${url}`), true)),
      ).checkForAppUpdateAsync(),
    dismissal: 'modal.cancel.button',
  },
  {
    name: "the kit's picker sheet: a tap beside chooses nothing",
    place: dialogPlace('ui-kit/components/pickerSelect/PickerSelect.tsx#openSheet setData'),
    // `useBottomModal` makes the picker use a sheet and with it the host that Back closes. The
    // value starts as null, so a choice of either row would be a change and would be logged.
    draw: (w) => (
      <PickerSelect
        useBottomModal
        title="Break type"
        items={[
          { label: 'Meal', value: 'MEAL' },
          { label: 'Rest', value: 'REST' },
        ]}
        value={null}
        onValueChange={w.logged('chosen')}
      />
    ),
    open: () => fireEvent.press(screen.getByTestId('picker-select')),
    dismissal: 'bottom-sheet-backdrop',
  },
  {
    name: "the kit's time sheet: its Cancel keeps the time",
    place: dialogPlace('ui-kit/components/timePicker/TimePicker.tsx#open setData'),
    // No time is given at first, and `time` is logged on a change; Cancel and Back must both leave
    // the log without it.
    draw: (w) => (
      <TimePicker
        title="Start"
        zoneId="America/Chicago"
        onValueChange={w.logged('time')}
        cancelButtonText="Cancel"
        confirmButtonText="Done"
      />
    ),
    open: () => fireEvent.press(screen.getByTestId('time-picker')),
    dismissal: 'time-picker-cancel',
  },
  {
    name: "the kit's date sheet: its Cancel keeps the date",
    place: dialogPlace('ui-kit/components/datePicker/DatePickerSelect.tsx#open setData'),
    // The two limits lie far apart so that they do not narrow the choice, and the date functions
    // are the app's own. A date taken over by mistake would be logged as `date`.
    draw: (w) => (
      <DatePickerSelect
        title="Date of birth"
        placeholder="MM/DD/YYYY"
        minDate={new Date('1900-01-01T00:00:00Z')}
        maxDate={new Date('2199-12-31T00:00:00Z')}
        onValueChange={w.logged('date')}
        getDate={DateConversionService.getDate}
        formatDate={DateConversionService.formatDate}
        minWorkingAge={DateConversionService.getWorkerDefaultMinWorkingAge()}
        cancelText="Cancel"
        confirmText="Done"
        invalidDateText="Enter a whole, real date."
      />
    ),
    open: () => fireEvent.press(screen.getByTestId('date-picker-wrapper')),
    dismissal: 'date-picker-cancel',
    // The sheet's buttons act when the touch ends, as on the phone.
    pressDismissal: () => {
      // Looked up at the time of the press, as the sheet does not exist when the table is built.
      const button = screen.getByTestId('date-picker-cancel');
      // Both events are sent in one `act`, so the updates they cause are applied together before
      // the outcome is read.
      act(() => {
        fireEvent(button, 'pressOut');
        fireEvent.press(button);
      });
    },
  },
  {
    name: 'the options sheet of an inbox row: a tap beside runs none',
    place: dialogPlace('ui-kit/components/notification/Notification.tsx#openOptions setData'),
    // One option is enough to have a sheet. Its action is logged as `remove`, which a tap beside
    // must not cause.
    draw: (w) => (
      <Notification
        title="Shift reminder"
        formattedDate="Jan 5"
        message="Your shift starts at 8 AM."
        isRead={false}
        options={[{ title: 'Remove', action: w.logged('remove') }]}
      />
    ),
    open: () => fireEvent.press(screen.getByTestId('options-view')),
    dismissal: 'bottom-sheet-backdrop',
  },
];

/**
 * The two hosts have different test ids, one for dialogs and one for sheets. Being drawn is not
 * the same as being open: a dialog that is fading out is still found here, so the waits ask for
 * both this and `dialogOpen`.
 */
const dialogDrawn = () =>
  screen.queryByTestId('modal.dialog') !== null || screen.queryByTestId('bottom-modal.dialog') !== null;
/** Whether a dialog is open (not fading out): it holds the browser's Back while it is. */
const dialogOpen = () => getOverlayBackFake().holdCount > 0;

/**
 * Opens the place's dialog, closes it by `close`, and gives what followed: the log, the requests
 * the back end received and whether the dialog is still shown.
 */
async function outcomeAsync(place: DialogPlace, close: () => void) {
  // Empties the list of requests before the run. Requests made while the dialog opens are kept in
  // the outcome, unlike the log's entries; both runs open it in the same way, so they cancel out
  // in the comparison.
  road.backend.reset();
  routes = installNotificationHandlerRoutes(road.backend);
  // A fresh world for each run, and with it fresh fakes and an empty list of `observed` readers.
  const w = aWorld();
  await openAsync(place, w);
  // Drops what the opening logged, so the log compares what the closing did. It is emptied in
  // place, as the fakes hold this very array.
  w.log.length = 0;
  close();
  // Closing may set off work that ends later, such as a request or a report. Taking the outcome
  // straight away could miss an entry in one run and catch it in the other.
  await act(() => backendQuietAsync(road.backend, w.log));
  // The lists are copied, because the reopening goes on writing to the same world after the
  // outcome has been taken. `observed` is read here and not earlier, when the dialog has closed
  // and its effects have settled.
  const outcome = {
    log: [...w.log],
    requests: road.backend.requests.map((request) => `${request.method} ${request.path}`),
    actioned: [...routes.inbox.actioned],
    read: [...routes.inbox.read],
    observed: w.observed.map((observe) => observe()),
    stillShown: dialogOpen(),
  };
  // The world is handed back too: the caller needs it to reopen the dialog on the same screen.
  return { outcome, w };
}

/**
 * Opens the place's dialog, on the place drawn unless it is `drawn` already; a screen that opens its
 * dialog when drawn is drawn afresh.
 */
async function openAsync(place: DialogPlace, w: World, drawn = false) {
  // Drawing is skipped in one case: the place is drawn already and has an `open`. The file upload,
  // for example, is simply pressed again, while the scanner, which has no `open`, goes through a
  // new drawing.
  if (!drawn || !place.open) {
    // The former screen goes first; otherwise two of them would be drawn and a test id could match
    // twice.
    if (drawn) screen.unmount();
    renderWithOverlays(place.draw?.(w) ?? <Text>screen</Text>);
  }
  // A row without `open` passes through here with nothing to do, and `act` still lets the effects
  // of the drawing finish.
  await act(async () => place.open?.(w));
  // Waits for the state in which Back has something to close. Going on while the dialog is drawn
  // but does not yet hold Back would let the press go past it.
  await waitFor(() => expect(dialogDrawn() && dialogOpen()).toBe(true));
}

// Runs the whole table once for each way back, so a dialog that heeds Back but not Escape, or the
// reverse, fails under the name of that way.
describe.each(WAYS_BACK)('a dialog closed by %s', (_way, goBack) => {
  // Each row is paired with its name, as the title takes the first value of the pair and the test
  // the second.
  it.each(PLACES.map((place) => [place.name, place] as const))(
    '%s answers as its dismissing button, and opens again',
    async (_name, place) => {
      // The dismissing button is tried first and its outcome is the measure, so the test states no
      // expected log of its own: a dialog whose cancel withdraws a dispatch passes as long as Back
      // withdraws it too.
      const { outcome: pressed } = await outcomeAsync(place, () => {
        // The row's own press comes before its `dismissal`, which is then ignored. For 'closes
        // only' there is no element to press, and the service is called within `act` because no
        // fired event wraps the change.
        if (place.pressDismissal) place.pressDismissal();
        else if (place.dismissal !== 'closes only') fireEvent.press(screen.getByTestId(place.dismissal));
        else act(() => ModalService.getInstance().closeModal());
      });
      // Takes away the first run's screen, so the second starts from a new one and its test ids
      // are found once.
      screen.unmount();

      // This world belongs to the run whose screen stays drawn, and is used again below.
      const { outcome: backed, w } = await outcomeAsync(place, goBack);
      // Compares everything at once: log, requests, inbox lists, observed values and whether the
      // dialog is still open. A Back that closes the dialog without running what Cancel runs
      // differs in one of the first four.
      expect(backed).toEqual(pressed);
      // Opening again shows that Back left no hold or flag behind that would block the place's
      // button. A dialog that stays open by design is left out; by then both runs are known to
      // agree on that.
      if (!backed.stillShown) await openAsync(place, w, true);
    },
  );
});

/**
 * The question of a device without a signed-in user, "Find Work" or "Hire Workers": both buttons
 * are answers, which are stored. Back answers neither, and the start page goes on as after it.
 */
describe.each(WAYS_BACK)('the app check closed by %s', (_way, goBack) => {
  // One test of its own and not a row, since both buttons of this dialog store an answer and
  // neither can be the measure for Back.
  it(`${dialogPlace('src/services/checkModal/CheckModalService.ts#CheckModalService.tryShowAppCheckModalAsync showCustom')}: stores and opens nothing, puts the start page back, and asks again next time`, async () => {
    const w = aWorld();
    // Takes the place of the device's storage, so that a stored answer can be seen by its key. It
    // is shared by both askings: an answer kept at the first would be found at the second.
    const items = new Map<string, unknown>();
    // The check is made for a device without a signed-in user, hence a profile service without a
    // refresh token. The storage answers null for a key that was not written, and opening the
    // other app would be logged.
    const service = new CheckModalService({
      content: CheckAppModal,
      settings: { userInterface: {}, customerAppUrl: () => 'https://store/customer' } as never,
      profileService: { getRefreshTokenAsync: async () => null },
      storage: {
        getItem: ((key: string) => items.get(key) ?? null) as never,
        setItem: (key, value) => void items.set(key, value),
      },
      openExternalUrl: jest.fn(async (url: string) => (w.log.push(`open ${url}`), true)),
    });
    // Asks and then waits until the dialog is open, so a check that decided not to ask makes the
    // wait fail. The two callbacks are told apart in the log: one puts the start page back, the
    // other leads on to registration.
    const askAsync = async () => {
      await act(() =>
        service.tryShowAppCheckModalAsync(true, w.logged('start page back'), w.logged('to registration')),
      );
      await waitFor(() => expect(dialogDrawn() && dialogOpen()).toBe(true));
    };
    renderWithOverlays(<Text>start page</Text>);
    await askAsync();
    goBack();
    // The log was not emptied after the opening, so this single entry also shows that asking alone
    // called nothing. An opened address or a way to registration would be a second line.
    expect(w.log).toEqual(['start page back']);
    // No key at all may have been written; a stored answer would keep the question from being
    // asked again.
    expect([...items.keys()]).toEqual([]);
    expect(dialogOpen()).toBe(false);
    // The second asking, on the same service and storage, is itself the check: it ends well when
    // the dialog opens once more.
    await askAsync();
  });
});

/**
 * The alerts whose one button leads into the onboarding, in both languages: Back and Escape set no
 * flag, open no onboarding screen and track nothing; the alert closes.
 */
describe.each(WAYS_BACK)('an alert whose one button is an action, closed by %s', (_way, goBack) => {
  // Puts English back after each case, as the translation service is one for the whole suite and
  // later tests would otherwise read Spanish texts.
  afterEach(() => TranslationService.getInstance().changeLanguageAsync('en', false));

  const { almostThere, draftWorkerGate } = ACTING_ALERTS;
  // Two alerts in two languages make four cases for each way back. The title and the button's text
  // are written out, so the test also proves that the alert drawn is the one meant.
  it.each([
    ['en', almostThere.name, almostThere, 'Almost There!', 'Activate Account'],
    ['es', almostThere.name, almostThere, '¡Ya casi!', 'Activar cuenta'],
    ['en', draftWorkerGate.name, draftWorkerGate, 'Complete Onboarding', 'Complete Onboarding'],
    ['es', draftWorkerGate.name, draftWorkerGate, 'Completar incorporación', 'Completar incorporación'],
  ] as const)('%s, %s', async (language, _name, place, title, button) => {
    // The language has to change before the alert opens, so that its title and button are drawn in
    // it.
    await TranslationService.getInstance().changeLanguageAsync(language, false);
    const w = aWorld();
    await openAsync(place, w);
    // Anchored at the start, since the dialog's whole text is searched. For the draft worker the
    // title and the button have the same words, and without the anchor the button alone would
    // satisfy the check.
    expect(screen.getByTestId('modal.dialog')).toHaveTextContent(new RegExp(`^${title}`));
    expect(screen.getByTestId('modal.confirm.button')).toHaveTextContent(button);
    // The opening may have logged something; from here on an entry can come from Back alone.
    w.log.length = 0;

    goBack();
    // Waits before asserting, because an empty log right after the press would also be seen if an
    // action were still on its way.
    await act(() => backendQuietAsync(road.backend, w.log));

    // Both facts are needed: an empty log alone would hold for an alert that ignored Back, and a
    // closed alert alone for one that ran its button's action while closing.
    expect({ log: w.log, open: dialogOpen() }).toEqual({ log: [], open: false });
  });
});
