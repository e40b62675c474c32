/*
 * Drives the core routing service from message type to result: the routing row, the two handler
 * runners, the actioned report and the display title. Handler outcomes are checked through stubbed
 * handlers, while the actioned report goes through the real inbox and HTTP services to a test
 * backend whose recorded requests are compared. One backend serves the whole run and is reset
 * before each test, together with the app state and the shared error-report mock. Titles come from
 * the app-wide translation service, which is initialised once, before the first test, and put back
 * to English after each one.
 */
import '../../src/bootstrap';

import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { HttpService } from 'app-core/http/HttpService';
import { register } from 'app-core/http/interceptorChain';
import type { IModal } from 'app-core/modal/ModalTypes';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../test/http/restRoad';
import { installInboxRoutes } from '../../test/server/inboxRoutes';
import { TranslationService } from '../translation/TranslationService';
import type { IInboxNotification } from './InboxNotification';
import { InboxNotificationService } from './InboxNotificationService';
import type { INotificationHandler } from './NotificationHandler';
import { NotificationService } from './NotificationService';

let road: RestRoad;
let inbox: ReturnType<typeof installInboxRoutes>;
const exception = jest.fn(async (_error: unknown) => undefined);

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
  await TranslationService.getInstance().initAsync();
});

afterAll(() => road.backend.stop());

beforeEach(() => {
  resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
  inbox = installInboxRoutes(road.backend);
  // Drops the recorded calls but keeps the implementation. The mock outlives each test, so without
  // this the exact count of two reports and the "not called" checks would depend on test order.
  exception.mockClear();
});

afterEach(async () => {
  // The title test ends in Spanish on the shared translation service, and its next row expects the
  // English title first.
  await TranslationService.getInstance().changeLanguageAsync('en', false);
});

function aNotification(fields: Partial<IInboxNotification> = {}): IInboxNotification {
  return {
    id: 'n-1',
    messageType: 'ORDER_MATCHED',
    message: 'A new job',
    attributes: {},
    createdAt: '2026-03-01T12:00:00.000Z',
    read: false,
    ...fields,
  };
}

/**
 * A new instance for each call, so a handler put on it by `withHandler` never reaches the instance
 * kept by `getInstance`. Both services report to the same mock, so a "not called" check covers the
 * two of them.
 */
function aService(): NotificationService {
  return new NotificationService({
    inboxNotificationService: new InboxNotificationService(new HttpService(), { exception }),
    sentryService: { exception },
  });
}

/** A routing service whose every type has the given handler (or whose building fails). */
function withHandler(build: () => INotificationHandler): NotificationService {
  const service = aService();
  // The runners look the handler up through `this.getHandler`, so an own property on the instance
  // is enough to replace the method. `build` ignores the type and the push flag.
  service.getHandler = build;
  return service;
}

