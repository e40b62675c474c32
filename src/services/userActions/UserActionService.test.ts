/*
 * Tests the worker's actions by what leaves the app: requests as the local back end receives them,
 * addresses handed to the URL opener fake, errors in the reporting fake, and calls to a mocked
 * modal. Each action has its own failure contract, and the tests pin it: some reject, some answer
 * false or null, and only certain ones report. The hooks renew the fakes, the modal and the back
 * end's routes before each test, so routes have to be set inside a test or a nested hook.
 */
import '../../bootstrap';

import { Platform } from 'react-native';

import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { register } from 'app-core/http/interceptorChain';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { getUrlOpenerFake, installUrlOpenerFake } from 'app-core/platform/urlOpener.fake';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../test/http/restRoad';
import { NavigatorService } from '../../navigation/NavigatorService';
import { PageFocusEvent } from '../events/PageFocusEvent';
import { TranslationService } from '../translation';
import { UserActionService } from './UserActionService';

let road: RestRoad;
let modal: { showError: jest.Mock };

beforeAll(async () => {
  road = await startRestRoadBackendAsync();
  // The dial-error tests compare a translated sentence, so the texts are loaded before any test
  // runs.
  await TranslationService.getInstance().initAsync();
});

afterAll(() => road.backend.stop());

beforeEach(() => {
  resetAppState(road.apiUrl);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
  installUrlOpenerFake();
  modal = { showError: jest.fn() };
});

const exceptions = () => getErrorReportingClientFake().exceptions;
/**
 * Built anew at each call, because the constructor takes its collaborators at once and `modal` is
 * replaced before each test.
 */
const service = () => new UserActionService({ modalService: modal });

/**
 * Runs `run` under another platform name and puts the old one back once its promise settles,
 * resolved or rejected. `configurable` must stay true, or the restoring definition would throw.
 */
function onPlatform<T>(os: string, run: () => Promise<T>): Promise<T> {
  const original = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  return run().finally(() => Object.defineProperty(Platform, 'OS', { value: original, configurable: true }));
}

