/*
 * Checks what the worker sees and what reaches the inbox when a notification is presented and one
 * of its buttons is pressed. One test backend serves the whole run, and the hooks give each test
 * new inbox routes, a route table and English texts. Tests build a handler on the fakes from
 * world(), take its modal record either from the kit's showConfirm call (V1) or from the return
 * value (V2), then call the record's callbacks. Because a callback may start work it does not wait
 * for, they let the backend go quiet through settled() before comparing the shared log with the
 * inbox's actioned and read lists.
 */
import '../../../bootstrap';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { HttpService } from 'app-core/http/HttpService';
import { register } from 'app-core/http/interceptorChain';
import type { IModal } from 'app-core/modal/ModalTypes';
import { NotificationService as CoreNotificationService } from 'app-core/notifications/NotificationService';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { getUrlOpenerFake, installUrlOpenerFake } from 'app-core/platform/urlOpener.fake';
import React from 'react';
import { Text, View } from 'react-native';
import type { IModal as IKitModal } from 'ui-kit';

import {
  backendQuietAsync,
  resetAppState,
  startRestRoadBackendAsync,
  type RestRoad,
} from '../../../../test/http/restRoad';
import { renderWithOverlays } from '../../../../test/renderWithOverlays';
import { installInboxRoutes } from '../../../../test/server/inboxRoutes';
import { DynamicNotificationHandler } from '../../../components/notifications/DynamicNotificationHandler';
import { setRegisteredRoutes } from '../../../navigation/registeredRoutes';
import { colors } from '../../../theme';
import type { JobCardModel } from '../../jobStack/JobCardModel';
import { SentryService } from '../../errors/SentryService';
import { TranslationService } from '../../translation';
import { GenericNotificationHandler } from '../GenericNotificationHandler';
import type { IInboxNotification } from 'app-core/notifications/InboxNotification';
import { InboxNotificationService } from '../InboxNotificationService';
import { ModalBottomTypes, ModalTypes } from '../ModalTypes';
import { NotificationHandler, type WorkerNotificationHandlerServices } from '../NotificationHandler';
import { isNotificationTargetRoute } from '../notificationRoutes';
import {
  NewRequirementPendingNotificationHandler,
  SexualHarassmentTrainingNotificationHandler,
  SurveyRequestedNotificationHandler,
  WorkerEnterHourNotificationHandler,
  WorkerI9ResetHandler,
  WorkerReferralNoEmailNotificationHandler,
  WorkerReferralNotificationHandler,
  WorkerReferralQuestionNotificationHandler,
  WorkerWOTCResetHandler,
} from './index';

/**
 * Partial lets a test leave a service out, as the modal host test does with componentModalService;
 * TypeScript permits delete only on an optional property.
 */
type Services = Partial<WorkerNotificationHandlerServices>;

/**
 * Table rows must offer both ways of presenting. The V1 method returns nothing, so its record can
 * only be read from the showConfirm fake, while the V2 method hands the record back.
 */
interface PresentingHandler extends NotificationHandler {
  handleNotification(notification: IInboxNotification): void;
  handleNotificationV2(notification: IInboxNotification): IModal;
}

/**
 * Assigned once in beforeAll and shared by all tests, so anything a test leaves on the backend has
 * to be cleared in beforeEach.
 */
let road: RestRoad;
/**
 * Replaced before each test. The navigate fake and actionedAndRead read this variable when they
 * are called, not when they are created, so they see the routes of the running test.
 */
let inbox: ReturnType<typeof installInboxRoutes>;

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
  // Awaited before any test runs, since many expectations compare finished English texts such as
  // "Survey" rather than translation keys.
  await TranslationService.getInstance().initAsync();
});

afterAll(() => road.backend.stop());

beforeEach(() => {
  resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
  // Tests set failures and delayMs on this object and never put them back; they rely on each test
  // getting the result of a new install call.
  inbox = installInboxRoutes(road.backend);
  installUrlOpenerFake();
  // Keys are navigators and values are the routes inside them. The table decides which names taken
  // from a notification may be navigated to. Handlers with a target of their own are not held to
  // it: RateHoursConfirmation and Referral are absent here, yet the handler table expects
  // navigation to them.
  setRegisteredRoutes({
    root: ['AuthLoading', 'Authentication', 'Application'],
    Authentication: ['StartPage', 'Login'],
    Application: ['AppWithNavBar', 'JobCardDetail', 'ChangePassword', 'DevTesting'],
    AppWithNavBar: ['JobsAvailable', 'JobTickets', 'Menu'],
    DevTesting: ['DevTesting', 'PDFTesting'],
  });
});

afterEach(async () => {
  setRegisteredRoutes({});
  // One test switches to Spanish; without switching back, the tests after it would compare English
  // texts with Spanish ones.
  await TranslationService.getInstance().changeLanguageAsync('en', false);
});

/**
 * The given fields are spread last, so they replace defaults whole: passing attributes drops the
 * empty object rather than merging into it. There is no title by default, which makes handlers
 * fall back to their own translated title.
 */
