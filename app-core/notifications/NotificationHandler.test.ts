/*
 * Drives the notification handlers through confirm and cancel, with fakes for modal, navigation
 * and error reporting but the real inbox service talking to a local back end. A test builds its
 * collaborators with world(), calls the handler, then reads the shared log for the order of steps
 * and the back end's records for what was reported as actioned or read. The back end and the
 * translations are set up once, while routes, records and the address opener are renewed before
 * each test. The bootstrap module is imported first and for its effects alone.
 */
import '../../src/bootstrap';

import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { HttpService } from 'app-core/http/HttpService';
import { register } from 'app-core/http/interceptorChain';
import type { IModal } from 'app-core/modal/ModalTypes';
import { getUrlOpenerFake, installUrlOpenerFake } from 'app-core/platform/urlOpener.fake';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../test/http/restRoad';
import { installInboxRoutes } from '../../test/server/inboxRoutes';
import { ClientTrackingService } from '../tracking/ClientTrackingService';
import type { TrackingTracker } from '../tracking/ClientTrackingService';
import { TranslationService } from '../translation/TranslationService';
import { GenericNotificationHandler } from './GenericNotificationHandler';
import type { IInboxNotification } from './InboxNotification';
import { InboxNotificationService } from './InboxNotificationService';
import { NotificationHandler, type NotificationHandlerServices } from './NotificationHandler';

let road: RestRoad;
/**
 * What the back end was told: the tests read its actioned and read lists, and set failures to have
 * a request refused.
 */
let inbox: ReturnType<typeof installInboxRoutes>;

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
  // The expected button texts and default titles are translated ones, so the translations must be
  // loaded before the first test.
  await TranslationService.getInstance().initAsync();
});

afterAll(() => road.backend.stop());

beforeEach(() => {
  resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
  inbox = installInboxRoutes(road.backend);
  installUrlOpenerFake();
});

afterEach(async () => {
  // The translation service is a singleton and one test switches it to Spanish; a language left
  // behind could break the English texts expected elsewhere.
  await TranslationService.getInstance().changeLanguageAsync('en', false);
});

/**
 * The defaults have neither a redirect address nor a state, so a test must ask for those paths.
 * Passing attributes replaces the whole object and does not merge into it.
 */
function aNotification(fields: Partial<IInboxNotification> = {}): IInboxNotification {
  return {
    id: 'n-1',
    messageType: 'GENERIC',
    message: 'Your profile changed',
    attributes: {},
    createdAt: '2026-03-01T12:00:00.000Z',
    read: false,
    ...fields,
  };
}

/** The handler's collaborators: fakes that write what happens into one log, and the real inbox service. */
function world(options: { navigateMoves?: boolean; services?: Partial<NotificationHandlerServices> } = {}) {
  // One list for modal and navigator shows the order between them, such as closing before
  // navigating, which separate call lists would not.
  const log: string[] = [];
  const sentry = {
    exception: jest.fn(async (_error: unknown) => undefined),
    description: jest.fn(async (_message: unknown) => undefined),
  };
  const modal = {
    showConfirm: jest.fn((_record: IModal) => void log.push('showConfirm')),
    showAlert: jest.fn(),
    showError: jest.fn((description: string) => void log.push(`showError ${description}`)),
    closeModal: jest.fn(() => void log.push('closeModal')),
  };
  const navigator = {
    navigate: jest.fn((screen: string, _params?: object) => {
      log.push(`navigate ${screen}`);
      // The result tells the handler whether the route changed. It is true unless a test passes
      // navigateMoves: false, which leads to the reset.
      return options.navigateMoves ?? true;
    }),
    resetToNestedScreen: jest.fn((name: string, child: string, _params?: object) => {
      log.push(`reset ${name} ${child}`);
    }),
  };
  // The inbox service shares the sentry fake, so a failure it reports would appear among the same
  // calls as the handler's own. The overrides come last and can replace any collaborator.
  const services: Partial<NotificationHandlerServices> = {
    modalService: modal,
    navigatorService: navigator,
    inboxNotificationService: new InboxNotificationService(new HttpService(), sentry),
    sentryService: sentry,
    clientTrackingService: { trackData: jest.fn(), trackClick: jest.fn() },
    ...options.services,
  };
  return { log, sentry, modal, navigator, services };
}