describe('UserActionService requests', () => {
  // The service passes some paths with a leading slash and some without; both kinds must arrive
  // under `/v3`. The zero coordinates and `cancelTicket: false` check that falsy values still
  // reach the body.
  it.each<[string, string, unknown, (s: UserActionService) => Promise<unknown>, unknown]>([
    [
      'callOffShiftAsync',
      '/v3/worker/useractions/jobcalloff',
      { shiftId: 'S-1', longitude: -87.63, latitude: 41.88, cancelTicket: false },
      (s) => s.callOffShiftAsync({ shiftId: 'S-1', longitude: -87.63, latitude: 41.88, cancelTicket: false }),
      undefined,
    ],
    [
      'callOffJobTicket',
      '/v3/jobTickets/calloffTicket',
      { jobTicketId: 'T-1', longitude: 0, latitude: 0, cancelTicket: true },
      (s) => s.callOffJobTicket({ jobTicketId: 'T-1', longitude: 0, latitude: 0, cancelTicket: true }),
      undefined,
    ],
    [
      'confirmJobAttendanceAsync',
      '/v3/jobTickets/confirmAttendance',
      { jobTicketId: 'T-1' },
      (s) => s.confirmJobAttendanceAsync('T-1'),
      true,
    ],
    [
      'onMyWayAttendanceAsync',
      '/v3/jobTickets/confirmOnMyWay',
      { jobTicketId: 'T-1', shiftId: 'S-2' },
      (s) => s.onMyWayAttendanceAsync('T-1', 'S-2'),
      true,
    ],
  ])('%s posts to %s', async (_name, path, body, call, answer) => {
    road.backend.post(path, { body: {} });

    await expect(call(service())).resolves.toBe(answer);

    // Exactly one request, so an action that posted twice would fail here.
    expect(road.backend.requests).toHaveLength(1);
    expect(road.backend.requests[0]).toMatchObject({ method: 'POST', path, body, query: {} });
  });

  it('the shift call-off does not return before the server has answered', async () => {
    let answered = false;
    // The flag is set only after 30 ms, just before the answer; a call-off that did not await its
    // post would return while it is still false.
    road.backend.post('/v3/worker/useractions/jobcalloff', async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
      answered = true;
      return { body: {} };
    });

    await service().callOffShiftAsync({ shiftId: 'S-1', longitude: 0, latitude: 0, cancelTicket: true });

    expect(answered).toBe(true);
  });

  // A body without the field gives null, not false, which keeps "unknown" apart from "call the
  // branch".
  it.each<[unknown, boolean | null]>([
    [{ canAutoCallOff: true }, true],
    [{ canAutoCallOff: false }, false],
    [{}, null],
  ])('checkIfCanAutoCallOffAsync answers %j as %p', async (body, expected) => {
    const path = '/v3/multiday/jobTickets/shouldAutoCancelCallOff/orders/O-1/shifts/S-1';
    road.backend.get(path, { body });

    await expect(service().checkIfCanAutoCallOffAsync('O-1', 'S-1')).resolves.toBe(expected);
    expect(road.backend.requests[0]).toMatchObject({ method: 'GET', path });
  });

  // `typeof road.backend.get` is used purely as a type, so the table can be built while `road` is
  // still unassigned. For the last row, null results whether `json()` throws on the body or yields
  // a string that lacks the field.
  it.each<[string, Parameters<typeof road.backend.get>[1]]>([
    ['an error status', { status: 500, body: { errorCode: 'ERR0500' } }],
    ['a dropped connection', { dropConnection: true }],
    ['an unreadable answer', { body: 'yes' }],
  ])('checkIfCanAutoCallOffAsync answers null after %s', async (_name, answer) => {
    road.backend.get(/shouldAutoCancelCallOff/, answer);
    await expect(service().checkIfCanAutoCallOffAsync('O-1', 'S-1')).resolves.toBeNull();
  });

  it('sends ids from outside as single path segments', async () => {
    road.backend.get(/shouldAutoCancelCallOff/, { body: { canAutoCallOff: true } });

    await service().checkIfCanAutoCallOffAsync('../O', 'S/1?x');

    // The slash becomes `%2F` and the question mark `%3F`. Unencoded, 'S/1?x' would add a path
    // segment and start a query.
    expect(road.backend.requests[0].path).toBe(
      '/v3/multiday/jobTickets/shouldAutoCancelCallOff/orders/..%2FO/shifts/S%2F1%3Fx',
    );
  });
});

describe('UserActionService failures', () => {
  beforeEach(() => {
    // Answers every method and path with a 500. Being in a nested hook, it is set after the outer
    // reset.
    road.backend.route('*', /./, { status: 500, body: { errorCode: 'ERR0500' } });
  });

  it('a failed shift call-off reaches the caller without a report', async () => {
    await expect(
      service().callOffShiftAsync({ shiftId: 'S-1', longitude: 0, latitude: 0, cancelTicket: true }),
    ).rejects.toHaveProperty('response.errorCode', 'ERR0500');
    // This action has no catch of its own, so reporting is left to the caller, unlike the ticket
    // call-off below, which reports and then rethrows.
    expect(exceptions()).toHaveLength(0);
  });

  it('a failed ticket call-off is reported and reaches the caller', async () => {
    await expect(
      service().callOffJobTicket({ jobTicketId: 'T-1', longitude: 0, latitude: 0, cancelTicket: true }),
    ).rejects.toHaveProperty('response.errorCode', 'ERR0500');
    expect(exceptions()).toHaveLength(1);
  });

  // The error stops inside the service here; `false` is the caller's only sign that the
  // confirmation failed.
  it.each<[string, (s: UserActionService) => Promise<boolean>]>([
    ['confirmJobAttendanceAsync', (s) => s.confirmJobAttendanceAsync('T-1')],
    ['onMyWayAttendanceAsync', (s) => s.onMyWayAttendanceAsync('T-1', 'S-1')],
  ])('a failing %s is reported, not shown, and answers false', async (_name, call) => {
    await expect(call(service())).resolves.toBe(false);
    expect(exceptions()).toHaveLength(1);
    expect(modal.showError).not.toHaveBeenCalled();
  });
});