function aNotification(fields: Partial<IInboxNotification> = {}): IInboxNotification {
  return {
    id: 'n-1',
    messageType: 'WORKER_CUSTOM',
    message: 'Please read this',
    attributes: {},
    createdAt: '2026-03-01T12:00:00.000Z',
    read: false,
    ...fields,
  };
}

/** Fakes for the modal services, navigator, tracking and error reporting, writing one log; the real inbox. */
function world() {
  // The closures below hold this very array. A test that wants a clean log must empty it in place
  // with length = 0, because a new array would not receive later entries.
  const log: string[] = [];
  // These two do not write to the log; tests check them through their recorded calls. The same
  // object goes to the handler and to the inbox service, so a count of one exception also shows
  // that the two do not both report the same failure.
  const sentry = {
    exception: jest.fn(async (_error: unknown) => undefined),
    description: jest.fn(async (_message: unknown) => undefined),
  };
  // The "kit" prefix tells these entries from those of the core modal service, whose closeModal
  // writes plain "closeModal". Some buttons close both, and the expected logs fix the order. The
  // void operator discards the length that push returns.
  const kitModal = {
    showConfirm: jest.fn((_record?: IKitModal) => void log.push('kit showConfirm')),
    showAlert: jest.fn((_record?: IKitModal) => void log.push('kit showAlert')),
    showError: jest.fn((record?: IKitModal) => void log.push(`kit showError ${record?.description}`)),
    closeModal: jest.fn(() => void log.push('kit closeModal')),
  };
  const coreModal = {
    showConfirm: jest.fn(),
    showAlert: jest.fn(),
    showError: jest.fn(),
    closeModal: jest.fn(() => void log.push('closeModal')),
  };
  // Each entry carries the number of reports the inbox had received when navigation happened,
  // which turns the order of two services into one comparable string. "after 1 reports" means the
  // handler waited for its report to arrive; "after 0 reports" means it navigated first.
  const navigator = {
    navigate: jest.fn((screen: string, params?: object) => {
      // Calls without params leave no gap in the entry, so "navigate Referral {"reload":true}
      // after 0 reports" and "navigate PendingRequirements after 1 reports" also record whether
      // params were passed. The JSON text makes the order of the param keys part of the
      // comparison.
      const shown = params === undefined ? '' : ` ${JSON.stringify(params)}`;
      log.push(`navigate ${screen}${shown} after ${inbox.actioned.length} reports`);
      return true;
    }),
    resetToNestedScreen: jest.fn(),
  };
  const tracking = {
    trackData: jest.fn(),
    trackClick: jest.fn((category: string, name: string) => void log.push(`click ${category} ${name}`)),
  };
  const services: Services = {
    componentModalService: kitModal,
    modalService: coreModal,
    navigatorService: navigator,
    inboxNotificationService: new InboxNotificationService(new HttpService(), sentry),
    sentryService: sentry,
    clientTrackingService: tracking,
  };
  return { log, sentry, kitModal, coreModal, navigator, tracking, services };
}

/** Waits until every request sent has been answered and nothing new happened for a few turns. */
const settled = (log: readonly string[] = []) => backendQuietAsync(road.backend, log);

/**
 * Returns both lists together so that an expectation about one also proves the other stayed empty:
 * a notification is either reported as actioned or marked read.
 */
const actionedAndRead = () => ({ actioned: inbox.actioned, read: inbox.read });

