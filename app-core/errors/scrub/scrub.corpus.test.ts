import type { ReportEvent } from 'app-core/platform/errorReportingClient';

import { CORPUS, type CorpusCase } from './__fixtures__/corpus';
import {
  FILTERED,
  formatBreadcrumb,
  formatEvent,
  maskSecretPairs,
  redactValue,
  scrubText,
  scrubWholeText,
  toSafeException,
  toSafeMessage,
} from '.';

/**
 * Report texts adapted from the public fixtures of secret scanners and PII recognisers, and real
 * error formats (see `__fixtures__/corpus.ts`), each run through every way a report carries a text:
 * no secret part may reach a report (raw, JSON-escaped or URL-encoded, nor its last four
 * characters), and a plain text keeps what it says.
 */

const FRAME = '    at loadAsync (app:///index.bundle:10:2)';

/** One way a report carries the text: what it gives, and whether the text stands in it JSON-escaped. */
interface Carried {
  way: string;
  output: string;
  escaped: boolean;
}

function parsedJson(text: string): unknown {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? value : undefined;
  } catch {
    return undefined;
  }
}

function anEvent(text: string, extra: Record<string, unknown>): ReportEvent {
  return {
    message: text,
    fingerprint: [text],
    exception: {
      values: [
        {
          type: 'Error',
          value: text,
          stacktrace: { frames: [{ filename: 'app:///index.android.bundle', vars: { text } }] },
        },
      ],
    },
    extra,
    breadcrumbs: [{ category: 'console', message: text, data: { arguments: [text] } }],
  };
}

/** Every form a report gives the text in. */
function carriedForms(text: string): Carried[] {
  const error = new Error(text);
  error.stack = `Error: ${text}\n${FRAME}`;
  const thrown = toSafeException(error);
  const failed = toSafeException({
    name: 'HttpError',
    message: text,
    config: { url: 'https://api.example/v3/workers/profile', method: 'PUT' },
    response: { status: 422 },
  });
  const breadcrumb = formatBreadcrumb({ category: 'console', message: text, data: { arguments: [text] } });
  const event = formatEvent(anEvent(text, { detail: text }));
  const forms: Carried[] = [
    { way: 'the text', output: scrubText(text), escaped: false },
    { way: 'the whole text', output: scrubWholeText(text), escaped: false },
    { way: 'its pairs', output: maskSecretPairs(text), escaped: false },
    { way: 'the message', output: thrown.error.message, escaped: false },
    { way: 'the stack', output: thrown.error.stack ?? '', escaped: false },
    { way: 'a failed request', output: failed.error.message, escaped: false },
    { way: 'the message report', output: toSafeMessage(text), escaped: false },
    { way: 'an error as a message', output: toSafeMessage(error), escaped: false },
    { way: 'a record as a message', output: toSafeMessage({ note: text }), escaped: true },
    { way: 'a breadcrumb', output: breadcrumb.message ?? '', escaped: false },
    { way: 'a breadcrumb’s data', output: JSON.stringify(breadcrumb.data), escaped: true },
    { way: 'an event', output: JSON.stringify(event), escaped: true },
  ];
  const record = parsedJson(text);
  if (record !== undefined) {
    forms.push(
      { way: 'the record', output: JSON.stringify(redactValue(record)), escaped: false },
      { way: 'the record as a message', output: toSafeMessage(record), escaped: false },
      {
        way: 'an event’s extra data',
        output: JSON.stringify(formatEvent(anEvent('', { answer: record }))),
        escaped: false,
      },
    );
  }
  return forms;
}

const jsonEscaped = (part: string) => JSON.stringify(part).slice(1, -1);

/** The forms of a secret part that may not reach a report. */
const secretForms = (part: string) => [...new Set([part, jsonEscaped(part), encodeURIComponent(part)])];

/** What every report form holds whatever its text: the forms' own fields and frames, and the marker. */
const HARNESS = [...carriedForms('').map(({ output }) => output), FILTERED].join('\n');

