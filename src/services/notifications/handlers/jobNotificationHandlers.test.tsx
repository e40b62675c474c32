/*
 * Tests the notification handlers and the registry that maps a notification type to its screen,
 * flags, handler class and title. Handlers run against an HTTP back end started for the tests, so
 * inbox reports and job requests are checked as real requests, while modals, navigator, loader and
 * tracking are fakes that write one ordered log. A typical handler test builds a `world()`, gets a
 * record through `handleNotification` (V1, shown in the kit modal) or `handleNotificationV2` (V2,
 * returned), calls one of its callbacks, waits with `settled` and then compares the log, the
 * requests and the inbox reports. The back end lives for the whole run, its routes and the static
 * service instances are set up anew before each test.
 */
import '../../../bootstrap';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { HttpService } from 'app-core/http/HttpService';
import { register } from 'app-core/http/interceptorChain';
import type { IModal } from 'app-core/modal/ModalTypes';
import type { IInboxNotification } from 'app-core/notifications/InboxNotification';
import { getUrlOpenerFake, installUrlOpenerFake } from 'app-core/platform/urlOpener.fake';
import React from 'react';
import { View } from 'react-native';
import type { IModal as IKitModal } from 'ui-kit';

import {
  backendQuietAsync,
  resetAppState,
  startRestRoadBackendAsync,
  type RestRoad,
} from '../../../../test/http/restRoad';
import { renderWithOverlays } from '../../../../test/renderWithOverlays';
import { renderWithTheme } from '../../../../test/renderWithTheme';
import { installNotificationHandlerRoutes } from '../../../../test/server/notificationHandlerRoutes';
import { DynamicNotificationHandler } from '../../../components/notifications/DynamicNotificationHandler';
import {
  drawnNotificationHandlers,
  invitationDispatch,
  ShiftReminderActionButton,
} from '../../../components/notifications/drawnNotificationHandlers';
import { InviteToOrderNotificationHandler } from './InviteToOrderNotificationHandler';
import { NotificationService } from '../NotificationService';
import { setRegisteredRoutes } from '../../../navigation/registeredRoutes';
import { colors } from '../../../theme';
import { JobCallOffService } from '../../callOff/JobCallOffService';
import { ClppeService } from '../../catalogue/ClppeService';
import type { JobCardModel } from '../../jobStack/JobCardModel';
import { TranslationService } from '../../translation';
import { UserActionService } from '../../userActions/UserActionService';
import { ApprovedItemNotificationHandler } from '../ApprovedItemNotificationHandler';
import { GenericNotificationHandler } from '../GenericNotificationHandler';
import { InboxNotificationService } from '../InboxNotificationService';
import type { WorkerNotificationHandlerServices } from '../NotificationHandler';
import { ConditionalConfirmedNotificationHandler } from './ConditionalConfirmedNotificationHandler';
import { ConfirmAttendanceNotificationHandler } from './ConfirmAttendanceNotificationHandler';
import {
  ExclusivePeriodNotificationHandler,
  OrderMatchedNotificationHandler,
} from './JobOfferNotificationHandlers';
import {
  CancelledJobTicketNotificationHandler,
  CandidateOrderMatchedNotificationHandler,
  ConditionalRejectedNotificationHandler,
  ExclusivePeriodEndNotificationHandler,
  ExtendOrderNotificationHandler,
} from './JobTicketNotificationHandlers';
import {
  NewRequirementPendingNotificationHandler,
  WorkerEnterHourNotificationHandler,
  WorkerI9ResetHandler,
  WorkerWOTCResetHandler,
} from './ReportThenOpenNotificationHandler';
import { SexualHarassmentTrainingNotificationHandler } from './SexualHarassmentTrainingNotificationHandler';
import { ShiftReminderNotificationHandler } from './ShiftReminderNotificationHandler';
import { SurveyRequestedNotificationHandler } from './SurveyRequestedNotificationHandler';
import {
  WorkerReferralNoEmailNotificationHandler,
  WorkerReferralNotificationHandler,
  WorkerReferralQuestionNotificationHandler,
} from './WorkerReferralNotificationHandlers';

/**
 * Partial, so that a test can leave a service out. The modal host test deletes
 * `componentModalService` this way, and the reminder then appears in the rendered overlays instead
 * of the fake.
 */
type Services = Partial<WorkerNotificationHandlerServices>;
type Routes = ReturnType<typeof installNotificationHandlerRoutes>;

/**
 * Compared as part of whole log entries such as `kit showError ...`, so it has to equal the
 * English translation to the letter. That works because the language is set back to `en` after
 * each test.
 */
const ERROR_TEXT = 'An error has occurred. Please retry or call Support for assistance';

/**
 * `road` is assigned once in `beforeAll` and `routes` again before each test. Both are still
 * undefined while the `describe` bodies run, so tables built there may touch them only inside
 * functions that are called later, from a test.
 */
let road: RestRoad;
let routes: Routes;

// Both steps are awaited before the first test, since titles, buttons and error texts are compared
// as translated English text.
beforeAll(async () => {
  road = await startRestRoadBackendAsync();
  await TranslationService.getInstance().initAsync();
});

afterAll(() => road.backend.stop());

// Tests compare whole lists, for example `routes.inbox.actioned` with exactly one entry or
// `road.backend.requests` with none, so each of them has to start without requests, failures or
// reports of the one before.
beforeEach(() => {
  resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
  routes = installNotificationHandlerRoutes(road.backend);
  // Held in a static field that outlives a test. Clearing it keeps a catalogue service used by one
  // test from serving the next, where the number of catalogue requests is counted.
  ClppeService.serviceInstance = undefined;
  NotificationService.resetInstance();
  installUrlOpenerFake();
  // No navigator is mounted here, so the nesting of the screens is given as plain names:
  // `JobsAvailable` lies under `AppWithNavBar`, which lies under `Application`. `afterEach`
  // empties this global table again.
  setRegisteredRoutes({
    root: ['AuthLoading', 'Authentication', 'Application'],
    Application: ['AppWithNavBar', 'JobCardDetail'],
    AppWithNavBar: ['JobsAvailable', 'JobTickets', 'Menu', 'NotificationCenter'],
  });
});

// Undoes spies on shared objects, above all the one on `Date.prototype.getTimezoneOffset`; left in
// place, it would shift the clock offset of the tests that follow.
afterEach(async () => {
  jest.restoreAllMocks();
  setRegisteredRoutes({});
  await TranslationService.getInstance().changeLanguageAsync('en', false);
});

/**
 * `fields` is spread last, so it wins over the defaults, even with an explicit undefined. The
 * spread is shallow: given `attributes` replace the empty object as a whole. The id and the
 * creation time are fixed, so two calls with the same fields give equal notifications, which
 * `jobCardNotificationData` relies on.
 */
function aNotification(fields: Partial<IInboxNotification> = {}): IInboxNotification {
  return {
    id: 'n-1',
    messageType: 'ORDER_MATCHED',
    message: 'A job for you',
    attributes: {},
    createdAt: '2026-03-01T12:00:00.000Z',
    read: false,
    ...fields,
  };
}

/**
 * `card('SO-1', 'S-1')` gives `{ subOrderId: 'SO-1', shifts: [{ shiftId: 'S-1' }] }`. The cast
 * hides that the other fields of a card are absent, so code that reads one of them gets undefined
 * here.
 */
const card = (subOrderId: string, ...shiftIds: string[]) =>
  ({ subOrderId, shifts: shiftIds.map((shiftId) => ({ shiftId })) }) as unknown as JobCardModel;

/** Fakes for the modals, loader, navigator, tracking and error reporting, writing one log; the real inbox. */
function world() {
  // One array for all fakes, so that a test can check the order of calls across services, such as
  // closing a modal before navigating. The fakes hold on to this very array, therefore tests empty
  // it with `log.length = 0` and do not replace it.
  const log: string[] = [];
  // Error reports are left out of the log; tests look at the calls of these mocks, mostly through
  // `reported`. The same object goes to the inbox service, the user action service and the
  // handlers, so a failure in one of them is counted here.
  const sentry = {
    exception: jest.fn(async (_error: unknown) => undefined),
    description: jest.fn(async (_message: unknown) => undefined),
  };
  // `void` turns the number that `push` returns into undefined, so the fakes return nothing. The
  // prefix `kit` tells these entries from those of the core modal service, whose `closeModal` is
  // logged without it. An alert is logged with its title, an error with its description.
  const kitModal = {
    showConfirm: jest.fn((_record?: IKitModal) => void log.push('kit showConfirm')),
    showAlert: jest.fn((record?: IKitModal) => void log.push(`kit showAlert ${record?.title}`)),
    showError: jest.fn((record?: IKitModal) => void log.push(`kit showError ${record?.description}`)),
    closeModal: jest.fn(() => void log.push('kit closeModal')),
  };
  // Apart from `kitModal` because the shift reminder takes the service for custom modals as a
  // dependency of its own, passed below in `reminderDeps`.
  const customModal = { showCustom: jest.fn((_record?: IKitModal) => void log.push('kit showCustom')) };
  // Only closing is logged. The show methods are bare mocks, so a record shown through this
  // service would leave no trace in the log.
  const coreModal = {
    showConfirm: jest.fn(),
    showAlert: jest.fn(),
    showError: jest.fn(),
    closeModal: jest.fn(() => void log.push('closeModal')),
  };
  // `navigate` answers true, as for a screen that could be opened, and opens nothing.
  const navigator = {
    navigate: jest.fn((screen: string, params?: object) => {
      // With `{ reload: true }` for `JobTickets` this logs `navigate JobTickets {"reload":true}`;
      // without params only the name is logged. The comparison is on text, so the order of the
      // keys counts. `JSON.stringify` drops functions, which is why the job details test reads its
      // callbacks from `mock.calls`.
      log.push(`navigate ${screen}${params === undefined ? '' : ` ${JSON.stringify(params)}`}`);
      return true;
    }),
    resetToNestedScreen: jest.fn((name: string, child: string, params?: object) => {
      // The screen and its child are joined by a slash, giving for example `reset
      // Application/JobsAvailable`.
      log.push(`reset ${name}/${child}${params === undefined ? '' : ` ${JSON.stringify(params)}`}`);
    }),
  };
  // Category and name are joined by an underscore: `push_notification` and
  // `order_matched_push_received` become `data push_notification_order_matched_push_received`. The
  // border between the two is lost in the log, so a test that cares about it has to read
  // `mock.calls`.
  const tracking = {
    trackData: jest.fn((category: string, name: string) => void log.push(`data ${category}_${name}`)),
    trackClick: jest.fn((category: string, name: string) => void log.push(`click ${category}_${name}`)),
    trackInView: jest.fn((category: string, name: string) => void log.push(`inView ${category}_${name}`)),
  };
  // The message is appended only when it is not empty, so a loader without text is logged as plain
  // `showLoader`.
  const loader = {
    showLoader: jest.fn((message?: string) => void log.push(`showLoader${message ? ` ${message}` : ''}`)),
    hideLoader: jest.fn(() => void log.push('hideLoader')),
  };
  // The inbox service sends real requests. Marking a notification read or actioned therefore shows
  // up in `routes.inbox` and not in the log, and a test that does not await the handler's promise
  // has to wait with `settled` before it looks.
  const services: Services = {
    componentModalService: kitModal,
    modalService: coreModal,
    navigatorService: navigator,
    inboxNotificationService: new InboxNotificationService(new HttpService(), sentry),
    sentryService: sentry,
    clientTrackingService: tracking,
  };
  const userActionService = new UserActionService({ sentryService: sentry });
  // The dependencies shared by the attendance handler and the shift reminder. Loader and tracking
  // are the fakes from above, so their entries fall into the same log, in order with those of the
  // modals and the navigator.
  const reminderDeps = {
    actionButton: ShiftReminderActionButton,
    loaderService: loader,
    userActionService,
    customModalService: customModal,
    inViewTracking: tracking,
  };
  return {
    log,
    sentry,
    kitModal,
    customModal,
    coreModal,
    navigator,
    tracking,
    loader,
    services,
    reminderDeps,
  };
}