describe('the worker NotificationHandler', () => {
  // Fills in only the sub-order id and the shift ids; the cast through unknown is needed because
  // such an object is not a full JobCardModel.
  const card = (subOrderId: string, ...shiftIds: string[]) =>
    ({ subOrderId, shifts: shiftIds.map((shiftId) => ({ shiftId })) }) as unknown as JobCardModel;
  // S-9 belongs to SO-2 alone. The row asking for SO-1 with S-9 therefore shows that the shift has
  // to be found on a card of the same sub-order, not just somewhere in the stack.
  const stack = [card('SO-1', 'S-1', 'S-2'), card('SO-2', 'S-9')];

  // With no stack held, the job counts as available. With a stack, one shared shift is enough: S-7
  // and S-2 against S-1 and S-2 match on S-2. The string "S-1" gives false although it equals a
  // held id, because shiftIds must be a list.
  it.each<[string, readonly JobCardModel[] | undefined, Record<string, unknown>, boolean]>([
    ['without a held stack', undefined, { subOrderId: 'SO-1', shiftIds: ['S-7'] }, true],
    [
      'for a card of the sub-order sharing a shift',
      stack,
      { subOrderId: 'SO-1', shiftIds: ['S-7', 'S-2'] },
      true,
    ],
    ['for a card of the sub-order sharing no shift', stack, { subOrderId: 'SO-1', shiftIds: ['S-9'] }, false],
    ['for a sub-order not in the stack', stack, { subOrderId: 'SO-3', shiftIds: ['S-1'] }, false],
    ['for shift ids that are not a list', stack, { subOrderId: 'SO-1', shiftIds: 'S-1' }, false],
    ['without a sub-order', stack, { shiftIds: ['S-1'] }, false],
  ])('isJobStillAvailable %s', (_name, held, attributes, expected) => {
    const handler = new NotificationHandler(held, world().services);
    expect(handler.isJobStillAvailable(aNotification({ attributes }))).toBe(expected);
  });

  it('shows the job-no-longer-available alert through the kit, with the same fields as its record', async () => {
    const w = world();
    const handler = new NotificationHandler(undefined, w.services);
    const expected = {
      backAction: 'acknowledge',
      title: 'Shift No Longer Available',
      description:
        'Sorry! This shift is no longer available. Keep checking back to find more jobs in your area.',
      okButton: 'Close',
    };
    handler.displayJobNotAvailableModal(aNotification());
    expect(w.kitModal.showAlert).toHaveBeenCalledWith(expected);
    expect(handler.displayJobNotAvailableModalV2(aNotification())).toEqual(expected);
    expect(handler.displayJobNotAvailableModalV2(aNotification({ title: 'Own title' })).title).toBe(
      'Own title',
    );
    // The handler was built while English was active and is used again after the switch, so this
    // shows that texts are looked up on each call and not kept from construction.
    await TranslationService.getInstance().changeLanguageAsync('es', false);
    expect(handler.displayJobNotAvailableModalV2(aNotification())).toMatchObject({
      title: 'El turno ya no está disponible',
      okButton: 'Cerrar',
    });
  });

  it('prepareTitle prefers the notification title to the text of the key', () => {
    const handler = new NotificationHandler(undefined, world().services);
    const key = 'screens:notificationHandlers.surveyRequested.title';
    expect(handler.prepareTitle(aNotification({ title: 'Mine' }), key)).toBe('Mine');
    // An empty title is treated like a missing one, so the worker does not get a modal with a
    // blank heading.
    expect(handler.prepareTitle(aNotification({ title: '' }), key)).toBe('Survey');
    expect(handler.prepareTitle(aNotification(), key)).toBe('Survey');
  });

  it('the app modal kinds are the core ones', () => {
    // Compared with literal strings rather than with the core constants, so a changed value fails
    // here even if both sides change together.
    expect([ModalTypes.Alert, ModalTypes.Error, ModalTypes.Confirm, ModalTypes.FullScreen]).toEqual([
      'ALERT',
      'ERROR',
      'CONFIRM',
      'FULL_SCREEN',
    ]);
    expect([ModalTypes.NonDismissable, ModalTypes.Custom]).toEqual(['NONDISMISSABLE', 'CUSTOM']);
    expect([ModalBottomTypes.Options, ModalBottomTypes.NoOptions, ModalBottomTypes.Sections]).toEqual([
      'OPTIONS',
      'NO_OPTIONS',
      'SECTIONS',
    ]);
  });
});

describe('notification target routes', () => {
  // Being registered is not enough to be a target. Login sits under Authentication, Application is
  // itself a navigator, and DevTesting and PDFTesting belong to the developer-testing stack; all
  // four are in the route table and still give false. An unknown or empty name gives false too.
  it.each<[string, boolean]>([
    ['JobCardDetail', true],
    ['JobTickets', true],
    ['ChangePassword', true],
    ['DevTesting', false],
    ['PDFTesting', false],
    ['Login', false],
    ['Application', false],
    ['NoSuchScreen', false],
    ['', false],
  ])('%p is a target: %p', (route, expected) => {
    expect(isNotificationTargetRoute(route)).toBe(expected);
  });
});