/** What a report of the case does wrong: each secret form that survives, each kept part that is lost. */
function faultsOf({ text, secrets, keeps }: CorpusCase): string[] {
  const faults: string[] = [];
  const rest = secrets.reduce((left, part) => left.split(part).join('\n'), text);
  const record = parsedJson(text);
  for (const { way, output, escaped } of carriedForms(text)) {
    for (const part of secrets) {
      const survivor = secretForms(part).find((form) => output.includes(form));
      if (survivor !== undefined) faults.push(`${JSON.stringify(survivor)} survives in ${way}: ${output}`);
      const tail = part.slice(-4);
      if (
        survivor === undefined &&
        part.length >= 8 &&
        !rest.includes(tail) &&
        !HARNESS.includes(tail) &&
        output.includes(tail)
      ) {
        faults.push(`the last four characters of ${JSON.stringify(part)} survive in ${way}: ${output}`);
      }
    }
    for (const part of keeps) {
      // A record read as a record is written again: only a part written the same way is looked for.
      const isRecord = way.startsWith('the record') || way === 'an event’s extra data';
      if (isRecord && !JSON.stringify(record).includes(part)) continue;
      const form = escaped ? jsonEscaped(part) : part;
      if (!output.includes(form)) faults.push(`${JSON.stringify(part)} is lost in ${way}: ${output}`);
    }
  }
  return faults;
}

/**
 * Cases the scrubber does not yet meet, checked the other way round: each must still fail, so that
 * one that is mended leaves this list (the test says which).
 */
