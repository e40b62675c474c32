import '../bootstrap';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { HttpService } from 'app-core/http/HttpService';
import { register } from 'app-core/http/interceptorChain';
import { ModalService as CoreModalService } from 'app-core/modal/ModalService';
import type { IInboxNotification } from 'app-core/notifications/InboxNotification';
import { getOverlayBackFake } from 'app-core/platform/overlayBack.fake';
import { installUrlOpenerFake } from 'app-core/platform/urlOpener.fake';
import React from 'react';
import { Text } from 'react-native';
import { ModalService } from 'ui-kit';

import {
  backendQuietAsync,
  resetAppState,
  startRestRoadBackendAsync,
  type RestRoad,
} from '../../test/http/restRoad';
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
import { confirmWithdraw } from './JobApplication/JobApplication';

/**
 * Every dialog of these places that has an action or a cancel, closed by the browser's Back or by
 * Escape (the phone's back button): the worker, the back end and the analytics see what they see
 * after the press of the button that dismisses it, and the place's own button opens it again.
 * The screens whose dialog is opened by a form (Change Password, the hours card, the remote I-9
 * representative, the previews) are tried the same way in their own tests.
 */

let road: RestRoad;
let routes: ReturnType<typeof installNotificationHandlerRoutes>;

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
  await TranslationService.getInstance().initAsync();
  await overrideCoreModalService();
});
afterAll(() => road.backend.stop());

beforeEach(() => {
  resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
  routes = installNotificationHandlerRoutes(road.backend);
  installUrlOpenerFake();
  setRegisteredRoutes({
    root: ['AuthLoading', 'Authentication', 'Application'],
    Application: ['AppWithNavBar', 'JobCardDetail'],
    AppWithNavBar: ['JobsAvailable', 'JobTickets', 'Menu', 'NotificationCenter'],
  });
});
afterEach(() => setRegisteredRoutes({}));

/** What a place did, written to one log: navigation, analytics, loader, reports, its callbacks. */
function aWorld() {
  const log: string[] = [];
  const logged =
    (name: string) =>
    (...args: unknown[]) =>
      void log.push([name, ...args.map((arg) => JSON.stringify(arg))].join(' '));
  const reported = async (...args: unknown[]) => logged('report')(...args);
  const navigated = (...args: unknown[]) => (logged('navigate')(...args), true);
  const sentry = { exception: jest.fn(reported), description: jest.fn(reported) };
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
  const loader = { showLoader: jest.fn(logged('showLoader')), hideLoader: jest.fn(logged('hideLoader')) };
  return { log, logged, navigated, services, loader };
}
type World = ReturnType<typeof aWorld>;

function aNotification(messageType: string, attributes: Record<string, unknown> = {}): IInboxNotification {
  return {
    id: 'n-1',
    messageType,
    message: `Message of ${messageType}`,
    attributes,
    createdAt: '2026-03-01T12:00:00.000Z',
    read: false,
  };
}

/** The button whose press Back must equal: a confirmation's cancel, an alert's one button, a close icon. */
type Dismissal = 'modal.cancel.button' | 'modal.confirm.button' | 'modal.exit.button' | 'closes only';

interface DialogPlace {
  name: string;
  /** Opens the dialog as the worker does. */
  open: (w: World) => void | Promise<void>;
  dismissal: Dismissal;
}

const offer = { subOrderId: 'SO-1', shiftIds: ['S-1'] };
const inboxHandler = (
  name: string,
  type: string,
  make: (w: World) => { handleNotification(n: IInboxNotification): unknown },
  dismissal: Dismissal,
  attributes: Record<string, unknown> = {},
): DialogPlace => ({
  name: `the inbox's "${type}" (${name})`,
  open: async (w) => void (await make(w).handleNotification(aNotification(type, attributes))),
  dismissal,
});

const callOffData = { orderId: 'O-1', jobTicketId: 'T-1', shiftId: 'S-1' };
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