describe('DynamicNotificationHandler', () => {
  // The attributes argument adds to or overrides the three default texts, whereas attributes
  // passed inside fields would replace the whole set, since fields is spread last.
  const custom = (attributes: Record<string, unknown>, fields: Partial<IInboxNotification> = {}) =>
    aNotification({
      message: '<p>Hello <b>team</b>, see <a href="https://help.velkora.example/x">the guide</a></p>',
      attributes: {
        notificationTitle: 'From your branch',
        buttonActionTitle: 'Open',
        buttonCloseTitle: 'Later',
        ...attributes,
      },
      ...fields,
    });

  it('shows the title, the message as HTML in the primary font colour, and the button texts', () => {
    const w = world();
    new DynamicNotificationHandler(undefined, w.services).handleNotification(custom({}));
    const shown = w.kitModal.showConfirm.mock.calls[0][0] as IKitModal;
    expect(shown).toMatchObject({ title: 'From your branch', okButton: 'Open', cancelButton: 'Later' });
    // The message travels as rendered content, so the plain description has to stay unset. The V2
    // record carries the same kind of element in descriptionJSX instead.
    expect(shown.description).toBeUndefined();
    render(<View>{shown.content}</View>);
    expect(screen.getByTestId('notificationHandler.customMessage')).toHaveTextContent(
      'Hello team, see the guide',
    );
    // The first Text found is taken as the paragraph. Its style is an array, and arrayContaining
    // accepts the colour at any position in it.
    const paragraph = screen.UNSAFE_getAllByType(Text)[0];
    expect(paragraph.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: colors.font.primary })]),
    );
  });

  it('opens a link of the message outside the app and changes nothing on the notification', async () => {
    const w = world();
    const record = new DynamicNotificationHandler(undefined, w.services).handleNotificationV2(custom({}));
    render(<View>{record.descriptionJSX}</View>);
    fireEvent.press(screen.getByRole('link'));
    await settled(w.log);
    expect(getUrlOpenerFake().opened).toEqual(['https://help.velkora.example/x']);
    // Following a link is not an answer to the notification: no request is sent, so it is neither
    // actioned nor read, and the empty log shows that no modal is closed.
    expect(road.backend.requests).toEqual([]);
    expect(w.log).toEqual([]);
  });

  it('in the modal host: an empty title and the kit default button texts when the attributes have none', async () => {
    renderWithOverlays(<View />);
    const w = world();
    // Copied before the delete so that w.services stays whole. Without the kit fake the handler
    // shows its modal through the mounted overlays, which lets the test find and press real
    // buttons.
    const services: Services = { ...w.services };
    delete services.componentModalService;
    act(() => {
      new DynamicNotificationHandler(undefined, services).handleNotification(
        aNotification({ message: '<p>Plain words</p>', attributes: { buttonCloseAction: 'JobTickets' } }),
      );
    });
    expect(await screen.findByText('Plain words')).toBeOnTheScreen();
    expect(screen.getByText('Ok')).toBeOnTheScreen();
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    // The press closes a mounted modal and starts requests, so the wait runs inside act to let
    // React apply the state updates that happen meanwhile.
    await act(() => settled(w.log));
    expect(w.navigator.navigate).toHaveBeenCalledWith('JobTickets', { reload: true });
    expect(actionedAndRead()).toEqual({ actioned: [{ id: 'n-1', actionPerformed: 'OK' }], read: [] });
  });

  // Each row gives the presentation, the button, the attributes, the expected log and the expected
  // inbox. V1 closes the kit modal and then the core one; V2 closes only the core one. A usable
  // target navigates before the report arrives and is then reported as "OK", even from the close
  // button. An empty, missing or developer-testing target only marks the notification read. A
  // redirect address takes the place of navigation but is still reported.
  it.each<[string, 'V1' | 'V2', 'confirm' | 'cancel', Record<string, unknown>, string[], object]>([
    [
      'a confirm target navigates and reports "OK"',
      'V1',
      'confirm',
      { buttonActionAction: 'JobCardDetail' },
      ['kit closeModal', 'closeModal', 'navigate JobCardDetail {"reload":true} after 0 reports'],
      { actioned: [{ id: 'n-1', actionPerformed: 'OK' }], read: [] },
    ],
    [
      'the tab: a confirm target navigates and reports "OK"',
      'V2',
      'confirm',
      { buttonActionAction: 'JobTickets' },
      ['closeModal', 'navigate JobTickets {"reload":true} after 0 reports'],
      { actioned: [{ id: 'n-1', actionPerformed: 'OK' }], read: [] },
    ],
    [
      'a close target navigates and reports "OK"',
      'V1',
      'cancel',
      { buttonCloseAction: 'ChangePassword' },
      ['kit closeModal', 'closeModal', 'navigate ChangePassword {"reload":true} after 0 reports'],
      { actioned: [{ id: 'n-1', actionPerformed: 'OK' }], read: [] },
    ],
    [
      'an empty close target marks read and reports nothing',
      'V1',
      'cancel',
      { buttonCloseAction: '' },
      ['kit closeModal', 'closeModal'],
      { actioned: [], read: [{ id: 'n-1', read: true }] },
    ],
    [
      'a missing confirm target marks read',
      'V2',
      'confirm',
      {},
      ['closeModal'],
      { actioned: [], read: [{ id: 'n-1', read: true }] },
    ],
    [
      'a target in the developer-testing stack counts as empty',
      'V1',
      'confirm',
      { buttonActionAction: 'PDFTesting' },
      ['kit closeModal', 'closeModal'],
      { actioned: [], read: [{ id: 'n-1', read: true }] },
    ],
    [
      'a target with a redirect address opens the address instead',
      'V1',
      'confirm',
      { buttonActionAction: 'JobTickets', redirectUrl: 'https://survey.example/s/1' },
      ['kit closeModal', 'closeModal'],
      { actioned: [{ id: 'n-1', actionPerformed: 'OK' }], read: [] },
    ],
  ])('%s (%s %s)', async (_name, presentation, button, attributes, expectedLog, expectedInbox) => {
    const w = world();
    const handler = new DynamicNotificationHandler(undefined, w.services);
    const notification = custom(attributes);
    let record: IModal | IKitModal;
    if (presentation === 'V1') {
      handler.handleNotification(notification);
      record = w.kitModal.showConfirm.mock.calls[0][0] as IKitModal;
      // Showing the modal logged "kit showConfirm"; removing it leaves only what the button does,
      // so V1 and V2 rows can be written alike.
      w.log.length = 0;
    } else {
      record = handler.handleNotificationV2(notification);
    }
    (button === 'confirm' ? record.confirmCallback : record.cancelCallback)?.();
    await settled(w.log);
    expect(w.log).toEqual(expectedLog);
    expect(actionedAndRead()).toEqual(expectedInbox);
    expect(w.sentry.exception).not.toHaveBeenCalled();
  });

  it('reports a target that names no route of the app by name, and only marks the notification read', async () => {
    const w = world();
    const handler = new DynamicNotificationHandler(undefined, w.services);
    // Called directly with the target, past the button callbacks, so the route check in this step
    // is tested by itself. The unknown name goes to the description report, not to exception.
    await handler.handleNotificationActionAsync(custom({}), 'NoSuchScreen');
    await settled(w.log);
    expect(w.navigator.navigate).not.toHaveBeenCalled();
    expect(w.sentry.description).toHaveBeenCalledWith(expect.stringContaining('"NoSuchScreen"'));
    expect(actionedAndRead()).toEqual({ actioned: [], read: [{ id: 'n-1', read: true }] });
  });

  it('does not wait for the step a button starts', async () => {
    const w = world();
    // The delay keeps the inbox's answer back long enough to tell the two moments apart: the
    // awaited confirm resolves while actioned is still empty, and the report shows up only once
    // settled() has waited for it.
    inbox.delayMs = 150;
    const handler = new DynamicNotificationHandler(undefined, w.services);
    await handler.handleConfirmActionAsync(custom({ buttonActionAction: 'JobTickets' }));
    expect(inbox.actioned).toEqual([]);
    await settled(w.log);
    expect(inbox.actioned).toEqual([{ id: 'n-1', actionPerformed: 'OK' }]);
  });

  it('reports a failed step and shows nothing', async () => {
    const w = world();
    inbox.failures = 1;
    await new DynamicNotificationHandler(undefined, w.services).handleNotificationActionAsync(
      custom({}),
      'JobTickets',
    );
    // Exactly one report for the failed request, although the inbox service and the handler share
    // this reporter. The worker is not shown an error, since the failure concerns only the report.
    expect(w.sentry.exception).toHaveBeenCalledTimes(1);
    expect(w.kitModal.showError).not.toHaveBeenCalled();
  });

  it('fails while building for a notification without attributes; the runner reports it', async () => {
    const w = world();
    const runner = new CoreNotificationService({ sentryService: w.sentry });
    // Replaces the lookup, so the runner uses this handler whatever the message type is.
    runner.getHandler = () => new DynamicNotificationHandler(undefined, w.services);
    const bare = { ...aNotification(), attributes: undefined } as unknown as IInboxNotification;
    // The handler throws while reading the absent attributes, before showConfirm is reached. The
    // runner turns that into false for V1 and undefined for V2, reporting once for each, hence two
    // exceptions in total.
    await expect(runner.executeNotificationHandlerAsync(bare)).resolves.toBe(false);
    await expect(runner.executeNotificationHandlerAsyncV2(bare)).resolves.toBeUndefined();
    expect(w.sentry.exception).toHaveBeenCalledTimes(2);
    expect(w.kitModal.showConfirm).not.toHaveBeenCalled();
  });
});