const KNOWN_GAPS = new Set<string>([
  // Names by meaning
  '//private.registry.com/:_auth=YWRtaW46cGFzc3dvcmQ=',
  'DefaultEndpointsProtocol=https;AccountName=velkora;AccountKey=HyrknzRhnKnrBsrr2AIJ0a3LqJDIIz5YyKvRthFC1DK0rADv8IK0Th6ipctXHDFwGKvZLeREytC8==;EndpointSuffix=core.windows.net',
  // A value ending where its syntax ends
  'curl -X POST --user "{acd3c08b-74e8-4f44-a2d0-80694le24f46}":"{ZqL5kVrX1n8tA2}" --header "Accept: application/json"',
  'curl --user kevin:\'pRf7vG2h1L8nQkW9\' -iX PATCH -H "Content-Type: application/json" -d',
  'stripeToken := "sk_test_y2a3Ncl9ug38mtdYxX8PdEBm64VPj3"',
  'config error at line 12: apikey := "{{h}o)p${e]nob(ody[finds>-_$#thisone}}"',
  'apikey  =   @"{{h}o)p${e]nob(ody[finds>-_$#thisone}}"',
  'some_dict["secret"] = "{{h}o)p${e]nob(ody[finds>-_$#thisone}}"',
  "some_dict['secret'] = {{h}o)p${e]nob(ody[finds>-_$#thisone}}",
  'StackExchange.Redis: QZc67koZ6rUV.redis.cache.windows.net:6380,password=Xcc3S9d7And6aMdfOcUc0acHJh3CiDh3l9DsapNwGwyS,ssl=True,abortConnect=False',
  "Permission denied: sshpass -p 'Hunter2!xQ' ssh deploy@10.0.0.9",
  "docker login -u ann -p 'Hunter2!xQ' registry.example.com failed",
  "mysql -u root -p'Hunter2!xQ' -h db.internal shifts exited with 1",
  'redis-cli -h cache.internal -a Hunter2xQ9 PING: NOAUTH',
  '<credential user="ann" password="a>b7Qz9w" realm="api"/>',
  // A value by its place
  'ERROR:  new row for relation "bank_accounts" violates check constraint "routing_length"\nDETAIL:  Failing row contains (17, 945456787654, 12100035, checking).',
  'error: null value in column "pin_hash" of relation "workers" violates not-null constraint. Failing row contains (42, ann@example.com, 4821, null).',
  "QueryFailedError: INSERT INTO accounts (holder, account_number, routing_number) VALUES ('Ann', '000123456789', '121000358')",
  'INSERT INTO "users"("email", "password", "pin") VALUES ($1, $2, $3) -- PARAMETERS: ["ann@example.com","Hunter2!xQ","4821"]',
  "insert into workers (first_name, ssn, dob) values ('Ann', '078051120', '1985-05-12')",
  'Executing (default): UPDATE "workers" SET "pin"=$1,"updatedAt"=$2 WHERE "id" = $3; {"bind":["4821","2026-12-31 10:00:00",42]}',
  '{"fields":[{"name":"accountNumber","value":"945456787654"},{"name":"routingNumber","value":"121000358"}]}',
  // A value masked once, masked wherever it recurs
  '{"pin":"4821"} was refused; retry 4821 later',
  // Records' routing/account fields
  '{"bank":{"routing":"121000358","account":"945456787654","type":"checking"}}',
  // What stays readable
  'event at 1767225600140 took 12 ms',
  "ER_ACCESS_DENIED_ERROR: Access denied for user 'app'@'10.0.0.5' (using password: YES)",
  "Access denied for user 'app'@'localhost' (using password: NO)",
  'sent at 1767225600231, answered at 1767225600280',
  // A value near its word in prose
  'Mailchimp API key 343ea45721923ed956e2b38c31db76aa-us30 is disabled',
  "plaid secret - '6e611cb89c263457b5e028d66c16c4'",
  'twilio sid AC1b3f0bddbb6887d68d8454e66c749c6a key daf7b3d34b9787f1212316eea62ba186',
  'ABA 3222-7162-7 is not a valid routing number',
  'routing 0711-0130-7 not found',
  'the passport is 912803456 and it expired',
  'my driver license is H12234567',
  "driver's license H12234567 could not be verified",
  'worker born 5/12/1985 failed the age check',
  'PIN [4821] rejected by the server',
  'login failed: the password is Hunter2!xQ',
  'created the worker with password Hunter2!xQ and role admin',
  'El pasaporte 912803456 está vencido',
  'Número A 123456789 no válido',
  // Key and token families
  'GET https://api.github.com/user failed with 401: Bad credentials for ghp_DWHdOesxN9T8nX0Oeb3G8rVOhGVBoHfBqBKZ',
  'fatal: could not read from https://ghp_DWHdOesxN9T8nX0Oeb3G8rVOhGVBoHfBqBKZ@github.com/velkora/app.git',
  'OAuth exchange answered gho_thlla2IsGiTUqHpeVpan9AYX5y3Rngd9pywE but the app refused it',
  'installation token ghs_kvGwAaNbMtgZsXlFYxucrPcGVf70P9LwtTzY expired at 2026-12-31T10:00:00Z',
  'user-to-server call failed (ghu_ztB30ILVDDhs0HZKebXD6WYThciNCxtcpHDi)',
  'refresh with ghr_CGDUVFvBH7bqD0DbxC0JrTipC5NyS5gfWigm returned 422',
  'POST https://hooks.slack.com/services/T02ABCDEF/B03GHIJKL/eNUPplkB1e9f6dBpFrAHzvAc failed with 404: no_service',
  'StripeAuthenticationError: Invalid API Key provided: sk_test_y2a3Ncl9ug38mtdYxX8PdEBm64VPj3',
  'aws configure set: AKIALALEMEL33243OLIB wJalrXUtnFEMI/K7MDENG/bPxRfiCYEXAMPLEKEY us-east-1',
  'chat.postMessage failed: invalid_auth for xoxp-523423-234243-234233-e039d02840a0b9379c',
  'token xoxo-523423-234243-234233-e039d02840a0b9379c revoked',
  'Slack answered not_authed (xoxs-523423-234243-234233-e039d02840a0b9379c)',
  'xoxa-511111111-31111111111-3111111111111-e039d02840a0b9379c is no longer valid',
  'refresh xoxr-523423-234243-234233-e039d02840a0b9379c failed',
  'bot xoxb-34532454-e039d02840a0b9379c lost its scope',
  'webhook https://hooks.slack.com/services/T1a2b3c4d/B5e6f7g8h/H6EtXBkETvVeKqE4ISEwgCYr answered 403',
  'restricted test key rk_test_5TcWfjKmJgpql9hjpRnwRXbT lacks permission',
  'SendGrid 401: The provided authorization grant is invalid, expired, or revoked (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)',
  'square_oauth = sq0csp-ABCDEFGHIJK_LMNOPQRSTUVWXYZ-0123456789\\abcd',
  'Square OAuth refused client sq0csp-ABCDEFGHIJK_LMNOPQRSTUVWXYZ-0123456789 for the app',
  'Geocoding failed: REQUEST_DENIED for AIzaSyDaGmWKa4JsXZ-HjGw7ISLn_3namBGewQe',
  '{"error":{"code":400,"message":"API key not valid.","details":[{"key":"AIzaSyDaGmWKa4JsXZ-HjGw7ISLn_3namBGewQe"}]}}',
  'item exchange failed for access-sandbox-833d862e-ffa8-43a7-ae28-72f56f1acb32: ITEM_LOGIN_REQUIRED',
  'You can find a sendgrid secret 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 within',
  'card 4012/8888/8888/1881 declined',
  'error getting credentials: {"auths":{"registry.example.com":{"auth":"YW5uOkh1bnRlcjIheA=="}}}',
  'retrying with Basic YW5uOkh1bnRlcjIheA== after a 401',
  // Not in the listed kinds
  'context credential ACCARFWSB7KSGEEHZO6W refused',
  'GitLab API 401 for token glpat-np09nMgzTB7xExDTEMyI',
  'OpenAI error: Incorrect API key provided: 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.',
  'id token eyJ0eXAiOiJKV1QiLA0KImFsZyI6IkhTMjU2In0.eyJzdWIiOiIxMjM0NTY3ODkwIiwibmFtZSI6IkpvaG4gRG9lIiwiaWF0IjoxNTE2MjM5MDIyfQ has no signature',
  '{"access":"eyJ0eXAiOiJKV1QiLCJhbGciOiJIUzI1NiJ9.eyJuYW1lIjoiSm9lIiwKInN0YXR1cyI6ImVtcGxveWVlIgp9"}',
  'Telegram 401 for https://api.telegram.org/bot110201543:AAHdqTcvCH1vGWJxfSeofSAs0K5PALDsaw/getMe',
]);

