/**
 * The app's one list of sensitive names and the one reading of a name against it. A name is read as
 * words (camelCase, snake_case, kebab-case and spaces alike, accents dropped), and its words by what
 * they mean: Spanish words are read as their English meaning (in the order an English name puts
 * them) and Spanish joining words set aside, so that "numeroDeCuenta", "numero_cuenta" and
 * "accountNumber" are one name. The words of running text that name a secret in a sentence, and the
 * shapes of secrets, are the rule table's (`rules.ts`).
 */

/** Names of dates of birth, whose bare value may be a date written with spaces ("January 2, 1990"). */
const DATE_OF_BIRTH_NAMES = ['dob', 'dateofbirth', 'birthdate', 'birthday', 'fechadenacimiento'] as const;

/** Names of tax answers, whose "true", "false" and numbers are answers too. */
const TAX_ANSWER_NAMES = [
  'taxanswer',
  'maritalstatus',
  'federalexempt',
  'taxexemptioneligible',
  'onlytwojobs',
  'filingstatus',
  'otherincome',
  'deductions',
  'extrawithholding',
  'numberofdependents',
  'numberofunderage',
  'amountofstep3',
  'formresponses',
  'formvalues',
] as const;

/**
 * The app's one list of sensitive names. A name is read as its words, lower-cased, without the
 * separators, brackets and dashes that join them: "worker[password]", "--password", "account number",
 * "account_number" and "accountNumber" are the same name. It is sensitive when
 * - it is one of the whole names below ("key" alone is a key, "monkeyKey" is not);
 * - one of the words below stands anywhere in it ("passwordConfirmation", "clientSecret", "setCookie");
 * - it ends with one of the names below, after a last word such as "value", "hash" or "confirm" and a
 *   plural "s" are set aside ("refreshToken", "bank_account_number", "ssnConfirm", "api_keys"). Short
 *   names (under five letters) must be whole words there, so that "spin" is not a PIN and
 *   "monkey" not a key; longer ones may end a one-word name ("refreshtoken", "accountnumber").
 * A field under a sensitive name is part of its secret: "formResponses[allowances]",
 * "bankAccount[accountNumber][cipher]".
 * Names that only begin with a sensitive name ("tokenExpired", "pinned", "signaturePending") hold a
 * fact about the secret, not the secret, and stay readable, as do names whose last word names a
 * setting ("passwordMinLength", "cookieConsent"; see `settings`).
 */
