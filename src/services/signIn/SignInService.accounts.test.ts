/*
 * Exercises the worker's sign-in service in three areas: sending queued check-ins after a sign-in,
 * asking whether a worker exists, and resetting state at sign-out. The first two go over HTTP to a
 * test backend started once for the whole file, while the sign-out cases use small fake session
 * services that record the order of events. Before each case the session kit, the recorded dialogs
 * and reports and the successful login answer are set up anew. The bootstrap import is there for
 * its effects alone and stands first so that they happen before the other modules load.
 */
import '../../bootstrap';

import { JobArrivalInfo } from 'app-core/records/JobArrivalInfo';

import {
  setUpSession,
  settleStoresAsync,
  startSessionBackendAsync,
  type SessionBackend,
  type SessionKit,
} from '../session/__fixtures__/sessionKit';
import { W4WorkerInformationStore } from '../../stores/w4/W4WorkerInformationStore';
import { W4WorkerStateStore } from '../../stores/w4/W4WorkerStateStore';
import { SignInService } from './SignInService';

/**
 * One backend serves the whole file, so an answer that a case replaces on it stays until it is set
 * again; `beforeEach` does that for the login.
 */
let road: SessionBackend;
let kit: SessionKit;
let dialogs: unknown[];
let reports: unknown[];

beforeAll(async () => {
  road = await startSessionBackendAsync();
});

afterAll(() => road.backend.stop());

beforeEach(() => {
  kit = setUpSession(road);
  dialogs = [];
  reports = [];
  road.loginAnswer = () => ({
    body: {
      act: road.session.issue('session'),
      rft: road.session.issue('refresh'),
      requiresPasswordReset: false,
    },
  });
});

/**
 * Builds a service on the current `kit`, so it has to be called inside a case, after `beforeEach`
 * has filled it. Errors meant for a dialog or for the error reporting land in `dialogs` and
 * `reports`, where a case can check that there were none.
 */
function aService(appType = 'worker'): SignInService {
  return new SignInService({
    sessionService: kit.profile,
    errorService: {
      showAuthenticationErrorAsync: async (error: unknown) => {
        dialogs.push(error);
      },
    },
    sentryService: () => ({
      exception: async (error: unknown) => {
        reports.push(error);
      },
    }),
    settings: () => ({ appType }),
  });
}

const received = (path: string, method = 'POST') => road.backend.requestsTo(`/v3/${path}`, method);

describe("the worker's check-ins queued offline", () => {
  const sync = 'worker/useractions/syncihavearrivedofflinedata';

  beforeEach(() => {
    // One check-in is waiting before anyone signs in, so a request to the sync path can be traced
    // to the sign-in that follows.
    kit.storage.addArrivalInfoToQueue(new JobArrivalInfo('S-7', 41.88, -87.63, '2026-03-02T14:05:00.000Z'));
    road.backend.post(`/v3/${sync}`, { body: {} });
    road.backend.post('/v3/secure/secureAccount', () => ({
      body: { act: road.session.issue('session'), rft: road.session.issue('refresh') },
    }));
  });

  it.each([
    ['a sign-in', (service: SignInService) => service.signInAsync('5551234567', 'Secret#1')],
    [
      'a password recovery',
      (service: SignInService) =>
        service.securePasswordRecovery({ phoneNumber: '5551234567', pin: '1234', transactionId: 't' }),
    ],
  ])('go once signed in by %s', async (_name, signIn) => {
    await signIn(aService());
    await settleStoresAsync();
    // The service starts the sending without awaiting it, so the sign-in can resolve before the
    // request has arrived. This real 50 ms wait gives it time.
    await new Promise((resolve) => setTimeout(resolve, 50));

    const [sent] = received(sync);
    expect(sent?.body).toEqual([expect.objectContaining({ shiftId: 'S-7' })]);
    // The queue must be empty after the delivery, or the same check-in would go again at the next
    // sign-in.
    expect(kit.storage.getQueuedArrivalInfos()).toEqual([]);
  });

  it('stay queued after a failed sign-in', async () => {
    road.loginAnswer = () => ({ status: 400, body: { errorCode: 'ERR1002' } });
    expect(await aService().signInAsync('5551234567', 'wrong')).toBe(false);
    // The wait matters here too: without it the empty list could merely mean that an unwanted
    // request had not arrived yet.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(received(sync)).toEqual([]);
    expect(kit.storage.getQueuedArrivalInfos()).toHaveLength(1);
  });
});

