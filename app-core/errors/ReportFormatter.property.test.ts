import * as fc from 'fast-check';

import { scrubText, toSafeException, toSafeMessage } from './ReportFormatter';

/**
 * Generated texts that hold tokens, passwords, PINs, SSNs and account numbers in every syntax a
 * report meets them in: none of them may reach a report. The seed is fixed, so that every run
 * checks the same cases; SCRUB_PROPERTY_SEED and SCRUB_PROPERTY_RUNS explore others (a failure
 * prints the seed and path that give it again).
 */
const SEED = Number(process.env.SCRUB_PROPERTY_SEED ?? 1157);
const RUNS = Number(process.env.SCRUB_PROPERTY_RUNS ?? 10000);
const settings = { seed: SEED, numRuns: RUNS };

const letters = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
const digits = '0123456789';
const chars = (text: string) => [...text];

/** Characters a bare value may hold: all but white space, "&", quotes and backslashes. */
const BARE_VALUE_CHARS = chars(`${letters}${digits}!#$%()*+-./:<=>?@[]^_\`{|}~',;ñé€…`);
/** Characters a quoted value may hold: every printable one, quotes and backslashes too. */
const ANY_VALUE_CHARS = [...BARE_VALUE_CHARS, ' ', '"', '\\', '&', '\t'];

const textOf = (unit: string[], minLength: number, maxLength: number) =>
  fc.string({ unit: fc.constantFrom(...unit), minLength, maxLength });

/** A bare value may hold any of its characters, but a final "," or ";" ends the pair. */
const bareValue = (core: fc.Arbitrary<string>) =>
  fc.tuple(core, fc.constantFrom(...chars(`${letters}${digits}#=:_-`))).map(([text, last]) => text + last);

interface SecretKind {
  names: string[];
  value: fc.Arbitrary<string>;
}

const SECRETS: Record<string, SecretKind> = {
  token: {
    names: [
      'token',
      'refreshToken',
      'refresh_token',
      'sessionToken',
      'accessToken',
      'act',
      'rft',
      'apiKey',
      'x-api-key',
      'deviceToken',
      'Authorization',
    ],
    value: fc
      .tuple(fc.constantFrom('rt_', 'st-', 'ya29.', ''), textOf(chars(`${letters}${digits}_-.=+/`), 12, 40))
      .map(([prefix, body]) => prefix + body + '9'),
  },
  password: {
    names: [
      'password',
      'newPassword',
      'oldPassword',
      'hashedPassword',
      'passwd',
      'pwd',
      'Password',
      'user.password',
      'clientSecret',
    ],
    value: bareValue(textOf(BARE_VALUE_CHARS, 6, 24)),
  },
  pin: {
    names: ['pin', 'PIN', 'workerPin', 'pin_code_pin'],
    value: textOf(chars(digits), 4, 8).map((pin) => `7${pin}`),
  },
  ssn: {
    names: ['ssn', 'SSN', 'workerSSN', 'encryptedSsn', 'social_security_number', 'socialSecurityNo'],
    value: fc
      .tuple(
        textOf(chars(digits), 3, 3),
        textOf(chars(digits), 2, 2),
        textOf(chars(digits), 4, 4),
        fc.boolean(),
      )
      .map(([area, group, serial, dashed]) =>
        dashed ? `${area}-${group}-${serial}` : `${area}${group}${serial}`,
      ),
  },
  account: {
    names: [
      'accountNumber',
      'bankAccountNumber',
      'routingNumber',
      'routing_number',
      'account-number',
      'bankAccountNo',
      'cardNumber',
      'confirmAccountNumber',
    ],
    value: textOf(chars(digits), 6, 17).map((number) => `4${number}`),
  },
};

/** A password in quotes (JSON and the like) may hold any character: spaces, quotes, backslashes. */
const quotedPassword = fc
  .tuple(textOf(ANY_VALUE_CHARS, 6, 24), fc.constantFrom(...chars(letters)))
  .map(([text, last]) => text + last);