type World = ReturnType<typeof world>;

/** Waits until every request sent has been answered and nothing new happened for a few turns. */
const settled = (log: readonly string[] = []) => backendQuietAsync(road.backend, log);

/**
 * Returns both lists together, so that one comparison proves that a button filed its report in the
 * one and nothing in the other.
 */
const reports = () => ({ actioned: routes.inbox.actioned, read: routes.inbox.read });
/**
 * The action names alone, in the order in which the back end took them.
 */
const actions = () => routes.inbox.actioned.map(({ actionPerformed }) => actionPerformed);
/**
 * The bodies of the POST requests to one path below `/v3/`. An empty list means that no such
 * request was sent.
 */
const sent = (path: string) => road.backend.requestsTo(`/v3/${path}`, 'POST').map((request) => request.body);
/**
 * Assumes that what was reported is an `Error`; the cast does not check it, and another value
 * would come out without a proper message.
 */
const reported = (w: World) => w.sentry.exception.mock.calls.map(([error]) => (error as Error).message);

/** The record the worker sees: the one shown through the kit (V1) or the one returned (V2). */
async function present(
  presentation: 'V1' | 'V2',
  handler: {
    /**
     * Both methods return unknown because the handlers differ: some give their record at once,
     * others a promise. `await` below takes either.
     */
    handleNotification(n: IInboxNotification): unknown;
    handleNotificationV2(n: IInboxNotification): unknown;
  },
  notification: IInboxNotification,
  w: World,
): Promise<IModal | IKitModal> {
  // The returned record is the result. The log is emptied afterwards, so that entries of the
  // presentation, such as tracking, do not mix with those of the button a test presses next.
  if (presentation === 'V2') {
    const record = (await handler.handleNotificationV2(notification)) as IModal;
    w.log.length = 0;
    return record;
  }
  await handler.handleNotification(notification);
  // A record reaches the worker either as a confirm or as an alert, so the calls of both fakes are
  // joined and exactly one is demanded. Calls add up over the life of a `World`, which means that
  // a second V1 presentation needs a fresh one. Custom modals are not looked at, so the shift
  // reminder cannot be presented through here.
  const shown = [...w.kitModal.showConfirm.mock.calls, ...w.kitModal.showAlert.mock.calls];
  expect(shown).toHaveLength(1);
  w.log.length = 0;
  return shown[0][0] as IKitModal;
}