describe('SignInService.checkIfWorkerExistsAsync', () => {
  it('sends names and number as encoded query parameters', async () => {
    road.backend.get('/v3/workers/isExistingWorker', { body: { checkStatus: 'NOT_FOUND' } });
    // The values hold characters with a meaning in a URL. Unencoded, "Ann & Bo=b" would break off
    // at the "&" and add a parameter of its own, and "#2" would start the fragment and cut off
    // what follows.
    const answer = await aService().checkIfWorkerExistsAsync({
      firstName: 'Ann & Bo=b',
      lastName: "O'Neil #2",
      phoneNumber: '5551234567',
    });
    expect(answer).toEqual({ checkStatus: 'NOT_FOUND' });
    const [sent] = received('workers/isExistingWorker', 'GET');
    expect(sent.query).toEqual({ firstName: 'Ann & Bo=b', lastName: "O'Neil #2", phoneNumber: '5551234567' });
  });

  it.each([
    ['a refusal', { status: 500, body: { errorCode: 'ERR0500' } }],
    ['a dropped connection', { dropConnection: true }],
  ])('answers null after %s, without dialog or report', async (_name, answer) => {
    // One answer is a refusal with a status, the other no answer at all; both have to end as null
    // and not as a rejection.
    road.backend.get('/v3/workers/isExistingWorker', answer);
    await expect(
      aService().checkIfWorkerExistsAsync({ firstName: 'A', lastName: 'B', phoneNumber: '5551234567' }),
    ).resolves.toBeNull();
    // The caller learns of the failure from the null alone, so nothing may reach the error dialog
    // or the reports.
    expect(dialogs).toEqual([]);
    expect(reports).toEqual([]);
  });
});

describe('SignInService.signOutAsync', () => {
  it('runs the resets, then ends the session', async () => {
    const order: string[] = [];
    const service = new SignInService({
      sessionService: {
        doLoginAsync: jest.fn(),
        preLoginActionAsync: jest.fn(),
        // The core sign-out ends the session through this call, so its place in `order` shows
        // whether the resets came first.
        doLogoutAsync: async () => {
          order.push('logout');
        },
      },
      signOutResets: [() => order.push('w4Information'), () => order.push('w4State')],
    });
    await service.signOutAsync();
    expect(order).toEqual(['w4Information', 'w4State', 'logout']);
  });

  it('resets the W-4 answer stores by default, before the session ends', async () => {
    // Both stores are obtained beforehand, so that there are instances to reset and to compare
    // with the new ones afterwards.
    const answers = W4WorkerInformationStore.getInstance();
    const stateAnswers = W4WorkerStateStore.getInstance();
    let resetBeforeLogout = false;
    // No `signOutResets` are given, so the service takes the registered ones, looked up when the
    // sign-out runs.
    const service = new SignInService({
      sessionService: {
        doLoginAsync: jest.fn(),
        preLoginActionAsync: jest.fn(),
        doLogoutAsync: async () => {
          // Looked at inside the logout itself: a check after `signOutAsync` could not tell
          // whether the stores were reset before the session ended or after.
          resetBeforeLogout =
            W4WorkerInformationStore.storeInstance === undefined &&
            W4WorkerStateStore.storeInstance === undefined;
        },
      },
    });
    await service.signOutAsync();
    expect(resetBeforeLogout).toBe(true);
    expect(W4WorkerInformationStore.getInstance()).not.toBe(answers);
    expect(W4WorkerStateStore.getInstance()).not.toBe(stateAnswers);
  });

  it('waits for each reset and goes on when one fails', async () => {
    const order: string[] = [];
    const service = new SignInService({
      sessionService: {
        doLoginAsync: jest.fn(),
        preLoginActionAsync: jest.fn(),
        doLogoutAsync: async () => {
          order.push('logout');
        },
      },
      signOutResets: [
        async () => {
          // The delay makes the order telling: if the resets were started without being awaited,
          // "last" would be recorded before "slow".
          await new Promise((resolve) => setTimeout(resolve, 5));
          order.push('slow');
        },
        () => {
          // Throws synchronously, before there is a promise to await; the call lies inside the
          // service's `try`, so the loop still goes on to the next reset and then to the logout.
          throw new Error('reset failed');
        },
        () => order.push('last'),
      ],
    });
    await service.signOutAsync();
    expect(order).toEqual(['slow', 'last', 'logout']);
  });
});