const aSecret = (quoted: boolean) =>
  fc.constantFrom(...Object.values(SECRETS)).chain(({ names, value }) =>
    fc.record({
      name: fc.constantFrom(...names),
      value: quoted && names === SECRETS.password.names ? fc.oneof(value, quotedPassword) : value,
    }),
  );

/** The syntaxes whose values are JSON strings. */
const QUOTING = /JSON|double quotes/;

/** Random words and signs around a pair: letters, digits, punctuation, other scripts. */
const surroundingText = textOf(chars(`${letters}${digits}      .,!?()-/#:;ñé…`), 0, 30);
/** What stands between the parts of a text. */
const PLAIN_SEPARATORS = [' ', ', ', '; ', '\n', ' (', ' - ', '\t', ' | '];
const plainSeparator = fc.constantFrom(...PLAIN_SEPARATORS);
/** What stands between a pair and the text around it, ": " too (the text's words may then name it). */
const separator = fc.constantFrom(...PLAIN_SEPARATORS, ': ');

/** Names and values of pairs that hold no secret. */
const plainName = fc.constantFrom(
  'status',
  'loginId',
  'page',
  'error',
  'shipping',
  'spin',
  'pinned',
  'account',
  'routing',
  'message',
  'code',
  'failed',
  'reason',
);
const plainValue = textOf(chars(`${letters}${digits}_-.#`), 1, 12);

/** The syntaxes a secret-named pair is written in, each for any name and value. */
type Syntax = (name: string, value: string, other: { name: string; value: string }) => string;
const SYNTAXES: Record<string, Syntax> = {
  'name=value': (name, value) => `${name}=${value}`,
  'name: value': (name, value) => `${name}: ${value}`,
  'name = value': (name, value) => `${name} = ${value}`,
  'after another pair': (name, value, other) => `${other.name}=${other.value} ${name}=${value}`,
  'as the value of another pair': (name, value, other) => `${other.name}: ${name}=${value}`,
  'in a sentence': (name, value) => `refresh failed: ${name}=${value} at login`,
  'in double quotes': (name, value) => `${name}=${JSON.stringify(value)}`,
  'in single quotes': (name, value) => `${name}: '${value}'`,
  'in a query': (name, value, other) =>
    `workers/profile?${other.name}=${encodeURIComponent(other.value)}&${name}=${encodeURIComponent(value)}&page=2`,
  'in an address': (name, value) => `https://api.example/v3/x?${name}=${encodeURIComponent(value)}#top`,
  'in JSON': (name, value, other) => JSON.stringify({ [other.name]: other.value, [name]: value, n: 1 }),
  'in JSON as a number': (name, value, other) =>
    /^\d+$/.test(value)
      ? `{"${other.name}":2,"${name}":${value},"x":[1]}`
      : JSON.stringify({ [name]: value }),
  'in spaced JSON': (name, value, other) =>
    JSON.stringify({ [name]: value, [other.name]: other.value }, null, 2),
  'in JSON inside a JSON text': (name, value, other) =>
    JSON.stringify({ body: JSON.stringify({ [other.name]: other.value, [name]: value }) }),
  'in escaped JSON in a message': (name, value) =>
    `Request failed: ${JSON.stringify(JSON.stringify({ [name]: value })).slice(1, -1)}`,
  'inside a JSON message': (name, value, other) =>
    JSON.stringify({ [other.name]: `login rejected: ${name}=${value}`, code: 'ERR1002' }),
};

const aSecretText = fc
  .constantFrom(...Object.keys(SYNTAXES))
  .chain((syntax) =>
    fc.record({
      secret: aSecret(QUOTING.test(syntax) && syntax !== 'inside a JSON message'),
      syntax: fc.constant(syntax),
      other: fc.record({ name: plainName, value: plainValue }),
      before: surroundingText,
      after: surroundingText,
      gaps: fc.tuple(separator, separator),
    }),
  )
  .map(({ secret, syntax, other, before, after, gaps }) => ({
    secret: secret.value,
    syntax,
    text: `${before}${gaps[0]}${SYNTAXES[syntax](secret.name, secret.value, other)}${gaps[1]}${after}`,
    around: `${before} ${other.name} ${other.value} ${after}`,
  }))
  // A secret that the words around it happen to spell is not the scrubber's to find; a quote ends
  // a value in single quotes.
  .filter(
    ({ secret, syntax, around }) =>
      !around.includes(secret) && !(syntax === 'in single quotes' && secret.includes("'")),
  );