/** One row of the handler table: how it is built, its modal, and what each button does. */
interface HandlerCase {
  type: string;
  /**
   * A factory rather than a class, because constructors differ: most take the held stack first and
   * the services second, while the training handler takes the services first and its link settings
   * second. It also gives each test a handler built on its own fakes.
   */
  make: (services: Services) => PresentingHandler;
  attributes?: Record<string, unknown>;
  texts: { title: string; okButton: string; cancelButton: string };
  /** What OK does in the tab, in order, and the action values that reached the inbox. */
  ok: { log: string[]; actioned: string[] };
  /** What cancel does; none: the record has no cancel step (the button only closes). */
  cancel?: { log: string[]; read: boolean };
  /** Whether OK of the class inbox first closes the kit modal itself (the tab's step closes nothing). */
  closesModalFirst: boolean;
}

const TRAINING_LINK = 'https://training.velkora.example/harassment';
const commonButtons = { okButton: 'OK', cancelButton: 'Cancel' };
const referralTexts = {
  title: 'velkora Referral Program',
  okButton: 'View Details',
  cancelButton: 'Ok Thanks',
};

/**
 * Rows follow two patterns. Some report first and open their screen afterwards ("after 1
 * reports"), with no cancel step. The others close the core modal, navigate at once ("after 0
 * reports") and mark the notification read on cancel. The training row logs nothing because it
 * opens a link instead of a screen.
 */