describe('the notification type registry', () => {
  // `after` is what follows in the notification centre, folded from two flags of the registry row;
  // `inbox` and `push` tell whether the handler is run for that source. The constructor type with
  // `never[]` accepts classes whatever parameters they take, since `never` fits each parameter
  // type.
  type Row = [
    type: string,
    screen: string,
    after: 'REDIRECT' | 'delete' | 'stay',
    inbox: boolean,
    push: boolean,
    handler: abstract new (...args: never[]) => object,
    title: string,
  ];
  // Short name for the handler class expected wherever a type has no class of its own, the unknown
  // type in the last row included.
  const D = DynamicNotificationHandler;
  // The title expected for types without one of their own. It is what the static title lookup
  // gives, and a handler may still show another text: the record of `CANDIDATE_ORDER_MATCHED` is
  // titled `New Job`.
  const DEFAULT = 'velkora';
  // The expected registry, row by row. The last row, `NO_SUCH_TYPE`, stands for a type the table
  // does not know and pins the fallback: stay in the notification centre, run the handler for both
  // sources, use the general handler and title. A type added to the registry needs a row here, or
  // the completeness test below fails.
  const ROWS: Row[] = [
    ['ASSIGNMENT_CREATED', 'JobTickets', 'REDIRECT', true, true, D, DEFAULT],
    [
      'INVITE_TO_ORDER',
      'NotificationCenter',
      'stay',
      true,
      true,
      InviteToOrderNotificationHandler,
      'Invite to View Job',
    ],
    [
      'EXTEND_ORDER',
      'JobsAvailable',
      'REDIRECT',
      false,
      false,
      ExtendOrderNotificationHandler,
      'Extend Job Ticket',
    ],
    [
      'CANCELLED_JOB_TICKET',
      'JobsAvailable',
      'stay',
      true,
      true,
      CancelledJobTicketNotificationHandler,
      'Job Ticket Cancelled',
    ],
    ['ORDER_MATCHED', 'JobsAvailable', 'stay', true, true, OrderMatchedNotificationHandler, 'New Job'],
    [
      'SHIFT_REMINDER',
      'NotificationCenter',
      'stay',
      true,
      true,
      ShiftReminderNotificationHandler,
      'Headed To Work?',
    ],
    [
      'EXCLUSIVE_PERIOD',
      'JobsAvailable',
      'stay',
      true,
      true,
      ExclusivePeriodNotificationHandler,
      'Job Opportunity',
    ],
    [
      'EXCLUSIVE_PERIOD_END',
      'NotificationCenter',
      'stay',
      true,
      true,
      ExclusivePeriodEndNotificationHandler,
      'Invitation reminder',
    ],
    ['EXCLUSIVE_PERIOD_REMINDER', 'NotificationCenter', 'stay', true, true, D, 'Invitation reminder'],
    [
      'CONDITIONAL_CONFIRMED',
      'JobTickets',
      'stay',
      true,
      true,
      ConditionalConfirmedNotificationHandler,
      "You're Good to Go!",
    ],
    [
      'REQUIREMENTS_COMPLETED',
      'JobTickets',
      'stay',
      true,
      true,
      ConditionalConfirmedNotificationHandler,
      DEFAULT,
    ],
    [
      'CONDITIONAL_REJECTED',
      'NotificationCenter',
      'stay',
      true,
      true,
      ConditionalRejectedNotificationHandler,
      DEFAULT,
    ],
    ['JOBS_AVAILABLE', 'JobsAvailable', 'REDIRECT', false, false, D, 'Jobs Available'],
    [
      'CONFIRM_ATTENDANCE',
      'NotificationCenter',
      'REDIRECT',
      true,
      true,
      ConfirmAttendanceNotificationHandler,
      'Please Confirm',
    ],
    ['CONFIRM_ARRIVAL', 'JobTickets', 'REDIRECT', false, false, D, 'Confirm Arrival'],
    ['CONFIRM_HOURS', 'RateHoursConfirmation', 'REDIRECT', false, false, D, 'Confirm Hours'],
    ['CHECK_STACK', 'JobsAvailable', 'REDIRECT', false, false, D, 'Check your Stack'],
    [
      'WORKER_REFERRAL',
      'Referral',
      'stay',
      false,
      false,
      WorkerReferralNotificationHandler,
      'velkora Referral Program',
    ],
    [
      'WORKER_REFERRAL_NO_EMAIL',
      'EmailAddress',
      'stay',
      false,
      false,
      WorkerReferralNoEmailNotificationHandler,
      'velkora Referral Program',
    ],
    [
      'WORKER_REFERRAL_QUESTION',
      'Referral',
      'stay',
      false,
      false,
      WorkerReferralQuestionNotificationHandler,
      'velkora Referral Program',
    ],
    ['RATE_JOB', 'RateHoursConfirmation', 'stay', false, false, D, 'Rate a Job'],
    [
      'REQUESTED_CLPPE_APPROVED',
      'NotificationCenter',
      'stay',
      true,
      true,
      ApprovedItemNotificationHandler,
      'Approved Certificate or Licence',
    ],
    [
      'REQUESTED_JOBTITLE_APPROVED',
      'NotificationCenter',
      'stay',
      true,
      true,
      ApprovedItemNotificationHandler,
      'Approved Job Title',
    ],
    [
      'REQUESTED_SKILL_APPROVED',
      'NotificationCenter',
      'stay',
      true,
      true,
      ApprovedItemNotificationHandler,
      'Approved Skill',
    ],
    ['RELIABLE_STATUS_CHANGE', 'NotificationCenter', 'stay', false, false, D, 'Change in Status'],
    ['WORKER_LINKED', 'JobsAvailable', 'REDIRECT', false, false, D, 'Associate Linked'],
    [
      'REQUIRED_TRAINING',
      'NotificationCenter',
      'stay',
      true,
      true,
      SexualHarassmentTrainingNotificationHandler,
      'Training Required',
    ],
    [
      'WORKER_TRANSLATOR_SIGNED',
      'WorkerOnBoardingWizard',
      'delete',
      false,
      false,
      D,
      'Finish Your On-boarding',
    ],
    [
      'WORKER_TRANSLATOR_DECLINED',
      'WorkerOnBoardingWizard',
      'delete',
      false,
      false,
      D,
      'Finish Your On-boarding',
    ],
    [
      'WORKER_I9_RESET',
      'WorkerOnBoardingWizard',
      'delete',
      false,
      true,
      WorkerI9ResetHandler,
      'Update your employment form',
    ],
    [
      'WORKER_WOTC_RESET',
      'WorkerOnBoardingWizard',
      'delete',
      false,
      true,
      WorkerWOTCResetHandler,
      'Update Work Opportunity Questionnaire',
    ],
    [
      'WORKER_ENTER_HOURS',
      'RateHoursConfirmation',
      'REDIRECT',
      true,
      true,
      WorkerEnterHourNotificationHandler,
      'Submit Worked Hours',
    ],
    [
      'PERSON_SURVEY_REQUESTED',
      'WorkedSurvey',
      'REDIRECT',
      true,
      true,
      SurveyRequestedNotificationHandler,
      'Survey',
    ],
    [
      'NEW_REQUIREMENT_PENDING',
      'PendingRequirements',
      'REDIRECT',
      true,
      true,
      NewRequirementPendingNotificationHandler,
      'New Requirement Pending',
    ],
    [
      'CANDIDATE_ORDER_MATCHED',
      'JobsAvailable',
      'REDIRECT',
      true,
      true,
      CandidateOrderMatchedNotificationHandler,
      DEFAULT,
    ],
    ['WORKER_CUSTOM', 'NotificationCenter', 'stay', true, true, D, DEFAULT],
    ['GENERIC', 'NotificationCenter', 'stay', true, true, GenericNotificationHandler, DEFAULT],
    ['CUSTOMER_CUSTOM', 'NotificationCenter', 'stay', true, true, D, DEFAULT],
    ['NO_SUCH_TYPE', 'NotificationCenter', 'stay', true, true, D, DEFAULT],
  ];

  it.each(ROWS)(
    '%s: %s, %s, inbox handler %p, push handler %p',
    (type, screen, after, inbox, push, handler, title) => {
      const registry = new NotificationService({ drawnHandlers: drawnNotificationHandlers });
      const row = registry.getNotificationRedirectionAction(type);
      // `redirectFromCenter` is asked first and so wins if both flags were set. Comparing with
      // `=== true` turns an absent flag into false, so rows may leave flags out.
      // `allowViewActioned` has no column, because false is expected for the whole list.
      expect({
        screen: row.screen,
        after: row.redirectFromCenter ? 'REDIRECT' : row.redirectFromCenterNoModal ? 'delete' : 'stay',
        inbox: row.executeHandlerForCenter === true,
        push: row.executeHandlerForPush === true,
        allowViewActioned: row.allowViewActioned === true,
      }).toEqual({ screen, after, inbox, push, allowViewActioned: false });
      // `toBeInstanceOf` also accepts a subclass, so the comparison of `constructor` follows and
      // demands the exact class.
      const built = registry.getHandler(type, false);
      expect(built).toBeInstanceOf(handler);
      expect(built.constructor).toBe(handler);
      expect(NotificationService.getNotificationTitle(type)).toBe(title);
    },
  );

  // The list above proves that its rows are right, this proves that none is missing. Filtering
  // down to the unnamed types lets a failure print their names.
  it('names every row of its table in the list above, and gives a fresh row on each call', () => {
    const registry = new NotificationService({ drawnHandlers: drawnNotificationHandlers });
    const named = new Set(ROWS.map(([type]) => type));
    expect(Object.keys(registry.getNotificationMap()).filter((type) => !named.has(type))).toEqual([]);
    // Changing the row and asking again shows that callers get a copy: a change to one result must
    // not reach the table that later calls read.
    const row = registry.getNotificationRedirectionAction('ORDER_MATCHED');
    row.screen = 'Changed';
    expect(registry.getNotificationRedirectionAction('ORDER_MATCHED').screen).toBe('JobsAvailable');
  });

  // The stack and the flag decide whether an offer is checked for availability, so the registry
  // has to hand both to the handlers that do the check. `EXTEND_ORDER` stands for the ones that
  // get no stack even when the registry holds one.
  it('builds the three job-offer handlers with the held stack and the push flag, the others without a stack', () => {
    const registry = new NotificationService({ drawnHandlers: drawnNotificationHandlers });
    const stack = [card('SO-1', 'S-1')];
    registry.jobstack = stack;
    for (const type of ['ORDER_MATCHED', 'EXCLUSIVE_PERIOD', 'INVITE_TO_ORDER']) {
      const built = registry.getHandler(type, true) as OrderMatchedNotificationHandler;
      // The type is part of the compared array so that a failure inside the loop tells which of
      // the three types it belongs to.
      expect([type, built.currentStack, built.isPush]).toEqual([type, stack, true]);
      expect((registry.getHandler(type, false) as OrderMatchedNotificationHandler).isPush).toBe(false);
    }
    expect(
      (registry.getHandler('EXTEND_ORDER', true) as ExtendOrderNotificationHandler).currentStack,
    ).toBeUndefined();
  });

  // The first call passes the drawn handlers, the second passes none and has to get the same
  // object back. `baseInstance` must remain a different one, or the application's registry and
  // that of the core library would replace each other.
  it('keeps an instance of its own, apart from the core library one', () => {
    const registry = NotificationService.getInstance(drawnNotificationHandlers);
    expect(NotificationService.getInstance()).toBe(registry);
    expect(NotificationService.baseInstance).not.toBe(registry);
  });

  it('reads one inbox page with the page in the headers and no query string', async () => {
    // Twenty items with a page that starts at 14 and asks for 14: only the items 14 to 19 are
    // left, so six come back and the short last page is covered too.
    routes.inboxItems = Array.from({ length: 20 }, (_, index) => ({
      id: `N-${index}`,
      messageType: 'GENERIC',
    }));
    const page = await new NotificationService({
      drawnHandlers: drawnNotificationHandlers,
    }).getNotificationsAsync({ startIndex: 14, itemsCount: 14 });
    expect(page.map((item) => item.id)).toEqual(['N-14', 'N-15', 'N-16', 'N-17', 'N-18', 'N-19']);
    // Start and count travel as text in the headers `startindex` and `itemscount`; the empty query
    // shows that they are not sent twice.
    const [request] = road.backend.requestsTo('/v3/inbox-read/external', 'GET');
    expect(request).toMatchObject({ query: {}, headers: { startindex: '14', itemscount: '14' } });
  });

  // Each row carries a function because `routes` and `road` are not assigned yet when this table
  // is built. The rows cover a failed request and three answers that arrive but hold no list; each
  // must reject, so that a caller can tell a failure from an empty inbox.
  it.each<[string, (backend: RestRoad['backend']) => void]>([
    ['a refused request', () => routes.fail.add('inbox')],
    [
      'an answer that is not JSON',
      (backend) =>
        backend.get('/v3/inbox-read/external', { body: 'oops', headers: { 'content-type': 'text/plain' } }),
    ],
    [
      'an answer that is no list',
      (backend) => backend.get('/v3/inbox-read/external', { body: { items: [] } }),
    ],
    ['null', (backend) => backend.get('/v3/inbox-read/external', { body: null })],
  ])('rejects an inbox page on %s', async (_name, arrange) => {
    arrange(road.backend);
    await expect(
      new NotificationService({ drawnHandlers: drawnNotificationHandlers }).getNotificationsAsync({
        startIndex: 0,
        itemsCount: 14,
      }),
    ).rejects.toThrow();
  });

  it('loads the held stack with the stack request of a device at UTC minus 5 hours', async () => {
    // `getTimezoneOffset` counts minutes and is positive west of UTC, while the request wants
    // hours with the opposite sign: 300 becomes -300 / 60 = -5. A wrong sign would put the device
    // at UTC plus 5.
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(300);
    routes.stackCards = [{ subOrderId: 'SO-1', shifts: [{ shiftId: 'S-1' }] }];
    const registry = new NotificationService({ drawnHandlers: drawnNotificationHandlers });
    await registry.getLatestStack();
    expect(sent('multiday/stack')).toEqual([
      {
        includeIgnoredJobs: false,
        isNativeApp: true,
        location: { latitude: 0, longitude: 0 },
        timeZoneOffset: -5,
      },
    ]);
    expect(registry.jobstack).toEqual(routes.stackCards);
    // The handler is asked for after loading, since the stack is handed over when a handler is
    // built.
    expect(registry.getHandler('ORDER_MATCHED', false)).toHaveProperty('currentStack', routes.stackCards);
  });

  it('holds no stack and reports the failure when the stack cannot be loaded', async () => {
    const sentry = { exception: jest.fn(async () => undefined) };
    const registry = new NotificationService({
      drawnHandlers: drawnNotificationHandlers,
      sentryService: sentry,
    });
    // A stack is set first, so that the undefined below proves that a failed load drops the old
    // stack and does not merely leave an empty field empty. With no stack the offers skip their
    // availability check, where a stale one could turn down a job that is there.
    registry.jobstack = [card('SO-1', 'S-1')];
    routes.fail.add('stack');
    await registry.getLatestStack();
    expect(registry.jobstack).toBeUndefined();
    expect(sentry.exception).toHaveBeenCalledTimes(1);
  });

  it.each(['CONDITIONAL_CONFIRMED', 'CONDITIONAL_REJECTED'])(
    'a %s notification without attributes fails in its handler and the runner reports it',
    async (messageType) => {
      const w = world();
      const registry = new NotificationService({
        drawnHandlers: drawnNotificationHandlers,
        sentryService: w.sentry,
        handlerServices: w.services,
      });
      // The cast is needed because the type demands attributes. Both handlers read the title
      // through `conditionalTitle`, where `attributesOf` throws with the id of the notification in
      // its message.
      const bare = {
        ...aNotification({ messageType }),
        attributes: undefined,
      } as unknown as IInboxNotification;
      // The runner catches the error and reports it. What is left for the caller is false in V1
      // and undefined in V2, so neither call rejects. One report for each of the two runs gives
      // the two equal messages below.
      await expect(registry.executeNotificationHandlerAsync(bare)).resolves.toBe(false);
      await expect(registry.executeNotificationHandlerAsyncV2(bare)).resolves.toBeUndefined();
      expect(reported(w)).toEqual([
        'Notification n-1 has no attributes',
        'Notification n-1 has no attributes',
      ]);
      // The title is worked out before anything is shown, so the failure leaves no half-built
      // modal behind.
      expect(w.kitModal.showConfirm).not.toHaveBeenCalled();
    },
  );
});