describe('the core routing service', () => {
  // The last three names are inherited by every plain object. The empty table `{}` would seem to
  // hold them under a bare `table[type]` lookup; the own-property check sends them to the default
  // row.
  it.each(['', 'ORDER_MATCHED', 'GENERIC', 'constructor', '__proto__', 'toString'])(
    'gives the type %p a fresh default row',
    (type) => {
      const service = NotificationService.getInstance();
      const row = service.getNotificationRedirectionAction(type);
      expect(row).toStrictEqual({
        screen: 'NotificationCenter',
        redirectFromCenter: false,
        executeHandlerForCenter: true,
        executeHandlerForPush: true,
      });
      // Changing the returned row must not show in the next lookup, even on the shared instance.
      row.screen = 'Changed';
      expect(service.getNotificationRedirectionAction(type).screen).toBe('NotificationCenter');
    },
  );

  it('has no handler: V1 gives false and V2 none, and nothing is reported', async () => {
    const service = aService();
    await expect(service.executeNotificationHandlerAsync(aNotification())).resolves.toBe(false);
    await expect(service.executeNotificationHandlerAsync(aNotification(), true)).resolves.toBe(false);
    await expect(service.executeNotificationHandlerAsyncV2(aNotification())).resolves.toBeUndefined();
    expect(exception).not.toHaveBeenCalled();
  });

  it('runs the V1 entry of a handler and gives true', async () => {
    const handleNotification = jest.fn(async () => undefined);
    const service = withHandler(() => ({ handleNotification, handleNotificationV2: () => undefined }));
    const notification = aNotification();
    // The result is true because the handler did not fail; what it resolved to, here undefined, is
    // not looked at.
    await expect(service.executeNotificationHandlerAsync(notification)).resolves.toBe(true);
    expect(handleNotification).toHaveBeenCalledWith(notification);
    expect(exception).not.toHaveBeenCalled();
  });

  it('gives the record of a V2 entry, at once or later', async () => {
    const record: IModal = { backAction: 'acknowledge', title: 'T', okButton: 'OK' };
    const atOnce = withHandler(() => ({
      handleNotification: () => undefined,
      handleNotificationV2: () => record,
    }));
    const later = withHandler(() => ({
      handleNotification: () => undefined,
      handleNotificationV2: async () => record,
    }));
    // `toBe` compares identity: the runner hands on the handler's own record, not a copy.
    await expect(atOnce.executeNotificationHandlerAsyncV2(aNotification())).resolves.toBe(record);
    await expect(later.executeNotificationHandlerAsyncV2(aNotification())).resolves.toBe(record);
  });

  // The second row is a function, so its rejected promise exists only once the runner calls it.
  // Both kinds of failure land in the same catch because the call and its `await` sit inside the
  // `try`; V2 needs `return await` for that, as a plain `return` would let the later rejection
  // escape.
  it.each<[string, () => unknown]>([
    [
      'fails at once',
      () => {
        throw new Error('broken');
      },
    ],
    ['fails later', () => Promise.reject(new Error('broken'))],
  ])('reports a handler that %s: V1 false, V2 none', async (_name, fail) => {
    const service = withHandler(() => ({
      handleNotification: fail,
      handleNotificationV2: fail as () => IModal,
    }));
    await expect(service.executeNotificationHandlerAsync(aNotification())).resolves.toBe(false);
    await expect(service.executeNotificationHandlerAsyncV2(aNotification())).resolves.toBeUndefined();
    // One report from V1 and one from V2, each given the handler's own error unwrapped.
    expect(exception).toHaveBeenCalledTimes(2);
    expect(exception.mock.calls.map(([error]) => (error as Error).message)).toEqual(['broken', 'broken']);
  });

  it('passes a failure while building the handler to the caller', async () => {
    // `getHandler` is called before the `try`, so this error is neither reported nor turned into
    // false; the async runner turns the throw into a rejection.
    const service = withHandler(() => {
      throw new Error('no handler class');
    });
    await expect(service.executeNotificationHandlerAsync(aNotification())).rejects.toThrow(
      'no handler class',
    );
    await expect(service.executeNotificationHandlerAsyncV2(aNotification())).rejects.toThrow(
      'no handler class',
    );
    expect(exception).not.toHaveBeenCalled();
  });
});

describe('NotificationService.markAsActionedAsync', () => {
  it.each<[boolean, string]>([
    [true, 'REDIRECT'],
    [false, 'OK'],
  ])('with redirect %p sends PUT .../{id}/actioned with %p', async (redirect, actionPerformed) => {
    await aService().markAsActionedAsync('n-7', redirect);
    // Comparing the whole list also proves that exactly one request was sent.
    expect(road.backend.requests.map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      {
        method: 'PUT',
        path: '/v3/inbox-write/external/n-7/actioned',
        body: { actioned: true, actionPerformed },
      },
    ]);
  });

  it.each(['', null, undefined])('sends nothing for the id %p', async (id) => {
    await aService().markAsActionedAsync(id, true);
    expect(road.backend.requests).toEqual([]);
  });

  it('rejects when the report fails', async () => {
    inbox.failures = 1;
    // `markAsActionedAsync` catches nothing, so the inbox service's rejection reaches the caller.
    // The id is a number here, which passes the check for a missing id.
    await expect(aService().markAsActionedAsync(42, false)).rejects.toThrow(
      'Failed to set notification 42 as actioned',
    );
  });
});

describe('NotificationService.getNotificationTitle', () => {
  // `NO_SUCH_TYPE` has an allowed form, so its own key is looked up before the default title is
  // used. `button.ok` and `common:button.cancel` contain "." or ":", fail the pattern and are
  // never looked up.
  it.each<[string | undefined, string, string]>([
    ['', 'velkora', 'velkora'],
    [undefined, 'velkora', 'velkora'],
    ['WORKER_REFERRAL', 'velkora Referral Program', 'Programa de referidos de velkora'],
    ['ASSIGNMENT_CREATED', 'velkora', 'velkora'],
    ['REQUESTED_CLPPE_APPROVED', 'Approved Certificate or Licence', 'Certificado o licencia aprobado'],
    ['NO_SUCH_TYPE', 'velkora', 'velkora'],
    // A type is never a path into other texts.
    ['button.ok', 'velkora', 'velkora'],
    ['common:button.cancel', 'velkora', 'velkora'],
  ])('gives the type %p "%s" in English and "%s" in Spanish', async (type, english, spanish) => {
    expect(NotificationService.getNotificationTitle(type)).toBe(english);
    await TranslationService.getInstance().changeLanguageAsync('es', false);
    // The title is translated on each call, so the new language applies at once.
    expect(NotificationService.getNotificationTitle(type)).toBe(spanish);
  });
});
