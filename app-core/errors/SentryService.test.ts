import { installDeviceFake, type FakeDevice } from 'app-core/platform/device.fake';
import {
  installErrorReportingClientFake,
  type FakeErrorReportingClient,
} from 'app-core/platform/errorReportingClient.fake';

import { ErrorWithResponse } from './ErrorWithResponse';
import { wrapFailure } from './failureCause';
import { SentryService, type SentrySettings } from './SentryService';
import { expectDistinctFailureReports } from '../../test/reportsAfterFailures';

const SENTRY_URL = 'https://public@errors.velkora.example/5';

function makeSettings(overrides: Partial<SentrySettings> = {}): SentrySettings {
  return {
    sentryURL: SENTRY_URL,
    sampleRate: 0.25,
    stringBlackList: [],
    urlBlackList: undefined,
    environment: 'staging',
    versionName: '10.1.3',
    ...overrides,
  };
}

class MemoryStore {
  readonly entries = new Map<string, unknown>();
  getItem(key: string): unknown {
    return this.entries.has(key) ? this.entries.get(key) : null;
  }
}

describe('SentryService', () => {
  let client: FakeErrorReportingClient;
  let phone: FakeDevice;
  let store: MemoryStore;
  let settings: SentrySettings;
  let service: SentryService;

  beforeEach(() => {
    client = installErrorReportingClientFake();
    phone = installDeviceFake();
    store = new MemoryStore();
    settings = makeSettings();
    service = new SentryService(store, settings);
  });

  describe('initAsync', () => {
    it('initialises the client, then sets the tags and the user', async () => {
      store.entries.set('userSignedIn', true);
      store.entries.set('Profile.loginId', 'worker@example.com');
      await service.initAsync();
      expect(client.lastInit).toMatchObject({
        dsn: SENTRY_URL,
        sampleRate: 0.25,
        environment: 'staging',
        release: '10.1.3',
      });
      expect(service.getInitialisedConfig()).toEqual({ url: SENTRY_URL, sampleRate: 0.25 });
      expect(client.tags).toEqual({
        appVersion: '10.1.3',
        platformVersion: '17.4.1',
        deviceModel: 'iPhone15,2',
        deviceManufacturer: 'Apple',
      });
      expect(client.user).toEqual({
        id: '6F1A2B3C-4D5E-4F60-8172-93A4B5C6D7E8',
        username: 'worker@example.com',
      });
      expect(client.calls[0]).toBe('initClient');
    });

    it('tags an Android phone with its API level and model name', async () => {
      phone.setPlatform('android');
      await service.initAsync();
      expect(client.tags).toMatchObject({
        platformVersion: 34,
        deviceModel: 'Pixel 8',
        deviceManufacturer: 'Google',
      });
    });

    it('releases as the revision of the running update when there is one', async () => {
      phone.set({ bundleRevisionId: '0f6c2e9a-8d1b-4c3e-9a57-2b1d4e6f8a90' });
      await service.initAsync();
      expect(client.lastInit?.release).toBe('0f6c2e9a-8d1b-4c3e-9a57-2b1d4e6f8a90');
    });

    it.each([
      [
        'the argument',
        { url: 'https://other@errors.example/9', sampleRate: 0.8 },
        {},
        'https://other@errors.example/9',
        0.8,
      ],
      ['the settings for an empty address and a rate of 0', { url: '', sampleRate: 0 }, {}, SENTRY_URL, 0.25],
      ['the settings without an argument', undefined, {}, SENTRY_URL, 0.25],
      [
        '0.5 when the setting’s rate is 0 too',
        { url: '', sampleRate: 0 },
        { sampleRate: 0 },
        SENTRY_URL,
        0.5,
      ],
      ['0.5 when the setting’s rate is missing', undefined, { sampleRate: undefined }, SENTRY_URL, 0.5],
      ['0.5 for a negative rate', { sampleRate: -1 }, { sampleRate: -0.2 }, SENTRY_URL, 0.5],
    ])('takes %s', async (_case, config, overrides, url, rate) => {
      service = new SentryService(store, makeSettings(overrides as Partial<SentrySettings>));
      await service.initAsync(config);
      expect(client.lastInit).toMatchObject({ dsn: url, sampleRate: rate });
      expect(service.getInitialisedConfig()).toEqual({ url, sampleRate: rate });
    });

    it.each([
      ['flag absent, login id stored', undefined, 'worker@example.com', ''],
      ['flag false', false, 'worker@example.com', ''],
      ['flag set', true, 'worker@example.com', 'worker@example.com'],
      ['flag set, no login id', true, undefined, ''],
    ])('names the user: %s', async (_case, signedIn, loginId, username) => {
      if (signedIn !== undefined) store.entries.set('userSignedIn', signedIn);
      if (loginId !== undefined) store.entries.set('Profile.loginId', loginId);
      await service.initAsync();
      expect(client.user?.username).toBe(username);
    });

    it.each([
      ['initClient', null, []],
      ['setTag', { url: SENTRY_URL, sampleRate: 0.25 }, []],
    ] as const)('stops silently where the client fails (%s)', async (operation, config, tags) => {
      client.fail(operation);
      await expect(service.initAsync()).resolves.toBeUndefined();
      expect(service.getInitialisedConfig()).toEqual(config);
      expect(Object.keys(client.tags)).toEqual(tags);
      expect(client.user).toBeNull();
    });

    it('keeps the tags when the device id cannot be read, and names no user', async () => {
      phone.failUniqueId();
      await expect(service.initAsync()).resolves.toBeUndefined();
      expect(Object.keys(client.tags)).toHaveLength(4);
      expect(client.user).toBeNull();
    });

    it('without a key-value store initialises all but the user', async () => {
      service = new SentryService(null, settings);
      await service.initAsync();
      expect(service.getInitialisedConfig()).not.toBeNull();
      expect(client.user).toBeNull();
    });
  });

  describe('the reported user after sign-in and logout', () => {
    it('follows the stored state each time it is set', async () => {
      await service.initAsync();
      expect(client.user?.username).toBe('');

      store.entries.set('Profile.loginId', '5551234567');
      store.entries.set('userSignedIn', true);
      await service.setReportedUserAsync();
      expect(client.user).toEqual({ id: '6F1A2B3C-4D5E-4F60-8172-93A4B5C6D7E8', username: '5551234567' });

      store.entries.delete('userSignedIn');
      await service.setReportedUserAsync();
      expect(client.user?.username).toBe('');
    });

    it('never fails its caller', async () => {
      client.fail('setUser');
      await expect(service.setReportedUserAsync()).resolves.toBeUndefined();
    });
  });

  describe('isOnBlackList', () => {
    it.each([
      ['an entry inside the text', ['Network'], 'Network request failed', true],
      ['an entry with white space around it', [' 403 '], 'Request failed with 403', true],
      ['an entry that trims to the empty text', ['  '], 'anything at all', true],
      ['no entry inside the text', ['timeout'], 'Network request failed', false],
      ['an absent list', undefined, 'Network request failed', false],
      ['an empty list', [], 'Network request failed', false],
      ['the message of a record', ['boom'], { message: 'boom happened' }, true],
      ['an error', ['boom'], new Error('boom happened'), true],
      ['a record without message', ['  '], { errorCode: 'EAFE002' }, false],
      ['a record whose message is null', ['  '], { message: null }, false],
      ['entries that are not texts', [null, 3], 'null 3', false],
    ])('%s', (_case, list, value, expected) => {
      expect(service.isOnBlackList(list, value)).toBe(expected);
    });
  });

  describe('exception', () => {
    beforeEach(async () => {
      await service.initAsync();
    });

    it('sends the error', async () => {
      const error = new Error('Something broke');
      await service.exception(error);
      expect(client.exceptions).toHaveLength(1);
      expect(client.exceptions[0].error.message).toBe('Something broke');
      expect(client.exceptions[0].error.stack).toBe(error.stack);
      expect(client.exceptions[0].context).toBeUndefined();
    });

    it('drops an error the string deny-list matches', async () => {
      service = new SentryService(store, makeSettings({ stringBlackList: [' 403 '] }));
      await service.exception(new Error('Request failed with status 403'));
      await service.exception(new Error('Request failed with status 500'));
      expect(client.exceptions.map((report) => report.error.message)).toEqual([
        'Request failed with status 500',
      ]);
    });

    it('reports a record without message even when the list holds an empty entry', async () => {
      service = new SentryService(store, makeSettings({ stringBlackList: [''] }));
      await service.exception({ errorCode: 'EAFE004' });
      expect(client.exceptions).toHaveLength(1);
    });

    it('drops an error whose request address the address deny-list matches, query included', async () => {
      service = new SentryService(
        store,
        makeSettings({ urlBlackList: ['maps.googleapis.com', 'token=abc'] }),
      );
      await service.exception({
        message: 'failed',
        config: { url: 'https://maps.googleapis.com/maps/api/geocode' },
      });
      await service.exception({ message: 'failed', config: { url: 'https://api.example/x?token=abc' } });
      await service.exception({ message: 'failed', config: { url: 'https://api.example/workers/profile' } });
      expect(client.exceptions).toHaveLength(1);
      expect(client.exceptions[0].context?.contexts?.failure).toEqual({
        url: 'https://api.example/workers/profile',
      });
    });

    it('applies the address deny-list to the address of a refused answer', async () => {
      service = new SentryService(store, makeSettings({ urlBlackList: ['health'] }));
      await service.exception(
        new ErrorWithResponse('Refused', { status: 503, url: 'https://api.example/health' }),
      );
      expect(client.exceptions).toHaveLength(0);
    });

    it.each([
      ['EAFE000', { tags: { ErrorBoundaryCode: 'EAFE000' }, level: 'fatal' }],
      ['EAFE002', { tags: { ErrorBoundaryCode: 'EAFE002' }, level: 'fatal' }],
      ['EAFE003', { tags: { ErrorBoundaryCode: 'EAFE003' }, level: 'fatal' }],
      ['EAFE004', { tags: { ErrorBoundaryCode: 'EAFE004' } }],
      ['EAFE999', { tags: { ErrorBoundaryCode: 'EAFE999' } }],
    ])('tags the error-boundary code %s', async (errorCode, context) => {
      await service.exception({ message: 'render failed', errorCode });
      expect(client.exceptions[0].context).toEqual({ ...context, contexts: { failure: { errorCode } } });
    });

    it('does not tag other codes', async () => {
      await service.exception({ message: 'refused', errorCode: 'ERR1001' });
      expect(client.exceptions[0].context).toEqual({ contexts: { failure: { errorCode: 'ERR1001' } } });
    });

    describe('a failure reported under another message', () => {
      const refused = () => new ErrorWithResponse('Request failed with status 500', { status: 500 });
      const sent = () => client.exceptions.map((report) => report.error.message);

      it.each([
        ['a refused request', refused],
        ['a failure without an answer', () => new Error('not JSON')],
      ])('sends %s once, not again under the message of an error that carries it', async (_case, make) => {
        const failure = make();
        await service.exception(failure);
        await service.exception(wrapFailure('Failed to get worker profile', failure));
        await service.exception(wrapFailure('Error returning response', wrapFailure('outer', failure)));
        expect(sent()).toEqual([failure.message]);
      });

      it('sends the wrapper when it goes out first, and then not the failure it carries', async () => {
        const failure = refused();
        await service.exception(wrapFailure('Failed to get worker profile', failure, 'Failed to load'));
        await service.exception(failure);
        expect(client.exceptions.map((report) => [report.error.name, report.error.message])).toEqual([
          ['Failed to load', 'Failed to get worker profile'],
        ]);
      });

      it('sends wrappers of other failures, and ends a circular chain of causes', async () => {
        expectDistinctFailureReports(
          'each failure this test sends is one of its own',
          /^Error: (first|circular)$/,
        );
        await service.exception(refused());
        await service.exception(wrapFailure('first', refused()));
        const circular = wrapFailure('circular', undefined) as Error & { cause?: unknown };
        circular.cause = wrapFailure('inner', circular);
        await service.exception(circular);
        expect(sent()).toEqual(['Request failed with status 500', 'first', 'circular']);
      });
    });

    it('never fails its caller, whatever the error or the client', async () => {
      client.fail('captureException');
      await expect(service.exception(new Error('x'))).resolves.toBeUndefined();
      const throwingSettings = Object.defineProperty({ ...settings }, 'stringBlackList', {
        get: () => {
          throw new Error('settings unavailable');
        },
      });
      service = new SentryService(store, throwingSettings);
      await expect(service.exception(new Error('y'))).resolves.toBeUndefined();
      await expect(service.exception(undefined)).resolves.toBeUndefined();
    });
  });

  describe('what leaves for the client is safe', () => {
    beforeEach(async () => {
      await service.initAsync();
    });

    it('keeps method, status, address without query, error code and message of a refused request', async () => {
      const failure = new ErrorWithResponse('Request failed with status 401', {
        status: 401,
        url: 'https://api.example/workers/profile?ssn=123456789',
        errorCode: 'ERR2401',
        config: {
          method: 'POST',
          headers: { Authorization: 'Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl' },
          body: '{"password":"hunter2"}',
        },
        _bodyText: '{"token":"secret-token"}',
      });
      await service.exception(failure);
      const sent = client.exceptions[0];
      expect(sent.error).toBeInstanceOf(Error);
      expect(sent.error).not.toBe(failure);
      expect(sent.error.name).toBe('ErrorWithResponse');
      expect(sent.error.message).toBe('Request failed with status 401');
      expect(sent.context?.contexts).toEqual({
        failure: {
          method: 'POST',
          status: 401,
          url: 'https://api.example/workers/profile',
          errorCode: 'ERR2401',
        },
      });
      const everything = JSON.stringify(sent) + String(sent.error.stack);
      for (const secret of ['hunter2', 'secret-token', 'eyJhbGciOiJIUzI1NiJ9', 'Bearer', '123456789']) {
        expect(everything).not.toContain(secret);
      }
    });

    it('scrubs bearer values, JWTs and address queries from messages and stacks', async () => {
      const error = new Error(
        'GET https://maps.example/geocode?key=AIzaSecret failed; Authorization: Bearer abc.def-123 ' +
          'token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln',
      );
      await service.exception(error);
      const sent = client.exceptions[0].error;
      expect(sent.message).toBe(
        'GET https://maps.example/geocode failed; Authorization: Bearer [Filtered] token [Filtered]',
      );
      expect(sent.stack).not.toContain('AIzaSecret');
      expect(sent.stack).not.toContain('abc.def-123');
    });
  });

  describe('description', () => {
    beforeEach(async () => {
      await service.initAsync();
    });

    it('sends the message unless the string deny-list matches it', async () => {
      service = new SentryService(store, makeSettings({ stringBlackList: ['Warning: '] }));
      await service.description('Warning: each child in a list should have a key');
      await service.description('Unhandled promise rejection');
      expect(client.messages).toEqual(['Unhandled promise rejection']);
    });

    it('scrubs bearer values and JWTs from the text', async () => {
      await service.description(
        'refresh failed for Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln at https://api.example/renew?t=1',
      );
      expect(client.messages).toEqual(['refresh failed for Bearer [Filtered] at https://api.example/renew']);
    });

    it('sends a record as redacted JSON text', async () => {
      await service.description({
        url: 'https://api.example/x?key=1',
        headers: { Authorization: 'x' },
        password: 'p',
      });
      expect(client.messages).toEqual(['{"url":"https://api.example/x","password":"[Filtered]"}']);
    });

    it('never fails its caller', async () => {
      client.fail('captureMessage');
      await expect(service.description('x')).resolves.toBeUndefined();
    });
  });

  describe('closeAsync', () => {
    it('closes the client and ignores its failure', async () => {
      await service.closeAsync();
      expect(client.closeCount).toBe(1);
      client.fail('closeAsync');
      await expect(service.closeAsync()).resolves.toBeUndefined();
    });
  });
});