/** An error of that message, with a stack as the engine writes it (the message is its first line). */
function anError(message: string): Error {
  const error = new Error(message);
  error.stack = `Error: ${message}\n    at loadAsync (app:///index.bundle:10:2)\n    at next (native)`;
  return error;
}

/** The ways a text reaches a report: scrubbed, in an exception's message and stack, as a message. */
function reportedForms(text: string): string[] {
  const thrown = toSafeException(anError(text));
  const recorded = toSafeException({
    name: 'HttpError',
    message: text,
    stack: `HttpError: ${text}\n    at loadAsync (app:///index.bundle:10:2)`,
    config: { url: `https://api.example/v3/a?q=${encodeURIComponent(text)}`, method: 'GET' },
  });
  return [
    scrubText(text),
    thrown.error.message,
    thrown.error.stack ?? '',
    recorded.error.message,
    recorded.error.stack ?? '',
    JSON.stringify(recorded.contexts),
    toSafeMessage(text),
    toSafeMessage(anError(text)),
    toSafeMessage({ note: text, list: [text] }),
  ];
}

describe('no secret reaches a report, whatever the text around it', () => {
  it('in any syntax, after other pairs, in sentences, queries and JSON', () => {
    fc.assert(
      fc.property(aSecretText, ({ secret, text }) => {
        for (const form of reportedForms(text)) {
          if (form.includes(secret)) throw new Error(`The secret survives in ${JSON.stringify(form)}`);
        }
      }),
      settings,
    );
  });

  it('several secrets in one text', () => {
    fc.assert(
      fc.property(fc.array(aSecretText, { minLength: 2, maxLength: 4 }), (parts) => {
        const text = parts.map(({ text: part }) => part).join(' ');
        const around = parts.map((part) => part.around).join(' ');
        fc.pre(parts.every(({ secret }) => !around.includes(secret)));
        const scrubbed = scrubText(text);
        for (const { secret } of parts) {
          if (scrubbed.includes(secret)) throw new Error(`A secret survives in ${JSON.stringify(scrubbed)}`);
        }
      }),
      { ...settings, numRuns: Math.ceil(RUNS / 5) },
    );
  });
});

describe('a text without secrets', () => {
  /** Words, pairs, JSON, relative queries and addresses without a query, none of them secret. */
  const aPlainPart = fc.oneof(
    textOf(chars(`${letters}${digits}   .,!?()-/#;ñé…`), 1, 20),
    fc.tuple(plainName, plainValue).map(([name, value]) => `${name}=${value}`),
    fc.tuple(plainName, plainValue).map(([name, value]) => `${name}: ${value}`),
    fc
      .tuple(plainName, plainValue, plainName)
      .map(([name, value, next]) => JSON.stringify({ [name]: value, [next]: 3 })),
    fc.tuple(plainName, plainValue).map(([name, value]) => JSON.stringify(JSON.stringify({ [name]: value }))),
    fc.tuple(plainName, plainValue).map(([name, value]) => `workers/tickets?${name}=${value}&page=2`),
    plainValue.map((path) => `https://api.example/v3/${path}`),
    fc.constantFrom(
      'Request failed with status 500: tokenless',
      'pinned=true spin=3 shipping=2',
      'account=ann routing=fast',
    ),
  );

  it('comes out as it went in', () => {
    fc.assert(
      fc.property(fc.array(aPlainPart, { minLength: 1, maxLength: 6 }), plainSeparator, (parts, gap) => {
        const text = parts.join(gap);
        if (scrubText(text) !== text) throw new Error(`Changed: ${JSON.stringify(scrubText(text))}`);
        if (toSafeMessage(text) !== text || toSafeException(anError(text)).error.message !== text) {
          throw new Error('Changed on its way to a report');
        }
      }),
      settings,
    );
  });
});
