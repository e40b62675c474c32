/**
 * The kinds of secret read by what a text means: for each, the words that name it (English and
 * Spanish, abbreviations; a compound is read in both orders and with its joining words set aside)
 * and the shapes its values take. The words are looked for in running text and inside names
 * (`pinReloj`, `numero_de_la_cuenta`), the value in a window of a few words on either side, by the
 * one value reader of `scanners/meaning.ts`. A kind added later is a list of words and shapes here.
 */

import { SENSITIVE_NAMES } from './names';
import type { SecretKind } from './secretKind';
import { DATE_SHAPE, isDigit, MONTH_NAME } from './text';
import { ROUTE_KEY, VALIDATION_MESSAGE } from './values';

/** A value's shape: a sticky pattern tried where the value starts; `strong` where it alone says the kind. */
export interface ValueShape {
  name: string;
  pattern: RegExp;
  /** What the value must also hold. */
  check?: (value: string) => boolean;
  /** Quoted, any text of four or more characters that passes the check is of it (a password with spaces). */
  quotedAny?: boolean;
  /**
   * The pattern is a run of characters that are not white space, of a least length in characters:
   * where a value of it ends is where that run ends, known for the whole run at once. (The pattern
   * read from each token of a text without white space would read the rest of the text each time.)
   */
  nonSpaceRun?: number;
  /**
   * A test of the first character, where every value of the pattern starts with a character it
   * accepts: a place where it fails is not read with the pattern (most places a word's value is
   * looked for hold no digit).
   */
  startsWith?: (code: number) => boolean;
  /**
   * A shape so particular that a value of it is taken a few words before its word, or a few words
   * after it without a binder; digits alone are not.
   */
  strong: boolean;
}

export interface KindOfSecret {
  kind: SecretKind;
  /** Its words, as a text writes them: lower case, accents dropped. */
  words: readonly string[];
  shapes: readonly ValueShape[];
  /** Words that, standing with a word of the kind, name something else: "idempotency key". */
  plain?: readonly string[];
}

/** Where a value written with separators ends: not inside a word, a number or a longer run of its characters. */
const END = String.raw`(?![\p{L}\p{N}_])`;

const shape = (
  name: string,
  source: string,
  strong: boolean,
  check?: (value: string) => boolean,
  startsWith?: (code: number) => boolean,
) => ({
  name,
  pattern: new RegExp(`(?:${source})${END}`, 'iyu'),
  strong,
  check,
  startsWith,
});

/** From `min` to `max` digits, also in groups of spaces, dashes or dots ("0412 5577", "4111-1111"). */
const digits = (min: number, max: number) =>
  shape(
    `${min} to ${max} digits`,
    String.raw`\d(?:[ .-]?\d){${min - 1},${max - 1}}(?![.-]?\d)`,
    false,
    undefined,
    // An ASCII digit: what `\d` matches in a pattern of the `u` flag.
    isDigit,
  );

const SSN_DIGITS = shape('an SSN or ITIN', String.raw`\d{3}([ .-]?)\d{2}\1\d{4}`, true, undefined, isDigit);
/** A date: ISO, with slashes, dots or dashes, or with its month's name ("11 de febrero de 1983", "Feb 11, 1983"). */
const DATE = shape('a date', DATE_SHAPE, true);
const PHONE = shape(
  'a phone number',
  String.raw`(?:\+?\d{1,3}[ .-]?)?(?:\(\d{3}\)[ ]?|\d{3}[ .-]?)\d{3}[ .-]?\d{4}`,
  true,
);
/** A street address: a house number and the street, or a street's word and its name, to the end of its clause. */
const STREET = 'calle|avenida|avda\\.?|av\\.|carrera|camino|paseo|plaza|boulevard|blvd\\.?|colonia|col\\.';
const ADDRESS = shape(
  'a street address',
  String.raw`(?:\d{1,6}[A-Za-z]?[ ]+(?!(?:${MONTH_NAME})\b)\p{L}|(?:${STREET})[ ]+\p{L})[^\n\r;"'<>|{}\[\]]*`,
  true,
);
/** Letters and digits of a key, without a cap on its length. */
const KEY = shape(
  'a key of 16 or more characters',
  String.raw`[A-Za-z0-9_+/=.-]{16,}`,
  true,
  // A route's key in the navigation's state ("ChangePassword-x7Kd9aQ2") is no key.
  (key) => /\d/.test(key) && /[A-Za-z]/.test(key) && !ROUTE_KEY.test(key),
);
/** A document's number: letters and digits with four digits at least. */
const DOCUMENT = shape('a document number', String.raw`[A-Z0-9][A-Z0-9-]{4,}`, false, (number) =>
  /\d{4}/.test(number),
);
const PASSWORD_LENGTH = 4;
/** A password: four or more characters with a digit, a sign or a capital after a small letter. */
const PASSWORD = {
  ...shape(
    'a password',
    String.raw`\S{${PASSWORD_LENGTH},}`,
    false,
    (password) =>
      (/\d/.test(password) || /[^\p{L}\d\s]/u.test(password) || /\p{Ll}\p{Lu}/u.test(password)) &&
      !VALIDATION_MESSAGE.test(password),
  ),
  quotedAny: true,
  nonSpaceRun: PASSWORD_LENGTH,
};