export const SENSITIVE_NAMES = {
  whole: [
    'key',
    'act',
    'rft',
    // an identifier document's number ({ id, number }), an A-number, a document image
    'number',
    'anumber',
    'contentbase64',
    // a signature parameter of an address ("sig=")
    'sig',
  ],
  anywhere: ['password', 'passwd', 'passphrase', 'passcode', 'secret', 'cookie'],
  endings: [
    // passwords, PINs and one-time codes
    'pass',
    'pwd',
    'pin',
    'pincode',
    'otp',
    // tokens, keys, sessions and credentials
    'token',
    'csrf',
    'xsrf',
    'session',
    'sessionid',
    'sessid',
    'sid',
    'appkey',
    'subscriptionkey',
    'authorization',
    'credential',
    'apikey',
    'accesskey',
    'accountkey',
    'privatekey',
    'encryptionkey',
    'cipherkey',
    'signingkey',
    'sessionkey',
    'authkey',
    'clientkey',
    'masterkey',
    'licensekey',
    // enciphered values
    'cipher',
    // identity numbers
    'ssn',
    'socialsecuritynumber',
    'socialsecurityno',
    'socialsecuritynum',
    'itin',
    'taxid',
    'taxidnumber',
    'taxpayerid',
    'documentnumber',
    'passportnumber',
    'licensenumber',
    'uscisnumber',
    'aliennumber',
    'alienregistrationnumber',
    'i94number',
    'i94admission',
    'passportno',
    // bank and card numbers
    'accountnumber',
    'accountnum',
    'accountno',
    'accountnr',
    'routingnumber',
    'routingnum',
    'routingno',
    'cardnumber',
    'cardnum',
    'cardno',
    'cvv',
    'cvc',
    'securitycode',
    'acct',
    'acctno',
    'acctnum',
    'aba',
    // Spanish names
    'contrasena',
    'clave',
    'nip',
    'numerodesegurosocial',
    'numerodecuenta',
    'numeroderuta',
    'codigodeverificacion',
    // tax answers
    ...TAX_ANSWER_NAMES,
    // dates of birth and signatures
    ...DATE_OF_BIRTH_NAMES,
    'signature',
  ],
  /** Last words that say how a sensitive value is held, not what it is. */
  qualifiers: [
    'value',
    'text',
    'string',
    'str',
    'data',
    'hash',
    'hashed',
    'raw',
    'plain',
    'encrypted',
    'enc',
    'enciphered',
    'confirm',
    'confirmation',
    'again',
    'repeat',
    'input',
    'field',
    'header',
    'digits',
    'image',
    'base64',
    'b64',
  ],
  /**
   * Words before "code" that make it a one-time code: "verificationCode", "otpCode", "smsCode",
   * "oneTimeCode", "confirmationCode" ("errorCode", "zipCode" and "promoCode" stay readable).
   */
  oneTimeCodes: [
    'verification',
    'confirmation',
    'otp',
    'totp',
    'sms',
    'onetime',
    'security',
    'auth',
    'authentication',
    'mfa',
    '2fa',
    'login',
    'signin',
    'access',
    'recovery',
    'reset',
    'activation',
    'pin',
  ],
  /** Words that make a name a tax answer wherever they stand: "dependentsAmount", "step3_dependents". */
  taxWords: ['dependents', 'withholding', 'allowances'],
  /** First words that make a name a fact about a secret: "requiresPasswordReset", "hasPin". */
  facts: [
    'is',
    'has',
    'have',
    'requires',
    'require',
    'needs',
    'need',
    'should',
    'can',
    'must',
    'show',
    'use',
    'uses',
    'allow',
    'allows',
  ],
  /**
   * First words that make a name an operation on a secret, not the secret: an XML element
   * `<VerifyPin>` that holds other elements is a call whose parts are read by their own names.
   */
  actions: [
    'verify',
    'validate',
    'change',
    'reset',
    'update',
    'set',
    'get',
    'check',
    'send',
    'request',
    'create',
    'confirm',
    'submit',
    'save',
    'forgot',
    'recover',
    'generate',
  ],
  /**
   * Last words that name a setting about a secret, not the secret: "passwordMinLength",
   * "passwordPolicy", "cookieConsent", "tokenExpiresAt" keep their values.
   */
  settings: [
    'length',
    'len',
    'min',
    'max',
    'policy',
    'policies',
    'rule',
    'rules',
    'requirement',
    'requirements',
    'consent',
    'strength',
    'expires',
    'expiry',
    'expiration',
    'ttl',
    'lifetime',
    'at',
    'enabled',
    'required',
    'attempts',
    'regex',
    'pattern',
    'reset',
    'label',
    'hint',
    'placeholder',
    'title',
    'days',
    'hours',
    'age',
    'type',
    'count',
    'format',
    'locked',
    'changed',
    'updated',
    'expired',
  ],
  /** Words that hold a sensitive word but mean another thing: "secretary". */
  otherWords: ['secretary', 'secretaries', 'secretaria', 'secretariat'],
  /** Words before "key" that make it no secret: an `Idempotency-Key` is a request's id. */
  plainKeys: [
    'idempotency',
    'public',
    'primary',
    'foreign',
    'cache',
    'route',
    'sort',
    'partition',
    'publishable',
  ],
} as const;

/**
 * What the Spanish words of names mean, in the English words the list above reads. A name that
 * holds one is also read with its words in English order (the last word first: "numero cuenta" is
 * "account number", "clave api" is "api key").
 */