const HANDLER_CASES: HandlerCase[] = [
  {
    type: 'WORKER_ENTER_HOURS',
    make: (s) => new WorkerEnterHourNotificationHandler(undefined, s),
    texts: { title: 'Submit Worked Hours', ...commonButtons },
    ok: { log: ['navigate RateHoursConfirmation after 1 reports'], actioned: ['OK'] },
    closesModalFirst: true,
  },
  {
    type: 'WORKER_WOTC_RESET',
    make: (s) => new WorkerWOTCResetHandler(undefined, s),
    texts: { title: 'Work Opportunity Questionnaire', ...commonButtons },
    ok: { log: ['navigate WorkerOnBoardingWizard after 1 reports'], actioned: ['OK'] },
    closesModalFirst: true,
  },
  {
    type: 'WORKER_I9_RESET',
    make: (s) => new WorkerI9ResetHandler(undefined, s),
    texts: { title: 'Update your employment form', ...commonButtons },
    ok: { log: ['navigate WorkerOnBoardingWizard after 1 reports'], actioned: ['OK'] },
    closesModalFirst: true,
  },
  {
    type: 'NEW_REQUIREMENT_PENDING',
    make: (s) => new NewRequirementPendingNotificationHandler(undefined, s),
    texts: { title: 'New Requirement Pending', okButton: 'Complete', cancelButton: 'Close' },
    ok: { log: ['navigate PendingRequirements after 1 reports'], actioned: ['OK'] },
    closesModalFirst: true,
  },
  {
    type: 'REQUIRED_TRAINING',
    make: (s) =>
      new SexualHarassmentTrainingNotificationHandler(s, { sexualHarassmentTrainingLink: TRAINING_LINK }),
    texts: { title: 'Training Required', okButton: 'Complete', cancelButton: 'Close' },
    ok: { log: [], actioned: ['OK'] },
    closesModalFirst: true,
  },
  {
    type: 'WORKER_REFERRAL',
    make: (s) => new WorkerReferralNotificationHandler(undefined, s),
    texts: referralTexts,
    ok: {
      log: [
        'click worker_referral_notification user_referral_notification_read',
        'closeModal',
        'navigate Referral {"reload":true} after 0 reports',
      ],
      actioned: ['Referral'],
    },
    cancel: {
      log: ['click worker_referral_notification user_referral_notification_read', 'closeModal'],
      read: true,
    },
    closesModalFirst: false,
  },
  {
    type: 'WORKER_REFERRAL_QUESTION',
    make: (s) => new WorkerReferralQuestionNotificationHandler(undefined, s),
    texts: referralTexts,
    ok: {
      log: [
        'click worker_referral_question_notification user_referral_notification_read',
        'closeModal',
        'navigate Referral {"reload":true} after 0 reports',
      ],
      actioned: ['Referral'],
    },
    cancel: {
      log: ['click worker_referral_question_notification user_referral_notification_read', 'closeModal'],
      read: true,
    },
    closesModalFirst: false,
  },
  {
    type: 'WORKER_REFERRAL_NO_EMAIL',
    make: (s) => new WorkerReferralNoEmailNotificationHandler(undefined, s),
    texts: { ...referralTexts, okButton: 'Update Email' },
    ok: {
      log: [
        'click worker_referral_no_email_notification user_referral_no_email_notification_read',
        'closeModal',
        'navigate EmailAddress {"reload":true} after 0 reports',
      ],
      actioned: ['OK'],
    },
    cancel: {
      log: [
        'click worker_referral_no_email_notification user_referral_no_email_notification_read',
        'closeModal',
      ],
      read: true,
    },
    closesModalFirst: false,
  },
  {
    type: 'PERSON_SURVEY_REQUESTED',
    // The survey attributes are passed on as navigation params after reload. The id stays a
    // number, so the log shows 812 without quotes.
    make: (s) => new SurveyRequestedNotificationHandler(undefined, s),
    attributes: { personSurveyId: 812, companyName: 'Acme Foods' },
    texts: { title: 'Survey', okButton: 'Enter now', cancelButton: 'Later' },
    ok: {
      log: [
        'closeModal',
        'navigate WorkedSurvey {"reload":true,"personSurveyId":812,"companyName":"Acme Foods"} after 0 reports',
      ],
      actioned: ['OK'],
    },
    cancel: { log: ['closeModal'], read: true },
    closesModalFirst: false,
  },
];

