/**
 * The scrubber's one table of rules, and the one runner that applies every row to a text (the
 * pipeline hands it every decoded layer too). A row is either a pattern (what it matches, which of
 * its groups is the secret, the keywords a text must hold before the pattern is tried, the words
 * that must stand near a match, and its check), or a reader of one syntax that finds values by
 * their names (pairs, flags, XML, CSV, multipart, prose) or a shape that a pattern cannot read in
 * one pass (cards, JWTs, PEM blocks). A new shape is one row, and one row of the table test.
 *
 * Every mask a row makes carries the row's place in the table: `ruleIdOf` gives its id, for the
 * tests; the report carries only the marker.
 */

import { Masks } from './masks';
import { SENSITIVE_NAMES } from './names';
import { Keywords, type TextScan } from './scan';
import { commandLineMasks } from './scanners/commandLine';
import { csvMasks } from './scanners/csv';
import { multipartMasks } from './scanners/multipart';
import { pairMasks } from './scanners/pairs';
import { meaningMasks } from './scanners/meaning';
import { placeMasks } from './scanners/places';
import { proseMasks } from './scanners/prose';
import { xmlMasks } from './scanners/xml';
import { addressMasks } from './shapes/address';
import { bearerMasks } from './shapes/bearer';
import { cardMasks } from './shapes/cards';
import { jwtMasks } from './shapes/jwt';
import { pemMasks } from './shapes/pem';
import { DATE_SHAPE, FILTERED, isBareJsonValue } from './text';
import type { SecretKind } from './secretKind';

interface RuleBase {
  /** The rule's name, as the tests read it. */
  id: string;
  kind: SecretKind;
}

/** A row read by its pattern. */
interface PatternRule extends RuleBase {
  /** A global pattern; its `secret` group (0: the whole match) ends the match (what follows is a lookahead). */
  pattern: RegExp;
  secret: number;
  /** A text that holds none of these (in lower case) is not read with the pattern. */
  keywords?: readonly string[];
  /**
   * Characters of which every match of the pattern holds one (the space after a word, a bracket):
   * a text that holds none of them is not read with the pattern.
   */
  holdsOneOf?: string;
  /**
   * Where a match may start (a global rule of the pattern's first words): the pattern is tried only
   * there, not at every place of the text.
   */
  starts?: RegExp;
  /** How far after its start a match's secret, which holds a digit, may end: a start without a digit that near is not tried. */
  digitWithin?: number;
  /** Words (English and Spanish) that must stand within `reach` characters of the secret. */
  near?: { words: RegExp; reach: number };
  /** Words that, within `reach` characters of the secret, say it is another thing. */
  far?: { words: RegExp; reach: number };
  /** The check the secret must pass. */
  check?: (secret: string) => boolean;
}

/** A row read by a reader of its own. */
interface ReaderRule extends RuleBase {
  /** Reads a text; `before` holds the masks the rows before this one found in it. */
  read: (text: string, scan: TextScan, before: readonly Masks[]) => Masks;
}

type Rule = PatternRule | ReaderRule;

/** Whether nine digits pass the checksum of American bank routing numbers (ABA); dashes and spaces are set aside. */
function passesAba(written: string): boolean {
  const digits = written.replace(/[- ]/g, '');
  if (digits.length !== 9) return false;
  const d = (index: number) => digits.charCodeAt(index) - 48;
  const sum = 3 * (d(0) + d(3) + d(6)) + 7 * (d(1) + d(4) + d(7)) + (d(2) + d(5) + d(8));
  return sum % 10 === 0;
}

/** Whether a Base64 text decodes to a user and password ("ann:hunter2"). */
export function decodesToCredentials(base64: string): boolean {
  if (typeof atob !== 'function') return true;
  try {
    return /^[\x20-\x7e]+:[\x20-\x7e]*$/.test(atob(base64));
  } catch {
    return false;
  }
}

/** Words that say a number is a bank's. */
const BANK_WORDS = /routing|\baba\b|\brtn\b|transit|bank|\bach\b|wire|ruta|banco/i;
const BANK_KEYWORDS = ['routing', 'aba', 'rtn', 'transit', 'bank', 'ach', 'wire', 'ruta', 'banco'];
/** Words (English and Spanish) that say an A-number is one. */
const A_NUMBER_WORDS =
  /alien|a-?number|registration|uscis|i-?9|green card|permanent resident|extranjero|registro|residente permanente|tarjeta verde/i;