const PLACES: DialogPlace[] = [
  inboxHandler(
    'generic',
    'GENERIC',
    (w) => new GenericNotificationHandler(w.services),
    'modal.cancel.button',
  ),
  inboxHandler(
    'a type of the branch',
    'ASSIGNMENT_CREATED',
    (w) => new DynamicNotificationHandler(undefined, w.services),
    'modal.cancel.button',
  ),
  inboxHandler(
    'job offer',
    'ORDER_MATCHED',
    (w) => new OrderMatchedNotificationHandler(undefined, false, w.services),
    'modal.cancel.button',
    offer,
  ),
  inboxHandler(
    'job offer',
    'EXCLUSIVE_PERIOD',
    (w) => new ExclusivePeriodNotificationHandler(undefined, false, w.services),
    'modal.cancel.button',
    offer,
  ),
  inboxHandler(
    'job offer',
    'CANDIDATE_ORDER_MATCHED',
    (w) => new CandidateOrderMatchedNotificationHandler(undefined, w.services),
    'modal.cancel.button',
  ),
  inboxHandler(
    'job offer',
    'EXCLUSIVE_PERIOD_END',
    (w) => new ExclusivePeriodEndNotificationHandler(undefined, w.services),
    'modal.cancel.button',
  ),
  inboxHandler(
    'job ticket, an alert',
    'CANCELLED_JOB_TICKET',
    (w) => new CancelledJobTicketNotificationHandler(undefined, w.services),
    'modal.confirm.button',
  ),
  inboxHandler(
    'job ticket',
    'EXTEND_ORDER',
    (w) => new ExtendOrderNotificationHandler(undefined, w.services),
    'modal.cancel.button',
  ),
  inboxHandler(
    'job ticket',
    'CONDITIONAL_REJECTED',
    (w) => new ConditionalRejectedNotificationHandler(undefined, w.services),
    'modal.cancel.button',
  ),
  inboxHandler(
    'both buttons answer: "I\'ll be there" and "Call-Off"',
    'CONFIRM_ATTENDANCE',
    (w) => new ConfirmAttendanceNotificationHandler(w.services, { loaderService: w.loader }),
    'closes only',
    { jobTicketId: 'T-1' },
  ),
  inboxHandler(
    '"Ok", never the call-off',
    'CONDITIONAL_CONFIRMED',
    (w) =>
      new ConditionalConfirmedNotificationHandler(
        w.services,
        { processAssignmentCallOff: jest.fn(async () => (w.log.push('call off'), true)) },
        { jobTicket: { allowJobAssignmentCallOff: true } } as never,
      ),
    'modal.confirm.button',
    { orderId: 'O-1', jobTicketId: 'T-1' },
  ),
  inboxHandler(
    'survey',
    'SURVEY_REQUESTED',
    (w) => new SurveyRequestedNotificationHandler(undefined, w.services),
    'modal.cancel.button',
  ),
  inboxHandler(
    'referral',
    'WORKER_REFERRAL',
    (w) => new WorkerReferralNotificationHandler(undefined, w.services),
    'modal.cancel.button',
  ),
  inboxHandler(
    'referral question',
    'WORKER_REFERRAL_QUESTION',
    (w) => new WorkerReferralQuestionNotificationHandler(undefined, w.services),
    'modal.cancel.button',
  ),
  {
    name: 'the call-off of one shift',
    open: (w) => callOffService(w).handleShiftCallOff(callOffData, w.logged('shift called off')),
    dismissal: 'modal.cancel.button',
  },
  {
    name: 'the call-off of this day or the entire job: its close icon',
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
    open: (w) => callOffService(w).handleJobTicketCallOff('T-1', w.logged('done')),
    dismissal: 'modal.cancel.button',
  },
  {
    name: 'the withdrawal of a job application (its cancel closes it itself)',
    open: (w) =>
      confirmWithdraw({
        applicationId: 'A-1',
        onWithdraw: w.logged('withdrawn'),
        translate: (key) => key,
        applicationService: {
          cancelApplicationAsync: jest.fn(async () => void w.log.push('cancel application')),
        },
        modalService: ModalService.getInstance(),
        running: { current: false },
      }),
    dismissal: 'modal.cancel.button',
  },
];

const dialogDrawn = () => screen.queryByTestId('modal.dialog') !== null;
/** Whether a dialog is open (not fading out): it holds the browser's Back while it is. */
const dialogOpen = () => getOverlayBackFake().holdCount > 0;

/**
 * Opens the place's dialog, closes it by `close`, and gives what followed: the log, the requests
 * the back end received and whether the dialog is still shown.
 */
async function outcomeAsync(place: DialogPlace, close: () => void) {
  road.backend.reset();
  routes = installNotificationHandlerRoutes(road.backend);
  const w = aWorld();
  renderWithOverlays(<Text>screen</Text>);
  await act(async () => place.open(w));
  await waitFor(() => expect(dialogDrawn() && dialogOpen()).toBe(true));
  w.log.length = 0;
  close();
  await act(() => backendQuietAsync(road.backend, w.log));
  const outcome = {
    log: [...w.log],
    requests: road.backend.requests.map((request) => `${request.method} ${request.path}`),
    actioned: [...routes.inbox.actioned],
    read: [...routes.inbox.read],
    stillShown: dialogOpen(),
  };
  return { outcome, w };
}

describe.each(WAYS_BACK)('a dialog closed by %s', (_way, goBack) => {
  it.each(PLACES.map((place) => [place.name, place] as const))(
    '%s answers as its dismissing button, and opens again',
    async (_name, place) => {
      const { outcome: pressed } = await outcomeAsync(place, () => {
        if (place.dismissal !== 'closes only') fireEvent.press(screen.getByTestId(place.dismissal));
        else act(() => ModalService.getInstance().closeModal());
      });
      screen.unmount();

      const { outcome: backed, w } = await outcomeAsync(place, goBack);
      expect(backed).toEqual(pressed);
      if (!backed.stillShown) {
        await act(async () => place.open(w));
        await waitFor(() => expect(dialogDrawn() && dialogOpen()).toBe(true));
      }
    },
  );
});