const SPANISH_MEANINGS = new Map<string, string>(
  Object.entries({
    numero: 'number',
    nro: 'number',
    cuenta: 'account',
    seguro: 'security',
    fecha: 'date',
    nacimiento: 'birth',
    codigo: 'code',
    verificacion: 'verification',
    confirmacion: 'confirmation',
    seguridad: 'security',
    clave: 'key',
    llave: 'key',
    acceso: 'access',
    privada: 'private',
    contrasena: 'password',
    ruta: 'routing',
    transito: 'transit',
    tarjeta: 'card',
    pasaporte: 'passport',
    licencia: 'license',
    documento: 'document',
    firma: 'signature',
    sesion: 'session',
    secreto: 'secret',
    estado: 'status',
    civil: 'marital',
    dependientes: 'dependents',
    ingresos: 'income',
    otros: 'other',
    deducciones: 'deductions',
    retencion: 'withholding',
    adicional: 'extra',
    exento: 'exempt',
    exencion: 'exemption',
    solo: 'only',
    dos: 'two',
    trabajos: 'jobs',
    respuestas: 'answers',
    impuestos: 'tax',
    banco: 'bank',
    bancaria: 'bank',
    extranjero: 'alien',
    registro: 'registration',
  }),
);
/**
 * The Spanish words of a setting about a secret, in the English words of the list's settings
 * ("contrasenaCaducidadDias", "longitudDelPin" keep their values as "passwordExpiryDays" does).
 */
export const SPANISH_SETTINGS = {
  longitud: 'length',
  minimo: 'min',
  maximo: 'max',
  politica: 'policy',
  regla: 'rule',
  etiqueta: 'label',
  tipo: 'type',
  intentos: 'attempts',
  dias: 'days',
  caducidad: 'expiry',
  titulo: 'title',
} as const satisfies Record<string, (typeof SENSITIVE_NAMES.settings)[number]>;

for (const [word, meaning] of Object.entries(SPANISH_SETTINGS)) SPANISH_MEANINGS.set(word, meaning);

/** Spanish words that join the words of a name ("número de cuenta"): set aside. */
const SPANISH_JOINERS = new Set(['de', 'del', 'la', 'el', 'los', 'las']);
/** Last words that abbreviate "number": "document_no", "accountNr". */
const NUMBER_ABBREVIATIONS = new Set(['no', 'nr', 'nro', 'num', 'nbr']);
/** A step of the federal W-4 form ("step3", "step4c"): its answers are tax answers. */
const W4_STEP = /^step[2-4][a-c]?$/;

/** Shorter endings must be whole words of the name. */
const SHORT_ENDING = 5;
const WHOLE_NAMES = new Set<string>(SENSITIVE_NAMES.whole);

/** Endings of names: the short ones must be whole words, the longer ones may end a one-word name. */
interface Endings {
  short: Set<string>;
  long: string[];
}

function endingsOf(names: readonly string[]): Endings {
  return {
    short: new Set(names.filter((name) => name.length < SHORT_ENDING)),
    long: names.filter((name) => name.length >= SHORT_ENDING),
  };
}

const SENSITIVE_ENDINGS = endingsOf(SENSITIVE_NAMES.endings);
const DATE_OF_BIRTH_ENDINGS = endingsOf(DATE_OF_BIRTH_NAMES);
const TAX_ANSWER_ENDINGS = endingsOf(TAX_ANSWER_NAMES);
const QUALIFIERS = new Set<string>(SENSITIVE_NAMES.qualifiers);
const SETTINGS = new Set<string>(SENSITIVE_NAMES.settings);
const FACTS = new Set<string>(SENSITIVE_NAMES.facts);
const TAX_WORDS = new Set<string>(SENSITIVE_NAMES.taxWords);
const OTHER_WORDS = new Set<string>(SENSITIVE_NAMES.otherWords);
const PLAIN_KEYS = new Set<string>(SENSITIVE_NAMES.plainKeys);

/** The words of a name, lower-cased: "workerSSN" gives "worker", "ssn"; "worker[pin]" "worker", "pin". */
function plainWordsOf(name: string): string[] {
  return (
    name
      // Letters with accents are read without them: "contraseña" is "contrasena".
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
      .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
      .toLowerCase()
      .split(/[^a-z0-9]+/)
      .filter((word) => word !== '')
  );
}

/**
 * The readings of a name's words: as written, and, where a word means something else in the list's
 * words (Spanish, or an abbreviation of "number" at the end), by their meaning, also in English
 * order where a word is Spanish.
 */
function readingsOf(name: string): string[][] {
  const words = plainWordsOf(name);
  let spanish = false;
  const meant: string[] = [];
  for (const [index, word] of words.entries()) {
    if (SPANISH_JOINERS.has(word) && index > 0) {
      spanish = true;
      continue;
    }
    const meaning = SPANISH_MEANINGS.get(word);
    if (meaning !== undefined) spanish = true;
    const last = index === words.length - 1;
    meant.push(meaning ?? (last && index > 0 && NUMBER_ABBREVIATIONS.has(word) ? 'number' : word));
  }
  const readings = [words];
  if (meant.join(' ') !== words.join(' ')) readings.push(meant);
  if (spanish && meant.length > 1) readings.push([...meant].reverse());
  return readings;
}