describe('approved items', () => {
  const approved = (messageType: string) =>
    aNotification({ messageType, message: 'Your request was approved' });

  // The columns are type, title, text of the OK button, target screen and whether the catalogue is
  // loaded too. Only the certificate type needs the catalogue, so the other two must not ask for
  // it.
  it.each<[string, string, string, string, boolean]>([
    ['REQUESTED_JOBTITLE_APPROVED', 'Approved Job Title', 'View Jobs', 'JobsAvailable', false],
    ['REQUESTED_SKILL_APPROVED', 'Approved Skill', 'View Profile', 'Skills', false],
    [
      'REQUESTED_CLPPE_APPROVED',
      'Approved Certificate or Licence',
      'View Profile',
      'CertificatesAndLicenses',
      true,
    ],
  ])(
    '%s in both presentations: loads, confirms and opens %4$s',
    async (type, title, okButton, target, withClppes) => {
      for (const presentation of ['V1', 'V2'] as const) {
        // Both presentations run inside one test, so `beforeEach` does not come between them.
        // Requests, reports and the held catalogue service are cleared by hand; otherwise the
        // second pass would count those of the first.
        road.backend.clearRequests();
        routes.inbox.actioned.length = 0;
        ClppeService.serviceInstance = undefined;
        const w = world();
        const focus = {
          emitEvent: jest.fn((payload: unknown) => void w.log.push(`focus ${JSON.stringify(payload)}`)),
        };
        const handler = new ApprovedItemNotificationHandler(w.services, { pageFocusEvent: focus });
        const record = await present(presentation, handler, approved(type), w);
        // `present` has emptied the log by now, so the closing that precedes the V1 record is
        // checked on the fake itself.
        if (presentation === 'V1') expect(w.kitModal.closeModal).toHaveBeenCalled();
        expect(record).toMatchObject({
          title,
          description: 'Your request was approved',
          okButton,
          cancelButton: 'Close',
        });
        expect(road.backend.requestsTo('/v3/jobtitle/clppes', 'GET')).toHaveLength(withClppes ? 1 : 0);
        // The callback hands nothing back to wait for, so `settled` waits for the requests it
        // starts. Were the callback absent, `?.` would do nothing and the comparison of the log
        // would fail.
        record.confirmCallback?.();
        await settled(w.log);
        // Written in the key order of the handler, since the expected entry is JSON text. `clppes`
        // comes last and is left out, not set to undefined, for the types that do not load it.
        const params = {
          reload: true,
          canEdit: true,
          profile: routes.profile,
          ...(withClppes ? { clppes: routes.clppes } : {}),
        };
        // The order is part of the check: the focus event, then tracking, then the modal closes,
        // and navigation comes last.
        expect(w.log).toEqual([
          'focus {"response":"Menu"}',
          'data push_notification_approved_item',
          'closeModal',
          `navigate ${target} ${JSON.stringify(params)}`,
        ]);
        // These handlers report the target screen as the action, where the job handlers below
        // report `OK`.
        expect(routes.inbox.actioned).toEqual([{ id: 'n-1', actionPerformed: target }]);
      }
    },
  );

  it('cancel marks the notification read', async () => {
    const w = world();
    const record = await new ApprovedItemNotificationHandler(w.services).handleNotificationV2(
      approved('REQUESTED_SKILL_APPROVED'),
    );
    record.cancelCallback?.();
    await settled(w.log);
    expect(reports()).toEqual({ actioned: [], read: [{ id: 'n-1', read: true }] });
  });

  it.each<[string, string, string]>([
    ['the profile', 'profile', 'REQUESTED_JOBTITLE_APPROVED'],
    ['the catalogue', 'clppes', 'REQUESTED_CLPPE_APPROVED'],
  ])('when %s cannot be loaded: reported, and the error modal or record', async (_name, failing, type) => {
    // Runs the handler twice, once for each presentation. V1 closes the kit modal and shows an
    // error, V2 returns a record that holds just the error and the back action. Each run reports
    // its failure once, hence two reports. The failing route is paired with a type that loads it.
    routes.fail.add(failing);
    const profileError = 'Required data is not available at the moment. Please try again later.';
    const w = world();
    await new ApprovedItemNotificationHandler(w.services).handleNotification(approved(type));
    expect(w.log).toEqual(['kit closeModal', `kit showError ${profileError}`]);
    expect(
      await new ApprovedItemNotificationHandler(w.services).handleNotificationV2(approved(type)),
    ).toEqual({
      backAction: 'acknowledge',
      error: { description: profileError },
    });
    expect(w.sentry.exception).toHaveBeenCalledTimes(2);
    expect(w.kitModal.showConfirm).not.toHaveBeenCalled();
  });

  it('takes the job-title target and the edit right from the settings', async () => {
    const w = world();
    // Only the two settings that matter here are given, hence the cast. The landing screen
    // replaces the default `JobsAvailable`, and the reported action has to follow it, as it is
    // taken from the same target.
    const handler = new ApprovedItemNotificationHandler(w.services, {
      configurationValuesService: {
        notificationLandingScreens: { REQUESTED_JOBTITLE_APPROVED: 'JobTickets' },
        workerProfile: { jobTitles: { canEdit: false } },
      } as never,
    });
    (await handler.handleNotificationV2(approved('REQUESTED_JOBTITLE_APPROVED'))).confirmCallback?.();
    await settled(w.log);
    expect(w.navigator.navigate).toHaveBeenCalledWith(
      'JobTickets',
      expect.objectContaining({ canEdit: false }),
    );
    expect(actions()).toEqual(['JobTickets']);
  });

  it('a type without an entry fails with "approvedItemDetail not found"; the runner reports it', async () => {
    const w = world();
    // Called directly, the handler rejects and nothing is reported; reporting is left to the
    // runner. That is why a single message is expected at the end, although the handler fails
    // twice.
    await expect(
      new ApprovedItemNotificationHandler(w.services).handleNotificationV2(approved('WORKER_CUSTOM')),
    ).rejects.toThrow('approvedItemDetail not found');
    const registry = new NotificationService({
      drawnHandlers: drawnNotificationHandlers,
      sentryService: w.sentry,
      handlerServices: w.services,
    });
    // For `WORKER_CUSTOM` the registry would build the general handler, so its lookup is replaced
    // on this one instance to bring type and handler together.
    registry.getHandler = () => new ApprovedItemNotificationHandler(w.services);
    await expect(registry.executeNotificationHandlerAsync(approved('WORKER_CUSTOM'))).resolves.toBe(false);
    expect(reported(w)).toEqual(['approvedItemDetail not found']);
    // The entry is looked up before anything is loaded, so an unknown type costs no request.
    expect(road.backend.requests).toEqual([]);
  });
});

/** One row of the handler table: how it is built, its texts and what each button does. */
interface HandlerCase {
  type: string;
  /**
   * A function and not a finished handler: the table is built once, while the handler has to hold
   * the fakes of the `World` made by the running test.
   */
  make: (w: World) => {
    handleNotification(n: IInboxNotification): unknown;
    handleNotificationV2(n: IInboxNotification): unknown;
  };
  /**
   * Left out, the notification gets an empty object, which is not the same as having no
   * attributes.
   */
  attributes?: Record<string, unknown>;
  /**
   * Without `cancelButton` the record must have neither the button nor its callback.
   */
  texts: { title: string; okButton: string; cancelButton?: string };
  /** The log of OK (after what the presentation itself logged) and the actions reported. */
  ok: { log: string[]; actioned: string[] };
  /** Whether cancel marks the notification read; none: the record has no cancel step. */
  cancelMarksRead?: boolean;
}

const navigateReload = (screen: string) => `navigate ${screen} {"reload":true}`;
/**
 * Fits `card('SO-1', 'S-1')`. The tests of missing jobs use stacks in which no single card has
 * both this sub-order and this shift.
 */
const offer = { subOrderId: 'SO-1', shiftIds: ['S-1'] };
/**
 * The two stack offers pass the whole notification on to the job screen, so the expected entry
 * holds it as JSON. It is built with the same factory and the same message pattern as
 * `notificationOf`, which keeps fields and key order equal.
 */
const jobCardNotificationData = (type: string, attributes: Record<string, unknown> = offer) =>
  `navigate JobsAvailable ${JSON.stringify({
    jobCardNotificationData: aNotification({ messageType: type, message: `Message of ${type}`, attributes }),
  })}`;