describe('UserActionService.callBranchAsync', () => {
  it.each([
    ['android', 'tel:3125550123'],
    ['ios', 'telprompt:3125550123'],
    ['web', 'tel:3125550123'],
  ])('on %s dials the ten digits alone behind the scheme', async (os, address) => {
    // Collects the addresses passed to the can-open test, to show that the address tested is the
    // very one opened.
    const asked: string[] = [];
    getUrlOpenerFake().canOpen = (url) => {
      asked.push(url);
      return true;
    };

    await expect(onPlatform(os, () => service().callBranchAsync('(312) 555-0123'))).resolves.toBe(true);

    expect(asked).toEqual([address]);
    expect(getUrlOpenerFake().opened).toEqual([address]);
    expect(modal.showError).not.toHaveBeenCalled();
  });

  it('keeps only digits, so nothing else can reach the dial address', async () => {
    // Digits in the trailing text are kept too: 3125550123, then 9 from `ext=9` and 1 from
    // `alert(1)`, gives 312555012391.
    await service().callBranchAsync('312-555-0123;ext=9&x=javascript:alert(1)', true);
    expect(getUrlOpenerFake().opened).toEqual(['telprompt:312555012391']);
  });

  // The third column is a function run inside the test, since the fake it changes is installed by
  // `beforeEach`, after this table is built. In the last two rows the digits are empty, so the
  // service fails before asking the phone.
  it.each<[string, string | null | undefined, () => void]>([
    ['the phone cannot dial', '3125550123', () => (getUrlOpenerFake().canOpen = () => false)],
    [
      'the can-open test fails',
      '3125550123',
      () =>
        (getUrlOpenerFake().canOpen = () => {
          throw new Error('no dialler');
        }),
    ],
    ['no number is given', undefined, () => undefined],
    ['the number has no digits', 'call us', () => undefined],
  ])('when %s shows the error modal once and answers false', async (_name, number, prepare) => {
    prepare();

    await expect(service().callBranchAsync(number)).resolves.toBe(false);

    expect(modal.showError).toHaveBeenCalledTimes(1);
    expect(modal.showError).toHaveBeenCalledWith('An error has occurred. Unable to call Support.');
    expect(getUrlOpenerFake().opened).toEqual([]);
  });

  it('answers false without a modal when the dialler fails to open', async () => {
    // The can-open test still passes, so the failure comes from opening itself; the modal belongs
    // to the earlier step only.
    getUrlOpenerFake().failNextOpen();

    await expect(service().callBranchAsync('3125550123')).resolves.toBe(false);
    expect(modal.showError).not.toHaveBeenCalled();
  });
});

describe('UserActionService.goToJobTickets', () => {
  it.each([
    [true, { isApplication: true }],
    [false, { isApplication: false }],
    [undefined, { isApplication: undefined }],
  ])(
    'with isApplication %p marks the tab, navigates, then clears the last rendered screen',
    async (flag, params) => {
      // The focus listener and `navigate` write to the same list, which makes their relative order
      // checkable.
      const order: string[] = [];
      const focus = await PageFocusEvent.getInstance().subscribeAsync((payload) => {
        order.push(`focus ${JSON.stringify(payload)}`);
      });
      const navigator = NavigatorService.getInstance();
      // Without a screen set beforehand, the final check could not tell clearing from never having
      // been set.
      navigator.setLastRenderedScreen(NavigatorService.cardDetailsScreen);
      const navigation = {
        navigate: jest.fn((route: string, routeParams?: Record<string, unknown>) => {
          // Records the last screen at the moment of navigation; clearing it too early would show
          // up here as another value.
          order.push(`navigate ${route} last=${String(navigator.getLastRenderedScreen())}`);
          // The tickets are a tab: reached through the navigator of the tabs.
          expect(routeParams).toEqual({ screen: 'JobTickets', params });
        }),
      };

      try {
        service().goToJobTickets(navigation, flag);
      } finally {
        // The event instance is shared, so a listener left behind by a failing row would also hear
        // the next row's event.
        PageFocusEvent.getInstance().unsubscribe(focus);
      }

      expect(order).toEqual(['focus {"response":"JobTickets"}', 'navigate AppWithNavBar last=JobCardDetail']);
      expect(navigator.getLastRenderedScreen()).toBeFalsy();
    },
  );
});