function endsWithName(nameWords: string[], endings: Endings): boolean {
  const words = [...nameWords];
  while (words.length > 1 && QUALIFIERS.has(words[words.length - 1])) words.pop();
  const last = words[words.length - 1];
  if (last === undefined) return false;
  // A plural or a number at the end names the same thing: "tokens", "pin2".
  const singular =
    last.length > 3 && last.endsWith('s') ? last.slice(0, -1) : last.replace(/(?<=[a-z])\d+$/, '');
  if (endings.short.has(last) || endings.short.has(singular)) return true;
  const joined = words.join('');
  const joinedSingular = joined.slice(0, joined.length - last.length) + singular;
  return endings.long.some((ending) => joined.endsWith(ending) || joinedSingular.endsWith(ending));
}

function endsWithSensitiveName(nameWords: string[]): boolean {
  return endsWithName(nameWords, SENSITIVE_ENDINGS);
}

/**
 * Whether a field, header or pair of that name holds a sensitive value (see `SENSITIVE_NAMES`):
 * a password, PIN, token, key, SSN, account, routing or card number, tax answer, date of birth or
 * signature. A scrub reads each name once (`Scan`).
 */
export function isSecretName(name: string): boolean {
  return readSecretName(name);
}

/** A source file's name ("ChangePasswordScreen.tsx"), as a stack frame gives it: names no value. */
const SOURCE_FILE = /\.(?:[cm]?[jt]sx?|jsbundle|bundle|java|kt|swift|mm?|py|rb|go)$/i;

/** Whether the words of a name end with a one-time code: "verificationCode", "codigoVerificacion". */
function namesOneTimeCode(nameWords: string[]): boolean {
  const words = [...nameWords];
  while (words.length > 1 && QUALIFIERS.has(words[words.length - 1])) words.pop();
  const last = words[words.length - 1];
  if (words.length < 2 || (last !== 'code' && last !== 'codes')) return false;
  const before = words.slice(0, -1).join('');
  return SENSITIVE_NAMES.oneTimeCodes.some((word) => before.endsWith(word));
}

/** Whether the words of a name name a tax answer by a word of its own: "dependentsAmount", "step4c_extra". */
function namesTaxAnswer(words: string[]): boolean {
  return words.some((word) => TAX_WORDS.has(word)) || (words.length > 0 && W4_STEP.test(words[0]));
}

/** Whether one reading of a name's words names a setting or a fact about a secret ("passwordExpiryDays", "hasPin"). */
const wordsNameSetting = (words: string[]) =>
  words.length > 1 && (SETTINGS.has(words[words.length - 1]) || FACTS.has(words[0]));

/**
 * Whether one reading of a name's words names a secret; `field` is the last part of a path's name,
 * `setting` whether a reading of the name names a setting about one: in whichever order its words
 * stand ("contrasenaExpiryDays" read in English order, "caducidadContrasena" as written), it names
 * no secret.
 */
function wordsNameSecret(words: string[], field: string, setting: boolean): boolean {
  const joined = words.join('');
  if (joined === '') return false;
  if (WHOLE_NAMES.has(joined) || WHOLE_NAMES.has(field)) return true;
  if (setting) return false;
  if (words.length > 1 && words[words.length - 1] === 'key' && PLAIN_KEYS.has(words[words.length - 2]))
    return false;
  const meant = words.some((word) => OTHER_WORDS.has(word))
    ? words.filter((word) => !OTHER_WORDS.has(word)).join('')
    : joined;
  if (SENSITIVE_NAMES.anywhere.some((word) => meant.includes(word))) return true;
  return namesOneTimeCode(words) || namesTaxAnswer(words) || endsWithSensitiveName(words);
}

