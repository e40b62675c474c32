/*
 * Checks how console errors are turned into error reports: what is forwarded, how secrets are
 * masked and how the console is put back. The first group drives the forwarder with a hand-made
 * reporter and calls the text helpers directly. The second sends texts through a real
 * SentryService into a fake client, so that the masking is seen at the far end of the path. Both
 * pass their own console object, which leaves the global console untouched.
 */
import { scrubText } from 'app-core/errors/scrub';
import { SentryService } from 'app-core/errors/SentryService';
import { installErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';

import { forwardConsoleErrors, maskSecretPairs, safeConsoleErrorText } from './consoleErrorForwarding';

/**
 * Stands in for the console: each call adds its full argument list to written, so both the order
 * of the writes and the arguments after the first can be checked.
 */
function recordingConsole() {
  const written: unknown[][] = [];
  return { target: { error: (...parts: unknown[]) => written.push(parts) }, written };
}

describe('console error forwarding', () => {
  it('reports the first argument of every console error, then writes it as before', () => {
    const reported: unknown[] = [];
    const { target, written } = recordingConsole();
    const stop = forwardConsoleErrors(
      { description: async (message) => void reported.push(message) },
      target,
    );

    // Only the first argument goes to the reporter, while the console receives both. After stop()
    // the original writer is back, so 'after stop' is written but not reported.
    target.error('Something failed', { detail: 1 });
    stop();
    target.error('after stop');

    expect(reported).toEqual(['Something failed']);
    expect(written).toEqual([['Something failed', { detail: 1 }], ['after stop']]);
  });

  it('does not report an error written while reporting, and never lets reporting stop the console', () => {
    const { target, written } = recordingConsole();
    let calls = 0;
    forwardConsoleErrors(
      {
        // The body of an async function runs at once up to its first await, so the nested
        // target.error call happens while the forwarder's reporting flag is still set and is only
        // written. The throw becomes a rejected promise, which the forwarder swallows.
        description: async () => {
          calls += 1;
          target.error('from inside reporting');
          throw new Error('reporting down');
        },
      },
      target,
    );

    expect(() => target.error('first')).not.toThrow();
    expect(calls).toBe(1);
    // The nested message comes first because the forwarder reports before it writes.
    expect(written).toEqual([['from inside reporting'], ['first']]);
  });

  // The pairs cover query strings, JSON text and "name: value" prose. A mask ends where the value
  // ends, so '&user=ann' and ' failed' survive, and a text without secret names comes back
  // unchanged.
  it.each([
    ['password=hunter2&user=ann', 'password=[Filtered]&user=ann'],
    [
      '{"loginId":"ann","password":"hunter2","pin":"1234"}',
      '{"loginId":"ann","password":"[Filtered]","pin":"[Filtered]"}',
    ],
    ['refreshToken: abc.def.ghi failed', 'refreshToken: [Filtered] failed'],
    ['Authorization=Bearer', 'Authorization=[Filtered]'],
    ['Request failed with status 500', 'Request failed with status 500'],
  ])('masks secret pairs in %p', (text, expected) => {
    expect(maskSecretPairs(text)).toBe(expected);
  });

  // The config and request fields are removed whole, as they hold the headers and body of the
  // call. The other fields stay, with status still a number, and sessionToken keeps its name but
  // loses its value.
  it('drops the request configuration of an error record and masks its secret fields', () => {
    const text = safeConsoleErrorText({
      message: 'Request failed',
      status: 401,
      config: { headers: { Authorization: 'Bearer abc' }, data: '{"password":"x"}' },
      request: { body: 'password=x' },
      sessionToken: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig',
    });
    expect(JSON.parse(text)).toEqual({ message: 'Request failed', status: 401, sessionToken: '[Filtered]' });
  });

  // An Error's message is not enumerable, so JSON would lose it; the text is built from name and
  // message instead and then scrubbed.
  it('writes an error as its name and message, masked', () => {
    expect(safeConsoleErrorText(new TypeError('bad token=abc'))).toBe('TypeError: bad token=[Filtered]');
  });
});

describe('console errors reach the report masked as every other report', () => {
  it.each([
    ['login failed password=hunter2 pin=4321', 'login failed password=[Filtered] pin=[Filtered]'],
    [
      '{"ssn":"123456789","accountNumber":"0001","routingNumber":"110000000"}',
      '{"ssn":"[Filtered]","accountNumber":"[Filtered]","routingNumber":"[Filtered]"}',
    ],
    ['renew refresh_token=r-1 with Bearer abc', 'renew refresh_token=[Filtered] with Bearer [Filtered]'],
    ['see https://maps.example/api?key=AIzaX', 'see https://maps.example/api'],
  ])('%p', async (text, expected) => {
    const client = installErrorReportingClientFake();
    const service = new SentryService(
      { getItem: () => null },
      {
        sentryURL: 'https://public@errors.velkora.example/5',
        sampleRate: 1,
        stringBlackList: [],
        urlBlackList: undefined,
        environment: 'test',
        versionName: '10.1.3',
      },
    );
    // The service is initialised before it gets any message, so that the report can reach the fake
    // client.
    await service.initAsync();
    const { target } = recordingConsole();
    const restore = forwardConsoleErrors(service, target);
    try {
      target.error(text);
      // description() is asynchronous and the forwarder does not wait for it, so the pending
      // callbacks get a turn before the client is read.
      await Promise.resolve();
    } finally {
      restore();
    }
    expect(client.messages).toEqual([expected]);
    // Ties the report to the shared scrubber: the whole path must give the same text as a single
    // scrubText call, however many times the text is scrubbed on the way.
    expect(client.messages[0]).toBe(scrubText(text));
  });
});
