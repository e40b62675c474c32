import * as fc from 'fast-check';

import { SENSITIVE_NAME_CASES, type SecretKind } from '../__fixtures__/sensitiveNames';
import { FILTERED, scrubText, toSafeException, toSafeMessage } from '.';

/**
 * Generated texts that hold passwords, PINs, tokens, keys, session ids, SSNs, account and card
 * numbers, tax answers, dates of birth and signatures, named by any name of the sensitive list, in
 * every syntax a report meets them in, and secrets known by their shape alone (SSNs and card numbers
 * with any of their separators, routing numbers beside a bank word, account numbers and A-numbers
 * after their words, passwords in addresses and command lines, PEM keys, a PIN, date of birth or SSN
 * after its name and a space), nested and mixed into text
 * that holds "=", quotes, "&", brackets and backslashes: no run of four characters of a sensitive
 * value may reach a report, raw, URL-encoded, JSON-escaped or XML-escaped. The seed is fixed, so that
 * every run checks the same cases; SCRUB_PROPERTY_SEED and SCRUB_PROPERTY_RUNS explore others (a
 * failure prints the seed and path that give it again).
 */
const SEED = Number(process.env.SCRUB_PROPERTY_SEED ?? 1157);
const RUNS = Number(process.env.SCRUB_PROPERTY_RUNS ?? 10000);
const settings = { seed: SEED, numRuns: RUNS };
/** The checks run many cases; they have no time budget of their own. */
const GENEROUS_TIMEOUT = 30 * 60 * 1000;

const letters = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
const digits = '0123456789';
const chars = (text: string) => [...text];

const textOf = (unit: string[], minLength: number, maxLength: number) =>
  fc.string({ unit: fc.constantFrom(...unit), minLength, maxLength });

/** Characters a bare value may hold: all but white space, "&", quotes and backslashes. */
const BARE_VALUE_CHARS = chars(`${letters}${digits}!#$%()*+-./:<=>?@[]^_\`{|}~',;ñé€…`);
/** Characters a quoted value may hold: every printable one, quotes, backslashes and "&" too. */
const ANY_VALUE_CHARS = [...BARE_VALUE_CHARS, ' ', '"', '\\', '&', '\t'];

/** A bare value may hold any of its characters, but a final "," or ";" or bracket ends the pair. */
const bareText = fc
  .tuple(textOf(BARE_VALUE_CHARS, 5, 24), fc.constantFrom(...chars(`${letters}${digits}#=:_-`)))
  .map(([text, last]) => text + last);
/** A quoted value may hold any character. */
const quotedText = fc
  .tuple(textOf(ANY_VALUE_CHARS, 5, 24), fc.constantFrom(...chars(letters)))
  .map(([text, last]) => text + last);
/** A number of digits, whole or in groups with spaces ("4111 1111 1111 1111", "123 45 6789"). */
const digitsValue = fc.oneof(
  fc
    .tuple(fc.constantFrom(...chars('123456789')), textOf(chars(digits), 4, 16))
    .map(([first, rest]) => first + rest),
  fc.array(textOf(chars(digits), 2, 4), { minLength: 2, maxLength: 4 }).map((groups) => groups.join(' ')),
);
const tokenValue = fc
  .tuple(fc.constantFrom('rt_', 'st-', 'ya29.', ''), textOf(chars(`${letters}${digits}_-.=+/`), 12, 40))
  .map(([prefix, body]) => `${prefix}${body}9`);
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/** A date as "1990-01-12", or with spaces: "January 2, 1990", "2 January 1990", "Jan 2 1990". */
const dateValue = fc
  .tuple(
    fc.integer({ min: 1940, max: 2008 }),
    fc.integer({ min: 1, max: 12 }),
    fc.integer({ min: 1, max: 28 }),
    fc.constantFrom('iso', 'month first', 'day first', 'short month'),
  )
  .map(([year, month, day, written]) => {
    const name = MONTHS[month - 1];
    if (written === 'month first') return `${name} ${day}, ${year}`;
    if (written === 'day first') return `${day} ${name} ${year}`;
    if (written === 'short month') return `${name.slice(0, 3)} ${day} ${year}`;
    return `${year}-${String(month).padStart(2, '0')}-${String(Math.max(day, 10))}`;
  });

/** A tax answer: a text, "true" or "false", or an amount. */
const taxValue = fc.oneof(
  bareText,
  fc.constantFrom('true', 'false'),
  fc.integer({ min: 1000, max: 99999 }).map(String),
);