const A_NUMBER_KEYWORDS = [
  'alien',
  'number',
  'registration',
  'uscis',
  'i9',
  'i-9',
  'green card',
  'permanent resident',
  'extranjero',
  'registro',
  'residente permanente',
  'tarjeta verde',
];
/** Words (English and Spanish) of the documents of employment eligibility. */
const DOCUMENT_KEYWORDS = [
  'uscis',
  'passport',
  'document',
  'visa',
  'i94',
  'i-94',
  'admission',
  'card',
  'pasaporte',
  'documento',
  'tarjeta',
];

/** A secret's name (a word's start before it), a space and a value of the shape the name implies. */
const afterName = (shape: string) => new RegExp(String.raw`\b${shape}(?![\w-])`, 'gi');

/** The table. Where two rows mask the same part, the first row's mask stands. */
const RULES: readonly Rule[] = [
  { id: 'named-pair', kind: 'named', read: pairMasks },
  { id: 'command-line', kind: 'named', read: commandLineMasks },
  { id: 'xml-element', kind: 'named', read: xmlMasks },
  { id: 'bearer-token', kind: 'token', read: bearerMasks },
  { id: 'jwt', kind: 'token', read: jwtMasks },
  { id: 'card-number', kind: 'card', read: cardMasks },
  { id: 'pem-private-key', kind: 'key', read: pemMasks },
  {
    id: 'ssn-shape',
    kind: 'ssn',
    // "219-09-9999", "219 09 9999", also with dots, slashes, Unicode hyphens or no-break spaces.
    pattern: /(?<![\w-])\d{3}([- ./\u00a0\u202f\u2010-\u2015\u2212])\d{2}\1\d{4}(?![\w-])/g,
    secret: 0,
  },
  {
    id: 'ssn-digits-after-word',
    kind: 'ssn',
    pattern: /\b(?:ssn|social[ \t]security(?:[ \t](?:number|no\.?|#))?)[ \t:#=-]{0,3}(\d{9})(?!\d)/gi,
    secret: 1,
    keywords: ['ssn', 'social'],
  },
  {
    id: 'routing-near-bank-word',
    kind: 'routing',
    // Nine digits, also written with dashes or spaces: "021000021", "0210-0002-1", "021-000-021".
    pattern: /(?<![\w-])(?:\d{9}|\d{4}([- ])\d{4}\1\d|\d{3}([- ])\d{3}\2\d{3})(?![\w-])/g,
    secret: 0,
    keywords: BANK_KEYWORDS,
    near: { words: BANK_WORDS, reach: 40 },
    check: passesAba,
  },
  {
    id: 'account-after-word',
    kind: 'account',
    pattern:
      /\b(?:account|acct|cuenta)(?:[ \t](?:number|no\.?|num|nr|#))?["']?[ \t]*[:#=-]?[ \t]*["']?(\d{4,17})(?![\w-])/gi,
    secret: 1,
    keywords: ['account', 'acct', 'cuenta'],
  },
  {
    id: 'a-number-near-word',
    kind: 'document number',
    pattern: /(?<![\w-])A-?(?:\d{7,9}|\d{3}-\d{3}-\d{3})(?![\w-])/g,
    secret: 0,
    keywords: A_NUMBER_KEYWORDS,
    near: { words: A_NUMBER_WORDS, reach: 40 },
  },
  {
    id: 'a-number-after-word',
    kind: 'document number',
    // "A-Number 123456789", "Número A 123456789".
    pattern:
      /\b(?:A[- ]?number|n[uú]mero[ \t]+A)[ \t]*[:#=-]?[ \t]*(A?-?(?:\d{7,9}|\d{3}-\d{3}-\d{3}))(?![\w-])/gi,
    secret: 1,
    keywords: ['number', 'numero', 'número'],
    starts: /\b(?:A[- ]?number|n[uú]mero)/gi,
    digitWithin: 60,
  },
  {
    id: 'uscis-number-after-word',
    kind: 'document number',
    pattern: /\buscis(?:[ \t](?:number|no\.?|num|#))?[ \t]*[:#=-]?[ \t]*(\d{3}-?\d{3}-?\d{3})(?![\w-])/gi,
    secret: 1,
    keywords: DOCUMENT_KEYWORDS,
  },
  {
    id: 'document-number-after-word',
    kind: 'document number',
    pattern:
      /\b(?:(?:passport|document|travel[ \t]document|visa|i-?94|admission|card)[ \t](?:number|no\.?|num|#)|n[uú]mero[ \t]de[ \t](?:pasaporte|documento|tarjeta|visa))[ \t]*[:#=-]?[ \t]*((?=[A-Z-]*\d)[A-Z0-9][A-Z0-9-]{4,19})(?![\w-])/gi,
    secret: 1,
    keywords: DOCUMENT_KEYWORDS,
  },
  // A document's number a few words after the document's name in running text.
  {
    id: 'document-number-in-prose',
    kind: 'document number',
    // A passport or a driver's license and its number a verb away: "the passport is 912803456",
    // "driver's license H12234567", "El pasaporte 912803456", "licencia de conducir: D1234567".
    pattern:
      /\b(?:passport|pasaporte|driver'?s?[ \t]licen[cs]e|licen[cs]e|licencia(?:[ \t]de[ \t]conducir)?|visa)(?:[ \t]+(?:is|was|es|number|no\.?|n[uú]mero))*[ \t]*[:#=-]?[ \t]*((?=[A-Z-]*\d)[A-Z0-9][A-Z0-9-]{4,19})(?![\w-])/gi,
    secret: 1,
    keywords: ['passport', 'pasaporte', 'licen', 'visa'],
    starts: /\b(?:passport|pasaporte|driver|licen|visa)/gi,
    digitWithin: 80,
    check: (number) => /\d{4}/.test(number),
  },
  // Keys and tokens of services, by the shapes their makers publish.
  {
    id: 'payment-secret-key',
    kind: 'key',
    // Secret and restricted keys, live and test: "sk_live_…", "rk_test_…".
    pattern: /\b[sr]k_(?:live|test)_[A-Za-z0-9]{8,247}\b/g,
    secret: 0,
    keywords: ['k_live_', 'k_test_'],
  },
  {
    id: 'cloud-access-key-id',
    kind: 'key',
    pattern: /\b(?:A3T[A-Z0-9]|AKIA|ASIA|ABIA|ACCA)[A-Z0-9]{16}\b/g,
    secret: 0,
    keywords: ['a3t', 'akia', 'asia', 'abia', 'acca'],
  },
  {
    id: 'cloud-secret-key',
    kind: 'key',
    // Forty characters of Base64 beside the key's id or its name; a hexadecimal digest has no
    // capital letter.
    pattern: /(?<![A-Za-z0-9/+])[A-Za-z0-9/+]{40}(?![A-Za-z0-9/+=])/g,
    secret: 0,
    keywords: ['a3t', 'akia', 'asia', 'abia', 'acca', 'aws'],
    near: { words: /A3T|AKIA|ASIA|ABIA|ACCA|aws|secret/i, reach: 100 },
    check: (key) => /[A-Z]/.test(key) && /[a-z]/.test(key) && /\d/.test(key),
  },
  {
    id: 'code-host-token',
    kind: 'token',
    // Personal, OAuth, user-to-server, server-to-server and refresh tokens: "ghp_…", "gho_…", "ghs_…".
    pattern: /\b(?:gh[pousr]_[A-Za-z0-9]{20,255}|github_pat_\w{20,255})\b/g,
    secret: 0,
    keywords: ['ghp_', 'gho_', 'ghu_', 'ghs_', 'ghr_', 'github_pat_'],
  },
  {
    id: 'code-host-gitlab-token',
    kind: 'token',
    pattern: /\bgl(?:pat|ptt|rt|dt|oas)-[\w-]{20,64}(?![\w-])/g,
    secret: 0,
    keywords: ['glpat-', 'glptt-', 'glrt-', 'gldt-', 'gloas-'],
  },
  {
    id: 'ai-api-key',
    kind: 'key',
    pattern:
      /\bsk-(?:proj-|svcacct-|admin-)?[A-Za-z0-9_-]{20,200}T3BlbkFJ[A-Za-z0-9_-]{20,200}(?![\w-])|\bsk-(?:proj|svcacct|admin)-[A-Za-z0-9_-]{40,200}(?![\w-])/g,
    secret: 0,
    keywords: ['sk-'],
  },
  {
    id: 'chat-bot-token',
    kind: 'token',
    // A messaging bot's token, also in its address's path ("/bot110201543:AAH…/getMe").
    pattern: /(?<![\w:])(?:bot)?\d{5,16}:(AA[A-Za-z0-9_-]{28,40})(?![\w-])/g,
    secret: 1,
    keywords: [':a'],
  },
  {
    id: 'mailing-api-key',
    kind: 'key',
    pattern: /\b[0-9a-f]{32}-us\d{1,2}\b/g,
    secret: 0,
    keywords: ['-us'],
  },
  {
    id: 'messaging-api-key',
    kind: 'key',
    // An account's API key ("SK" and 32 hexadecimal digits).
    pattern: /\bSK[0-9a-f]{32}\b/g,
    secret: 0,
    keywords: ['sk'],
  },
  {
    id: 'chat-token',
    kind: 'token',
    pattern: /\bxox[abposre]-[A-Za-z0-9-]{10,250}/g,
    secret: 0,
    keywords: ['xox'],
  },
  {
    id: 'chat-webhook',
    kind: 'token',
    // The path of a webhook address is its secret: "hooks.slack.com/services/T…/B…/…".
    pattern: /\bhooks\.slack\.com\/(?:services|workflows|triggers)\/([A-Za-z0-9_/+-]{8,200})/g,
    secret: 1,
    keywords: ['hooks.slack.com'],
  },
  {
    id: 'maps-api-key',
    kind: 'key',
    pattern: /\bAIza[0-9A-Za-z_-]{35}(?![0-9A-Za-z_-])/g,
    secret: 0,
    keywords: ['aiza'],
  },
  {
    id: 'mail-api-key',
    kind: 'key',
    pattern: /\bSG\.[\w-]{16,32}\.[\w-]{16,64}(?![\w-])/g,
    secret: 0,
    keywords: ['sg.'],
  },
  {
    id: 'payments-square-token',
    kind: 'token',
    pattern: /\b(?:sq0(?:atp|csp|idp)-[0-9A-Za-z_-]{22,60}|EAAA[0-9A-Za-z_-]{60})(?![0-9A-Za-z_-])/g,
    secret: 0,
    keywords: ['sq0', 'eaaa'],
  },
  {
    id: 'bank-link-token',
    kind: 'token',
    // A bank-data service's access, public and link tokens: "access-sandbox-<uuid>".
    pattern:
      /\b(?:access|public|link|processor)-(?:sandbox|development|production)-[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\b/g,
    secret: 0,
    keywords: ['-sandbox-', '-development-', '-production-'],
  },
  {
    id: 'registry-credentials',
    kind: 'password',
    // A container registry's or a package registry's credentials: `"auth": "<Base64 of user:password>"`, `_auth=…`.
    pattern:
      /(?:["']auth["'][ \t]*:[ \t]*["']|\b_auth[ \t]*=[ \t]*["']?)([A-Za-z0-9+/]{4,}={0,2})(?![A-Za-z0-9+/=])/g,
    secret: 1,
    keywords: ['auth'],
    check: (credentials) => decodesToCredentials(credentials),
  },
  {
    id: 'basic-credentials',
    kind: 'password',
    // "Basic" and the Base64 of a user and password, wherever it stands.
    pattern: /\bBasic[ \t]+([A-Za-z0-9+/]{6,}={0,2})(?![A-Za-z0-9+/=])/g,
    secret: 1,
    keywords: ['basic'],
    check: (credentials) => decodesToCredentials(credentials),
  },
  {
    id: 'payment-client-secret',
    kind: 'key',
    // A payment's or a setup's client secret, also written on its own: "pi_…_secret_…".
    pattern: /\b(?:pi|seti|pm|cs_(?:live|test))_[A-Za-z0-9]{8,}_secret_[A-Za-z0-9]{8,}\b/g,
    secret: 0,
    keywords: ['_secret_'],
  },
  {
    id: 'card-track',
    kind: 'card',
    // A card reader's track: the number glued to its prefix ("%B4111…^NAME^…").
    pattern: /(?<=%B)\d{12,19}(?=\^)/g,
    secret: 0,
    keywords: ['%b'],
  },
  {
    id: 'pin-after-word',
    kind: 'pin',
    pattern: afterName(
      String.raw`(?:pin|pin[ \t]code|passcode|nip)(?:[ \t]+(?:is|es))?(?:[ \t]+|[ \t]*:?[ \t]*[[(])(\d{4,8})(?=[\])]|[^\w-]|$)`,
    ),
    secret: 1,
    keywords: ['pin', 'passcode', 'nip'],
    holdsOneOf: ' \t[(',
    starts: /\b(?:pin|passcode|nip)/gi,
    digitWithin: 40,
  },
  {
    id: 'code-after-word',
    kind: 'code',
    // A verification code in a text message: "Your verification code is 482913", "código de verificación: 4829".
    pattern: afterName(
      String.raw`(?:(?:verification|security|confirmation|one[- ]time|login|sign[- ]in|sms|auth(?:entication)?)[ \t]code|your[ \t]code|c[oó]digo(?:[ \t]de[ \t](?:verificaci[oó]n|confirmaci[oó]n|seguridad|acceso))?)(?:[ \t]+[A-Za-z\u00c0-\u024f]{1,20}){0,4}?[ \t]*:?[ \t]*(\d{4,8})`,
    ),
    secret: 1,
    keywords: ['code', 'codigo', 'código'],
    starts: /\b(?:verification|security|confirmation|one[- ]time|login|sign[- ]in|sms|auth|your|c[oó]digo)/gi,
    digitWithin: 160,
  },
  {
    id: 'birth-date-after-word',
    kind: 'date of birth',
    pattern: afterName(
      String.raw`(?:dob|date[ \t]of[ \t]birth|birth[ \t]?date|birthday|born(?:[ \t]on)?|fecha[ \t]de[ \t]nacimiento|nacid[oa](?:[ \t]el)?)[ \t]*:?[ \t]+(${DATE_SHAPE})`,
    ),
    secret: 1,
    keywords: ['dob', 'birth', 'born', 'nacimiento', 'nacid'],
    holdsOneOf: ' \t',
    starts: /\b(?:dob|date|birth|born|fecha|nacid)/gi,
    digitWithin: 80,
  },
  {
    id: 'ssn-after-word',
    kind: 'ssn',
    // Also a few words after it: "SSN on file for Ann is 078051120", "número de seguro social: 078-05-1120".
    pattern: afterName(
      String.raw`(?:ssn|social[ \t]security(?:[ \t]number)?|seguro[ \t]social)(?:[ \t]+[A-Za-z\u00c0-\u024f']{1,20}){0,5}?[ \t]*[:#]?[ \t]+(\d{3}-?\d{2}-?\d{4})`,
    ),
    secret: 1,
    keywords: ['ssn', 'social'],
    holdsOneOf: ' \t',
    starts: /\b(?:ssn|social|seguro)/gi,
    digitWithin: 160,
  },
  {
    id: 'key-after-word',
    kind: 'key',
    // A long run of key characters with letters and digits right after a key's word: "key daf7b3…",
    // "plaid secret - '6e61…'".
    pattern: new RegExp(
      String.raw`(?<!(?:${SENSITIVE_NAMES.plainKeys.join('|')})[ \t_-]?)\b(?:key|secret|token|clave|secreto)(?:[ \t]*[-:=][ \t]*|[ \t]+)["']?([A-Za-z0-9_+/=.-]{16,200})(?![A-Za-z0-9_+/=.-])`,
      'gi',
    ),
    secret: 1,
    keywords: ['key', 'secret', 'token', 'clave', 'secreto'],
    starts: /\b(?:key|secret|token|clave|secreto)/gi,
    digitWithin: 240,
    check: (key) => /\d/.test(key) && /[A-Za-z]/.test(key) && !key.startsWith('[Filtered]'),
  },
  {
    id: 'tax-amount-in-prose',
    kind: 'tax answer',
    // A W-4 answer's amount after its words: "extra withholding of $50", "otros ingresos: 1200".
    pattern:
      /\b(?:extra[ \t]withholding|other[ \t]income|deductions|dependents(?:[ \t]amount)?|step[ \t]?[2-4][a-c]?|retenci[oó]n[ \t]adicional|otros[ \t]ingresos|deducciones|dependientes)(?:[ \t]+(?:of|is|was|amount|total|de|es|son))*[ \t]*[:=]?[ \t]*(\$?\d(?:[\d,]*\d)?(?:\.\d{1,2})?)(?![\w-])/gi,
    secret: 1,
    keywords: ['withholding', 'income', 'deduc', 'depende', 'step', 'retenci', 'ingresos'],
    // A pay stub's deductions are pay, not a W-4 answer.
    far: {
      words:
        /pay[ \t]?stub|pay[ \t]?slip|pay[ \t]statement|earnings|net[ \t]pay|gross[ \t]pay|recibo[ \t]de[ \t](?:pago|n[oó]mina)|n[oó]mina/i,
      reach: 60,
    },
    starts: /\b(?:extra|other|deduc|depende|step|retenci|otros)/gi,
    digitWithin: 80,
  },
  {
    id: 'password-in-prose',
    kind: 'password',
    // A password a verb or "with" away from its word: "the password is Hunter2!xQ", "with password
    // Hunter2!xQ", "la contraseña es Hunter2!xQ"; a plain word ("password is required") stays.
    pattern:
      /\b(?:password|passphrase|contrase[nñ]a|clave)(?:[ \t]+(?:is|was|es|era|set[ \t]to|of))?[ \t]+(?!\[Filtered\])(?=[^\s"',;]{0,63}[\p{L}\d])([^\s"',;]{4,64})(?<![.,;:!?)])/giu,
    secret: 1,
    keywords: ['password', 'passphrase', 'contrase', 'clave'],
    holdsOneOf: ' \t',
    starts: /\b(?:password|passphrase|contrase|clave)/gi,
    check: (password) =>
      /\d/.test(password) || /[^\p{L}\d]/u.test(password) || /\p{Ll}\p{Lu}/u.test(password),
  },
  { id: 'named-in-prose', kind: 'named', read: proseMasks },
  { id: 'value-by-its-place', kind: 'named', read: placeMasks },
  { id: 'csv-column', kind: 'named', read: csvMasks },
  {
    id: 'address',
    kind: 'key',
    // An address's query is dropped (some services carry their key there), on every decoded layer
    // too, and its user part's password masked.
    read: (text) => addressMasks(text),
  },
  { id: 'multipart-field', kind: 'named', read: multipartMasks },
  { id: 'value-by-its-meaning', kind: 'named', read: meaningMasks },
];

/** Where the first digit at or after `from` stands, or -1. */
function nextDigit(text: string, from: number): number {
  for (let index = from; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code >= 48 && code <= 57) return index;
  }
  return -1;
}

/**
 * What a pattern row is read with, made once for each row: its pattern (a copy, global), its
 * pattern made sticky and its first words' pattern (for an anchored row), and its keywords as the
 * scrub looks them up. Each reading sets where the patterns read from before it reads, and one
 * reading ends before the next begins (a row's check reads no text with the rules).
 */
interface PatternReading {
  pattern: RegExp;
  anchors: { at: RegExp; starts: RegExp } | undefined;
  keywords: Keywords | undefined;
}
const READINGS = new Map<PatternRule, PatternReading>();
function readingOf(rule: PatternRule): PatternReading {
  let reading = READINGS.get(rule);
  if (!reading) {
    reading = {
      pattern: new RegExp(rule.pattern),
      anchors: rule.starts && {
        at: new RegExp(rule.pattern.source, rule.pattern.flags.replace('g', 'y')),
        starts: new RegExp(rule.starts),
      },
      keywords: rule.keywords && new Keywords(rule.keywords),
    };
    READINGS.set(rule, reading);
  }
  return reading;
}

/**
 * The next match of an anchored row's pattern that starts where its `starts` finds its first
 * words, from where `starts` reads, or null. `digit` holds where the first digit at or after the
 * place read stands (found once for each part of the text, and kept between calls).
 */
function nextAnchoredMatch(
  rule: PatternRule,
  anchors: { at: RegExp; starts: RegExp },
  text: string,
  digit: { at: number },
): RegExpExecArray | null {
  const { at, starts } = anchors;
  for (let start = starts.exec(text); start; start = starts.exec(text)) {
    if (rule.digitWithin !== undefined) {
      if (digit.at < start.index) digit.at = nextDigit(text, start.index);
      if (digit.at < 0) return null;
      if (digit.at - start.index > rule.digitWithin) continue;
    }
    at.lastIndex = start.index;
    const found = at.exec(text);
    if (found) {
      starts.lastIndex = Math.max(starts.lastIndex, at.lastIndex);
      return found;
    }
  }
  return null;
}

/** The place after `index` (past a whole character of two units where `unicode`), as a rule moves on past an empty match. */
function nextIndex(text: string, index: number, unicode: boolean): number {
  if (!unicode || index + 1 >= text.length) return index + 1;
  const code = text.charCodeAt(index);
  const next = text.charCodeAt(index + 1);
  return code >= 0xd800 && code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff ? index + 2 : index + 1;
}

/** Whether a text holds one of the characters. */
function holdsOneOf(text: string, chars: string): boolean {
  for (let index = 0; index < chars.length; index += 1) if (text.includes(chars[index])) return true;
  return false;
}

/** The masks a pattern row finds in a text. */
function patternMasks(rule: PatternRule, text: string, scan: TextScan): Masks {
  const masks = new Masks();
  if (rule.holdsOneOf !== undefined && !holdsOneOf(text, rule.holdsOneOf)) return masks;
  const { pattern, anchors, keywords } = readingOf(rule);
  if (keywords && !scan.holdsAnyKeyword(keywords)) return masks;
  // An anchored row is read from each place its first words stand; another with its pattern,
  // which moves on past an empty match as `matchAll` does.
  const digit = { at: -1 };
  if (anchors) anchors.starts.lastIndex = 0;
  else pattern.lastIndex = 0;
  for (;;) {
    let found: RegExpExecArray | null;
    if (anchors) {
      found = nextAnchoredMatch(rule, anchors, text, digit);
    } else {
      found = pattern.exec(text);
      if (found && found[0] === '') pattern.lastIndex = nextIndex(text, pattern.lastIndex, pattern.unicode);
    }
    if (!found) break;
    const secret = found[rule.secret];
    if (secret === undefined || secret === '') continue;
    const end = found.index + found[0].length;
    const start = end - secret.length;
    if (rule.check && !rule.check(secret)) continue;
    if (rule.near) {
      const around = text.slice(Math.max(0, start - rule.near.reach), end + rule.near.reach);
      if (!rule.near.words.test(around)) continue;
    }
    if (rule.far) {
      const around = text.slice(Math.max(0, start - rule.far.reach), end + rule.far.reach);
      if (rule.far.words.test(around)) continue;
    }
    masks.add(start, end, isBareJsonValue(text, start) ? `"${FILTERED}"` : FILTERED);
  }
  return masks;
}

/** Every row applied to a text: the masks of each, in the order of the table, each naming its row. */
export function runRules(text: string, scan: TextScan): Masks[] {
  // The lists are kept as they are, each in the order of its row (the lists that hold no mask are
  // left out): they are joined in one step, not added one to another first.
  const lists: Masks[] = [];
  for (let index = 0; index < RULES.length; index += 1) {
    const rule = RULES[index];
    const found = 'read' in rule ? rule.read(text, scan, lists) : patternMasks(rule, text, scan);
    found.nameRule(0, index);
    if (found.length > 0) lists.push(found);
  }
  return lists;
}

/** The id of the row a mask names (a mask of the pipeline's own names none of the table's). */
export function ruleIdOf(rule: number): string {
  return RULES[rule]?.id ?? PIPELINE_RULES[-rule - 2] ?? 'unnamed';
}

/**
 * The pipeline's own masks, outside the table: Base64 of JSON that holds a secret, a text masked
 * whole past the work budget, and a masked value where it recurs. Their numbers are -2, -3, …
 */
const PIPELINE_RULES = ['base64-json', 'past-the-budget', 'recurring-value'] as const;
export const BASE64_RULE = -2;
export const BUDGET_RULE = -3;
export const RECURRING_RULE = -4;