export const KINDS: readonly KindOfSecret[] = [
  {
    kind: 'password',
    words: ['password', 'passwd', 'pwd', 'passphrase', 'pass phrase', 'contrasena', 'clave de acceso'],
    shapes: [PASSWORD],
  },
  {
    kind: 'password',
    // "clave" alone is also a key's word: a password's shape, or a key's.
    words: ['clave'],
    shapes: [KEY, PASSWORD],
  },
  {
    kind: 'pin',
    words: ['pin', 'pin code', 'pin number', 'passcode', 'nip', 'clock pin', 'pin reloj', 'codigo pin'],
    shapes: [digits(4, 8)],
  },
  {
    kind: 'code',
    words: [
      'verification code',
      'one time code',
      'one time password',
      'otp',
      'totp',
      'sms code',
      'login code',
      'sign in code',
      'auth code',
      'authentication code',
      'confirmation code',
      'access code',
      'mfa code',
      '2fa code',
      'codigo de verificacion',
      'codigo de confirmacion',
      'codigo de acceso',
      'codigo de un solo uso',
      'codigo sms',
    ],
    shapes: [digits(4, 8)],
  },
  {
    kind: 'code',
    // "code" alone is an error's code too: only six to eight digits are a one-time code's.
    words: ['code', 'codigo'],
    shapes: [digits(6, 8)],
    plain: [
      'error',
      'status',
      'zip',
      'postal',
      'promo',
      'country',
      'area',
      'exit',
      'response',
      'codigo postal',
    ],
  },
  {
    kind: 'card',
    words: [
      'cvv',
      'cvv2',
      'cvc',
      'cvc2',
      'cid',
      'csc',
      'security code',
      'card security code',
      'card verification value',
      'card verification code',
      'codigo de seguridad',
    ],
    shapes: [digits(3, 4)],
  },
  {
    kind: 'ssn',
    words: [
      'ssn',
      'social security',
      'social security number',
      'social security no',
      'seguro social',
      'numero de seguro social',
      'itin',
      'taxpayer identification number',
      'tax id',
      'tax id number',
      'numero de identificacion fiscal',
    ],
    shapes: [SSN_DIGITS],
  },
  {
    kind: 'date of birth',
    words: [
      'dob',
      'd o b',
      'date of birth',
      'birth date',
      'birthdate',
      'birthday',
      'born',
      'born on',
      'fecha de nacimiento',
      'fecha de nac',
      'f nac',
      'nacimiento',
      'naci',
      'naci el',
      'nacido',
      'nacida',
      'nacido el',
      'nacida el',
      'cumpleanos',
    ],
    shapes: [DATE],
  },
  {
    kind: 'document number',
    words: [
      'dl',
      'dl number',
      'dl no',
      'drivers license',
      'driver license',
      'driving licence',
      'drivers licence',
      'license number',
      'licence number',
      'licencia de manejo',
      'licencia de conducir',
      'passport',
      'passport number',
      'passport no',
      'pasaporte',
      'numero de pasaporte',
      'numero de licencia',
    ],
    shapes: [DOCUMENT],
  },
  {
    kind: 'account',
    words: [
      'account number',
      'account no',
      'account',
      'acct',
      'acct no',
      'bank account',
      'cuenta',
      'numero de cuenta',
      'cuenta bancaria',
    ],
    shapes: [digits(4, 17)],
  },
  {
    kind: 'routing',
    words: [
      'routing number',
      'routing',
      'routing no',
      'aba',
      'rtn',
      'transit number',
      'numero de ruta',
      'ruta bancaria',
    ],
    shapes: [digits(4, 17)],
  },
  {
    kind: 'key',
    words: [
      'key',
      'api key',
      'secret',
      'client secret',
      'secret key',
      'token',
      'access token',
      'secreto',
      'llave',
      'clave api',
    ],
    shapes: [KEY],
    plain: SENSITIVE_NAMES.plainKeys,
  },
  {
    kind: 'named',
    words: [
      'home address',
      'street address',
      'residential address',
      'mailing address',
      'address',
      'address line',
      'domicilio',
      'direccion',
      'direccion de casa',
      'direccion particular',
    ],
    shapes: [ADDRESS],
    plain: ['ip', 'email', 'mac', 'memory', 'web', 'correo', 'bind', 'server', 'remote', 'local'],
  },
  {
    kind: 'named',
    words: [
      'emergency contact',
      'emergency contact phone',
      'emergency phone',
      'emergency contact number',
      'contacto de emergencia',
      'telefono de emergencia',
      'telefono del contacto de emergencia',
    ],
    shapes: [PHONE],
  },
];

/** Words of Spanish that say a fact or a setting about a secret: "etiqueta" is a label. */
export const SPANISH_ABOUT_WORDS = [
  'longitud',
  'minimo',
  'maximo',
  'politica',
  'regla',
  'etiqueta',
  'tipo',
  'estado',
  'mensaje',
  'intentos',
  'dias',
  'caducidad',
  'titulo',
] as const;

/**
 * Words that, beside a kind's word in a name or right after it in a sentence, make it a fact or a
 * setting about the secret, not the secret: the names' settings ("passwordLabel",
 * "passwordExpiryDays") and facts of a sentence ("PIN attempts", "token type", "password changed").
 */
export const ABOUT_WORDS: ReadonlySet<string> = new Set([
  ...SENSITIVE_NAMES.settings,
  'minimum',
  'maximum',
  'complexity',
  'minutes',
  'seconds',
  'disabled',
  'tries',
  'retries',
  'kind',
  'status',
  'error',
  'errors',
  'message',
  'id',
  'ids',
  'name',
  'holder',
  'visible',
  'icon',
  'button',
  'screen',
  'prompt',
  ...SPANISH_ABOUT_WORDS,
]);

/** Words that join the words of a name or a phrase: set aside when a kind's words are read. */
export const JOINING_WORDS: ReadonlySet<string> = new Set([
  'of',
  'the',
  'de',
  'del',
  'la',
  'el',
  'un',
  'una',
]);