const VALUES_OF_KIND: Record<SecretKind, fc.Arbitrary<string>> = {
  password: bareText,
  digits: digitsValue,
  token: tokenValue,
  tax: taxValue,
  date: dateValue,
};

/** The kinds of sensitive values, each with the words of the names of the whole list it goes by. */
const KINDS: { names: string[][]; value: fc.Arbitrary<string> }[] = Object.entries(VALUES_OF_KIND).map(
  ([kind, value]) => ({
    names: Object.values(SENSITIVE_NAME_CASES)
      .filter((entry) => entry.kind === kind)
      .map((entry) => entry.words),
    value,
  }),
);
/** Header credentials are texts like passwords. */
const PASSWORD_KIND = KINDS[0];

const capital = (word: string) => word[0].toUpperCase() + word.slice(1);

/** The ways a name is written; "spaced" only where a name may hold spaces. */
const SPELLINGS: Record<string, (words: string[]) => string> = {
  camel: (words) => words[0] + words.slice(1).map(capital).join(''),
  pascal: (words) => words.map(capital).join(''),
  snake: (words) => words.join('_'),
  kebab: (words) => words.join('-'),
  upper: (words) => words.join('_').toUpperCase(),
  joined: (words) => words.join(''),
  bracketed: (words) => `worker[${words.join('_')}]`,
  nested: (words) => `data[bank][${words[0] + words.slice(1).map(capital).join('')}]`,
  dotted: (words) => `user.${words.join('_')}`,
  spaced: (words) => words.join(' '),
};
/** A one-word name ends with a short sensitive name only as a word of its own ("workerpin" is no PIN). */
const spellable = (words: string[], spelling: string) =>
  spelling !== 'joined' || words.length === 1 || words[words.length - 1].length >= 5;

/** A sensitive value of any shape: a text, a number, an object or a list, nested. */
type Shape = string | number | Shape[] | { [key: string]: Shape };
const leavesOf = (value: Shape): string[] =>
  typeof value === 'string' || typeof value === 'number'
    ? [String(value)]
    : Array.isArray(value)
      ? value.flatMap(leavesOf)
      : Object.values(value).flatMap(leavesOf);

const anyShape = (leaf: fc.Arbitrary<string>): fc.Arbitrary<Shape> =>
  fc.letrec<{ shape: Shape }>((tie) => ({
    shape: fc.oneof(
      { maxDepth: 3, depthSize: 'small' },
      leaf,
      fc.integer({ min: 10000, max: 2 ** 31 }),
      fc.array(tie('shape'), { minLength: 1, maxLength: 3 }),
      fc.dictionary(fc.constantFrom('first', 'last', 'hint', 'part', 'image'), tie('shape'), {
        minKeys: 1,
        maxKeys: 3,
      }),
    ),
  })).shape;

/** Names and values of pairs that hold nothing sensitive. */
const plainName = fc.constantFrom(
  'status',
  'loginId',
  'page',
  'screen',
  'error',
  'shipping',
  'spin',
  'pinned',
  'account',
  'routing',
  'message',
  'code',
  'tokenExpired',
  'keyboard',
  'monkey',
  'signaturePending',
  'passwordMinLength',
  'pinLength',
  'cookieConsent',
  'tokenExpiresAt',
  'passwordPolicy',
);
const plainValue = textOf(chars(`${letters}${digits}_-.#`), 1, 12);

const toBase64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const xmlEscaped = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

interface Other {
  name: string;
  value: string;
}

/**
 * One syntax: how a pair of that name and value is written, which spellings of the name it takes,
 * what shapes of value (a "bare" text has no white space or quotes), and what of the value a report
 * must not carry (the value itself, or its encoded credentials).
 */
interface Syntax {
  write: (name: string, value: Shape, other: Other) => string;
  value: 'bare' | 'quoted' | 'any' | 'spaced';
  spellings?: string[];
  secretsOf?: (name: string, value: Shape) => string[];
  /** For headers, whose own name is fixed: what stands in for the name (a scheme, a user, a header). */
  name?: fc.Arbitrary<string>;
  /** For secrets known by their shape: the values of that shape. */
  values?: fc.Arbitrary<string>;
}

const BARE_SPELLINGS = [
  'camel',
  'pascal',
  'snake',
  'kebab',
  'upper',
  'joined',
  'bracketed',
  'nested',
  'dotted',
];
const text = (value: Shape) => String(value);
const json = (value: Shape) => JSON.stringify(value);