/**
 * `ok.log` is what OK logs in V2. The OK test adds the extra closing of the kit modal that three
 * of the types do in V1. A row without `cancelMarksRead` is left out of the cancel test.
 */
const HANDLER_CASES: HandlerCase[] = [
  {
    type: 'ORDER_MATCHED',
    // With an undefined stack there is nothing to check the offer against, so it is presented
    // although this is no push message.
    make: (w) => new OrderMatchedNotificationHandler(undefined, false, w.services),
    attributes: offer,
    texts: { title: 'New Job', okButton: 'Show Jobs', cancelButton: 'No Thanks' },
    ok: { log: [jobCardNotificationData('ORDER_MATCHED')], actioned: ['OK'] },
    cancelMarksRead: true,
  },
  {
    type: 'EXCLUSIVE_PERIOD',
    make: (w) => new ExclusivePeriodNotificationHandler(undefined, false, w.services),
    attributes: offer,
    texts: { title: 'Job Opportunity', okButton: 'View Details', cancelButton: 'Cancel' },
    ok: { log: [jobCardNotificationData('EXCLUSIVE_PERIOD')], actioned: ['OK'] },
    cancelMarksRead: true,
  },
  {
    type: 'INVITE_TO_ORDER',
    // The spread comes first so that the loader is replaced by the fake. With no notification
    // config, OK resets to the job stack and asks for no job items. `hideLoader` is expected twice
    // on this path.
    make: (w) =>
      new InviteToOrderNotificationHandler(undefined, false, w.services, {
        ...invitationDispatch,
        loaderService: w.loader,
        notificationConfig: undefined,
      }),
    attributes: offer,
    texts: { title: 'Invite to View Job', okButton: 'View Details', cancelButton: 'No Thanks' },
    ok: {
      log: [
        'kit closeModal',
        'showLoader Please wait',
        'reset Application/JobsAvailable',
        'hideLoader',
        'hideLoader',
      ],
      actioned: ['OK'],
    },
    cancelMarksRead: true,
  },
  {
    type: 'CANDIDATE_ORDER_MATCHED',
    make: (w) => new CandidateOrderMatchedNotificationHandler(undefined, w.services),
    texts: { title: 'New Job', okButton: 'View Jobs', cancelButton: 'Close' },
    ok: { log: ['closeModal', navigateReload('JobsAvailable')], actioned: ['OK'] },
    cancelMarksRead: true,
  },
  {
    type: 'EXCLUSIVE_PERIOD_END',
    make: (w) => new ExclusivePeriodEndNotificationHandler(undefined, w.services),
    texts: { title: 'Invitation reminder', okButton: 'View Job', cancelButton: 'Cancel' },
    ok: { log: ['closeModal', navigateReload('JobsAvailable')], actioned: ['OK'] },
    cancelMarksRead: true,
  },
  {
    type: 'CANCELLED_JOB_TICKET',
    make: (w) => new CancelledJobTicketNotificationHandler(undefined, w.services),
    texts: { title: 'Job Ticket Cancelled', okButton: 'Ok' },
    ok: { log: ['closeModal', navigateReload('JobsAvailable')], actioned: ['OK'] },
  },
  {
    type: 'EXTEND_ORDER',
    make: (w) => new ExtendOrderNotificationHandler(undefined, w.services),
    texts: { title: 'Extend Job Ticket', okButton: 'View Ticket', cancelButton: 'No Thanks' },
    ok: { log: ['closeModal', navigateReload('JobTickets')], actioned: ['OK'] },
    cancelMarksRead: true,
  },
  {
    type: 'CONDITIONAL_REJECTED',
    make: (w) => new ConditionalRejectedNotificationHandler(undefined, w.services),
    texts: { title: 'Requirements Declined', okButton: 'View Jobs', cancelButton: 'Back' },
    ok: { log: ['closeModal', navigateReload('JobsAvailable')], actioned: ['OK'] },
    cancelMarksRead: true,
  },
  {
    type: 'CONFIRM_ATTENDANCE',
    // It has a second button but no `cancelMarksRead`, because that button calls the job off and
    // does not mark the notification read. It is covered in the attendance tests further down.
    make: (w) => new ConfirmAttendanceNotificationHandler(w.services, w.reminderDeps),
    attributes: { jobTicketId: 'T-1' },
    texts: { title: 'Please Confirm', okButton: "I'll be there", cancelButton: 'Call-Off' },
    ok: {
      log: ['click confirm_attendance_notification_confirm_attendance_confirm_click'],
      actioned: ['illBeThere'],
    },
  },
];

describe.each(['V1', 'V2'] as const)('the job handlers, presented as %s', (presentation) => {
  // `attributes` falls back to an empty object, and `fields` can override whatever was derived
  // from the row, as the test of a title of its own does.
  const notificationOf = (row: HandlerCase, fields: Partial<IInboxNotification> = {}) =>
    aNotification({
      messageType: row.type,
      message: `Message of ${row.type}`,
      attributes: row.attributes ?? {},
      ...fields,
    });

  it.each(HANDLER_CASES.map((row) => [row.type, row] as const))(
    '%s: title, message and buttons',
    async (_type, row) => {
      const w = world();
      const record = await present(presentation, row.make(w), notificationOf(row), w);
      expect(record).toMatchObject({ ...row.texts, description: `Message of ${row.type}` });
      // `toMatchObject` ignores properties that were not asked for, so a surplus cancel button
      // would pass it. These two lines compare presence in both directions and also tie the
      // callback to the button.
      expect(record.cancelButton === undefined).toBe(row.texts.cancelButton === undefined);
      expect(record.cancelCallback === undefined).toBe(row.texts.cancelButton === undefined);
      // `present` demands exactly one shown modal, so the second presentation gets a `World` of
      // its own. A title that comes with the notification wins over the translated one.
      const other = world();
      const own = await present(
        presentation,
        row.make(other),
        notificationOf(row, { title: 'From the branch' }),
        other,
      );
      expect(own.title).toBe('From the branch');
    },
  );

  it.each(HANDLER_CASES.map((row) => [row.type, row] as const))('%s: OK', async (_type, row) => {
    const w = world();
    (await present(presentation, row.make(w), notificationOf(row), w)).confirmCallback?.();
    await settled(w.log);
    // The class inbox's own steps close the kit modal first; the tab's steps close nothing of the kit.
    const expected =
      presentation === 'V1' && ['ORDER_MATCHED', 'EXCLUSIVE_PERIOD', 'CONFIRM_ATTENDANCE'].includes(row.type)
        ? row.type === 'CONFIRM_ATTENDANCE'
          ? [row.ok.log[0], 'kit closeModal', ...row.ok.log.slice(1)]
          : ['kit closeModal', ...row.ok.log]
        : row.ok.log;
    // For `ORDER_MATCHED` in V1 that is `kit closeModal` and then the navigation.
    // `CONFIRM_ATTENDANCE` tracks its click first and closes afterwards. The invitation has the
    // closing in its row already, since it closes the kit modal in both presentations.
    expect(w.log).toEqual(expected);
    expect(actions()).toEqual(row.ok.actioned);
    // OK files its report as actioned only; marking read belongs to the cancel button.
    expect(routes.inbox.read).toEqual([]);
    expect(w.sentry.exception).not.toHaveBeenCalled();
  });

  it.each(HANDLER_CASES.filter((row) => row.cancelMarksRead).map((row) => [row.type, row] as const))(
    '%s: cancel marks the notification read',
    async (_type, row) => {
      const w = world();
      (await present(presentation, row.make(w), notificationOf(row), w)).cancelCallback?.();
      await settled(w.log);
      // In both presentations cancel closes through the core modal service, so no `kit` entry may
      // appear.
      expect(w.log).toEqual(['closeModal']);
      expect(reports()).toEqual({ actioned: [], read: [{ id: 'n-1', read: true }] });
    },
  );

  it.each(['ORDER_MATCHED', 'EXCLUSIVE_PERIOD', 'INVITE_TO_ORDER'])(
    '%s of a job not in the held stack: the not-available alert, nothing reported',
    async (type) => {
      const w = world();
      // The offer is for sub-order `SO-1` with shift `S-1`. The first card has the sub-order but
      // another shift, the second the shift but another sub-order. A check that looked at either
      // value alone, or across cards, would wrongly find the job.
      const stack = [card('SO-1', 'S-9'), card('SO-2', 'S-1')];
      const built =
        type === 'ORDER_MATCHED'
          ? new OrderMatchedNotificationHandler(stack, false, w.services)
          : type === 'EXCLUSIVE_PERIOD'
            ? new ExclusivePeriodNotificationHandler(stack, false, w.services)
            : new InviteToOrderNotificationHandler(stack, false, w.services, {
                ...invitationDispatch,
                loaderService: w.loader,
              });
      const notification = aNotification({ messageType: type, attributes: offer });
      const notAvailable = {
        backAction: 'acknowledge',
        title: 'Shift No Longer Available',
        description:
          'Sorry! This shift is no longer available. Keep checking back to find more jobs in your area.',
        okButton: 'Close',
      };
      // V1 shows the alert itself and returns nothing of interest, V2 leaves showing to its caller
      // and returns the same record.
      if (presentation === 'V1') {
        await built.handleNotification(notification);
        expect(w.kitModal.showAlert).toHaveBeenCalledWith(notAvailable);
        expect(w.kitModal.showConfirm).not.toHaveBeenCalled();
      } else {
        expect(await built.handleNotificationV2(notification)).toEqual(notAvailable);
      }
      // The order-matched offer counts as received even if its job is gone, because it is tracked
      // before the check; the other two track nothing at this point.
      expect(w.tracking.trackData.mock.calls).toEqual(
        type === 'ORDER_MATCHED' ? [['push_notification', 'order_matched_push_received']] : [],
      );
      await settled(w.log);
      // The alert alone sends nothing: the notification is neither read nor actioned by it.
      expect(road.backend.requests).toEqual([]);
    },
  );

  it.each(['ORDER_MATCHED', 'EXCLUSIVE_PERIOD', 'INVITE_TO_ORDER'])(
    '%s as a push message skips the availability check',
    async (type) => {
      const w = world();
      // An empty stack contains no job, so without the push flag the check would fail. With the
      // flag the normal record has to come, recognised by an OK button other than `Close`, the one
      // of the not-available alert.
      const empty: JobCardModel[] = [];
      const built =
        type === 'ORDER_MATCHED'
          ? new OrderMatchedNotificationHandler(empty, true, w.services)
          : type === 'EXCLUSIVE_PERIOD'
            ? new ExclusivePeriodNotificationHandler(empty, true, w.services)
            : new InviteToOrderNotificationHandler(empty, true, w.services, {
                ...invitationDispatch,
                loaderService: w.loader,
              });
      const record = await present(
        presentation,
        built,
        aNotification({ messageType: type, attributes: offer }),
        w,
      );
      expect(record.okButton).not.toBe('Close');
    },
  );
});