function readSecretName(name: string): boolean {
  if (SOURCE_FILE.test(name)) return false;
  // The last part of a path names the field itself: "data[bank][act]", "worker.key"; a field of a
  // sensitive record is part of it: "formResponses[allowances]", "bankAccount[accountNumber][cipher]".
  const segments = /[.[\]]/.test(name) ? name.split(/[.[\]]+/).filter(Boolean) : [];
  if (segments.slice(0, -1).some(isSecretName)) return true;
  const field = segments.length > 0 ? plainWordsOf(segments[segments.length - 1]).join('') : '';
  const readings = readingsOf(name);
  const setting = readings.some(wordsNameSetting);
  return readings.some((words) => wordsNameSecret(words, field, setting));
}

/** Whether a name names an operation on a secret ("VerifyPin", "ChangePasswordRequest"). */
export function isActionName(name: string): boolean {
  const words = plainWordsOf(name);
  return words.length > 1 && (SENSITIVE_NAMES.actions as readonly string[]).includes(words[0]);
}

/**
 * Whether words of running text before ":" or "=" name a sensitive value: the last word as a name of
 * its own ("failed refreshToken:"), or the words together when they end with a sensitive name
 * ("account number:", "date of birth:"). "password reset: failed" names no password.
 */
export function isSecretPhrase(phrase: string): boolean {
  const tokens = phrase.split(/[ \t]+/);
  // A Spanish name puts a setting's word first: "longitud de la contraseña:" names a setting.
  const spanish = tokens.length > 1 ? spanishNameOf(plainWordsOf(phrase)) : undefined;
  if (spanish && readingsOf(spanish.join(' ')).some(wordsNameSetting)) return false;
  if (isSecretName(tokens[tokens.length - 1])) return true;
  if (tokens.length < 2) return false;
  return phraseReadingsOf(phrase).some(phraseNamesSecret);
}

/** The longest run of words at a phrase's end read as one name where it starts with a Spanish word. */
const MAX_NAME_WORDS = 5;

/**
 * The readings of a phrase's words: as written, and, where one of its last words is Spanish, with
 * the name that starts there read by its meaning ("falló el número de cuenta" ends with "account
 * number").
 */
function phraseReadingsOf(phrase: string): string[][] {
  const words = plainWordsOf(phrase);
  const name = spanishNameOf(words);
  if (name === undefined) return [words];
  const from = words.length - name.length;
  return [
    words,
    ...readingsOf(name.join(' '))
      .slice(1)
      .map((reading) => [...words.slice(0, from), ...reading]),
  ];
}

/** The words at a phrase's end read as one name where it starts with a Spanish word, if one does. */
function spanishNameOf(words: string[]): string[] | undefined {
  const from = words.findIndex(
    (word, index) => index >= words.length - MAX_NAME_WORDS && SPANISH_MEANINGS.has(word),
  );
  return from < 0 ? undefined : words.slice(from);
}

function phraseNamesSecret(phraseWords: string[]): boolean {
  const words = [...phraseWords];
  // A setting's word last names a setting ("date of birth days:"), whatever the words before it.
  if (words.length > 1 && SETTINGS.has(words[words.length - 1])) return false;
  // A whole name of several words, written with spaces, also after other words of the sentence:
  // "a number", "content base64", "failed: content base64".
  for (let from = 0; from < words.length - 1; from += 1) {
    if (WHOLE_NAMES.has(words.slice(from).join(''))) return true;
  }
  if (endsWithSensitiveName(words) || namesOneTimeCode(words)) return true;
  // "new password confirmation:" names a password; "password reset:" does not.
  const all = words.length;
  while (words.length > 1 && QUALIFIERS.has(words[words.length - 1])) words.pop();
  const last = words[words.length - 1];
  return words.length < all && SENSITIVE_NAMES.anywhere.some((word) => last.includes(word));
}

/**
 * How the bare value of a sensitive name is read: a date of birth's as a date, a tax answer's with
 * its "true" and "false", any other to white space.
 */
export type NameKind = 'date' | 'tax' | 'bare';

export function nameKindOf(name: string): NameKind {
  // A field of a record of tax answers is a tax answer too: "formResponses[allowances]".
  const parents = name
    .split(/[.[\]]+/)
    .filter(Boolean)
    .slice(0, -1);
  for (const part of [...parents, name]) {
    for (const words of readingsOf(part)) {
      if (endsWithName(words, DATE_OF_BIRTH_ENDINGS)) return 'date';
      if (endsWithName(words, TAX_ANSWER_ENDINGS) || namesTaxAnswer(words)) return 'tax';
    }
  }
  return 'bare';
}