/** Waits until the back end has received `count` requests. */
async function requestsReceived(count: number): Promise<void> {
  // Gives up after 200 rounds of 5 ms, about a second, without failing; the expectation that
  // follows then shows what is missing.
  for (let i = 0; i < 200 && road.backend.requests.length < count; i += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/**
 * A request without a body ends in the word "undefined", because JSON.stringify returns undefined
 * and the template prints it.
 */
const sent = () =>
  road.backend.requests.map(({ method, path, body }) => `${method} ${path} ${JSON.stringify(body)}`);

describe('NotificationHandler.confirmNotificationAndNavigateAsync', () => {
  // The parameters are laid over { reload: true }, so { jobTicketId: 5 } keeps reload and {
  // reload: false } replaces it. Without an action the report says "OK".
  it.each<[string, object | undefined, string | undefined, object, string]>([
    ['without parameters', undefined, undefined, { reload: true }, 'OK'],
    ['with parameters', { jobTicketId: 5 }, undefined, { reload: true, jobTicketId: 5 }, 'OK'],
    ['with parameters that overlay reload', { reload: false }, 'Referral', { reload: false }, 'Referral'],
  ])('closes, navigates %s and then reports', async (_name, params, action, expectedParams, reported) => {
    const w = world();
    await new NotificationHandler(undefined, w.services).confirmNotificationAndNavigateAsync(
      'JobTickets',
      aNotification(),
      action,
      params,
    );
    expect(w.log).toEqual(['closeModal', 'navigate JobTickets']);
    expect(w.navigator.navigate).toHaveBeenCalledWith('JobTickets', expectedParams);
    expect(w.navigator.resetToNestedScreen).not.toHaveBeenCalled();
    // No waiting is needed, since the handler itself waits for the report before it completes.
    expect(inbox.actioned).toEqual([{ id: 'n-1', actionPerformed: reported }]);
  });

  it('resets to "Application" with the screen and the same parameters when the route did not change', async () => {
    const w = world({ navigateMoves: false });
    await new NotificationHandler(undefined, w.services).confirmNotificationAndNavigateAsync(
      'NotificationCenter',
      aNotification(),
      undefined,
      { tab: 1 },
    );
    expect(w.log).toEqual([
      'closeModal',
      'navigate NotificationCenter',
      'reset Application NotificationCenter',
    ]);
    // The reset gets the merged parameters too, so the screen receives the same input whichever
    // way it is reached.
    expect(w.navigator.resetToNestedScreen).toHaveBeenCalledWith('Application', 'NotificationCenter', {
      reload: true,
      tab: 1,
    });
    expect(inbox.actioned).toEqual([{ id: 'n-1', actionPerformed: 'OK' }]);
  });

  it('rejects when the report after the navigation fails', async () => {
    const w = world();
    // Makes the back end refuse the report, the one inbox request of this test.
    inbox.failures = 1;
    await expect(
      new NotificationHandler(undefined, w.services).confirmNotificationAndNavigateAsync(
        'JobTickets',
        aNotification(),
      ),
    ).rejects.toThrow('Failed to set notification n-1 as actioned');
    // The rejection comes after the screen has changed; the navigation is not undone.
    expect(w.navigator.navigate).toHaveBeenCalled();
  });

  it('opens the redirect address outside the app, reports, and does not navigate', async () => {
    const w = world();
    const notification = aNotification({ attributes: { redirectUrl: 'https://help.velkora.example/a?b=1' } });
    await new NotificationHandler(undefined, w.services).confirmNotificationAndNavigateAsync(
      'JobTickets',
      notification,
    );
    expect(getUrlOpenerFake().opened).toEqual(['https://help.velkora.example/a?b=1']);
    // The redirect address takes precedence over the screen passed in: "JobTickets" is not
    // navigated to, and the log holds the closing alone.
    expect(w.log).toEqual(['closeModal']);
    expect(inbox.actioned).toEqual([{ id: 'n-1', actionPerformed: 'OK' }]);
    expect(w.sentry.exception).not.toHaveBeenCalled();
  });

  // The arranging step is a function because Jest builds this table before beforeEach has run,
  // when the opener fake of the test is not there yet.
  it.each<[string, string, () => void]>([
    ['a scheme the app does not open', 'javascript:alert(1)', () => undefined],
    ['an address the platform cannot open', 'https://x.example', () => getUrlOpenerFake().failNextOpen()],
  ])(
    'does not report %s as actioned: the worker is told, the failure reported',
    async (_name, address, arrange) => {
      arrange();
      const w = world();
      await expect(
        new NotificationHandler(undefined, w.services).confirmNotificationAndNavigateAsync(
          'JobTickets',
          aNotification({ id: 17, attributes: { redirectUrl: address } }),
        ),
      ).resolves.toBeUndefined();
      expect(w.log).toEqual(['closeModal', 'showError Error! This page cannot be opened']);
      expect(w.sentry.exception).toHaveBeenCalledTimes(1);
      // The id and the address are carried in the error's name, not in its message.
      expect((w.sentry.exception.mock.calls[0][0] as Error).name).toBe(
        `Failed to redirect notification: 17 redirect Url: ${address}`,
      );
      // An actioned report that was sent by mistake could still be on its way, so a count request
      // is completed first and the empty list is checked after it.
      await new InboxNotificationService(new HttpService()).getNotificationNewCountAsync();
      expect(inbox.actioned).toEqual([]);
      expect(w.navigator.navigate).not.toHaveBeenCalled();
    },
  );

  // In the first row the opener rejects, and in the second the page opens but the back end refuses
  // the report. Both are caught, unlike a failed report after a navigation, which rejects.
  it.each<[string, () => Partial<NotificationHandlerServices>, () => void]>([
    [
      'the opening fails',
      () => ({ openExternalUrlAsync: () => Promise.reject(new Error('no browser')) }),
      () => undefined,
    ],
    ['the report fails', () => ({}), () => void (inbox.failures = 1)],
  ])('reports under the redirect name, and resolves, when %s', async (_name, services, arrange) => {
    arrange();
    const w = world({ services: services() });
    await expect(
      new NotificationHandler(undefined, w.services).confirmNotificationAndNavigateAsync(
        'JobTickets',
        aNotification({ attributes: { redirectUrl: 'https://x.example/p' } }),
      ),
    ).resolves.toBeUndefined();
    const reported = w.sentry.exception.mock.calls[0][0] as Error;
    expect(reported.name).toBe('Failed to redirect notification: n-1 redirect Url: https://x.example/p');
    // Here the failure goes to the reporter alone; the addresses refused in the cases above also
    // show the worker an error.
    expect(w.modal.showError).not.toHaveBeenCalled();
    expect(w.navigator.navigate).not.toHaveBeenCalled();
  });
});

describe('NotificationHandler.cancelNotificationAsync', () => {
  it('closes the modal, then marks the notification read', async () => {
    const w = world();
    await new NotificationHandler(undefined, w.services).cancelNotificationAsync(
      aNotification({ id: 'n-9' }),
    );
    expect(w.log).toEqual(['closeModal']);
    // Cancelling completes without waiting for the read request, so the test must wait for it to
    // arrive.
    await requestsReceived(1);
    expect(inbox.read).toEqual([{ id: 'n-9', read: true }]);
  });
});

describe('GenericNotificationHandler', () => {
  // The notification's own title comes before the attribute, and the attribute before the default.
  // Empty strings count as missing, as the last row shows. Only the default differs by language;
  // the other titles are shown as sent.
  it.each<[string, Partial<IInboxNotification>, string, string]>([
    ['its own title', { title: 'Own', attributes: { notificationTitle: 'Attr' } }, 'Own', 'Own'],
    ['the attribute notificationTitle', { attributes: { notificationTitle: 'Attr' } }, 'Attr', 'Attr'],
    [
      'the default title',
      { title: '', attributes: { notificationTitle: '' } },
      'Notification',
      'Notificación',
    ],
  ])('is titled with %s', async (_name, fields, english, spanish) => {
    const w = world();
    expect(
      new GenericNotificationHandler(undefined, w.services).handleNotificationV2(aNotification(fields)).title,
    ).toBe(english);
    await TranslationService.getInstance().changeLanguageAsync('es', false);
    expect(
      new GenericNotificationHandler(undefined, w.services).handleNotificationV2(aNotification(fields)).title,
    ).toBe(spanish);
  });

  it('shows a confirm modal through the core modal service, the V2 record the same', () => {
    const w = world();
    const handler = new GenericNotificationHandler(undefined, w.services);
    handler.handleNotification(aNotification());
    const shown = w.modal.showConfirm.mock.calls[0][0];
    expect(shown).toMatchObject({
      title: 'Notification',
      description: 'Your profile changed',
      okButton: 'OK',
      cancelButton: 'Cancel',
    });
    // The callbacks are split off because functions compare by identity and two records may hold
    // different ones; for them just the type is checked.
    const { confirmCallback, cancelCallback, ...texts } = handler.handleNotificationV2(aNotification());
    expect(shown).toMatchObject(texts);
    expect([typeof confirmCallback, typeof cancelCallback]).toEqual(['function', 'function']);
  });

  it('confirm tracks the data event and navigates to the state with reload, reporting "OK"', async () => {
    const trackEvent = jest.fn<Promise<void>, Parameters<TrackingTracker['trackEvent']>>(
      async () => undefined,
    );
    // The tracking service is real and only its tracker is faked, so the event is seen as the
    // tracker would receive it.
    const tracking = new ClientTrackingService(undefined, undefined, undefined, {
      createTracker: () => ({ trackEvent }),
    });
    tracking.initialise('http://analytics.example/', 1);
    const w = world({ services: { clientTrackingService: tracking } });
    const notification = aNotification({ attributes: { state: 'JobTickets' } });
    await new GenericNotificationHandler(undefined, w.services).confirmNotification(notification);
    expect(w.navigator.navigate).toHaveBeenCalledWith('JobTickets', { reload: true });
    expect(inbox.actioned).toEqual([{ id: 'n-1', actionPerformed: 'OK' }]);
    // Tracking may finish after the confirmation has, so the test waits up to 50 rounds of 5 ms
    // for two events. The check below then looks for the one that matters, whatever else was
    // tracked.
    for (let i = 0; i < 50 && trackEvent.mock.calls.length < 2; i += 1)
      await new Promise((r) => setTimeout(r, 5));
    expect(trackEvent.mock.calls.map(([event]) => [event.action, event.name])).toContainEqual([
      'data',
      'push_notification_generic_notification',
    ]);
  });

  // A missing, an empty and a refused state all end the same way. The last row replaces the route
  // check, so it does not depend on which screens the app knows.
  it.each<[string, Partial<NotificationHandlerServices>, Record<string, unknown>]>([
    ['without a state', {}, {}],
    ['with an empty state', {}, { state: '' }],
    ['with a state the app does not accept', { isNavigableRoute: () => false }, { state: 'NoSuchScreen' }],
  ])(
    'confirm %s closes, reports "state not found", neither navigates nor reports actioned',
    async (_name, services, attributes) => {
      const w = world({ services });
      await new GenericNotificationHandler(undefined, w.services).confirmNotification(
        aNotification({ attributes }),
      );
      // The modal closes even though there is nowhere to go, so the worker is not left in front of
      // it.
      expect(w.modal.closeModal).toHaveBeenCalled();
      expect(w.sentry.exception.mock.calls.map(([error]) => (error as Error).message)).toEqual([
        'state not found',
      ]);
      expect(w.navigator.navigate).not.toHaveBeenCalled();
      await new InboxNotificationService(new HttpService()).getNotificationNewCountAsync();
      // The probe is the only request, which shows that a notification leading nowhere is not
      // reported as actioned.
      expect(sent()).toEqual(['GET /v3/inbox-read/external/newCount undefined']);
    },
  );

  it('reports a state the app does not accept by name', async () => {
    const w = world({ services: { isNavigableRoute: () => false } });
    await new GenericNotificationHandler(undefined, w.services).confirmNotification(
      aNotification({ attributes: { state: 'NoSuchScreen' } }),
    );
    // The exception says just "state not found", so the refused name reaches the reporter through
    // this separate description.
    expect(w.sentry.description).toHaveBeenCalledWith(expect.stringContaining('"NoSuchScreen"'));
  });

  it('cancel marks the notification read', async () => {
    const w = world();
    // The callback is optional in the modal record, hence the optional call; if it were missing,
    // nothing would be sent and the read list below would stay empty.
    new GenericNotificationHandler(undefined, w.services)
      .handleNotificationV2(aNotification())
      .cancelCallback?.();
    await requestsReceived(1);
    expect(inbox.read).toEqual([{ id: 'n-1', read: true }]);
    expect(w.modal.closeModal).toHaveBeenCalled();
  });
});