describe('the order-matched and exclusive offers', () => {
  it('tracks the order-matched presentation before the availability check, in both presentations', async () => {
    const w = world();
    // The stack holds the offered job, so the check passes and V1 reaches its confirm. The
    // tracking entry stands before it; V2 only returns its record, so tracking is its sole entry.
    const handler = new OrderMatchedNotificationHandler([card('SO-1', 'S-1')], false, w.services);
    await handler.handleNotification(aNotification({ attributes: offer }));
    await handler.handleNotificationV2(aNotification({ attributes: offer }));
    expect(w.log).toEqual([
      'data push_notification_order_matched_push_received',
      'kit showConfirm',
      'data push_notification_order_matched_push_received',
    ]);
  });

  it.each(['ORDER_MATCHED', 'EXCLUSIVE_PERIOD'])(
    '%s ignores redirectUrl and navigates plainly',
    async (type) => {
      const w = world();
      // The link is added to see that these two handlers leave it unused: it is passed on inside
      // the notification, but the URL opener stays empty. The confirm-and-navigate handlers in the
      // next test do open it.
      const attributes = { ...offer, redirectUrl: 'https://jobs.example/offer' };
      const Handler =
        type === 'ORDER_MATCHED' ? OrderMatchedNotificationHandler : ExclusivePeriodNotificationHandler;
      (
        await new Handler(undefined, false, w.services).handleNotificationV2(
          aNotification({ messageType: type, attributes }),
        )
      ).confirmCallback?.();
      await settled(w.log);
      expect(getUrlOpenerFake().opened).toEqual([]);
      expect(w.navigator.navigate).toHaveBeenCalledWith('JobsAvailable', {
        jobCardNotificationData: expect.objectContaining({ attributes }),
      });
      expect(w.navigator.resetToNestedScreen).not.toHaveBeenCalled();
      expect(actions()).toEqual(['OK']);
    },
  );

  it('a confirm-and-navigate OK with redirectUrl opens it and does not navigate', async () => {
    const w = world();
    const attributes = { redirectUrl: 'https://jobs.example/candidate' };
    // No `await` on the record: this handler returns it at once, unlike the order-matched one.
    new CandidateOrderMatchedNotificationHandler(undefined, w.services)
      .handleNotificationV2(aNotification({ messageType: 'CANDIDATE_ORDER_MATCHED', attributes }))
      .confirmCallback?.();
    await settled(w.log);
    expect(getUrlOpenerFake().opened).toEqual(['https://jobs.example/candidate']);
    expect(w.navigator.navigate).not.toHaveBeenCalled();
    expect(actions()).toEqual(['OK']);
  });

  it('a failed report after the navigation is reported and shown nowhere', async () => {
    const w = world();
    // Makes the inbox report fail. The navigation has happened by then, so the promise still
    // resolves, and the worker, who is already on the new screen, sees no error.
    routes.inbox.failures = 1;
    await new OrderMatchedNotificationHandler(undefined, false, w.services).confirmNotificationAsyncV2(
      aNotification({ attributes: offer }),
    );
    expect(w.navigator.navigate).toHaveBeenCalledTimes(1);
    expect(w.sentry.exception).toHaveBeenCalledTimes(1);
    expect(w.kitModal.showError).not.toHaveBeenCalled();
  });
});

describe('the invitation', () => {
  // Two shifts of one sub-order, so that the request shows how both are passed on: the single
  // sub-order id is wrapped into a list, the shift ids are sent as they came.
  const invitation = aNotification({
    messageType: 'INVITE_TO_ORDER',
    attributes: { subOrderId: 'SO-7', shiftIds: ['S-1', 'S-2'] },
  });
  const jobItemsBody = {
    includeIgnoredJobs: false,
    isNativeApp: true,
    subOrderIds: ['SO-7'],
    shiftIds: ['S-1', 'S-2'],
  };

  function invite(w: World) {
    const dispatch = {
      didAcceptJobAsync: jest.fn(async () => undefined),
      didRejectJobAsync: jest.fn(async () => undefined),
    };
    // The undefined stack switches the availability check off; these tests are about what OK does.
    // `navigateToJobDetails` chooses the path that asks the back end for the card first.
    const handler = new InviteToOrderNotificationHandler(undefined, false, w.services, {
      loaderService: w.loader,
      notificationConfig: { jobInvitation: { navigateToJobDetails: true } } as never,
      // Passed as a function, so the handler fetches the service when it needs it. Returning the
      // same object each time lets the tests look at its mocks.
      dispatchService: () => dispatch,
      shouldUseNewDispatchFlow: () => false,
    });
    return { handler, dispatch };
  }

  it('with navigateToJobDetails opens the first card in the job details, whose buttons accept and decline it', async () => {
    // Two cards come back although one was asked for; the handler opens the first and ignores the
    // rest.
    routes.jobItems = [{ subOrderId: 'SO-7', shifts: [{ shiftId: 'S-1' }] }, { subOrderId: 'SO-8' }];
    const w = world();
    const { handler, dispatch } = invite(w);
    await handler.confirmNotificationAsync(invitation);
    expect(sent('multiday/stack/jobItems')).toEqual([jobItemsBody]);
    // The navigation entry is left out because its params are checked on the mock below. This
    // comparison therefore says nothing about where navigation falls between the loader calls.
    expect(w.log.filter((entry) => !entry.startsWith('navigate'))).toEqual([
      'kit closeModal',
      'showLoader Please wait',
      'hideLoader',
      'hideLoader',
    ]);
    const [route, params] = w.navigator.navigate.mock.calls[0] as unknown as [
      string,
      Record<string, unknown>,
    ];
    expect(route).toBe('JobCardDetail');
    expect(params).toMatchObject({ data: routes.jobItems[0], useNewDispatchFlow: false });
    // The screen calls `didAcceptJob` without arguments, and the handler adds the card it loaded.
    // For a rejection the screen also passes a completion callback, which has to reach the
    // dispatch service unchanged.
    (params.didAcceptJob as () => void)();
    const completion = jest.fn();
    (params.didRejectJob as (done: () => void) => void)(completion);
    expect(dispatch.didAcceptJobAsync).toHaveBeenCalledWith(routes.jobItems[0], true);
    expect(dispatch.didRejectJobAsync).toHaveBeenCalledWith(routes.jobItems[0], completion);
    expect(actions()).toEqual(['OK']);
  });

  it('with navigateToJobDetails and no card: "Shift No Longer Available", the loader gone, "OK" reported', async () => {
    const w = world();
    // `routes.jobItems` is left at its default here, and the answer holds no card. The alert is
    // shown while the loader is still up, the loader goes afterwards, and the answer `OK` is
    // reported all the same.
    await invite(w).handler.confirmNotificationAsync(invitation);
    expect(w.log).toEqual([
      'kit closeModal',
      'showLoader Please wait',
      'kit showAlert Shift No Longer Available',
      'hideLoader',
    ]);
    expect(w.kitModal.showAlert).toHaveBeenCalledWith({
      backAction: 'acknowledge',
      title: 'Shift No Longer Available',
      description:
        'Sorry! This shift is no longer available. Keep checking back to find more jobs in your area.',
      okButton: 'Close',
    });
    expect(actions()).toEqual(['OK']);
  });

  it('with a failing request: reported, no message, the loader gone, "OK" reported', async () => {
    routes.fail.add('jobItems');
    const w = world();
    await invite(w).handler.confirmNotificationAsync(invitation);
    // Unlike the case with no card, nothing is shown to the worker: the loader closes and the
    // failure goes to error reporting. The inbox still gets its `OK`.
    expect(w.log).toEqual(['kit closeModal', 'showLoader Please wait', 'hideLoader']);
    expect(w.sentry.exception).toHaveBeenCalledTimes(1);
    expect(actions()).toEqual(['OK']);
  });

  it('without navigateToJobDetails sends no request and resets to the job stack', async () => {
    const w = world();
    const handler = new InviteToOrderNotificationHandler(undefined, false, w.services, {
      ...invitationDispatch,
      loaderService: w.loader,
    });
    // The shared `invitationDispatch` brings a config with the switch off, so this takes the other
    // path: no job items request, and a reset to the job stack without params.
    expect(handler.notificationConfig?.jobInvitation?.navigateToJobDetails).toBe(false);
    await handler.confirmNotificationAsync(invitation);
    expect(w.navigator.resetToNestedScreen).toHaveBeenCalledWith('Application', 'JobsAvailable');
    expect(road.backend.requestsTo('/v3/multiday/stack/jobItems', 'POST')).toEqual([]);
    expect(actions()).toEqual(['OK']);
  });
});