/** Form encoding: URL encoding with "+" for spaces. */
const formEncoded = (value: string) => encodeURIComponent(value).replace(/%20/g, '+');
/** Every other letter of a name written as a JSON "\\u" escape: "pass\\u0077ord". */
const unicodeEscaped = (name: string) =>
  [...name]
    .map((char, index) =>
      index % 2 === 1 && /[a-z]/i.test(char)
        ? `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`
        : char,
    )
    .join('');

/** "219-09-9999", "219 09 9999", and with dots, slashes, a Unicode hyphen or a no-break space. */
const ssnShape = fc
  .tuple(
    textOf(chars(digits), 3, 3),
    textOf(chars(digits), 2, 2),
    textOf(chars(digits), 4, 4),
    fc.constantFrom('-', ' ', '.', '/', '\u2010', '\u00a0'),
  )
  .map(([area, group, serial, separator]) => [area, group, serial].join(separator));

/** The Luhn check digit that makes the digits before it a card number. */
const luhnCheckDigit = (body: string) => {
  let sum = 0;
  [...body].reverse().forEach((char, index) => {
    let digit = Number(char);
    if (index % 2 === 0) digit = digit * 2 > 9 ? digit * 2 - 9 : digit * 2;
    sum += digit;
  });
  return String((10 - (sum % 10)) % 10);
};
/** Nine digits that pass the ABA checksum of routing numbers: the last one made to. */
const routingNumber = textOf(chars(digits), 8, 8).map((body) => {
  const d = (index: number) => Number(body[index]);
  const sum = 3 * (d(0) + d(3) + d(6)) + 7 * (d(1) + d(4) + d(7)) + d(2) + d(5);
  return body + String((10 - (sum % 10)) % 10);
});
/** An A-number: "A" and 7 to 9 digits, or 9 digits in groups with dashes. */
const aNumber = fc.oneof(
  textOf(chars(digits), 7, 9).map((number) => `A${number}`),
  textOf(chars(digits), 9, 9).map(
    (number) => `A-${number.slice(0, 3)}-${number.slice(3, 6)}-${number.slice(6)}`,
  ),
);

/** Card numbers of 13 to 19 digits, whole or in groups of four (a last short group joins the one before). */
const cardNumber = fc
  .tuple(
    fc.constantFrom('4', '51', '37', '6011', '35'),
    fc.integer({ min: 13, max: 19 }),
    textOf(chars(digits), 18, 18),
    fc.constantFrom('', ' ', '-', '.', '\u2011', '\u00a0'),
  )
  .map(([prefix, length, rest, separator]) => {
    const body = (prefix + rest).slice(0, length - 1);
    const number = body + luhnCheckDigit(body);
    const groups = number.match(/.{1,4}/g) ?? [number];
    const last = groups[groups.length - 1];
    if (last.length < 3) groups.splice(-2, 2, groups[groups.length - 2] + last);
    return groups.join(separator);
  });
/** The user of an address or a command line; its password may hold any character an address allows. */
const addressUser = textOf(chars(`${letters}${digits}_-.`), 1, 10);
const addressPassword = textOf(chars(`${letters}${digits}-._~!$*+,;=:`), 6, 20).map((text) => `${text}Q`);
const commandPassword = textOf(chars(`${letters}${digits}-._~!#$%*+,;=:@/`), 6, 20).map((text) => `${text}Q`);
/** The Base64 lines of a key. */
const pemBody = fc
  .array(textOf(chars(`${letters}${digits}+/`), 16, 64), { minLength: 1, maxLength: 4 })
  .map((lines) => `${lines.join('\n')}==`);
/** A date as "07/14/1988". */
const slashedDate = fc
  .tuple(
    fc.integer({ min: 1, max: 12 }),
    fc.integer({ min: 1, max: 28 }),
    fc.integer({ min: 1940, max: 2008 }),
  )
  .map(([month, day, year]) => `${String(month).padStart(2, '0')}/${String(day).padStart(2, '0')}/${year}`);

