import { installErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import type { ReportEvent } from 'app-core/platform/errorReportingClient';

import { FILTERED, redactValue, rewriteFrameFileName, scrubText, stripQuery } from './ReportFormatter';
import { SentryService, type SentrySettings } from './SentryService';

const JWT =
  'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiIxMjM0NTYifQ.SflKxwRJSMeKKF2QT4fwpMeJf36POk6yJV_adQssw5c';

describe('frame file names', () => {
  it.each([
    ['app:///index.android.bundle', 'app:///main.android.bundle'],
    ['/data/user/0/com.velkora.worker/files/.expo-internal/android.bundle', 'app:///main.android.bundle'],
    ['app:///main.ios.jsbundle', 'app:///main.ios.bundle'],
    ['app:///main.jsbundle', 'app:///main.jsbundle'],
    ['http://localhost:8081/index.bundle?platform=ios', 'app:///main.jsbundle'],
    ['native', 'app:///main.jsbundle'],
    ['', ''],
    [undefined, undefined],
  ])('%p becomes %p', (name, expected) => {
    expect(rewriteFrameFileName(name)).toBe(expected);
  });
});

describe('texts and values', () => {
  it.each([
    ['Authorization: Bearer abc.DEF_123-x', 'Authorization: Bearer [Filtered]'],
    ['bearer  token-value, next', 'bearer [Filtered], next'],
    [`token ${JWT} expired`, 'token [Filtered] expired'],
    ['see https://maps.example/api?key=AIzaX&q=1#top now', 'see https://maps.example/api#top now'],
    ["https://api.example/x?password='Se'cret#top", 'https://api.example/x#top'],
    ["'https://api.example/x?q=1' quoted", "'https://api.example/x' quoted"],
    ['plain text stays', 'plain text stays'],
  ])('scrubs %p', (text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  it.each([
    ['https://api.example/a?b=c', 'https://api.example/a'],
    ['workers/profile?ssn=1#x', 'workers/profile#x'],
    ['https://api.example/a', 'https://api.example/a'],
  ])('strips the query of %p', (address, expected) => {
    expect(stripQuery(address)).toBe(expected);
  });

  it('drops header maps and bodies, masks secret fields, and survives cycles', () => {
    const cyclic: Record<string, unknown> = { name: 'loop' };
    cyclic.self = cyclic;
    expect(
      redactValue({
        request: {
          url: 'https://api.example/x?key=1',
          method: 'GET',
          headers: { Authorization: 'Bearer x' },
          body: 'b',
        },
        response: { status: 500, _bodyInit: 'answer', _bodyText: 'answer' },
        password: 'hunter2',
        refreshToken: 'r',
        list: ['Bearer abc', 3],
        cyclic,
      }),
    ).toEqual({
      request: { url: 'https://api.example/x', method: 'GET' },
      response: { status: 500 },
      password: '[Filtered]',
      refreshToken: '[Filtered]',
      list: ['Bearer [Filtered]', 3],
      cyclic: { name: 'loop', self: '[Circular]' },
    });
  });
});

describe('the client’s own events and breadcrumbs', () => {
  const settings: SentrySettings = {
    sentryURL: 'https://public@errors.velkora.example/5',
    sampleRate: 1,
    stringBlackList: [],
    urlBlackList: undefined,
    environment: 'staging',
    versionName: '10.1.3',
  };

  async function initialisedClient() {
    const client = installErrorReportingClientFake();
    await new SentryService({ getItem: () => null }, settings).initAsync();
    return client;
  }

  it('leave through the formatter: request, texts, breadcrumbs, extra data and stack frames', async () => {
    const client = await initialisedClient();
    const event: ReportEvent = {
      message: `Unhandled: Bearer ${JWT}`,
      exception: {
        values: [
          {
            type: 'TypeError',
            value: `cannot read token ${JWT}`,
            stacktrace: {
              frames: [
                { filename: 'app:///index.android.bundle', function: 'render' },
                { filename: '', function: 'anonymous' },
              ],
            },
          },
        ],
      },
      request: {
        url: 'https://api.example/permissions/token?refresh=abc',
        method: 'GET',
        headers: { Authorization: 'Bearer abc' },
        data: { password: 'hunter2' },
        query_string: 'refresh=abc',
        cookies: { session: 's' },
      },
      breadcrumbs: [
        {
          category: 'fetch',
          data: { url: 'https://maps.example/geocode?key=AIzaX', method: 'GET', status_code: 200 },
        },
        {
          category: 'console',
          message: `Bearer ${JWT}`,
          data: { arguments: [{ headers: { a: 1 }, note: 'n' }] },
        },
      ],
      extra: { config: { url: 'https://api.example/x?ssn=1', body: '{"ssn":"1"}' } },
      tags: { appVersion: '10.1.3' },
    };

    const sent = client.simulateEvent(event)!;
    expect(sent.message).toBe('Unhandled: Bearer [Filtered]');
    expect(sent.exception?.values?.[0].value).toBe('cannot read token [Filtered]');
    expect(sent.exception?.values?.[0].stacktrace?.frames?.map((frame) => frame.filename)).toEqual([
      'app:///main.android.bundle',
      '',
    ]);
    expect(sent.request).toEqual({ url: 'https://api.example/permissions/token', method: 'GET' });
    expect(sent.breadcrumbs).toEqual([
      { category: 'fetch', data: { url: 'https://maps.example/geocode', method: 'GET', status_code: 200 } },
      { category: 'console', message: 'Bearer [Filtered]', data: { arguments: [{ note: 'n' }] } },
    ]);
    expect(sent.extra).toEqual({ config: { url: 'https://api.example/x' } });
    expect(sent.tags).toEqual({ appVersion: '10.1.3' });
    expect(JSON.stringify(sent)).not.toMatch(/hunter2|AIzaX|refresh=abc|eyJ/);
  });

  it('a breadcrumb collected before an event is made safe when it is recorded', async () => {
    const client = await initialisedClient();
    expect(
      client.simulateBreadcrumb({
        category: 'xhr',
        data: {
          url: 'https://api.example/authentication/renew?x=1',
          request_body: '{"token":"r"}',
          status_code: 401,
        },
      }),
    ).toEqual({
      category: 'xhr',
      data: { url: 'https://api.example/authentication/renew', status_code: 401 },
    });
  });
});

describe('secret-named pairs', () => {
  it.each([
    ['token=abc123&page=2', 'token=[Filtered]&page=2'],
    ['refresh_token=r-1 refreshToken: r-2', 'refresh_token=[Filtered] refreshToken: [Filtered]'],
    ['{"password":"hunter 2","loginId":"ann"}', '{"password":"[Filtered]","loginId":"ann"}'],
    ['{"pin": 1234, "PIN":"0000"}', '{"pin": "[Filtered]", "PIN":"[Filtered]"}'],
    ['ssn=123-45-6789; workerSSN=987654321', 'ssn=[Filtered]; workerSSN=[Filtered]'],
    [
      '{"accountNumber":"000123","routing_number":"110000000"}',
      '{"accountNumber":"[Filtered]","routing_number":"[Filtered]"}',
    ],
    ['bankAccountNo=77 account-number=78', 'bankAccountNo=[Filtered] account-number=[Filtered]'],
    ['{"act":"s-1","rft":"r-1","expiresIn":60}', '{"act":"[Filtered]","rft":"[Filtered]","expiresIn":60}'],
    ['body {\\"password\\":\\"x y\\",\\"a\\":1}', 'body {\\"password\\":\\"[Filtered]\\",\\"a\\":1}'],
    [`token=${JWT}`, 'token=[Filtered]'],
    ['Authorization: Bearer abc', 'Authorization: Bearer [Filtered]'],
    [
      'shipping=2 spin=3 pinned=true account=ann routing=fast',
      'shipping=2 spin=3 pinned=true account=ann routing=fast',
    ],
    ['Request failed with status 500: tokenless', 'Request failed with status 500: tokenless'],
    ['refresh failed: refreshToken=rt_9f8e7d6c5b4a…', 'refresh failed: refreshToken=[Filtered]'],
    ['login rejected: password=Secret#Pass1', 'login rejected: password=[Filtered]'],
    ['status=500 pin=123456 page=2', 'status=500 pin=[Filtered] page=2'],
    ['password=a=b:c#d, next', 'password=[Filtered], next'],
    ['note: "token: abc" end', 'note: "token: [Filtered]" end'],
    [
      '{"message":"login rejected: password=Secret#Pass1","code":"ERR1002"}',
      '{"message":"login rejected: password=[Filtered]","code":"ERR1002"}',
    ],
    ['{"password":"a \\"quoted\\" one","a":1}', '{"password":"[Filtered]","a":1}'],
    [
      '{"body":"{\\"password\\":\\"a\\\\\\"b\\",\\"a\\":1}"}',
      '{"body":"{\\"password\\":\\"[Filtered]\\",\\"a\\":1}"}',
    ],
    ['{"password":"cut off', '{"password":"[Filtered]'],
    ["{'pin': '1234', 'ssn':'123-45-6789'}", "{'pin': '[Filtered]', 'ssn':'[Filtered]'}"],
    ["pin: '12 34', next", "pin: '[Filtered]', next"],
    ['workers/profile?page=1&ssn=123-45-6789&x=2', 'workers/profile?page=1&ssn=[Filtered]&x=2'],
    ['cardNumber=4111111111111111', 'cardNumber=[Filtered]'],
  ])('scrubs %p', (text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  it('masks fields of records by the same names', () => {
    expect(
      redactValue({ pin: '1', ssn: '2', routingNumber: '3', bank: { accountNumber: '4' }, pinned: true }),
    ).toEqual({
      pin: FILTERED,
      ssn: FILTERED,
      routingNumber: FILTERED,
      bank: { accountNumber: FILTERED },
      pinned: true,
    });
  });
});

describe('one scrubber on every path', () => {
  const SECRET = 'password=hunter2 pin=4321 ssn=123456789 accountNumber=000111 routingNumber=222 token=t-1';
  const MASKED =
    'password=[Filtered] pin=[Filtered] ssn=[Filtered] accountNumber=[Filtered] routingNumber=[Filtered] token=[Filtered]';

  async function setUp() {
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
    await service.initAsync();
    return { client, service };
  }

  it('an exception’s message and stack, a message, a breadcrumb and an event are masked alike', async () => {
    const { client, service } = await setUp();
    const error = new Error(`login failed ${SECRET}`);
    error.stack = `Error: login failed ${SECRET}\n    at signIn (app:///main.jsbundle:1:2)`;
    await service.exception(error);
    await service.description(`retry ${SECRET}`);
    await service.description({ note: `retry ${SECRET}`, pin: '4321' });
    const breadcrumb = client.simulateBreadcrumb({ category: 'console', message: `warn ${SECRET}` });
    const event = client.simulateEvent({
      message: `event ${SECRET}`,
      exception: { values: [{ value: SECRET }] },
    });

    expect(client.exceptions[0].error.message).toBe(`login failed ${MASKED}`);
    expect(client.exceptions[0].error.stack).toBe(
      `Error: login failed ${MASKED}\n    at signIn (app:///main.jsbundle:1:2)`,
    );
    expect(client.messages).toEqual([
      `retry ${MASKED}`,
      JSON.stringify({ note: `retry ${MASKED}`, pin: FILTERED }),
    ]);
    expect(breadcrumb?.message).toBe(`warn ${MASKED}`);
    expect(event?.message).toBe(`event ${MASKED}`);
    expect(event?.exception?.values?.[0].value).toBe(MASKED);
  });
});