describe('the conditional confirmation', () => {
  function conditional(w: World, allowJobAssignmentCallOff: boolean) {
    // A modal fake of its own for the call-off service. Its entries start with `callOff`, so a
    // test can tell a message of that service from one the handler shows itself, logged as `kit`.
    const callOffModal = {
      showConfirm: jest.fn(),
      showAlert: jest.fn(
        (record?: { description?: string }) => void w.log.push(`callOff alert ${record?.description}`),
      ),
      showError: jest.fn(
        (record?: { description?: string }) => void w.log.push(`callOff error ${record?.description}`),
      ),
      closeModal: jest.fn(),
    };
    // The real service, so that calling off sends its requests to the back end and the tests can
    // follow their order.
    const callOff = new JobCallOffService({
      modalService: callOffModal,
      loaderService: w.loader,
      trackingService: w.tracking,
    });
    const settings = { jobTicket: { allowJobAssignmentCallOff } } as never;
    return new ConditionalConfirmedNotificationHandler(w.services, callOff, settings);
  }
  const confirmed = (attributes: Record<string, unknown>, messageType = 'CONDITIONAL_CONFIRMED') =>
    aNotification({ messageType, attributes, message: 'All set' });

  it.each([false, true])(
    'offers "Call Off" only with allowJobAssignmentCallOff (%p), in both presentations',
    async (allowed) => {
      const w = world();
      const handler = conditional(w, allowed);
      handler.handleNotification(confirmed({}));
      // With two buttons the record goes to `showConfirm`, with one to `showAlert`. Reading the
      // wrong fake would find no call and fail, so the choice of modal is checked as well.
      const shown = (allowed ? w.kitModal.showConfirm : w.kitModal.showAlert).mock.calls[0][0] as IKitModal;
      const record = handler.handleNotificationV2(confirmed({}));
      for (const modal of [shown, record]) {
        // The text of the record has no exclamation mark, while the registry's title for the same
        // type has one. The two come from different places and are compared separately.
        expect(modal).toMatchObject({ title: "You're Good to Go", description: 'All set', okButton: 'Ok' });
        expect(modal.cancelButton).toBe(allowed ? 'Call Off' : undefined);
        expect(typeof modal.cancelCallback).toBe(allowed ? 'function' : 'undefined');
      }
    },
  );

  it('takes the attribute notificationTitle before the title, also for a rejection', () => {
    const w = world();
    // Both titles are given, so the result shows their order: `conditionalTitle` takes the
    // attribute first and only then falls back to the notification's own title.
    const fields = { title: 'Own title', attributes: { notificationTitle: 'Attribute title' } };
    expect(conditional(w, false).handleNotificationV2(aNotification(fields)).title).toBe('Attribute title');
    expect(
      new ConditionalRejectedNotificationHandler(undefined, w.services).handleNotificationV2(
        aNotification(fields),
      ).title,
    ).toBe('Attribute title');
  });

  it('"Ok" marks the notification read, then closes the modal, and reports nothing', async () => {
    const w = world();
    conditional(w, false)
      .handleNotificationV2(confirmed({ ORDER_ID: 'O-1' }))
      .confirmCallback?.();
    await settled(w.log);
    // OK is a plain acknowledgement here: the notification becomes read, and no action is filed,
    // unlike OK of the job handlers above.
    expect(reports()).toEqual({ actioned: [], read: [{ id: 'n-1', read: true }] });
    expect(w.log).toEqual(['kit closeModal']);
  });

  it.each<[string, string, string]>([
    ['CONDITIONAL_CONFIRMED', 'call_off_call_off_from_conditional_confirmed_notification', 'A-1'],
    ['REQUIREMENTS_COMPLETED', 'call_off_call_off_from_requirements_complete_notification', 'A-1'],
  ])('"Call Off" of %s calls the assignment off and reports "callOff"', async (type, event) => {
    const w = world();
    conditional(w, true)
      .handleNotificationV2(confirmed({ ORDER_ID: 'O-1', JOBTICKET_ID: 'T-1' }, type))
      .cancelCallback?.();
    await settled(w.log);
    // The assignment is looked up by `ORDER_ID` and then deleted, and the inbox report comes last,
    // so `callOff` is filed only after the back end took the deletion. The type decides just the
    // name of the tracked event.
    expect(road.backend.requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'GET /v3/ordercm/external/assignments/workerAssignment/O-1',
      'DELETE /v3/ordercm/external/assignments/workerAssignment',
      'PUT /v3/inbox-write/external/n-1/actioned',
    ]);
    expect(w.log).toContain(`data ${event}`);
    expect(actions()).toEqual(['callOff']);
  });

  it('"Call Off" without an assignment withdraws the conditional dispatch of the ticket', async () => {
    // With no assignment found for the order, the handler's service falls back to the ticket:
    // `JOBTICKET_ID` becomes the last part of the path, here `T-1`.
    routes.assignmentId = null;
    road.backend.delete('/v3/multiday/jobTickets/conditionalDispatch/:id', { body: {} });
    const w = world();
    await conditional(w, true).callOffAsync(confirmed({ ORDER_ID: 'O-1', JOBTICKET_ID: 'T-1' }));
    await settled(w.log);
    expect(road.backend.requestsTo('/v3/multiday/jobTickets/conditionalDispatch/T-1', 'DELETE')).toHaveLength(
      1,
    );
    expect(actions()).toEqual(['callOff']);
  });

  it('a failed call-off is not reported as actioned', async () => {
    routes.assignmentId = null;
    // The fallback request fails with status 500. The call-off service shows its own error, and
    // the inbox must not hear `callOff`, as the job is still on.
    road.backend.delete('/v3/multiday/jobTickets/conditionalDispatch/:id', { status: 500, body: {} });
    const w = world();
    await conditional(w, true).callOffAsync(confirmed({ ORDER_ID: 'O-1', JOBTICKET_ID: 'T-1' }));
    await settled(w.log);
    expect(w.log.some((entry) => entry.startsWith('callOff error'))).toBe(true);
    expect(actions()).toEqual([]);
  });

  it('"Call Off" without ORDER_ID sends nothing, tells the worker and reports the failure', async () => {
    const w = world();
    // `ORDER_ID` is required before anything is sent, and a ticket id alone does not replace it.
    // The error comes from the handler, hence the `kit` entry, and no loader or tracking entry
    // precedes it.
    await conditional(w, true).callOffAsync(confirmed({ JOBTICKET_ID: 'T-1' }));
    await settled(w.log);
    expect(road.backend.requests).toEqual([]);
    expect(w.log).toEqual([`kit showError ${ERROR_TEXT}`]);
    expect(reported(w)).toEqual(['ORDER_ID not found']);
  });
});

describe('the attendance confirmation', () => {
  const attendance = (attributes: Record<string, unknown>) =>
    aNotification({ messageType: 'CONFIRM_ATTENDANCE', attributes });

  it('"I\'ll be there" posts the confirmation and then reports "illBeThere"', async () => {
    const w = world();
    // The method is awaited here, and its promise covers the request and the inbox report, so no
    // `settled` is needed before looking at them.
    await new ConfirmAttendanceNotificationHandler(w.services, w.reminderDeps).confirmNotification(
      attendance({ jobTicketId: 'T-1' }),
    );
    expect(sent('jobTickets/confirmAttendance')).toEqual([{ jobTicketId: 'T-1' }]);
    expect(actions()).toEqual(['illBeThere']);
  });

  it('"I\'ll be there" whose request fails tells the worker and reports no action', async () => {
    routes.fail.add('confirmAttendance');
    const w = world();
    await new ConfirmAttendanceNotificationHandler(w.services, w.reminderDeps).confirmNotificationV2(
      attendance({ jobTicketId: 'T-1' }),
    );
    expect(actions()).toEqual([]);
    // The click is tracked before the request, so it counts even if the request fails. The report
    // to the inbox waits for success and is missing here.
    expect(w.log).toEqual([
      'click confirm_attendance_notification_confirm_attendance_confirm_click',
      `kit showError ${ERROR_TEXT}`,
    ]);
    expect(w.sentry.exception).toHaveBeenCalledTimes(1);
  });

  it('"I\'ll be there" without jobTicketId reports "jobTicket not found" and sends nothing', async () => {
    const w = world();
    await new ConfirmAttendanceNotificationHandler(w.services, w.reminderDeps).confirmNotificationV2(
      attendance({}),
    );
    expect(road.backend.requests).toEqual([]);
    expect(reported(w)).toEqual(['jobTicket not found']);
    // A missing ticket id on this button is reported without a message to the worker, whereas
    // `Call-Off` below shows the error for the same gap.
    expect(w.kitModal.showError).not.toHaveBeenCalled();
  });

  it.each(['V1', 'V2'] as const)(
    '"Call-Off" (%s) opens the job stack with the ticket to call off and reports "callOff"',
    async (presentation) => {
      const w = world();
      const handler = new ConfirmAttendanceNotificationHandler(w.services, w.reminderDeps);
      const notification = attendance({ jobTicketId: 'T-1' });
      await (presentation === 'V1'
        ? handler.callOffNotification(notification)
        : handler.callOffNotificationV2(notification));
      // V1 first closes the kit modal that shows the question; the rest is the same. The loader is
      // gone before the navigation, and the ticket id travels in `callOffData`, from which the job
      // screen can start the call-off.
      expect(w.log).toEqual([
        ...(presentation === 'V1' ? ['kit closeModal'] : []),
        'showLoader',
        'click confirm_attendance_notification_confirm_attendance_call_off_click',
        'hideLoader',
        'closeModal',
        'navigate JobsAvailable {"reload":true,"callOffData":{"jobTicketId":"T-1"}}',
      ]);
      expect(actions()).toEqual(['callOff']);
    },
  );

  it('"Call-Off" without jobTicketId shows the error and navigates nowhere', async () => {
    const w = world();
    await new ConfirmAttendanceNotificationHandler(w.services, w.reminderDeps).callOffNotificationV2(
      attendance({}),
    );
    // The id is looked up under the loader, so the loader has to be hidden on failure too; it goes
    // before the error is shown. The click is not tracked in this case.
    expect(w.log).toEqual(['showLoader', 'hideLoader', `kit showError ${ERROR_TEXT}`]);
    expect(w.navigator.navigate).not.toHaveBeenCalled();
    expect(reported(w)).toEqual(['jobTicket not found']);
    expect(road.backend.requests).toEqual([]);
  });
});