const SYNTAXES: Record<string, Syntax> = {
  'name=value': { write: (name, value) => `${name}=${text(value)}`, value: 'bare' },
  'name: value': {
    write: (name, value) => `${name}: ${text(value)}`,
    value: 'bare',
    spellings: [...BARE_SPELLINGS, 'spaced'],
  },
  'name = value': { write: (name, value) => `${name} = ${text(value)}`, value: 'bare' },
  'after another pair': {
    write: (name, value, other) => `${other.name}=${other.value} ${name}=${text(value)}`,
    value: 'bare',
  },
  'as the value of another pair': {
    write: (name, value, other) => `${other.name}: ${name}=${text(value)}`,
    value: 'bare',
  },
  'in a sentence': {
    write: (name, value) => `refresh failed: ${name}=${text(value)} at login`,
    value: 'bare',
  },
  'with a dashed name': {
    write: (name, value) => `--${name}=${text(value)} --verbose`,
    value: 'bare',
    spellings: ['kebab', 'snake', 'camel'],
  },
  'with a dashed name and a space': {
    write: (name, value) => `--${name} ${text(value)} --verbose`,
    value: 'bare',
    spellings: ['kebab', 'snake', 'camel'],
  },
  'with a name of several words': {
    write: (name, value) => `${name}: ${text(value)}`,
    value: 'bare',
    spellings: ['spaced'],
  },
  'in double quotes': { write: (name, value) => `${name}=${JSON.stringify(text(value))}`, value: 'quoted' },
  'in single quotes': { write: (name, value) => `${name}: '${text(value)}'`, value: 'bare' },
  'in a query': {
    write: (name, value, other) =>
      `workers/profile?${other.name}=${encodeURIComponent(other.value)}&${name}=${encodeURIComponent(text(value))}&page=2`,
    value: 'quoted',
  },
  'in an address': {
    write: (name, value) => `https://api.example/v3/x?${name}=${encodeURIComponent(text(value))}#top`,
    value: 'quoted',
  },
  'in JSON': {
    write: (name, value, other) => json({ [other.name]: other.value, [name]: value, n: 1 }),
    value: 'any',
    spellings: [...BARE_SPELLINGS, 'spaced'],
  },
  'in spaced JSON': {
    write: (name, value, other) => JSON.stringify({ [name]: value, [other.name]: other.value }, null, 2),
    value: 'any',
  },
  'in JSON three levels deep': {
    write: (name, value, other) =>
      json({
        worker: { profile: { [other.name]: other.value, bank: { [name]: value } } },
        screen: 'Payments',
      }),
    value: 'any',
  },
  'in JSON inside a JSON text': {
    write: (name, value, other) => json({ body: json({ [other.name]: other.value, [name]: value }) }),
    value: 'any',
  },
  'in JSON inside JSON inside a JSON text': {
    write: (name, value) => json({ body: json({ data: json({ [name]: value }) }) }),
    value: 'any',
  },
  'in escaped JSON in a message': {
    write: (name, value) => `Request failed: ${JSON.stringify(json({ [name]: value })).slice(1, -1)}`,
    value: 'any',
  },
  'inside a JSON message': {
    write: (name, value, other) =>
      json({ [other.name]: `login rejected: ${name}=${text(value)}`, errorCode: 'ERR1002' }),
    value: 'bare',
  },
  'in a Ruby hash': {
    write: (name, value, other) => `{"${other.name}" => "${other.value}", "${name}" => ${json(value)}}`,
    value: 'any',
  },
  'in a Ruby hash with symbols': {
    write: (name, value) => `{:${name} => ${json(value)}, :page => 2}`,
    value: 'any',
    spellings: ['snake'],
  },
  'in an XML element': {
    write: (name, value, other) =>
      `<login><${other.name}>${other.value}</${other.name}><${name}>${xmlEscaped(text(value))}</${name}></login>`,
    value: 'quoted',
    spellings: ['camel', 'pascal', 'snake', 'kebab', 'upper'],
  },
  'in an XML attribute': {
    write: (name, value) => `<worker id="7" ${name}="${xmlEscaped(text(value))}"/>`,
    value: 'quoted',
    spellings: ['camel', 'pascal', 'snake', 'kebab', 'upper'],
  },
  'in an XML attribute in single quotes': {
    write: (name, value, other) =>
      `<worker ${other.name}='${other.value}' ${name}='${xmlEscaped(text(value)).replace(/'/g, '&apos;')}'></worker>`,
    value: 'quoted',
    spellings: ['camel', 'pascal', 'snake', 'kebab', 'upper'],
  },
  'in URL-encoded JSON in a query': {
    write: (name, value, other) =>
      `workers/x?${other.name}=${other.value}&body=${encodeURIComponent(json({ [name]: value }))}&page=2`,
    value: 'any',
  },
  'in Base64 JSON': {
    write: (name, value) => `payload=${toBase64(json({ [name]: value, n: 1 }))} sent`,
    value: 'any',
    secretsOf: (name, value) => [toBase64(json({ [name]: value, n: 1 }))],
  },
  'in an Authorization header': {
    write: (name, value) => `Authorization: ${name} ${text(value)}\nAccept: application/json`,
    value: 'bare',
    name: fc.constantFrom('Basic', 'Bearer', 'Digest', 'Token', 'Custom'),
  },
  'in a Basic Authorization header': {
    write: (name, value) => `Proxy-Authorization: Basic ${toBase64(`${name}:${text(value)}`)} sent`,
    value: 'quoted',
    name: plainValue,
    secretsOf: (name, value) => [toBase64(`${name}:${text(value)}`)],
  },
  'in a cookie header': {
    write: (name, value) => `${name}: sid=${text(value)}; theme=dark\nAccept: application/json`,
    value: 'bare',
    name: fc.constantFrom('Cookie', 'Set-Cookie', 'cookie'),
  },
  'in a multipart form body': {
    write: (name, value, other) =>
      `--b0und\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${text(value)}\r\n--b0und\r\nContent-Disposition: form-data; name="${other.name}"\r\n\r\n${other.value}\r\n--b0und--`,
    value: 'quoted',
  },
  'in an HTML form field': {
    write: (name, value, other) =>
      other.value.length % 2 === 0
        ? `<input type="hidden" name="${name}" value="${xmlEscaped(text(value))}">`
        : `<input value="${xmlEscaped(text(value))}" id="${name}" type="password"/>`,
    value: 'quoted',
    spellings: ['camel', 'pascal', 'snake', 'kebab', 'upper', 'bracketed', 'dotted'],
  },
  'in a YAML block scalar': {
    write: (name, value, other) =>
      `\n${name}: ${other.value.length % 2 === 0 ? '|' : '>-'}\n  ${text(value)}\n  ${text(value)}\nscreen: Payments`,
    value: 'quoted',
    spellings: [...BARE_SPELLINGS, 'spaced'],
  },
  'in a YAML list': {
    write: (name, value, other) => `\n${name}:\n  - ${text(value)}\n  - ${other.value}\nscreen: Payments`,
    value: 'quoted',
  },
  'form-encoded with + for spaces': {
    write: (name, value) => `note=${formEncoded(`${name}: ${text(value)}`)}&page=2`,
    value: 'bare',
    spellings: ['spaced', 'snake', 'camel'],
  },
  'in HTML-escaped JSON': {
    write: (name, value, other) =>
      `<pre data-page="2">${xmlEscaped(json({ [other.name]: other.value, [name]: value }))}</pre>`,
    value: 'any',
  },
  'in JSON with its name written with escapes': {
    write: (name, value, other) =>
      `{"${other.name}":"${other.value}","${unicodeEscaped(name)}":${json(value)}}`,
    value: 'any',
  },
  'in Base64 JSON that starts with white space': {
    write: (name, value) => `payload=${toBase64(`\n  ${json({ [name]: value })}`)} sent`,
    value: 'any',
    secretsOf: (name, value) => [toBase64(`\n  ${json({ [name]: value })}`)],
  },
  'in Base64 of a JSON list': {
    write: (name, value) => `payload=${toBase64(json([{ [name]: value }, 2]))} sent`,
    value: 'any',
    secretsOf: (name, value) => [toBase64(json([{ [name]: value }, 2]))],
  },
  'in a quoted pair with spaces': {
    write: (name, value) => `'${name}=${text(value)}'`,
    value: 'spaced',
  },
  'in a connection string': {
    write: (name, value) => `Server=db;User Id=ops;${name}=${text(value)};Database=pay`,
    value: 'spaced',
  },
  'after a start like the mask or a literal': {
    write: (name, value, other) =>
      `${name}=${['[Filtered]', 'true,', 'false;', 'null,'][other.value.length % 4]}${text(value)}`,
    value: 'bare',
  },
  'an SSN by its shape': {
    write: (_name, value) => `worker ${text(value)}`,
    value: 'bare',
    name: fc.constant(''),
    values: ssnShape,
  },
  'a card number by its shape': {
    write: (_name, value) => `card ${text(value)}`,
    value: 'bare',
    name: fc.constant(''),
    values: cardNumber,
  },
  'a routing number by its checksum beside a bank word': {
    write: (name, value) => `${name} ${text(value)} was refused`,
    value: 'bare',
    name: fc.constantFrom('routing', 'ACH transfer to', 'bank', 'ABA'),
    values: routingNumber,
  },
  'an account number after its name in prose': {
    write: (name, value) => `${name} ${text(value)} was refused`,
    value: 'bare',
    name: fc.constantFrom('account', 'Account number', 'acct no.', 'cuenta'),
    values: textOf(chars(digits), 6, 17),
  },
  'an A-number beside its word': {
    write: (name, value) => `${name} ${text(value)} does not match`,
    value: 'bare',
    name: fc.constantFrom('alien number', 'A-Number', 'USCIS record'),
    values: aNumber,
  },
  'a password in an address': {
    write: (name, value) => `GET https://${name}:${text(value)}@api.example/v3/x?page=2`,
    value: 'bare',
    name: addressUser,
    values: addressPassword,
  },
  'a password in a command line': {
    write: (name, value, other) =>
      `curl ${other.value.length % 2 === 0 ? '-u ' : '--user='}${name}:${text(value)} https://api.example/v3`,
    value: 'bare',
    name: addressUser,
    values: commandPassword,
  },
  'a PEM private key': {
    write: (name, value) =>
      `key file\n-----BEGIN ${name}PRIVATE KEY-----\n${text(value)}\n-----END ${name}PRIVATE KEY-----\nloaded`,
    value: 'bare',
    name: fc.constantFrom('', 'RSA ', 'EC ', 'ENCRYPTED ', 'OPENSSH '),
    values: pemBody,
  },
  'a PIN after its name and a space': {
    write: (name, value) => `${name} ${text(value)} rejected`,
    value: 'bare',
    name: fc.constantFrom('PIN', 'pin', 'Pin', 'PIN code', 'passcode'),
    values: textOf(chars(digits), 4, 8),
  },
  'a date of birth after its name and a space': {
    write: (name, value) => `${name} ${text(value)} rejected`,
    value: 'bare',
    name: fc.constantFrom(
      'DOB',
      'dob',
      'date of birth',
      'Date of birth',
      'birthdate',
      'birth date',
      'birthday',
    ),
    values: fc.oneof(dateValue, slashedDate),
  },
  'an SSN after its name and a space': {
    write: (name, value) => `${name} ${text(value)} rejected`,
    value: 'bare',
    name: fc.constantFrom('SSN', 'ssn', 'social security', 'social security number'),
    values: fc.oneof(ssnShape, textOf(chars(digits), 9, 9)),
  },
};