const titled = (cases: CorpusCase[]) =>
  cases.map(
    (corpusCase) =>
      [`${corpusCase.source}: ${JSON.stringify(corpusCase.text).slice(0, 90)}`, corpusCase] as const,
  );

describe('the corpus of report texts', () => {
  const met = CORPUS.filter((corpusCase) => !KNOWN_GAPS.has(corpusCase.text));
  const gaps = CORPUS.filter((corpusCase) => KNOWN_GAPS.has(corpusCase.text));

  it.each(titled(met))('%s', (_title, corpusCase) => {
    expect(faultsOf(corpusCase)).toEqual([]);
  });

  it.each(titled(gaps))('a known gap still: %s', (_title, corpusCase) => {
    // A known gap that no longer fails is mended: take its text off KNOWN_GAPS.
    expect(faultsOf(corpusCase)).not.toEqual([]);
  });

  it('names only texts of the corpus as known gaps', () => {
    const texts = new Set(CORPUS.map((corpusCase) => corpusCase.text));
    expect([...KNOWN_GAPS].filter((text) => !texts.has(text))).toEqual([]);
  });

  it('holds each text once, its secret and kept parts in its text (a secret perhaps URL-encoded)', () => {
    const texts = CORPUS.map((corpusCase) => corpusCase.text);
    expect(texts.filter((text, index) => texts.indexOf(text) !== index)).toEqual([]);
    expect(
      CORPUS.filter(({ text, secrets, keeps }) =>
        [...secrets, ...keeps].some(
          (part) => !text.includes(part) && !text.includes(encodeURIComponent(part)),
        ),
      ).map(({ text }) => text),
    ).toEqual([]);
  });
});