describe('the shift reminder', () => {
  // The attributes are called `jobTicket` and `shift` here, not `jobTicketId` as in the attendance
  // notification. The handler renames them, and the requests carry `jobTicketId` and `shiftId`.
  const reminder = (attributes: Record<string, unknown> = { jobTicket: 'T-1', shift: 'S-1' }) =>
    aNotification({ messageType: 'SHIFT_REMINDER', attributes, message: 'Your shift starts at 8:00' });
  const make = (w: World) => new ShiftReminderNotificationHandler(w.services, w.reminderDeps);

  it('the class inbox: a custom modal whose backdrop only closes it, with the three buttons in order', () => {
    const w = world();
    make(w).handleNotification(reminder());
    expect(w.log).toEqual([
      'inView shift_reminder_notification_shift_reminder_notification_shown',
      'kit showCustom',
    ]);
    const shown = w.customModal.showCustom.mock.calls[0][0] as IKitModal;
    expect(shown).toMatchObject({ title: 'Headed to Work?', description: 'Your shift starts at 8:00' });
    // The buttons are React elements inside the record, so they are rendered to read their labels.
    // The order on screen is part of the check.
    renderWithTheme(<View>{shown.customButtons}</View>);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Call-Off',
      "I'll be there",
      'On My Way',
    ]);
    w.log.length = 0;
    // A tap on the backdrop is no answer: it closes the modal, and the empty request list shows
    // that the notification is not even marked read.
    shown.onBackdropPress?.();
    expect(w.log).toEqual(['kit closeModal']);
    expect(road.backend.requests).toEqual([]);
  });

  it('in the modal host: a tap beside the reminder closes it and sends nothing; a button closes it and runs', async () => {
    renderWithOverlays(<View />);
    const w = world();
    // Services are copied before one is deleted, which leaves the `World` as it was. Without the
    // two modal fakes the handler shows its reminder in the overlays rendered above, so real
    // presses can be tried.
    const services: Services = { ...w.services };
    delete services.componentModalService;
    const handler = new ShiftReminderNotificationHandler(services, {
      ...w.reminderDeps,
      customModalService: undefined,
    });
    act(() => handler.handleNotification(reminder()));
    expect(await screen.findByText('Headed to Work?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('modal.backdrop'));
    // Settling runs inside `act` because the closing changes React state while the test waits.
    await act(() => settled(w.log));
    expect(screen.queryByTestId('modal.dialog')).toBeNull();
    expect(road.backend.requests).toEqual([]);

    // Shown a second time on the same screen, which also proves that closing by the backdrop
    // leaves the host usable.
    act(() => handler.handleNotification(reminder()));
    fireEvent.press(await screen.findByText("I'll be there"));
    await act(() => settled(w.log));
    expect(screen.queryByTestId('modal.dialog')).toBeNull();
    expect(sent('jobTickets/confirmAttendance')).toEqual([{ jobTicketId: 'T-1' }]);
    expect(actions()).toEqual(['illBeThere']);
  });

  it('the tab: a custom record in the theme colours with the same three buttons', () => {
    const w = world();
    const record = make(w).handleNotificationV2(reminder());
    expect(record).toMatchObject({
      title: 'Headed to Work?',
      description: 'Your shift starts at 8:00',
      type: 'CUSTOM',
      customButtonTextColor: colors.font.alt,
      customButtonBackgroundColor: colors.button.main,
    });
    expect(record.customFunctions?.map(({ title }) => title)).toEqual([
      'Call-Off',
      "I'll be there",
      'On My Way',
    ]);
    // `toMatchObject` above would not notice extra fields, so their absence is checked here: the
    // custom buttons replace the usual pair.
    expect(record).not.toHaveProperty('okButton');
    expect(record).not.toHaveProperty('confirmCallback');
    expect(w.log).toEqual(['inView shift_reminder_notification_shift_reminder_notification_shown']);
  });

  it('a button of the class inbox closes the reminder and runs its action under the loader', async () => {
    const w = world();
    make(w).handleNotification(reminder());
    renderWithTheme(<View>{(w.customModal.showCustom.mock.calls[0][0] as IKitModal).customButtons}</View>);
    // Drops the entries of the presentation, so the list below starts with the press.
    w.log.length = 0;
    fireEvent.press(screen.getByText('On My Way'));
    await settled(w.log);
    // The kit modal is closed twice: first by the button itself, then by the action it runs. The
    // V2 path in the next test has no such button, so there the action's own closing is the only
    // one.
    expect(w.log).toEqual([
      'kit closeModal',
      'click shift_reminder_notification_shift_reminder_on_the_way_click',
      'kit closeModal',
      'showLoader',
      'hideLoader',
    ]);
    expect(sent('jobTickets/confirmOnMyWay')).toEqual([{ jobTicketId: 'T-1', shiftId: 'S-1' }]);
    expect(actions()).toEqual(['onMyWay']);
  });

  it.each<[string, number, string, string, unknown]>([
    ["I'll be there", 1, 'ill_be_there', 'jobTickets/confirmAttendance', { jobTicketId: 'T-1' }],
    ['On My Way', 2, 'on_the_way', 'jobTickets/confirmOnMyWay', { jobTicketId: 'T-1', shiftId: 'S-1' }],
  ])(
    '"%s" sends its request and reports its action once the back end took it',
    async (_title, index, click, path, body) => {
      const w = world();
      make(w).handleNotificationV2(reminder()).customFunctions?.[index].callbackFunction();
      await settled(w.log);
      expect(w.log).toEqual([
        'inView shift_reminder_notification_shift_reminder_notification_shown',
        `click shift_reminder_notification_shift_reminder_${click}_click`,
        'kit closeModal',
        'showLoader',
        'hideLoader',
      ]);
      expect(sent(path)).toEqual([body]);
      expect(actions()).toEqual([index === 1 ? 'illBeThere' : 'onMyWay']);
    },
  );

  it.each<[string, number, string]>([
    ["I'll be there", 1, 'confirmAttendance'],
    ['On My Way', 2, 'confirmOnMyWay'],
  ])('"%s" whose request fails tells the worker and reports no action', async (_title, index, failing) => {
    routes.fail.add(failing);
    const w = world();
    make(w).handleNotificationV2(reminder()).customFunctions?.[index].callbackFunction();
    await settled(w.log);
    // Only the tail matters: the error is shown while the loader is up, and the loader is hidden
    // last, so a failure does not leave it covering the screen.
    expect(w.log.slice(-3)).toEqual(['showLoader', `kit showError ${ERROR_TEXT}`, 'hideLoader']);
    expect(actions()).toEqual([]);
    expect(w.sentry.exception).toHaveBeenCalledTimes(1);
  });

  it('"Call-Off" opens the job tickets with the ticket to call off and reports "callOff"', async () => {
    const w = world();
    await make(w).callOffClickedAsync(reminder());
    // The target is `JobTickets`, while the attendance confirmation opens `JobsAvailable` with the
    // same data. `hideLoader` comes twice, once before the navigation and once at the end.
    expect(w.log).toEqual([
      'click shift_reminder_notification_shift_reminder_call_off_click',
      'kit closeModal',
      'showLoader',
      'hideLoader',
      'closeModal',
      'navigate JobTickets {"reload":true,"callOffData":{"jobTicketId":"T-1"}}',
      'hideLoader',
    ]);
    expect(actions()).toEqual(['callOff']);
  });

  // The last column lists the buttons that must fail. Without a shift only `On My Way` does, as
  // the others need the ticket alone. An empty ticket counts as missing, so it fails the same
  // three as no ticket.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['without jobTicket', { shift: 'S-1' }, ['Call-Off', "I'll be there", 'On My Way']],
    ['without shift', { jobTicket: 'T-1' }, ['On My Way']],
    ['with an empty ticket', { jobTicket: '', shift: 'S-1' }, ['Call-Off', "I'll be there", 'On My Way']],
  ])(
    'a reminder %s: each button that needs the missing value shows the error and sends nothing',
    async (_name, attributes, failing) => {
      for (const [index, title] of ['Call-Off', "I'll be there", 'On My Way'].entries()) {
        // Each button starts with no requests and a fresh `World`, so a request sent by one cannot
        // be charged to the next.
        road.backend.clearRequests();
        const w = world();
        make(w).handleNotificationV2(reminder(attributes)).customFunctions?.[index].callbackFunction();
        await settled(w.log);
        const fails = failing.includes(title);
        // The title is compared along with the result so that a failure inside the loop names its
        // button.
        expect([title, w.log.includes(`kit showError ${ERROR_TEXT}`)]).toEqual([title, fails]);
        // Demands at least as many hides as shows, so no loader stays open. Equality would be too
        // strict, since a successful call-off hides the loader twice after showing it once.
        expect([
          title,
          w.log.filter((entry) => entry === 'showLoader').length <=
            w.log.filter((entry) => entry === 'hideLoader').length,
        ]).toEqual([title, true]);
        if (fails) {
          expect(road.backend.requests).toEqual([]);
          expect(w.navigator.navigate).not.toHaveBeenCalled();
          // `On My Way` needs both values and gives one common message whichever is missing; the
          // other two name the ticket.
          expect(reported(w)).toEqual([index === 2 ? 'Attributes not found' : 'jobTicket not found']);
        } else {
          expect(road.backend.requests.length).toBeGreaterThan(0);
        }
      }
    },
  );
});
