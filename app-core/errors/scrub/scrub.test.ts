import { installErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import type { ReportEvent } from 'app-core/platform/errorReportingClient';

import { SENSITIVE_NAME_CASES } from '../__fixtures__/sensitiveNames';
import {
  FILTERED,
  formatBreadcrumb,
  formatEvent,
  redactValue,
  scrubText,
  scrubWholeText,
  toSafeException,
  toSafeMessage,
} from '.';
import { isSecretName, SENSITIVE_NAMES } from './names';
import { cutMarker, maskedParts, MAX_TEXT_LENGTH } from './pipeline';
import { urlDecoder } from './decoders/url';
import { rewriteFrameFileName } from './report';
import { stripQuery } from './shapes/address';
import { SentryService, type SentrySettings } from '../SentryService';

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
    ["https://api.example/x?password='Se'cret#top", 'https://api.example/x'],
    ['https://api.example/x?pin=12#34&page=2#top', 'https://api.example/x'],
    ["'https://api.example/x?q=1' quoted", "'https://api.example/x' quoted"],
    ['plain text stays', 'plain text stays'],
  ])('scrubs %p', (text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });

  it.each([
    ['https://api.example/a?b=c', 'https://api.example/a'],
    ['workers/profile?page=1#x', 'workers/profile#x'],
    ['workers/profile?ssn=1#x', 'workers/profile'],
    ['workers/profile?pin=12#34&page=2', 'workers/profile'],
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

  it('scrub the fields an error, its frames and its tags carry: name and type, mechanism, paths, variables, transaction, fingerprint', async () => {
    const client = await initialisedClient();
    const event: ReportEvent = {
      transaction: 'ResetPin?pin=4821',
      fingerprint: ['{{ default }}', 'password=hunter2'],
      tags: { screen: 'Payments', routingNumber: '021000021', note: 'pin=4821' },
      exception: {
        values: [
          {
            type: `TokenError: ${JWT}`,
            value: 'failed',
            mechanism: {
              type: 'onerror',
              handled: false,
              data: { password: 'hunter2', note: 'ssn=219099999' },
            },
            stacktrace: {
              frames: [
                {
                  filename: 'app:///index.ios.bundle',
                  abs_path: 'app:///index.ios.bundle?token=rt_abc123',
                  function: 'submit',
                  vars: { pin: '4821', values: { ssn: '219099999' }, count: 2 },
                },
              ],
            },
          },
        ],
      },
    };
    const sent = client.simulateEvent(event)!;
    const value = sent.exception?.values?.[0];
    expect(value?.type).toBe(`TokenError: ${FILTERED}`);
    expect(value?.mechanism).toEqual({
      type: 'onerror',
      handled: false,
      data: { password: FILTERED, note: `ssn=${FILTERED}` },
    });
    expect(value?.stacktrace?.frames?.[0]).toEqual({
      filename: 'app:///main.ios.bundle',
      abs_path: 'app:///index.ios.bundle',
      function: 'submit',
      vars: { pin: FILTERED, values: { ssn: FILTERED }, count: 2 },
    });
    expect(sent.transaction).toBe('ResetPin');
    expect(sent.fingerprint).toEqual(['{{ default }}', `password=${FILTERED}`]);
    expect(sent.tags).toEqual({ screen: 'Payments', routingNumber: FILTERED, note: `pin=${FILTERED}` });
    expect(JSON.stringify(sent)).not.toMatch(/hunter2|4821|219099999|021000021|rt_abc|eyJ/);
  });

  it('cut an error type as long as a message as the message is cut', () => {
    const type = `E${'x'.repeat(2 * MAX_TEXT_LENGTH)}`;
    const sent = formatEvent({ exception: { values: [{ type, value: type }] } });
    expect(sent.exception?.values?.[0].type).toBe(sent.exception?.values?.[0].value);
    expect(sent.exception?.values?.[0].type).toBe(
      `${type.slice(0, MAX_TEXT_LENGTH)}${cutMarker(MAX_TEXT_LENGTH + 1)}`,
    );
    expect(toSafeException(Object.assign(new Error('m'), { name: type })).error.name).toBe(
      `${type.slice(0, MAX_TEXT_LENGTH)}${cutMarker(MAX_TEXT_LENGTH + 1)}`,
    );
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

describe('the list of sensitive names', () => {
  const camel = (words: string[]) =>
    words[0] +
    words
      .slice(1)
      .map((word) => word[0].toUpperCase() + word.slice(1))
      .join('');

  it('is the list the tests know, name for name', () => {
    const listed = [...SENSITIVE_NAMES.whole, ...SENSITIVE_NAMES.anywhere, ...SENSITIVE_NAMES.endings];
    expect([...listed].sort()).toEqual(Object.keys(SENSITIVE_NAME_CASES).sort());
  });

  it.each(
    Object.entries(SENSITIVE_NAME_CASES).map(([entry, { words, kind }]) => [entry, camel(words), kind]),
  )('%s: %s is masked in a record, a text and a form field', (_entry, name, kind) => {
    // A tax answer's "true" is an answer; a text value stands for every other kind.
    const value = kind === 'tax' ? 'true' : 'v4lue-9xyz';
    expect(isSecretName(name)).toBe(true);
    expect(redactValue({ [name]: value, screen: 'Payments' })).toEqual({
      [name]: FILTERED,
      screen: 'Payments',
    });
    expect(scrubText(`failed: ${name}=${value} status=422`)).toBe(`failed: ${name}=${FILTERED} status=422`);
    expect(scrubText(`<input name="${name}" value="${value}">`)).toBe(
      `<input name="${name}" value="${FILTERED}">`,
    );
  });
});

describe('sensitive names, however they are written', () => {
  it.each(SENSITIVE_NAMES.oneTimeCodes.map((word) => [`${word}Code`, `${word}_codes`]))(
    'a code after %p is a one-time code',
    (...names) => {
      for (const name of names) expect(isSecretName(name)).toBe(true);
    },
  );

  it.each(SENSITIVE_NAMES.taxWords.map((word) => [`${word}Amount`]))('%p is a tax answer', (name) => {
    expect(isSecretName(name)).toBe(true);
    expect(scrubText(`{"${name}":true}`)).toBe(`{"${name}":"${FILTERED}"}`);
  });

  it.each(SENSITIVE_NAMES.facts.map((word) => [`${word}Password`]))('%p is a fact about a secret', (name) => {
    expect(isSecretName(name)).toBe(false);
  });

  it.each([
    ['fechaNacimiento', 'January 2, 1990', 'fechaNacimiento=[Filtered]'],
    ['fecha_de_nacimiento', '2 de enero de 1990', 'fecha_de_nacimiento=[Filtered]'],
    ['step4c_extra', 'true', 'step4c_extra=[Filtered]'],
    ['estadoCivil', 'false', 'estadoCivil=[Filtered]'],
  ])('%p reads its value as its kind', (name, value, expected) => {
    expect(scrubText(`${name}=${value}`)).toBe(expected);
  });

  it.each([
    'password',
    'worker[password]',
    '--password',
    'user.password',
    'passwordConfirmation',
    'clientSecret',
    'account number',
    'account_number',
    'accountNumber',
    'ACCOUNT-NUMBER',
    'accountnumber',
    'bankAccountNo',
    'routing number',
    'cardNumber',
    'pin',
    'workerPin',
    'pinConfirm',
    'ssn',
    'workerSSN',
    'social_security_number',
    'token',
    'refreshtoken',
    'tokens',
    'key',
    'apiKey',
    'x-api-key',
    'data[bank][act]',
    'Authorization',
    'Proxy-Authorization',
    'Set-Cookie',
    'maritalStatus',
    'federalExempt',
    'extraWithholding',
    'alienRegisOrUSCISNumber',
    'foreignI94Number',
    'foreignPassportNumber',
    'taxAnswers',
    'dob',
    'dateOfBirth',
    'DATE_OF_BIRTH',
    'birthDate',
    'signature',
    'workerSignature',
    // read by what the words mean, in English and Spanish
    'verificationCode',
    'otpCode',
    'smsCode',
    'oneTimeCode',
    'confirmationCode',
    'codigoVerificacion',
    'código_de_verificación',
    'numeroSeguroSocial',
    'fechaNacimiento',
    'numeroCuenta',
    'numero_de_ruta',
    'numeroUSCIS',
    'CLAVE_API',
    'contraseñaNueva',
    'dependentsAmount',
    'step3_dependents',
    'step4c_extra',
    'estadoCivil',
    'otrosIngresos',
    'retencionAdicional',
    'soloDosTrabajos',
    'dependientes',
    'document_no',
    'SSN#',
  ])('%p is sensitive', (name) => {
    expect(isSecretName(name)).toBe(true);
  });

  it.each([
    'monkey',
    'keyboard',
    'questionKey',
    'tokenExpired',
    'tokenless',
    'spin',
    'pinned',
    'shipping',
    'bypass',
    'account',
    'routing',
    'signaturePending',
    'eVerifySignatureFlag',
    'status',
    'screen',
    'loginId',
    'errorCode',
    'url',
    'passwordMinLength',
    'requiresPasswordReset',
    'hasPin',
    'tokenExpiresAt',
    'author',
    'zipCode',
    'statusCode',
    'promoCode',
    'currentStep',
    'estadoPago',
  ])('%p is not', (name) => {
    expect(isSecretName(name)).toBe(false);
  });
});

/** An error of that message, with a stack as the engine writes it (the message is its first line). */
function anError(message: string): Error {
  const error = new Error(message);
  error.stack = `Error: ${message}\n    at loadAsync (app:///index.bundle:10:2)`;
  return error;
}

describe('the kinds of text a failed request, a stack or a log line carries', () => {
  const ROWS: [kind: string, text: string, reported: string][] = [
    [
      'an object as the value, in JSON',
      '{"password":{"old":"hunter2","new":"hunter3"},"status":400}',
      '{"password":"[Filtered]","status":400}',
    ],
    [
      'a list as the value, in JSON',
      '{"token":["rt_abc123","rt_def456"],"screen":"Login"}',
      '{"token":"[Filtered]","screen":"Login"}',
    ],
    ['a number as the value, in JSON', '{"ssn":123456789,"page":2}', '{"ssn":"[Filtered]","page":2}'],
    [
      'JSON three levels deep',
      '{"worker":{"profile":{"bank":{"accountNumber":"000123456","status":"active"}}},"screen":"Payments"}',
      '{"worker":{"profile":{"bank":{"accountNumber":"[Filtered]","status":"active"}}},"screen":"Payments"}',
    ],
    [
      'JSON inside a JSON text',
      '{"body":"{\\"pin\\":{\\"code\\":\\"4321\\"},\\"page\\":2}"}',
      '{"body":"{\\"pin\\":\\"[Filtered]\\",\\"page\\":2}"}',
    ],
    [
      'JSON written escaped into a message',
      'Request failed: {\\"password\\":\\"hunter 2\\"} at login',
      'Request failed: {\\"password\\":\\"[Filtered]\\"} at login',
    ],
    [
      'a bracketed name',
      'worker[password]=hunter2&worker[name]=ann',
      'worker[password]=[Filtered]&worker[name]=ann',
    ],
    ['a dashed name', '--password=hunter2 --verbose', '--password=[Filtered] --verbose'],
    ['a dashed name and a space', '--pin 4321 --verbose', '--pin [Filtered] --verbose'],
    ['a bare value before running text', 'password: hunter2 status 500', 'password: [Filtered] status 500'],
    [
      'an account number in words',
      'account number: 000123456 rejected',
      'account number: [Filtered] rejected',
    ],
    [
      'a routing number in words',
      'routing number: 110000000 rejected',
      'routing number: [Filtered] rejected',
    ],
    ['a card number in groups', 'cardNumber=4111 1111 1111 1111 page=2', 'cardNumber=[Filtered] page=2'],
    ['an SSN in groups', 'ssn: 123 45 6789 rejected', 'ssn: [Filtered] rejected'],
    [
      'an account number in groups, ending a sentence',
      'account number: 0001 2345 6789. Try again',
      'account number: [Filtered]. Try again',
    ],
    [
      'an Authorization header, Basic',
      'Authorization: Basic dXNlcjpodW50ZXIy\nAccept: application/json',
      'Authorization: Basic [Filtered]\nAccept: application/json',
    ],
    [
      'an Authorization header, another scheme',
      'Authorization: Digest username="ann", response="6629fae4"\nAccept: */*',
      'Authorization: Digest [Filtered]\nAccept: */*',
    ],
    [
      'an Authorization header, Bearer',
      'Authorization: Bearer abc.DEF_123',
      'Authorization: Bearer [Filtered]',
    ],
    [
      'Authorization written as a pair',
      'Authorization=Basic dXNlcjpodW50ZXIy next',
      'Authorization=Basic [Filtered] next',
    ],
    ['a pair inside a sensitive value', 'key: password="hunter 2" sent', 'key: [Filtered]"[Filtered]" sent'],
    ['a Cookie header', 'Cookie: sid=abc123; theme=dark\nAccept: */*', 'Cookie: [Filtered]\nAccept: */*'],
    ['a Set-Cookie header', 'Set-Cookie: sid=abc123; Path=/; HttpOnly', 'Set-Cookie: [Filtered]'],
    [
      'a Ruby hash',
      '{"password" => "hunter2", "loginId" => "ann"}',
      '{"password" => "[Filtered]", "loginId" => "ann"}',
    ],
    ['a Ruby hash with symbols', '{:pin => 4321, :page => 2}', '{:pin => [Filtered], :page => 2}'],
    ['a value that begins with ">" after a bare name', 'password=>hunter2 sent', 'password=[Filtered] sent'],
    [
      'an XML element',
      '<login><loginId>ann</loginId><password>hunter2</password></login>',
      '<login><loginId>ann</loginId><password>[Filtered]</password></login>',
    ],
    ['an XML attribute', '<worker id="7" ssn="123-45-6789"/>', '<worker id="7" ssn="[Filtered]"/>'],
    [
      'an XML attribute of a password',
      '<login loginId="ann" password="hunter 2"/>',
      '<login loginId="ann" password="[Filtered]"/>',
    ],
    [
      'an XML attribute in single quotes',
      "<login password='hunter 2'></login>",
      "<login password='[Filtered]'></login>",
    ],
    ['a date of birth, dob', 'dob=1990-01-02&page=2', 'dob=[Filtered]&page=2'],
    [
      'a date of birth, dateOfBirth',
      '{"dateOfBirth":"1990-01-02","status":"ok"}',
      '{"dateOfBirth":"[Filtered]","status":"ok"}',
    ],
    ['a date of birth, birthDate', 'birthDate: 1990-01-02 invalid', 'birthDate: [Filtered] invalid'],
    [
      'a date of birth with spaces, month first',
      'date of birth: January 2, 1990 rejected',
      'date of birth: [Filtered] rejected',
    ],
    ['a date of birth with spaces, day first', 'dob=2 January 1990&page=2', 'dob=[Filtered]&page=2'],
    [
      'a date of birth with spaces, short month',
      'birthDate: Jan 2 1990 status 422',
      'birthDate: [Filtered] status 422',
    ],
    ['a date of birth after a dashed name', '--dob Jan 2, 1990 --verbose', '--dob [Filtered] --verbose'],
    ['a date of birth in single quotes', "dob: 'Jan 2 1990': invalid", "dob: '[Filtered]': invalid"],
    [
      'URL-encoded JSON in a query',
      'GET workers/x?body=%7B%22password%22%3A%22hunter2%22%7D&page=2',
      'GET workers/x?body=%7B%22password%22%3A%22[Filtered]%22%7D&page=2',
    ],
    [
      'a URL-encoded bracketed name',
      'POST workers/x?worker%5Bssn%5D=123456789&page=2',
      'POST workers/x?worker%5Bssn%5D=[Filtered]&page=2',
    ],
    ['Base64 of JSON', 'payload=eyJwYXNzd29yZCI6Imh1bnRlcjIifQ== sent', 'payload=[Filtered] sent'],
    [
      'tax answers and a signature',
      '{"maritalStatus":"single","extraWithholding":25,"signature":"data:image/png;base64,iVBORw0K","step":3}',
      '{"maritalStatus":"[Filtered]","extraWithholding":"[Filtered]","signature":"[Filtered]","step":3}',
    ],
    // Secrets recognised by their shape, wherever they stand.
    [
      'an SSN by its shape, with dashes',
      'rejected 219-09-9999 for worker 7',
      'rejected [Filtered] for worker 7',
    ],
    ['an SSN by its shape, with spaces', 'value 219 09 9999 invalid', 'value [Filtered] invalid'],
    [
      'nine digits next to an SSN word, and elsewhere',
      'SSN: 219099999 and social security 219099999, order 219099998',
      'SSN: [Filtered] and social security [Filtered], order 219099998',
    ],
    [
      'card numbers alone and in groups; order ids and phone numbers stay',
      'cards 4111111111111111, 4111 1111 1111 1111 and 5500-0000-0000-0004; order 4111111111111112, phone 555-123-4567',
      'cards [Filtered], [Filtered] and [Filtered]; order 4111111111111112, phone 555-123-4567',
    ],
    [
      'a password in an address',
      'GET https://ann:hunter2@api.example/v3/x failed; DSN https://public@errors.example/5',
      'GET https://ann:[Filtered]@api.example/v3/x failed; DSN https://public@errors.example/5',
    ],
    [
      'a password in a command line',
      'curl -u ann:hunter2 --user=bob:s3cret https://api.example/v3',
      'curl -u ann:[Filtered] --user=bob:[Filtered] https://api.example/v3',
    ],
    [
      'a PEM private key, whole',
      'loaded\n-----BEGIN RSA PRIVATE KEY-----\nMIIEowIBAAKCAQEA\nq1w2e3r4\n-----END RSA PRIVATE KEY-----\nstatus 500',
      'loaded\n[Filtered]\nstatus 500',
    ],
    [
      'a value right after its name and a space, of the shape the name implies',
      'PIN 482913 rejected, DOB 1988-07-14, date of birth 07/14/1988, SSN 219-09-9999; pin 12 stays',
      'PIN [Filtered] rejected, DOB [Filtered], date of birth [Filtered], SSN [Filtered]; pin 12 stays',
    ],
    // Names.
    [
      'session ids',
      'sessionId=s1 session_id=s2 sid=s3 jsessionid=s4 X-Session-Id: s5 Session ID: s6 session=s7',
      'sessionId=[Filtered] session_id=[Filtered] sid=[Filtered] jsessionid=[Filtered] X-Session-Id: [Filtered] Session ID: [Filtered] session=[Filtered]',
    ],
    [
      'security and subscription keys',
      'X-Amz-Security-Token: t1\nOcp-Apim-Subscription-Key: k1\napp_key=k2 appKey=k3',
      'X-Amz-Security-Token: [Filtered]\nOcp-Apim-Subscription-Key: [Filtered]\napp_key=[Filtered] appKey=[Filtered]',
    ],
    [
      'CSRF tokens, card security codes, one-time codes and an ITIN',
      'csrf_token=c1 X-CSRF-Token: c2 cvv=123 cvc=456 otp=123456 itin=912701234',
      'csrf_token=[Filtered] X-CSRF-Token: [Filtered] cvv=[Filtered] cvc=[Filtered] otp=[Filtered] itin=[Filtered]',
    ],
    [
      'the W-4 answers of the record, true, false and numbers too',
      '{"amountOfStep3":2000,"deductions":1500,"otherIncome":800,"extraWithholding":25,"federalExempt":false,"onlyTwoJobs":true,"numberOfUnderage":null,"employerId":"E1"}',
      '{"amountOfStep3":"[Filtered]","deductions":"[Filtered]","otherIncome":"[Filtered]","extraWithholding":"[Filtered]","federalExempt":"[Filtered]","onlyTwoJobs":"[Filtered]","numberOfUnderage":null,"employerId":"E1"}',
    ],
    [
      'the W-4 answers in running text',
      'W-4 rejected: federalExempt=true onlyTwoJobs: false deductions=1500 step=3',
      'W-4 rejected: federalExempt=[Filtered] onlyTwoJobs: [Filtered] deductions=[Filtered] step=3',
    ],
    // Syntaxes.
    [
      'a multipart form body',
      '--XyZ\r\nContent-Disposition: form-data; name="password"\r\n\r\nhunter 2\r\nsecond line\r\n--XyZ\r\nContent-Disposition: form-data; name="loginId"\r\n\r\nann\r\n--XyZ--',
      '--XyZ\r\nContent-Disposition: form-data; name="password"\r\n\r\n[Filtered]\r\n--XyZ\r\nContent-Disposition: form-data; name="loginId"\r\n\r\nann\r\n--XyZ--',
    ],
    [
      'HTML form fields, whatever the attribute order',
      '<input type="password" name="password" value="hunter2"><input value="f00d" type="hidden" name="csrf_token"><input name="loginId" value="ann">',
      '<input type="password" name="password" value="[Filtered]"><input value="[Filtered]" type="hidden" name="csrf_token"><input name="loginId" value="ann">',
    ],
    [
      'a page’s token in a meta tag',
      '<meta name="csrf-token" content="f00dbabe"><meta name="viewport" content="width=device-width">',
      '<meta name="csrf-token" content="[Filtered]"><meta name="viewport" content="width=device-width">',
    ],
    [
      'a YAML block scalar',
      'worker:\n  private_key: |\n    MIIEowIBAAKCAQEA\n    q1w2e3r4\n  status: active',
      'worker:\n  private_key: |\n    [Filtered]\n    [Filtered]\n  status: active',
    ],
    [
      'a YAML list under a sensitive key',
      'tokens:\n  - rt_abc123\n  - rt_def456\nscreen: Payments',
      'tokens:\n  - [Filtered]\n  - [Filtered]\nscreen: Payments',
    ],
    [
      'form encoding with + for spaces',
      'POST workers/bank?note=my+routing+number%3A+021000021&page=2',
      'POST workers/bank?note=my+routing+number%3A+[Filtered]&page=2',
    ],
    [
      'HTML-escaped JSON',
      '<pre>{&quot;password&quot;:&quot;hunter2&quot;,&quot;status&quot;:500}</pre>',
      '<pre>{&quot;password&quot;:&quot;[Filtered]&quot;,&quot;status&quot;:500}</pre>',
    ],
    [
      'a JSON name written with escapes',
      '{"pass\\u0077ord":"hunter2","status":500}',
      '{"pass\\u0077ord":"[Filtered]","status":500}',
    ],
    [
      'Base64 of JSON that starts with white space',
      'payload=IAogeyJwYXNzd29yZCI6Imh1bnRlcjIifQ== sent',
      'payload=[Filtered] sent',
    ],
    ['Base64 of a JSON list', 'payload=W3sicGluIjoiNDMyMSJ9XQ== sent', 'payload=[Filtered] sent'],
    [
      'a quoted pair holds its spaces',
      "sent 'password=p@ss w0rdZ!' to login",
      "sent 'password=[Filtered]' to login",
    ],
    [
      'values that start like the mask or a literal',
      'password=[Filtered]hunter2xyz pin=true,4321 token: null',
      'password=[Filtered] pin=[Filtered] token: null',
    ],
    // Bank numbers: routing numbers by their checksum next to a bank word, account numbers after their names.
    [
      'a routing and an account number in prose',
      'ACH validation failed: routing 021000021 account 000123456789',
      'ACH validation failed: routing [Filtered] account [Filtered]',
    ],
    [
      'a routing number before its refusal',
      'Routing number 322271627 is not supported',
      'Routing number [Filtered] is not supported',
    ],
    [
      'short names of bank fields',
      'bank_acct_no=000123456789 aba=021000021 acct=000123456789',
      'bank_acct_no=[Filtered] aba=[Filtered] acct=[Filtered]',
    ],
    [
      'names with "#" for "number"',
      'Account #: 000123456789 Routing #: 021000021 SSN #: 219099999',
      'Account #: [Filtered] Routing #: [Filtered] SSN #: [Filtered]',
    ],
    // I-9 numbers.
    [
      'A-numbers and USCIS numbers next to their words',
      'alien number A-123-456-789, A-Number A12345678, USCIS # 123456789',
      'alien number [Filtered], A-Number [Filtered], USCIS # [Filtered]',
    ],
    [
      'digit groups inside a bare value that run on past it',
      'a#: --a-number=00 000 --verbose; note: pin=12 34 56 end',
      'a#: [Filtered] --verbose; note: pin=[Filtered] end',
    ],
    [
      'passport and document numbers after their names',
      'passport no. X12345678 rejected; document number 123ABC456 expired',
      'passport no. [Filtered] rejected; document number [Filtered] expired',
    ],
    // A name and its value in prose and in the messages services write.
    ['a PIN after "is"', 'PIN is 902716', 'PIN is [Filtered]'],
    [
      'a quoted value after a name',
      "PIN '4821' rejected: wrong password 'Fr33T3xt!'",
      "PIN '[Filtered]' rejected: wrong password '[Filtered]'",
    ],
    ['a quoted SSN after its name', 'Invalid SSN "219099999"', 'Invalid SSN "[Filtered]"'],
    ['a database key', 'Key (ssn)=(219099999) already exists.', 'Key (ssn)=([Filtered]) already exists.'],
    [
      'a database duplicate entry',
      "Duplicate entry '000123456789' for key 'workers.account_number'",
      "Duplicate entry '[Filtered]' for key 'workers.account_number'",
    ],
    [
      'a GraphQL variable’s invalid value',
      'Variable "$pin" got invalid value "4821"; Int cannot represent non-integer value',
      'Variable "$pin" got invalid value "[Filtered]"; Int cannot represent non-integer value',
    ],
    [
      'a CSV header and its rows',
      'name,ssn,pin\nAnn,219099999,4821\nBob,219099998,1234',
      'name,ssn,pin\nAnn,[Filtered],[Filtered]\nBob,[Filtered],[Filtered]',
    ],
    ['protobuf text', 'token { value: "abc123secret" }', 'token {[Filtered]}'],
    ['a Swift optional', 'password: Optional("hunter2") rejected', 'password: [Filtered] rejected'],
    [
      'a recorded request’s field',
      '{"params":[{"name":"password","value":"hunter2"},{"name":"page","value":"2"}]}',
      '{"params":[{"name":"password","value":"[Filtered]"},{"name":"page","value":"2"}]}',
    ],
    [
      'a password field’s value',
      '<input type="password" value="hunter2">',
      '<input type="password" value="[Filtered]">',
    ],
    ['a Ruby hash with a symbol', '{:account_number=>"000123456789"}', '{:account_number=>"[Filtered]"}'],
    [
      'a PHP array',
      'Array ( [password] => hunter2 [page] => 2 )',
      'Array ( [password] => [Filtered] [page] => 2 )',
    ],
    [
      'verification codes in text messages',
      'Your verification code is 482913. Tu código de verificación: 773104',
      'Your verification code is [Filtered]. Tu código de verificación: [Filtered]',
    ],
    // Values that end later than a word.
    [
      'a YAML value with spaces',
      'db:\n  password: my secret pass\n  host: db1',
      'db:\n  password: [Filtered]\n  host: db1',
    ],
    [
      'an INI value with spaces',
      '[db]\npassword = my secret pass\nhost = db1',
      '[db]\npassword = [Filtered]\nhost = db1',
    ],
    [
      'an address with "@" in its password',
      'https://ann:p@ss@host.example/x',
      'https://ann:[Filtered]@host.example/x',
    ],
    [
      'a quote and "&" inside a bare password, in prose and a command line',
      'sign-in failed: password=ab"cd&ef for ann; mysql --password=ab"cd&ef -h db',
      'sign-in failed: password=[Filtered] for ann; mysql --password=[Filtered] -h db',
    ],
    [
      'a quote and "&" inside a password in a query, before the next pair',
      'GET /v3/login?password=ab"cd&ef&user=ann failed; GET /v3/login?pin=12&34&page=2',
      'GET /v3/login?password=[Filtered]&user=ann failed; GET /v3/login?pin=[Filtered]&page=2',
    ],
    [
      'a quote and "&" inside a password in an address’s query',
      'GET https://api.example/login?password=ab"cd&ef&user=ann failed',
      'GET https://api.example/login failed',
    ],
    [
      'a quote and "&" inside quoted passwords',
      'password="ab\\"cd&ef" or password=\'ab"cd&ef\' for ann',
      'password="[Filtered]" or password=\'[Filtered]\' for ann',
    ],
    [
      'a quote and "&" inside a password in JSON',
      '{"body":"password=ab\\"cd&ef","password":"ab\\"cd&ef","page":2}',
      '{"body":"password=[Filtered]","password":"[Filtered]","page":2}',
    ],
    [
      'a token wrapped onto the next lines of a header',
      'Authorization: Bearer abcdefghijklmnopqrstuvwxyzABCDEF\r\nGHIJKLMNOPQRSTUVWXYZ0123456789ab\r\ncdef==\r\nAccept: */*',
      'Authorization: Bearer [Filtered]\r\nAccept: */*',
    ],
    [
      'a Base64 secret wrapped onto the next line, and the stack after it',
      'client_secret=c2VjcmV0LXZhbHVlLXRoYXQtaXMtbG9uZw\nZXhhbXBsZQ==\n    at next (native)',
      'client_secret=[Filtered]\n    at next (native)',
    ],
    [
      'a YAML token wrapped onto the next line',
      'auth:\n  token: eyJhbGciOiJIUzI1NiJ9abcdefghijklmno\npqrstuvwxyz0123\nhost: db1',
      'auth:\n  token: [Filtered]\nhost: db1',
    ],
    [
      'a long token, and next lines of text of another kind',
      'apiKey=AbCdEfGhIjKlMnOpQrStUvWxYz012345\nRetry later\ntoken=AbCdEfGhIjKlMnOpQrStUvWxYz012345\nContent-Length: 0\nsecret=AbCdEfGhIjKlMnOpQrStUvWxYz012345\n  a2V5\npin=4821\nabcdefgh',
      'apiKey=[Filtered]\nRetry later\ntoken=[Filtered]\nContent-Length: 0\nsecret=[Filtered]\n  a2V5\npin=[Filtered]\nabcdefgh',
    ],
    // Shapes and names.
    [
      'Base64 JSON as a path segment',
      'GET /v1/eyJwYXNzd29yZCI6Imh1bnRlcjIifQ/status 500',
      'GET /v1/[Filtered]/status 500',
    ],
    [
      'passwords given with "-p"',
      'mysql -phunter2 -u root; sshpass -p hunter2 ssh host; docker login -p hunter2 -u ann',
      'mysql -p[Filtered] -u root; sshpass -p [Filtered] ssh host; docker login -p [Filtered] -u ann',
    ],
    [
      'session cookies of PHP',
      'Cookie sent: PHPSESSID=abc123def sessid=xyz789',
      'Cookie sent: PHPSESSID=[Filtered] sessid=[Filtered]',
    ],
    [
      'live payment keys and cloud access key ids',
      'key sk_live_4eC39HqLyjWDarjtT1zdp7dc id AKIAIOSFODNN7EXAMPLE',
      'key [Filtered] id [Filtered]',
    ],
    [
      'a signature in a relative address',
      '/download?file=2&sig=abcdef123 failed',
      '/download?file=2&sig=[Filtered] failed',
    ],
    [
      'Spanish names',
      'contraseña: hunter2 clave=secreto NIP: 4821 número de seguro social: 219099999 numeroDeSeguroSocial=219099999 fecha de nacimiento: 1990-01-02 numeroDeCuenta=000123456789 numeroDeRuta=021000021',
      'contraseña: [Filtered] clave=[Filtered] NIP: [Filtered] número de seguro social: [Filtered] numeroDeSeguroSocial=[Filtered] fecha de nacimiento: [Filtered] numeroDeCuenta=[Filtered] numeroDeRuta=[Filtered]',
    ],
    [
      'SSNs with dots, slashes, Unicode hyphens or no-break spaces',
      'SSN 219.09.9999 or 219/09/9999 or 219\u201009\u20109999 or 219\u00a009\u00a09999',
      'SSN [Filtered] or [Filtered] or [Filtered] or [Filtered]',
    ],
    [
      'cards with dots, Unicode hyphens or no-break spaces',
      'card 4111.1111.1111.1111 or 4111\u20111111\u20111111\u20111111 or 4111\u00a01111\u00a01111\u00a01111',
      'card [Filtered] or [Filtered] or [Filtered]',
    ],
    // What is not secret stays beside what is.
    [
      'a command line keeps the option after a masked header',
      "curl -H 'Authorization: Bearer abc123' -H 'Content-Type: application/json' -d '{}' -H 'Cookie: sid=1; a=2' -v",
      "curl -H 'Authorization: Bearer [Filtered]' -H 'Content-Type: application/json' -d '{}' -H 'Cookie: [Filtered]' -v",
    ],
    [
      'a git address keeps its host after the token',
      'clone https://x-access-token:ghp_a1B2c3D4e5@github.com/velkora/app.git failed',
      'clone https://x-access-token:[Filtered]@github.com/velkora/app.git failed',
    ],
    [
      'a GraphQL query keeps its types and variable names',
      '{"query":"mutation SignIn($password: String!, $pin: Int) { signIn(password: $password, pin: $pin) { token } }","variables":{"password":"hunter2","pin":4321}}',
      '{"query":"mutation SignIn($password: String!, $pin: Int) { signIn(password: $password, pin: $pin) { token } }","variables":{"password":"[Filtered]","pin":"[Filtered]"}}',
    ],
  ];

  it.each(ROWS)('%s: masked in the message, the stack and the message report', (_kind, text, reported) => {
    const { error } = toSafeException(anError(text));
    expect(scrubText(text)).toBe(reported);
    expect(error.message).toBe(reported);
    expect(error.stack).toBe(`Error: ${reported}\n    at loadAsync (app:///index.bundle:10:2)`);
    expect(toSafeMessage(text)).toBe(reported);
    expect(toSafeMessage(anError(text))).toBe(reported);
    expect(formatBreadcrumb({ category: 'console', message: text }).message).toBe(reported);
  });

  const isJson = (text: string) => {
    try {
      JSON.parse(text);
      return true;
    } catch {
      return false;
    }
  };

  it.each(ROWS.filter(([, text]) => isJson(text)))('%s: still JSON', (_kind, text) => {
    expect(isJson(scrubText(text))).toBe(true);
  });

  it.each([
    [
      'names that only begin with a sensitive one',
      'tokenExpired=true keyboard=qwerty monkey=3 spin=3 pinned=true',
    ],
    ['values that hold no secret', 'password reset: failed, token: null'],
    [
      'the request, its status and the screen',
      'PUT workers/profile failed with status 422 on screen=Payments',
    ],
    ['headers that hold no secret', 'Accept: application/json\nContent-Type: text/plain'],
    ['flags that hold no secret', '--verbose --page 2 --pinned 3 --screen Payments'],
    [
      'JSON without sensitive names',
      '{"status":500,"screen":"Payments","errorCode":"ERR1027","page":[1,{"a":2}]}',
    ],
    ['XML without sensitive names', '<worker><loginId>ann</loginId><status>active</status></worker>'],
    [
      'settings named after a secret',
      'passwordMinLength=8 pinLength=4 cookieConsent=accepted tokenExpiresAt=2026-01-01T00:00:00Z',
    ],
    [
      'a password policy with its members',
      '{"passwordPolicy":{"minLength":8,"requireDigit":true},"status":422}',
    ],
    ['a challenge and its realm', 'WWW-Authenticate: Bearer realm="api", error="invalid_token"'],
    [
      'a command line without secrets',
      "curl -X PUT -H 'Content-Type: application/json' -d '{\"page\":2}' -v",
    ],
    [
      'a GraphQL query without values',
      'query Worker($token: String!, $pin: Int) { worker(token: $token, pin: $pin) { id } }',
    ],
    [
      'numbers that are not card numbers or SSNs',
      'order 4111111111111112 phone 555-123-4567 on 2026-01-15 at 1700000000001',
    ],
    ['"Bearer" at the end of a header line', 'WWW-Authenticate: Bearer\nContent-Length: 0'],
    ['a token type of "Bearer" and the next line', 'token_type: Bearer\nexpires_in: 3600'],
    [
      'a message that ends in "Bearer", and its stack',
      'Sign-in needs Bearer\n    at signIn (app:///index.bundle:3:9)',
    ],
    ['the status after a path that ends in a secret’s name', 'POST authentication/token: 401'],
    [
      'the line and column of frames in files named after a secret',
      'at submit (ChangePasswordScreen.tsx:12:4)\n    at ResetPinForm.js:7:15',
    ],
    [
      'facts and patterns about a secret',
      'requiresPasswordReset: true passwordRegex=^\\d{4}$ passwordPattern: [0-9]+',
    ],
    ['an element named after a secret that holds no value', '<VerifyPin>\n  <ChangePasswordScreen />'],
    [
      'route keys in the navigation’s state',
      '{"routes":[{"key":"ChangePassword-x7Kd9aQ2bLm","name":"ChangePassword"}],"index":0}',
    ],
    [
      'the host of a git address after its token',
      'fetch https://x-access-token:[Filtered]@github.com/velkora/app.git',
    ],
    ['bank words beside values of another shape', 'account=ann routing=fast order 123456789 on bank holiday'],
    ['"-p" that gives a port or a path', 'ssh -p 22 host; docker run -p 8080:80 app; mkdir -p logs'],
    ['error codes and counts in prose', 'error code 500 after 3 attempts; PIN is required'],
    ['pairs of a query that hold no secret', 'GET /v3/search?a=1&b=2&page=3 failed; "a=1"&b="2"'],
  ])('%s stay readable', (_kind, text) => {
    expect(scrubText(text)).toBe(text);
    expect(toSafeException(anError(text)).error.message).toBe(text);
    expect(toSafeMessage(text)).toBe(text);
  });

  it('a failed request keeps its method, status, address, code, screen and plain fields', () => {
    const failure = toSafeException({
      message: 'Request failed with status code 422: {"ssn":"123-45-6789","field":"ssn"}',
      config: { url: 'https://api.example/v3/workers/profile?ssn=123456789', method: 'PUT' },
      response: { status: 422, errorCode: 'ERR1002' },
    });
    expect(failure.error.message).toBe(
      'Request failed with status code 422: {"ssn":"[Filtered]","field":"ssn"}',
    );
    expect(failure.contexts).toEqual({
      failure: {
        method: 'PUT',
        status: 422,
        url: 'https://api.example/v3/workers/profile',
        errorCode: 'ERR1002',
      },
    });
    expect(
      formatBreadcrumb({ category: 'navigation', data: { from: 'JobTickets', to: 'Payments' } }),
    ).toEqual({
      category: 'navigation',
      data: { from: 'JobTickets', to: 'Payments' },
    });
    expect(
      toSafeMessage({
        screen: 'Payments',
        status: 500,
        bank: { routingNumber: 110000000, name: 'First Bank' },
      }),
    ).toBe(
      JSON.stringify({
        screen: 'Payments',
        status: 500,
        bank: { routingNumber: FILTERED, name: 'First Bank' },
      }),
    );
  });
});

describe('texts longer than a report carries', () => {
  it('are cut, with a marker of how much was cut', () => {
    expect(scrubText('a'.repeat(MAX_TEXT_LENGTH))).toBe('a'.repeat(MAX_TEXT_LENGTH));
    expect(scrubText(`${'a'.repeat(MAX_TEXT_LENGTH)}password=hunter2`)).toBe(
      `${'a'.repeat(MAX_TEXT_LENGTH)}${cutMarker(16)}`,
    );
    const error = toSafeException(anError(`status 500 ${'b'.repeat(3 * MAX_TEXT_LENGTH)}`)).error;
    expect(error.message).toBe(
      `status 500 ${'b'.repeat(MAX_TEXT_LENGTH - 11)}${cutMarker(2 * MAX_TEXT_LENGTH + 11)}`,
    );
  });

  /** Secrets the cut may fall in, each with parts of it no report may carry. */
  const SECRETS: [kind: string, secret: string, parts: string[]][] = [
    ['a card number in groups', ' 4111 1111 1111 1111 ', ['4111', '1111']],
    ['an SSN', ' 219-09-9999 ', ['219', '9999']],
    ['a JWT', ' eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl ', ['eyJ', 'c2ln']],
    ['a pair', ' password=hunter2xyz ', ['hunt', 'xyz']],
    [
      'a JWT longer than the text read past the cut',
      ` eyJhbGciOiJIUzI1NiJ9.eyJ${'A'.repeat(8000)}.c2lnbmF0dXJl `,
      ['eyJ', 'AAAA', 'c2ln'],
    ],
    [
      'a PEM key longer than the text read past the cut',
      `\n-----BEGIN PRIVATE KEY-----\n${'Q'.repeat(8000)}\n-----END PRIVATE KEY-----\n`,
      ['QQQQ'],
    ],
  ];

  it('mask a JWT longer than the text read past the cut whole where the cut falls in it', () => {
    const jwt = `eyJhbGciOiJIUzI1NiJ9.eyJ${'A'.repeat(8000)}.c2lnbmF0dXJl`;
    const before = 'x'.repeat(MAX_TEXT_LENGTH - 100);
    expect(scrubText(`${before} ${jwt} done`)).toBe(`${before} ${FILTERED}${cutMarker(jwt.length + 5)}`);
  });

  it('cut the text of a record reported as a message as a whole', () => {
    const record = { first: 'a'.repeat(MAX_TEXT_LENGTH - 100), second: 'b'.repeat(MAX_TEXT_LENGTH - 100) };
    const whole = JSON.stringify(record);
    expect(toSafeMessage(record)).toBe(
      `${whole.slice(0, MAX_TEXT_LENGTH)}${cutMarker(whole.length - MAX_TEXT_LENGTH)}`,
    );
  });

  it.each(SECRETS)('never split %s so that a part of it survives', (_kind, secret, parts) => {
    // Every place in a short secret; in a long one its ends and places between.
    const offsets = [...Array(secret.length).keys()].filter(
      (offset) => offset > 0 && (offset < 60 || offset > secret.length - 60 || offset % 499 === 0),
    );
    for (const offset of offsets) {
      const text = `${'x'.repeat(MAX_TEXT_LENGTH - offset)}${secret}${'x'.repeat(MAX_TEXT_LENGTH)}`;
      const scrubbed = scrubText(text);
      expect(scrubbed).toMatch(/… \[\d+ more characters cut\]$/);
      for (const part of parts) expect(scrubbed).not.toContain(part);
    }
  });
});

describe('a URL-encoded form', () => {
  it('is read decoded field by field: a field without an escape is left out, and none runs into the next', () => {
    const form = 'routing_number=021000021&holder=Ann+Lee&note=my+pin+is+4471&page=2';
    const decoded = urlDecoder.decode(form)!;
    expect(decoded.text).toBe('holder=Ann Lee\nnote=my pin is 4471\n');
    // Each decoded character stands where it was read from.
    const at = decoded.text.indexOf('4471');
    expect(form.slice(decoded.startOf(at), decoded.endOf(at + 3))).toBe('4471');
    expect(scrubWholeText(form)).toBe(
      `routing_number=${FILTERED}&holder=Ann+Lee&note=my+pin+is+${FILTERED}&page=2`,
    );
  });

  it.each([
    ['an entity after an escape', 'a=%22x%22&quot;b&quot;', 'a="x"&quot;b&quot;'],
    ['a last field that ends the text', 'a=1&b=x+y', 'b=x y'],
    ['a field on each of two lines', 'a=x+y\nb=1&c=%41', 'a=x y\nc=A'],
  ])('ends a field only at "&" and a name and "=", or at a line end: %s', (_case, form, text) => {
    expect(urlDecoder.decode(form)?.text).toBe(text);
  });
});

describe('long texts', () => {
  it('are read through to their end: unclosed values, long names and runs of escapes or brackets', () => {
    const long = 100000;
    expect(
      scrubWholeText(`${'word '.repeat(long / 5)}password=hunter2`).endsWith('password=[Filtered]'),
    ).toBe(true);
    expect(scrubWholeText(`${'a'.repeat(long)}=1`)).toBe(`${'a'.repeat(long)}=1`);
    expect(scrubWholeText(`ssn=123456789 ${'\\"'.repeat(long / 2)}`)).toMatch(/^ssn=\[Filtered\] /);
    expect(scrubWholeText(`${'password=[ '.repeat(long / 11)}`)).toBe(`password=${FILTERED}`);
    expect(scrubWholeText('<password>hunter2 '.repeat(long / 18))).toBe(
      `<password>${FILTERED}`.repeat(long / 18),
    );
    expect(scrubWholeText(`{"pin":${'['.repeat(long)}`)).toBe(`{"pin":"${FILTERED}"`);
  });

  /** Runs that once took time in the square of their length, and what is left of each. */
  const nested = '"%2525252541 &amp;amp;amp;lt; \\\\\\\\n" ';
  const RUNS: [kind: string, text: string, expected: (scrubbed: string) => void][] = [
    [
      'an unclosed quote in a list after a name',
      'pin: [\\"'.repeat(12500),
      (out) => expect(out).toBe(`pin: ${FILTERED}`),
    ],
    [
      'an unclosed quote in a list after a flag',
      '--pin [\\"'.repeat(11111),
      (out) => expect(out).toBe(`--pin ${FILTERED}`),
    ],
    ['lists after flags', '--pin [ '.repeat(12500), (out) => expect(out).toBe(`--pin ${FILTERED}`)],
    [
      'lists of lists after names',
      `${'pin: ['.repeat(500)}${']'.repeat(500)}`.repeat(30),
      (out) => expect(out).not.toContain('pin: [pin'),
    ],
    ['broken UTF-8 sequences', '%E2%82'.repeat(16000), (out) => expect(out).toBe('%E2%82'.repeat(16000))],
    [
      'broken UTF-8 sequences, then an encoded password',
      `${'%E2%82'.repeat(16000)} password%3Dhunter2`,
      (out) => expect(out).toBe(`${'%E2%82'.repeat(16000)} password%3D${FILTERED}`),
    ],
    ['short escaped strings', '"a\\nb",'.repeat(14000), (out) => expect(out).toBe('"a\\nb",'.repeat(14000))],
    [
      'short escaped strings, then an escaped password',
      `${'"a\\nb",'.repeat(14000)}"{\\"password\\":\\"hunter2\\"}"`,
      (out) => expect(out.endsWith(`"{\\"password\\":\\"${FILTERED}\\"}"`)).toBe(true),
    ],
    [
      'encodings nested four deep in many ways, then a password encoded in them',
      `${nested.repeat(3000)}${encodeURIComponent(encodeURIComponent(JSON.stringify(JSON.stringify('password=hunter2'))))}`,
      (out) => expect(out).not.toContain('hunter2'),
    ],
    [
      'Base64 of JSON longer than a report carries of a value, masked whole unread',
      `payload=${btoa(JSON.stringify({ note: 'x'.repeat(MAX_TEXT_LENGTH) }))} sent`,
      (out) => expect(out).toBe(`payload=${FILTERED} sent`),
    ],
  ];

  it.each(RUNS)('are read in one pass: %s', (_kind, text, expected) => {
    expected(scrubWholeText(text));
  });

  it('may hold more secrets than a call takes arguments', () => {
    const items = 150000;
    expect(scrubWholeText(`tokens:\n${'- a\n'.repeat(items)}`)).toBe(
      `tokens:\n${`- ${FILTERED}\n`.repeat(items)}`,
    );
    expect(scrubWholeText('password%3D1 '.repeat(items))).toBe(`password%3D${FILTERED} `.repeat(items));
  });
});

describe('the rule table', () => {
  it.each([
    ['password=hunter2 status=422', [['named-pair', 'hunter2']]],
    ['card 4111 1111 1111 1111 on file', [['card-number', '4111 1111 1111 1111']]],
    ['routing 021000021 for ach', [['routing-near-bank-word', '021000021']]],
    ['SSN 219-09-9999', [['ssn-shape', '219-09-9999']]],
    ['body=%7B%22pin%22%3A%224321%22%7D', [['named-pair', '4321']]],
    [
      `saved ${Buffer.from('{"pin":"4321"}').toString('base64')} ok`,
      [['base64-json', Buffer.from('{"pin":"4321"}').toString('base64')]],
    ],
  ])('names the rule of each mask of %p', (text, parts) => {
    expect(maskedParts(text).map(({ rule, text: masked }) => [rule, masked])).toEqual(parts);
  });
});

/**
 * Every way a report carries a text: the message and the stack of an exception, the message
 * report of the text and of the error, a breadcrumb, and an event's message, extra field and
 * exception value.
 */
function everyWay(text: string): Record<string, string | undefined> {
  const { error } = toSafeException(anError(text));
  const event = formatEvent({
    message: text,
    extra: { detail: text },
    exception: { values: [{ type: 'Error', value: text }] },
  });
  return {
    text: scrubText(text),
    message: error.message,
    stack: error.stack
      ?.replace(/^Error: /, '')
      .replace(/\n {4}at loadAsync \(app:\/\/\/index\.bundle:10:2\)$/, ''),
    report: toSafeMessage(text),
    'report of the error': toSafeMessage(anError(text)),
    breadcrumb: formatBreadcrumb({ category: 'console', message: text }).message,
    'event message': event.message,
    'event extra field': (event.extra as { detail?: string } | undefined)?.detail,
    'event exception': event.exception?.values?.[0].value,
  };
}

const asJson = (text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

/** Each kind, as a row: the text, what every way reports of it, and the rule that masks it. */
function expectEveryWay(text: string, reported: string): void {
  const ways = everyWay(text);
  expect(ways).toEqual(Object.fromEntries(Object.keys(ways).map((way) => [way, reported])));
  const record = asJson(text);
  if (record !== undefined && typeof record === 'object')
    expect(redactValue(record)).toEqual(asJson(reported));
}

describe('secrets by kind, not by spelling', () => {
  it.each<[kind: string, text: string, reported: string, rules: string[]]>([
    [
      'code host tokens, also as an address’s user',
      'push failed: ghp_16C7e42F292c6912E7710c838347Ae178B4a at https://gho_16C7e42F292c6912E7710c838347Ae178B4a@github.com/a.git',
      'push failed: [Filtered] at https://[Filtered]@github.com/a.git',
      ['code-host-token', 'code-host-token'],
    ],
    [
      'chat tokens and webhook paths',
      'post to https://hooks.slack.com/services/T00000000/B00000000/XXXXXXXXXXXXXXXXXXXXXXXX with xoxb-123456789012-1234567890123-AbCdEfGhIjKlMnOpQrStUvWx',
      'post to https://hooks.slack.com/services/[Filtered] with [Filtered]',
      ['chat-webhook', 'chat-token'],
    ],
    [
      'a maps key, payment test and restricted keys',
      '{"mapsKeyUsed":"AIzaSyA1b2C3d4E5f6G7h8I9j0K1l2M3n4O5p6Q","note":"sk_test_4eC39HqLyjWDarjtT1zdp7dc rk_live_51H8abcdEFGHijkl"}',
      '{"mapsKeyUsed":"[Filtered]","note":"[Filtered] [Filtered]"}',
      ['maps-api-key', 'payment-secret-key', 'payment-secret-key'],
    ],
    [
      'mail and point-of-sale keys',
      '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 and sq0atp-1a2B3c4D5e6F7g8H9i0J1k2L',
      '[Filtered] and [Filtered]',
      ['mail-api-key', 'payments-square-token'],
    ],
    [
      'a bank-data access token',
      'exchange returned access-sandbox-de3ce8ef-33f8-452c-a685-8671031fc0f6',
      'exchange returned [Filtered]',
      ['bank-link-token'],
    ],
    [
      'a cloud secret key beside its key id',
      'aws_access_key_id AKIAIOSFODNN7EXAMPLE aws_secret_access_key wJalrXUtnFEMI/K7MDENG/bPxRfiCYEXAMPLEKEY',
      'aws_access_key_id [Filtered] aws_secret_access_key [Filtered]',
      ['cloud-access-key-id', 'cloud-secret-key'],
    ],
    [
      'registry credentials',
      'pull failed with auths: {"registry.example":{"auth":"YW5uOmh1bnRlcjI="}} and _auth=YWRtaW46cGFzc3dvcmQ=',
      'pull failed with auths: {"registry.example":{"auth":"[Filtered]"}} and _auth=[Filtered]',
      ['registry-credentials', 'registry-credentials'],
    ],
    [
      'Basic credentials anywhere',
      'retrying with Basic YW5uOmh1bnRlcjI= after 401',
      'retrying with Basic [Filtered] after 401',
      ['basic-credentials'],
    ],
    [
      'a card written with slashes',
      'saved 4111/1111/1111/1111 on file',
      'saved [Filtered] on file',
      ['card-number'],
    ],
    [
      'tokens of the other public families',
      'token glpat-np09nMgzTB7xExDTEMyI, key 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, id ACCARFWSB7KSGEEHZO6W',
      'token [Filtered], key [Filtered], id [Filtered]',
      ['code-host-gitlab-token', 'ai-api-key', 'cloud-access-key-id'],
    ],
    [
      'a bot token in its address’s path',
      'GET https://api.telegram.org/bot110201543:AAHdqTcvCH1vGWJxfSeofSAs0K5PALDsaw/getMe failed',
      'GET https://api.telegram.org/bot110201543:[Filtered]/getMe failed',
      ['chat-bot-token'],
    ],
    [
      'an unsigned JWT',
      'id token eyJ0eXAiOiJKV1QiLA0KImFsZyI6IkhTMjU2In0.eyJzdWIiOiIxMjM0NTY3ODkwIn0 has no signature',
      'id token [Filtered] has no signature',
      ['jwt'],
    ],
    [
      'a long key right after its word',
      "twilio key daf7b3d34b9787f1212316eea62ba186; plaid secret - '6e611cb89c263457b5e028d66c16c4'",
      "twilio key [Filtered]; plaid secret - '[Filtered]'",
      ['key-after-word', 'key-after-word'],
    ],
    // Names read by what their words mean, in English and Spanish.
    [
      'names of one-time codes, identity numbers, keys and tax answers',
      '{"otpCode":"482913","codigoVerificacion":"482913","numeroSeguroSocial":"078051120","fechaNacimiento":"1985-05-12","CLAVE_API":"Zf3D0LXCM3EIMbgJ","step4c_extra":300,"dependentsAmount":2000,"estadoCivil":"casado","document_no":"X1234567","SSN#":"078051121"}',
      '{"otpCode":"[Filtered]","codigoVerificacion":"[Filtered]","numeroSeguroSocial":"[Filtered]","fechaNacimiento":"[Filtered]","CLAVE_API":"[Filtered]","step4c_extra":"[Filtered]","dependentsAmount":"[Filtered]","estadoCivil":"[Filtered]","document_no":"[Filtered]","SSN#":"[Filtered]"}',
      Array(10).fill('named-pair'),
    ],
    [
      'facts and settings about a secret stay',
      '{"passwordMinLength":8,"requiresPasswordReset":true,"tokenExpiresAt":"2026-01-01","author":"ann","otpCode":"482913"}',
      '{"passwordMinLength":8,"requiresPasswordReset":true,"tokenExpiresAt":"2026-01-01","author":"ann","otpCode":"[Filtered]"}',
      ['named-pair'],
    ],
    // A value ends where its syntax ends.
    [
      'quoted passwords on command lines',
      "sshpass -p 'Hunter2!xQ' ssh a; docker login -u ann -p 'Hunter2!xQ' r; mysql -u root -p'Hunter2!xQ' -h db; redis-cli -h c -a Hunter2xQ9 PING",
      "sshpass -p '[Filtered]' ssh a; docker login -u ann -p '[Filtered]' r; mysql -u root -p'[Filtered]' -h db; redis-cli -h c -a [Filtered] PING",
      ['command-line', 'command-line', 'command-line', 'command-line'],
    ],
    [
      'a user’s quoted password on a command line',
      'curl --user kevin:\'pRf7vG2h1L8nQkW9\' -iX PATCH; curl --user "{acd3c08b}":"{ZqL5kVrX1n8tA2}" -v',
      'curl --user kevin:\'[Filtered]\' -iX PATCH; curl --user "{acd3c08b}":"[Filtered]" -v',
      ['command-line', 'command-line'],
    ],
    [
      '":=", a verbatim text and a subscript',
      'stripeToken := "tok-9f8e7d6c"; apikey  =   @"{{h}o)p${e]nob(ody}}"; some_dict["secret"] = "x>y$#z"',
      'stripeToken := "[Filtered]"; apikey  =   @"[Filtered]"; some_dict["secret"] = "[Filtered]"',
      ['named-pair', 'named-pair', 'named-pair'],
    ],
    [
      'values of a connection string',
      'Redis: host:6380,password=Xcc3S9d7And6aMdf,ssl=True,abortConnect=False; AccountName=velkora;AccountKey=HyrknzRhnKnC8==;EndpointSuffix=core.windows.net',
      'Redis: host:6380,password=[Filtered],ssl=True,abortConnect=False; AccountName=velkora;AccountKey=[Filtered];EndpointSuffix=core.windows.net',
      ['named-pair', 'named-pair'],
    ],
    [
      '">" inside a quoted attribute',
      '<credential user="ann" password="a>b7Qz9w" realm="api"/>',
      '<credential user="ann" password="[Filtered]" realm="api"/>',
      ['named-pair'],
    ],
    [
      'a "#" inside a query’s value',
      'GET https://api.example/login?user=ann&password=Se#cret failed; GET https://api.example/x?pin=12#34&page=2 failed',
      'GET https://api.example/login failed; GET https://api.example/x failed',
      ['address', 'address'],
    ],
    // An address's query goes on every decoded layer.
    [
      'an address inside escaped JSON keeps the JSON',
      '{"log":"{\\"url\\":\\"https://api.example/cb?code=abc123\\",\\"status\\":500}","level":"error"}',
      '{"log":"{\\"url\\":\\"https://api.example/cb\\",\\"status\\":500}","level":"error"}',
      ['address'],
    ],
    [
      'an HTML-escaped address keeps what follows it',
      '<a href=&quot;https://api.example/cb?code=abc123&amp;state=x&quot;&gt;retry&lt;/a&gt; failed',
      '<a href=&quot;https://api.example/cb&quot;&gt;retry&lt;/a&gt; failed',
      ['address'],
    ],
    [
      'a URL-encoded and a "\\/"-escaped address lose their query',
      'redirect=https%3A%2F%2Fapi.example%2Fcb%3Fcode%3Dabc123 then {"next":"https:\\/\\/api.example\\/cb?code=abc123"}',
      'redirect=https%3A%2F%2Fapi.example%2Fcb then {"next":"https:\\/\\/api.example\\/cb"}',
      ['address', 'address'],
    ],
    // A value by its place.
    [
      'an INSERT’s values by their columns, in each row',
      "QueryFailedError: INSERT INTO accounts (holder, account_number, routing_number) VALUES ('Ann', '000123456789', '121000358'), ('Bo', '000123456790', '121000358')",
      "QueryFailedError: INSERT INTO accounts (holder, account_number, routing_number) VALUES ('Ann', '[Filtered]', '[Filtered]'), ('Bo', '[Filtered]', '[Filtered]')",
      Array(4).fill('value-by-its-place'),
    ],
    [
      'an ORM’s parameters by the places of their columns',
      'INSERT INTO "users"("email", "pin") VALUES ($1, $2) -- PARAMETERS: ["ann@example.com","4821"]; UPDATE "workers" SET "numeroSeguroSocial"=$1,"updatedAt"=$2 WHERE "id" = $3; {"bind":["078051120","2026-12-31 10:00:00",42]}',
      'INSERT INTO "users"("email", "pin") VALUES ($1, $2) -- PARAMETERS: ["ann@example.com","[Filtered]"]; UPDATE "workers" SET "numeroSeguroSocial"="[Filtered]","updatedAt"=$2 WHERE "id" = $3; {"bind":["[Filtered]","2026-12-31 10:00:00",42]}',
      ['value-by-its-place', 'named-pair', 'value-by-its-place'],
    ],
    [
      'a failing row by the columns of its statement, or whole',
      'INSERT INTO workers (id, ssn) VALUES (7, $1): Failing row contains (7, 078051120).\nDETAIL:  Failing row contains (17, 945456787654, 12100035, checking).',
      'INSERT INTO workers (id, ssn) VALUES (7, $1): Failing row contains (7, [Filtered]).\nDETAIL:  Failing row contains ([Filtered]).',
      ['value-by-its-place', 'value-by-its-place'],
    ],
    [
      'a recorded field with its value first, and pairs written as lists',
      'sent fields [{"value":"945456787654","name":"accountNumber"}] with headers [["x-api-key","abc123"],["Accept","application/json"]]',
      'sent fields [{"value":"[Filtered]","name":"accountNumber"}] with headers [["x-api-key","[Filtered]"],["Accept","application/json"]]',
      ['named-in-prose', 'named-in-prose'],
    ],
    [
      'a duplicate key’s value',
      "ER_DUP_ENTRY: Duplicate entry '078-05-1120' for key 'workers.numero_seguro_social'; Key (numero_de_cuenta)=(945456787654) already exists",
      "ER_DUP_ENTRY: Duplicate entry '[Filtered]' for key 'workers.numero_seguro_social'; Key (numero_de_cuenta)=([Filtered]) already exists",
      ['ssn-shape', 'named-in-prose'],
    ],
    [
      'a value masked once, wherever it recurs',
      'Variable "$pin" got invalid value "4821"; Int cannot represent "4821" (retry 4821, not 4821-22 on 2026-04-21)',
      'Variable "$pin" got invalid value "[Filtered]"; Int cannot represent "[Filtered]" (retry [Filtered], not 4821-22 on 2026-04-21)',
      ['named-in-prose', 'recurring-value', 'recurring-value'],
    ],
    // A value near its word, in prose, in English and Spanish.
    [
      'a password a verb away from its word',
      'login failed: the password is Hunter2!xQ; created with password s3cretPass and role admin; la contraseña es Clave#2026',
      'login failed: the password is [Filtered]; created with password [Filtered] and role admin; la contraseña es [Filtered]',
      ['password-in-prose', 'password-in-prose', 'password-in-prose'],
    ],
    [
      'passports and driver’s licenses',
      "the passport is 912803456 and it expired; driver's license H12234567 not verified; El pasaporte 912803456 está vencido",
      "the passport is [Filtered] and it expired; driver's license [Filtered] not verified; El pasaporte [Filtered] está vencido",
      ['document-number-in-prose', 'document-number-in-prose', 'document-number-in-prose'],
    ],
    [
      'a date of birth after "born", "nacido" and "fecha de nacimiento"',
      'worker born 5/12/1985 failed; nacido el 2 de enero de 1990 en Chicago; fecha de nacimiento: 12/05/1985',
      'worker born [Filtered] failed; nacido el [Filtered] en Chicago; fecha de nacimiento: [Filtered]',
      ['birth-date-after-word', 'birth-date-after-word', 'named-pair'],
    ],
    [
      'an A-number after its word',
      'Número A 123456789 no válido; A-Number: A12345678 refused',
      'Número A [Filtered] no válido; A-Number: [Filtered] refused',
      ['a-number-after-word', 'named-pair'],
    ],
    [
      'an A-number beside its words and a document’s number after its name, in Spanish',
      'tarjeta de residente permanente A-123456789 vence; el número de tarjeta X1234567 no es válido',
      'tarjeta de residente permanente [Filtered] vence; el número de tarjeta [Filtered] no es válido',
      ['a-number-near-word', 'document-number-after-word'],
    ],
    [
      'an SSN a few words after its word',
      'SSN on file for Ann is 078051120; número de seguro social del trabajador: 078051120',
      'SSN on file for Ann is [Filtered]; número de seguro social del trabajador: [Filtered]',
      ['ssn-after-word', 'ssn-after-word'],
    ],
    [
      'a PIN in brackets after its word',
      'PIN [4821] rejected; nip (4821) rechazado',
      'PIN [[Filtered]] rejected; nip ([Filtered]) rechazado',
      ['pin-after-word', 'pin-after-word'],
    ],
    [
      'a routing number written with dashes',
      'ABA 3222-7162-7 is not a valid routing number; número de ruta 071-101-307',
      'ABA [Filtered] is not a valid routing number; número de ruta [Filtered]',
      ['routing-near-bank-word', 'routing-near-bank-word'],
    ],
    [
      'W-4 amounts in words',
      'W-4 extra withholding of $50 and other income: 1,200; otros ingresos: 1200, deducciones de 300',
      'W-4 extra withholding of [Filtered] and other income: [Filtered]; otros ingresos: [Filtered], deducciones de [Filtered]',
      ['tax-amount-in-prose', 'named-pair', 'named-pair', 'tax-amount-in-prose'],
    ],
    [
      'a text message’s code some words after its word',
      'Tu código de verificación de Velkora: 482913; Your verification code for Velkora is 482913',
      'Tu código de verificación de Velkora: [Filtered]; Your verification code for Velkora is [Filtered]',
      ['named-pair', 'code-after-word'],
    ],
    // A value found by the words around it, whatever the syntax.
    [
      'a connection string keeps what follows its password',
      'Server=db;Password=Kz9pq77x;Database=app;User Id=ann; Data Source=db2; Password = Kz9!pq77; Initial Catalog=hr',
      'Server=db;Password=[Filtered];Database=app;User Id=ann; Data Source=db2; Password = [Filtered]; Initial Catalog=hr',
      ['named-pair', 'named-pair'],
    ],
    [
      'a connection string’s password with a space, bare and quoted, in both languages',
      'Server=db;User Id=ops;Password=Kz9 x!7;Database=pay; Server=db;User Id=ops;Password="Kz9 x!7";Database=pay; Data Source=db2; Pwd = Kz9 x!7; Initial Catalog=hr; Servidor=db;Usuario=ops;Contraseña=\'Kz9 x!7\';Base=pagos; Password=Kz9 x!7;Server=db',
      'Server=db;User Id=ops;Password=[Filtered];Database=pay; Server=db;User Id=ops;Password="[Filtered]";Database=pay; Data Source=db2; Pwd = [Filtered]; Initial Catalog=hr; Servidor=db;Usuario=ops;Contraseña=\'[Filtered]\';Base=pagos; Password=[Filtered];Server=db',
      ['named-pair', 'named-pair', 'named-pair', 'named-pair', 'named-pair'],
    ],
    [
      'a value a few words after its word, in both languages',
      "my birth date was 1983-02-11; el PIN que puse es 4471; the password for account 'ops' is 'Kz9!pq77'; maps key is 8f14e45fceea167a5a36dedd4bea2543",
      "my birth date was [Filtered]; el PIN que puse es [Filtered]; the password for account 'ops' is '[Filtered]'; maps key is [Filtered]",
      ['value-by-its-meaning', 'value-by-its-meaning', 'value-by-its-meaning', 'value-by-its-meaning'],
    ],
    [
      'a value before its word',
      'Cast failed for value "7731" at path "pin"; Incorrect value \'0412 5577\' for column \'routing_number\'; 1983-02-11 is my birthday; 11/02/1983 es mi fecha de nacimiento',
      'Cast failed for value "[Filtered]" at path "pin"; Incorrect value \'[Filtered]\' for column \'routing_number\'; [Filtered] is my birthday; [Filtered] es mi fecha de nacimiento',
      ['value-by-its-meaning', 'value-by-its-meaning', 'value-by-its-meaning', 'value-by-its-meaning'],
    ],
    [
      'dates of birth and an ITIN by their abbreviations',
      'd.o.b. 02/11/1983, fecha de nac. 12/11/1983, nací el 11 de febrero de 1983; ITIN 912701234',
      'd.o.b. [Filtered], fecha de nac. [Filtered], nací el [Filtered]; ITIN [Filtered]',
      ['value-by-its-meaning', 'value-by-its-meaning', 'value-by-its-meaning', 'value-by-its-meaning'],
    ],
    [
      'driver’s licenses and card security codes by their abbreviations and synonyms',
      'DL# D1234567, dl_number=D1234568, licencia de manejo D1234569; CVV 123, security code 456, código de seguridad 789',
      'DL# [Filtered], dl_number=[Filtered], licencia de manejo [Filtered]; CVV [Filtered], security code [Filtered], código de seguridad [Filtered]',
      [
        'value-by-its-meaning',
        'value-by-its-meaning',
        'value-by-its-meaning',
        'value-by-its-meaning',
        'value-by-its-meaning',
        'value-by-its-meaning',
      ],
    ],
    [
      'a one-time code in a query, a stack’s locals and prose',
      'GET https://api.example/verify?code=482913 failed; locals { code: "482914" }; tu código 482915',
      'GET https://api.example/verify failed; locals { code: "[Filtered]" }; tu código [Filtered]',
      ['address', 'value-by-its-meaning', 'code-after-word'],
    ],
    [
      'Spanish names read head first',
      'pinReloj=4471 codigo_de_un_solo_uso=482913 numero_de_la_cuenta=000123456789',
      'pinReloj=[Filtered] codigo_de_un_solo_uso=[Filtered] numero_de_la_cuenta=[Filtered]',
      ['value-by-its-meaning', 'value-by-its-meaning', 'named-pair'],
    ],
    [
      'a value behind a keyword, an operator or a run of signs',
      'dateOfBirth: new Date("1983-02-11"); password: await readSecret("Kz9!pq77"); password ---- Kz9pq77x; Credentials = new Credential("user", "Kz9pq77y")',
      'dateOfBirth: new Date([Filtered]); password: await readSecret([Filtered]); password ---- [Filtered]; Credentials = new Credential([Filtered])',
      ['named-pair', 'named-pair', 'value-by-its-meaning', 'named-pair'],
    ],
    [
      'a key of any length',
      'api key k9a1B2c3D4e5a1B2c3D4e5a1B2c3D4e5a1B2c3D4e5a1B2c3D4e5a1B2c3D4e5a1B2c3D4e5a1B2c3D4e5a1B2c3D4e5a1B2c3D4e5a1B2c3D4e5a1B2c3D4e5a1B2c3D4e5a1B2c3D4e5a1B2c3D4e5a1B2c3D4e5a1B2c3D4e5a1B2c3D4e5a1B2c3D4e5a1B2c3D4e5a1B2c3D4e5a1B2c3D4e5a1B2c3D4e5a1B2c3D4e5a1B2c3D4e5a1B2c3D4e5 rejected',
      'api key [Filtered] rejected',
      ['value-by-its-meaning'],
    ],
    [
      'a setting’s value, a multipart part with its name bare',
      '<add key="MailPassword" value="Kz9pq77x"/> Content-Disposition: form-data; name=password\r\n\r\nKz9pq77x\r\n--b--',
      '<add key="MailPassword" value="[Filtered]"/> Content-Disposition: form-data; name=password\r\n\r\n[Filtered]\r\n--b--',
      ['xml-element', 'multipart-field'],
    ],
    [
      'a token as an address’s user, a card behind a reader’s track prefix, a payment’s client secret',
      'https://AbCdEf1234567890xyzTOKEN9@api.example/x failed; swiped %B4111111111111111^DOE/JOHN^2512101; confirm pi_3MtwBwLkdIwHu7ix28a3tqPa_secret_YrKJUKribcBjcG8HVhfZluoGH',
      'https://[Filtered]@api.example/x failed; swiped %B[Filtered]^DOE/JOHN^2512101; confirm [Filtered]',
      ['address', 'card-track', 'payment-client-secret'],
    ],
    [
      'a home address and an emergency contact’s phone, in prose',
      'home address: 123 Main St, Springfield IL 62704; mi domicilio es Calle Luna 42, Chicago; emergency contact phone 555-123-4567; teléfono de emergencia: (555) 123-4568',
      'home address: [Filtered]; mi domicilio es [Filtered]; emergency contact phone [Filtered]; teléfono de emergencia: [Filtered]',
      ['value-by-its-meaning', 'value-by-its-meaning', 'value-by-its-meaning', 'value-by-its-meaning'],
    ],
    [
      'a home address and an emergency contact’s phone, by name',
      '{"homeAddress":"123 Main St","direccion":"Calle Luna 42","emergencyContactPhone":"555-123-4567","telefonoDeEmergencia":"555-123-4568"}',
      '{"homeAddress":"[Filtered]","direccion":"[Filtered]","emergencyContactPhone":"[Filtered]","telefonoDeEmergencia":"[Filtered]"}',
      ['value-by-its-meaning', 'value-by-its-meaning', 'value-by-its-meaning', 'value-by-its-meaning'],
    ],
  ])('%s', (_kind, text, reported, rules) => {
    expectEveryWay(text, reported);
    expect(maskedParts(text).map(({ rule }) => rule)).toEqual(rules);
  });

  it.each<[kind: string, record: Record<string, unknown>, reported: Record<string, unknown>]>([
    [
      'a bank-data answer’s routing and account numbers',
      { bank: { routing: '121000358', account: 945456787654, type: 'checking' }, status: 200 },
      { bank: { routing: FILTERED, account: FILTERED, type: 'checking' }, status: 200 },
    ],
    [
      'recorded fields whose names name a secret',
      {
        fields: [
          { name: 'accountNumber', value: '945456787654' },
          { name: 'note', value: 'late' },
        ],
      },
      {
        fields: [
          { name: 'accountNumber', value: FILTERED },
          { name: 'note', value: 'late' },
        ],
      },
    ],
    [
      'pairs written as lists',
      {
        sent: [
          ['x-api-key', 'abc123'],
          ['Accept', 'application/json'],
          ['numeroDeCuenta', 945456787654],
        ],
      },
      {
        sent: [
          ['x-api-key', FILTERED],
          ['Accept', 'application/json'],
          ['numeroDeCuenta', FILTERED],
        ],
      },
    ],
    [
      'a registry’s credentials',
      { auths: { 'registry.example': { auth: 'YW5uOmh1bnRlcjI=' } } },
      { auths: { 'registry.example': { auth: FILTERED } } },
    ],
    [
      'numbers beside names that are not secret',
      { id: 12345, status: 500, at: 1700000000004, order: '219099998', count: '1,200' },
      { id: 12345, status: 500, at: 1700000000004, order: '219099998', count: '1,200' },
    ],
  ])('a record: %s, as a text of it would be', (_kind, record, reported) => {
    expectEveryWay(JSON.stringify(record), JSON.stringify(reported));
    const event = formatEvent({ extra: { answer: record } });
    expect(event.extra).toEqual({ answer: reported });
    expect(formatBreadcrumb({ category: 'fetch', data: { answer: record } }).data).toEqual({
      answer: reported,
    });
  });

  it('leaves the event it formats as it was', () => {
    const event: ReportEvent = {
      exception: {
        values: [
          {
            type: 'Error',
            value: 'pin=4821',
            mechanism: { data: { pin: '4821' } },
            stacktrace: {
              frames: [{ filename: '/data/app/android.bundle', abs_path: 'x?ssn=1', vars: { pin: 1 } }],
            },
          },
        ],
      },
      threads: { values: [{ stacktrace: { frames: [{ filename: 'index.ios.bundle' }] } }] },
    };
    const before = JSON.parse(JSON.stringify(event));
    const formatted = formatEvent(event);
    expect(event).toEqual(before);
    expect(formatted.exception?.values?.[0]).toEqual({
      type: 'Error',
      value: 'pin=[Filtered]',
      mechanism: { data: { pin: FILTERED } },
      stacktrace: {
        frames: [{ filename: 'app:///main.android.bundle', abs_path: 'x', vars: { pin: FILTERED } }],
      },
    });
    expect(formatted.threads?.values?.[0].stacktrace?.frames).toEqual([
      { filename: 'app:///main.ios.bundle' },
    ]);
  });

  it.each([
    ['a time in milliseconds that passes the Luhn check', 'retry at 1700000000004 after 3 tries'],
    [
      'a database’s word that a password was given',
      "Access denied for user 'ann'@'10.0.0.1' (using password: YES)",
    ],
    ['a word that there is no token', 'token: NO, session: no'],
    [
      'words about a password or a PIN',
      'password is required; the password was wrong; PIN is locked; la contraseña es incorrecta',
    ],
    [
      'an operation’s element whose children are not secret',
      '<VerifyPin><Status>locked</Status><Tries>3</Tries></VerifyPin>',
    ],
    [
      'a label, a policy’s name, a selector, a secretary and settings about a password',
      '{"passwordLabel":"Password","policyName":"StrongPasswordPolicy","selector":"input[type=password].error","secretary":"Ann","passwordExpiryDays":90,"passwordMaxAgeDays":180}',
    ],
    [
      'a request’s idempotency key, a pay stub’s deductions and the type beside a tax id',
      'Idempotency-Key: 3f2a9c1e-77aa-4bb2-9e0d-1c2b3a4d5e6f; pay stub deductions $184.12; {"taxIdType":"ITIN","type":"SSN"}',
    ],
    [
      'validation messages of sensitive fields, in both languages',
      '{"errors":{"password":"must be at least 8 characters","pin":"debe tener 4 dígitos"}}',
    ],
    [
      'settings about a secret named in Spanish, in English or in both, in either order',
      '{"pinRelojMaxAgeDays":30,"contrasenaExpiryDays":90,"passwordCaducidadDias":90,"caducidadContrasena":4,"longitudDelPin":4,"diasCaducidadClave":90}',
    ],
    [
      'settings about a secret in prose, with the Spanish word first',
      'longitud de la contraseña: 8; caducidad del pin: 90; longitud del cvc: 3',
    ],
    [
      'facts about a secret in prose, in both languages',
      'password expiry days: 90; PIN attempts: 3; la etiqueta de la contraseña; token type Bearer',
    ],
  ])('%s stays readable', (_kind, text) => {
    expectEveryWay(text, text);
  });
});