describe.each(['V1', 'V2'] as const)('the handler table, presented as %s', (presentation) => {
  /** The record the worker sees: the one shown through the kit (V1) or the one returned (V2). */
  function present(row: HandlerCase, w: ReturnType<typeof world>): IModal | IKitModal {
    const handler = row.make(w.services);
    const notification = aNotification({
      messageType: row.type,
      message: `Message of ${row.type}`,
      attributes: row.attributes ?? {},
    });
    if (presentation === 'V2') return handler.handleNotificationV2(notification);
    handler.handleNotification(notification);
    // Makes sure the first recorded call is the only one, so the record returned below is
    // certainly the one the worker sees.
    expect(w.kitModal.showConfirm).toHaveBeenCalledTimes(1);
    w.log.length = 0;
    return w.kitModal.showConfirm.mock.calls[0][0] as IKitModal;
  }

  it.each(HANDLER_CASES.map((row) => [row.type, row] as const))(
    '%s: title, message and buttons',
    (_type, row) => {
      const w = world();
      const record = present(row, w);
      expect(record).toMatchObject({ ...row.texts, description: `Message of ${row.type}` });
      expect(typeof record.confirmCallback).toBe('function');
      // The callback must be absent exactly when the row has no cancel entry; a leftover callback
      // would make a button that should only close do something more.
      expect(record.cancelCallback === undefined).toBe(row.cancel === undefined);
    },
  );

  it('shows an HTML message as its plain text', () => {
    const w = world();
    const [row] = HANDLER_CASES;
    const handler = row.make(w.services);
    const notification = aNotification({
      messageType: row.type,
      message: '<p>Tell us about <b>Acme</b> &amp; the crew.</p>',
      attributes: row.attributes ?? {},
    });
    let record: IModal | IKitModal;
    if (presentation === 'V2') {
      record = handler.handleNotificationV2(notification);
    } else {
      handler.handleNotification(notification);
      record = w.kitModal.showConfirm.mock.calls[0][0] as IKitModal;
    }
    // Tags are dropped and entities decoded, so "&amp;" becomes "&". These handlers show plain
    // text, unlike the dynamic one, which renders the HTML.
    expect(record.description).toBe('Tell us about Acme & the crew.');
  });

  it.each(HANDLER_CASES.map((row) => [row.type, row] as const))('%s: OK', async (_type, row) => {
    const w = world();
    present(row, w).confirmCallback?.();
    await settled(w.log);
    // Only V1 of the rows that close first adds an entry. For WORKER_ENTER_HOURS, V1 expects "kit
    // closeModal" and then the navigation, V2 the navigation alone. Referral and survey rows get
    // no prefix in either form, as their own log already holds the core "closeModal".
    const ownClose = presentation === 'V1' && row.closesModalFirst ? ['kit closeModal'] : [];
    expect(w.log).toEqual([...ownClose, ...row.ok.log]);
    expect(inbox.actioned.map(({ actionPerformed }) => actionPerformed)).toEqual(row.ok.actioned);
    expect(inbox.read).toEqual([]);
    expect(w.sentry.exception).not.toHaveBeenCalled();
    // Opening a link leaves no trace in the log, so the training row needs this separate check on
    // the URL opener.
    if (row.type === 'REQUIRED_TRAINING') expect(getUrlOpenerFake().opened).toEqual([TRAINING_LINK]);
  });

  // Rows without a cancel entry are filtered out, since their records have no callback to call.
  it.each(HANDLER_CASES.filter((row) => row.cancel).map((row) => [row.type, row] as const))(
    '%s: cancel',
    async (_type, row) => {
      const w = world();
      present(row, w).cancelCallback?.();
      await settled(w.log);
      expect(w.log).toEqual(row.cancel?.log);
      expect(actionedAndRead()).toEqual({ actioned: [], read: [{ id: 'n-1', read: true }] });
    },
  );
});

describe('the "report then open" handlers', () => {
  // Picked by the log text instead of a list of types, so a new row with this order is covered
  // without further changes. At present these are the hours, WOTC, I9 and new requirement rows.
  const reportThenOpen = HANDLER_CASES.filter((row) =>
    row.ok.log.some((entry) => entry.endsWith('after 1 reports')),
  );

  it.each(reportThenOpen.map((row) => [row.type, row] as const))(
    '%s: a failed report is reported and the worker stays where they are',
    async (_type, row) => {
      const w = world();
      inbox.failures = 1;
      row
        .make(w.services)
        .handleNotificationV2(aNotification({ messageType: row.type }))
        .confirmCallback?.();
      await settled(w.log);
      // Navigation comes after the report in these handlers, so a failed report stops the sequence
      // before the screen opens.
      expect(w.navigator.navigate).not.toHaveBeenCalled();
      expect(w.sentry.exception).toHaveBeenCalledTimes(1);
      expect(w.kitModal.showError).not.toHaveBeenCalled();
    },
  );
});

describe('the survey request', () => {
  it('navigates without the parameters the attributes lack', async () => {
    const w = world();
    new SurveyRequestedNotificationHandler(undefined, w.services)
      .handleNotificationV2(aNotification({ messageType: 'PERSON_SURVEY_REQUESTED' }))
      .confirmCallback?.();
    await settled(w.log);
    // Missing survey attributes do not stop the navigation; the screen is still opened with
    // reload.
    expect(w.navigator.navigate).toHaveBeenCalledWith('WorkedSurvey', { reload: true });
  });
});