/** The syntaxes whose value may hold any shape or any character. */
const valueFor = (syntax: Syntax, leaf: fc.Arbitrary<string>): fc.Arbitrary<Shape> => {
  if (syntax.value === 'any') return anyShape(fc.oneof(leaf, quotedText));
  if (syntax.value === 'spaced') {
    return fc
      .tuple(leaf, leaf)
      .map(([first, second]) => `${first} ${second}`)
      .filter((value) => !/["'&\\]/.test(value));
  }
  if (syntax.value === 'quoted') return fc.oneof(leaf, quotedText);
  return leaf;
};

/** Random words and signs around a pair: "=", quotes, "&", brackets, backslashes, other scripts. */
const surroundingText = textOf(chars(`${letters}${digits}      .,!?()[]{}<>=&"'\\%-/#:;ñé…`), 0, 30);
/** What stands between the parts of a text. */
const PLAIN_SEPARATORS = [' ', ', ', '; ', '\n', ' (', ' - ', '\t', ' | '];
const plainSeparator = fc.constantFrom(...PLAIN_SEPARATORS);
/** What stands between a pair and the text around it, ": " too (the text's words may then name it). */
const separator = fc.constantFrom(...PLAIN_SEPARATORS, ': ');

/** How a text is carried further: as it is, as the message of a JSON text, URL-encoded in a query. */
const WRAPPINGS: Record<string, (inner: string) => string> = {
  plain: (inner) => inner,
  'in a JSON message': (inner) => JSON.stringify({ message: inner, status: 500 }),
  'in a query': (inner) => `screens/report?page=2&q=${encodeURIComponent(inner)}`,
};

interface SecretText {
  syntax: string;
  text: string;
  /** What the report must not carry: the sensitive values. */
  secrets: string[];
  /** The same text with the marker in place of each sensitive value: what may stay. */
  masked: string;
}

const aSecretText: fc.Arbitrary<SecretText> = fc
  .constantFrom(...Object.keys(SYNTAXES))
  .chain((syntaxName) => {
    const syntax = SYNTAXES[syntaxName];
    const spellings = syntax.spellings ?? BARE_SPELLINGS;
    // A header's credentials are texts like passwords.
    const kinds = syntax.name ? [PASSWORD_KIND] : KINDS;
    return fc.record({
      syntaxName: fc.constant(syntaxName),
      named: (syntax.values
        ? fc.constant<(typeof KINDS)[number]>({ names: [], value: syntax.values })
        : fc.constantFrom(...kinds)
      ).chain(({ names, value }) =>
        fc.record({
          name:
            syntax.name ??
            fc
              .tuple(fc.constantFrom(...names), fc.constantFrom(...spellings))
              .filter(([words, spelling]) => spellable(words, spelling))
              .map(([words, spelling]) => SPELLINGS[spelling](words)),
          value: syntax.values ? value : valueFor(syntax, value),
        }),
      ),
      other: fc.record({ name: plainName, value: plainValue }),
      before: surroundingText,
      after: surroundingText,
      gaps: fc.tuple(separator, separator),
      wrapping: fc.constantFrom(...Object.keys(WRAPPINGS)),
    });
  })
  .map(({ syntaxName, named, other, before, after, gaps, wrapping }) => {
    const syntax = SYNTAXES[syntaxName];
    const write = (value: Shape) =>
      WRAPPINGS[wrapping](`${before}${gaps[0]}${syntax.write(named.name, value, other)}${gaps[1]}${after}`);
    const secrets = syntax.secretsOf?.(named.name, named.value) ?? leavesOf(named.value);
    return {
      syntax: `${syntaxName}, ${wrapping}`,
      text: write(named.value),
      secrets,
      masked: write(FILTERED),
    };
  })
  // A quote ends a value in single quotes; after a dashed name, a value that begins "--" is a flag;
  // after the mask or a literal, a value that goes on with a word runs to white space (one that goes
  // on with a bracket or a quote is another part of the text); white space that begins a YAML line
  // is its indentation; a ";" ends an item of a connection string.
  .filter(
    ({ syntax, secrets }) =>
      !(syntax.startsWith('in single quotes') && secrets.some((secret) => secret.includes("'"))) &&
      !(
        syntax.startsWith('with a dashed name and a space') &&
        secrets.some((secret) => secret.startsWith('--'))
      ) &&
      !(syntax.startsWith('in a YAML') && secrets.some((secret) => /^\s/.test(secret))) &&
      !(syntax.startsWith('in a connection string') && secrets.some((secret) => secret.includes(';'))) &&
      !(
        syntax.startsWith('after a start like the mask') &&
        secrets.some((secret) => !/^[a-z0-9]\S*$/i.test(secret))
      ),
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

/** The forms a value takes in a report's text: raw, JSON-escaped (once or twice), XML-escaped, URL-encoded. */
function formsOf(value: string): string[] {
  const escaped = JSON.stringify(value).slice(1, -1);
  const twice = JSON.stringify(escaped).slice(1, -1);
  const written = [value, escaped, twice, xmlEscaped(value)];
  return [
    ...written,
    ...written.map(encodeURIComponent),
    ...written.map((form) => encodeURIComponent(encodeURIComponent(form))),
  ];
}

const RUN = 4;

/**
 * The first run of four characters of a sensitive value, in any of its forms, that one of the
 * outputs carries and that the text without the value (what may stay) does not hold anyway.
 */
function survivingRun(outputs: string[], secrets: string[], allowed: string): string | undefined {
  for (const secret of secrets) {
    for (const form of formsOf(secret)) {
      for (let start = 0; start + RUN <= form.length; start += 1) {
        const run = form.slice(start, start + RUN);
        if (!allowed.includes(run) && outputs.some((output) => output.includes(run))) return run;
      }
    }
  }
  return undefined;
}

/** The check of one case: none of the outputs of `report` carries a run of a sensitive value. */
function assertNothingSurvives(report: (text: string) => string[], parts: SecretText[]): void {
  const text = parts.map((part) => part.text).join(' ');
  const allowed = [...reportedForms(parts.map((part) => part.masked).join(' ')), FILTERED].join('\n');
  const outputs = report(text);
  const run = survivingRun(
    outputs,
    parts.flatMap((part) => part.secrets),
    allowed,
  );
  if (run !== undefined) {
    const syntaxes = parts.map((part) => part.syntax).join('; ');
    const output = outputs.find((form) => form.includes(run));
    throw new Error(`"${run}" of a sensitive value (${syntaxes}) survives in ${JSON.stringify(output)}`);
  }
}

describe('no sensitive value reaches a report, whatever the text around it', () => {
  it(
    'in any syntax, nested and wrapped, in the message, the stack and the message report',
    () => {
      fc.assert(
        fc.property(aSecretText, (part) => assertNothingSurvives(reportedForms, [part])),
        settings,
      );
    },
    GENEROUS_TIMEOUT,
  );

  it(
    'several in one text',
    () => {
      fc.assert(
        fc.property(fc.array(aSecretText, { minLength: 2, maxLength: 4 }), (parts) =>
          assertNothingSurvives((text) => [scrubText(text)], parts),
        ),
        { ...settings, numRuns: Math.ceil(RUNS / 5) },
      );
    },
    GENEROUS_TIMEOUT,
  );

  it(
    'the check fails for a mask that keeps the last four characters of a value',
    () => {
      /** Finds every sensitive value exactly, in the form the text holds it, and keeps its end. */
      const keepingLastFour = (part: SecretText) => (text: string) => [
        part.secrets
          .flatMap(formsOf)
          .sort((a, b) => b.length - a.length)
          .reduce((kept, form) => kept.split(form).join(`${FILTERED}${form.slice(-RUN)}`), text),
      ];
      let caught = 0;
      fc.assert(
        fc.property(aSecretText, (part) => {
          try {
            assertNothingSurvives(keepingLastFour(part), [part]);
          } catch {
            caught += 1;
            return;
          }
          // A value the text around it happens to spell can escape the check; no syntax may.
          fc.pre(false);
        }),
        { seed: SEED, numRuns: 500 },
      );
      expect(caught).toBeGreaterThan(400);
    },
    GENEROUS_TIMEOUT,
  );
});

describe('a text without sensitive values', () => {
  /**
   * A plain name and value; "account" before digits is an account number by its shape
   * ("account=4705"), not a plain pair.
   */
  const plainPair = fc
    .tuple(plainName, plainValue)
    .filter(([name, value]) => name !== 'account' || !/^\d{4,17}(?![\w-])/.test(value));
  /** Words, pairs, JSON, XML, headers, relative queries and addresses without a query, none sensitive. */
  const aPlainPart = fc.oneof(
    textOf(chars(`${letters}${digits}   .,!?()-/#;ñé…`), 1, 20),
    plainPair.map(([name, value]) => `${name}=${value}`),
    plainPair.map(([name, value]) => `${name}: ${value}`),
    plainPair.map(([name, value]) => `worker[${name}]=${value}`),
    plainPair.map(([name, value]) => `"${name}" => "${value}"`),
    plainPair.map(([name, value]) => `<${name}>${value}</${name}>`),
    fc
      .tuple(plainName, plainValue, plainName)
      .map(([name, value, next]) =>
        JSON.stringify({ [name]: value, [next]: [3, { deep: { [name]: value } }] }),
      ),
    plainPair.map(([name, value]) => JSON.stringify(JSON.stringify({ [name]: value }))),
    plainPair.map(([name, value]) => `workers/tickets?${name}=${value}&page=2`),
    plainPair.map(
      ([name, value]) => `workers/x?body=${encodeURIComponent(JSON.stringify({ [name]: value }))}`,
    ),
    plainValue.map((path) => `https://api.example/v3/${path}`),
    fc.constantFrom(
      'Request failed with status 500: tokenless',
      'pinned=true spin=3 shipping=2',
      'account=ann routing=fast',
      'Accept: application/json',
      'password reset: failed',
      'token: null',
      'GET workers/profile status=401 screen=JobTickets',
      'WWW-Authenticate: Bearer realm="api"',
      "curl -X PUT -H 'Content-Type: application/json' -d '{}' -v",
      'query Worker($token: String!, $pin: Int) { worker(token: $token, pin: $pin) { id } }',
      'order 4111111111111112 phone 555-123-4567',
    ),
  );

  it(
    'comes out as it went in',
    () => {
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
    },
    GENEROUS_TIMEOUT,
  );
});