describe('the training request', () => {
  it.each<[string, string]>([
    ['an empty link', ''],
    ['a link the app does not open', 'javascript:alert(1)'],
  ])('with %s opens nothing, reports nothing and tells the worker', async (_name, link) => {
    const w = world();
    const handler = new SexualHarassmentTrainingNotificationHandler(w.services, {
      sexualHarassmentTrainingLink: link,
    });
    await handler.confirmNotificationAsync(aNotification({ messageType: 'REQUIRED_TRAINING' }));
    await settled(w.log);
    expect(getUrlOpenerFake().opened).toEqual([]);
    // The V1 step closes the kit modal before it tries the link, so the error appears after the
    // question has gone. The log entry holds the error's description.
    expect(w.log).toEqual(['kit closeModal', 'kit showError Error! This page cannot be opened']);
    expect(road.backend.requests).toEqual([]);
  });

  it('reports a failed report of the action', async () => {
    const w = world();
    inbox.failures = 1;
    // Awaiting the step is enough here, without settled(): it resolves only after the failed
    // report has been handled. Contrast this with a link that cannot be opened, where the worker
    // does get an error.
    await new SexualHarassmentTrainingNotificationHandler(w.services, {
      sexualHarassmentTrainingLink: TRAINING_LINK,
    }).confirmNotificationAsyncV2(aNotification());
    expect(w.sentry.exception).toHaveBeenCalledTimes(1);
    expect(w.kitModal.showError).not.toHaveBeenCalled();
  });
});

describe('an address the opener does not open', () => {
  // One report: the opener's, or the handler's own carrying why the opener did not open it.
  const REFUSED = 'javascript:alert(1)';
  // An ordinary https address. It fails only because the test tells the opener fake to fail its
  // next call, not because of anything in the address.
  const FAILING = 'https://training.velkora.example/unreachable';
  // Each place has a name, the text expected in the reported error's name, and the call to run. An
  // undefined text skips the name check.
  const places: [string, string | undefined, (services: Services, address: string) => Promise<void>][] = [
    [
      'the training request',
      undefined,
      (services, address) =>
        new SexualHarassmentTrainingNotificationHandler(services, {
          sexualHarassmentTrainingLink: address,
        }).confirmNotificationAsyncV2(aNotification()),
    ],
    [
      "a notification's redirect address",
      'Failed to redirect notification: n-1',
      (services, address) =>
        new GenericNotificationHandler(services).confirmNotificationAndNavigateAsync(
          'JobTickets',
          aNotification({ attributes: { redirectUrl: address } }),
        ),
    ],
  ];
  const ways: [string, string][] = [
    ['refused for its scheme', REFUSED],
    ['whose opening fails', FAILING],
  ];
  // Combines each place with each way, giving 2 × 2 = 4 cases.
  it.each(
    places.flatMap(([place, reportedAs, run]) =>
      ways.map(([way, address]) => [place, way, address, reportedAs, run] as const),
    ),
  )(
    '%s, an address %s: one report, the worker told, nothing reported actioned',
    async (_place, _way, address, reportedAs, run) => {
      const w = world();
      // Puts the real service in place of the fake so that reports from the opener and the handler
      // end up in the same error reporting client and can be counted together. The inbox service
      // was already built with the fake and keeps it.
      w.services.sentryService = SentryService.getInstance();
      if (address === FAILING) getUrlOpenerFake().failNextOpen();

      await run(w.services, address);

      const reports = getErrorReportingClientFake();
      // Exceptions and messages are added up because either kind may carry the report; what
      // matters is that there is one in total, neither lost nor doubled.
      expect(reports.exceptions.length + reports.messages.length).toBe(1);
      if (reportedAs) expect(reports.exceptions[0]?.error.name).toContain(reportedAs);
      // Told by the kit's modal or the core one, as the handler shows its errors.
      expect(w.kitModal.showError.mock.calls.length + w.coreModal.showError.mock.calls.length).toBe(1);
      // The address did not open, so the action must not be recorded as done.
      expect(inbox.actioned).toEqual([]);
    },
  );
});

describe("the app's GenericNotificationHandler", () => {
  // The target comes from the state attribute. For a name that is unknown or belongs to developer
  // testing, the handler does not navigate and reports one "state not found" exception; for a
  // registered route such as JobTickets it navigates and reports none.
  it.each<[string, string, boolean]>([
    ['a registered route', 'JobTickets', true],
    ['a name the app does not register', 'NoSuchScreen', false],
    ['the developer-testing stack', 'DevTesting', false],
  ])('navigates to %s only', async (_name, state, navigates) => {
    const w = world();
    await new GenericNotificationHandler(w.services).confirmNotification(
      aNotification({ messageType: 'GENERIC', attributes: { state } }),
    );
    expect(w.navigator.navigate.mock.calls.length > 0).toBe(navigates);
    expect(w.sentry.exception.mock.calls.map(([error]) => (error as Error).message)).toEqual(
      navigates ? [] : ['state not found'],
    );
  });
});
