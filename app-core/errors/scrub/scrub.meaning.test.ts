import * as fc from 'fast-check';

import { faultsOf } from './__fixtures__/carriers';
import { ABOUT_WORDS, KINDS, type KindOfSecret, SPANISH_ABOUT_WORDS } from './kinds';
import { SENSITIVE_NAMES, SPANISH_SETTINGS } from './names';

/**
 * Generated texts of every kind the scrubber reads by meaning: each of the kind's words (English and
 * Spanish, abbreviations, written as words, camelCase or snake_case), a binder (":", "=", "is", "es",
 * "was", a few words, quotes, dashes), the value before or after its words, of each of the kind's
 * shapes, in each syntax a report meets (prose, JSON, a query, a form, an XML element and attribute,
 * a command line, SQL, a log line, a stack's locals), each through every way a report carries a
 * text. And plain texts of a kind's words and a fact about it ("PIN attempts: 3"), kept whole. The
 * seed is fixed, so that every run checks the same texts; a failure prints the smallest text that
 * fails (SCRUB_MEANING_SEED and SCRUB_MEANING_RUNS explore others).
 */
const SEED = Number(process.env.SCRUB_MEANING_SEED ?? 151);
const RUNS = Number(process.env.SCRUB_MEANING_RUNS ?? 300);
/** The checks run many texts; they have no time budget of their own. */
const GENEROUS_TIMEOUT = 30 * 60 * 1000;

const digitsOf = (count: number) =>
  fc.array(fc.integer({ min: 0, max: 9 }), { minLength: count, maxLength: count });
const number = (min: number, max: number) =>
  fc
    .integer({ min, max })
    .chain(digitsOf)
    .map((list) => `${1 + (list[0] % 9)}${list.slice(1).join('')}`);
const hexLetters = fc.string({ unit: fc.constantFrom(...'0123456789abcdef'), minLength: 14, maxLength: 270 });

/** Values of each shape, by its name (`kinds.ts`). */
function valuesOf(shapeName: string): fc.Arbitrary<string> {
  const range = /^(\d+) to (\d+) digits$/.exec(shapeName);
  if (range) {
    const [min, max] = [Number(range[1]), Number(range[2])];
    return fc.oneof(
      number(min, max),
      // In two groups with a space or a dash: "0412 5577".
      fc
        .tuple(number(Math.max(min, 4), max), fc.constantFrom(' ', '-'))
        .map(([digits, gap]) => `${digits.slice(0, 2)}${gap}${digits.slice(2)}`),
    );
  }
  switch (shapeName) {
    case 'an SSN or ITIN':
      return fc
        .tuple(number(9, 9), fc.constantFrom('-', ' ', ''))
        .map(([digits, gap]) => `9${digits.slice(1, 3)}${gap}${digits.slice(3, 5)}${gap}${digits.slice(5)}`);
    case 'a date':
      return fc
        .tuple(
          fc.integer({ min: 1940, max: 2006 }),
          fc.integer({ min: 1, max: 12 }),
          fc.integer({ min: 10, max: 28 }),
        )
        .chain(([year, month, day]) =>
          fc.constantFrom(
            `${year}-${String(month).padStart(2, '0')}-${day}`,
            `${month}/${day}/${year}`,
            `${day}.${String(month).padStart(2, '0')}.${year}`,
            `${day} de febrero de ${year}`,
            `Feb ${day}, ${year}`,
          ),
        );
    case 'a phone number':
      return fc
        .tuple(number(3, 3), number(4, 4))
        .chain(([exchange, line]) =>
          fc.constantFrom(
            `555-${exchange}-${line}`,
            `(555) ${exchange}-${line}`,
            `+1 555 ${exchange} ${line}`,
          ),
        );
    case 'a street address':
      return fc
        .tuple(number(2, 5), fc.constantFrom('Main St', 'Oak Avenue Apt 4', 'Maple Rd, Springfield IL'))
        .map(([house, street]) => `${house} ${street}`);
    case 'a key of 16 or more characters':
      return fc.tuple(hexLetters, number(2, 4)).map(([hex, digits]) => `k${digits}${hex}Z`);
    case 'a document number':
      return number(7, 9).map((digits) => `D${digits}`);
    case 'a password':
      return fc
        .tuple(
          fc.string({ unit: fc.constantFrom(...'abcdefghXYZ0123456789!#$%*'), minLength: 4, maxLength: 20 }),
        )
        .map(([rest]) => `Kz9${rest}q`);
    default:
      throw new Error(`no values of ${shapeName}`);
  }
}

/** An abbreviation of letters ("d o b"): written "d.o.b.", "D.O.B." or "d_o_b", never in camelCase. */
const isLetters = (phrase: string) => /^(?:[a-z] )+[a-z]$/.test(phrase);
const camel = (phrase: string) => phrase.replace(/ (\w)/g, (_all, letter: string) => letter.toUpperCase());

/** A kind's words as a text or a name writes them. */
const written = (phrase: string) =>
  isLetters(phrase)
    ? fc.constantFrom(phrase.replace(/ /g, '.'), `${phrase.replace(/ /g, '.')}.`.toUpperCase())
    : fc.constantFrom(phrase, phrase.toUpperCase(), phrase.replace(/ /g, '_'), camel(phrase));
const asName = (phrase: string) =>
  isLetters(phrase)
    ? fc.constant(phrase.replace(/ /g, '_'))
    : fc.constantFrom(phrase.replace(/ /g, '_'), camel(phrase));

const BINDERS = [
  ': ',
  '=',
  ' = ',
  ' is ',
  ' es ',
  ' was ',
  ' ---- ',
  ' que puse es ',
  " for user 'ann' is ",
  ' - ',
];

/** The syntaxes a name and its value are written in. */
const SYNTAXES: Record<string, (name: string, value: string) => string> = {
  JSON: (name, value) => JSON.stringify({ status: 422, [name]: value }),
  query: (name, value) =>
    `GET https://api.example/v3/workers?page=2&${name}=${encodeURIComponent(value)} failed`,
  form: (name, value) => `body: screen=Payments&${name}=${encodeURIComponent(value)}&next=1`,
  'XML element': (name, value) => `<worker><${name}>${value}</${name}></worker>`,
  'XML attribute': (name, value) => `<add key="${name}" value="${value}"/>`,
  'command line': (name, value) => `worker-cli sync --${name.replace(/_/g, '-')} '${value}' --verbose`,
  SQL: (name, value) => `UPDATE workers SET ${name} = '${value}' WHERE id = 7`,
  'log line': (name, value) => `[error] sync failed ${name}="${value}" status=422`,
  'stack locals': (name, value) => `    at save (app:///main.jsbundle:10:2) locals { ${name}: "${value}" }`,
};

interface Generated {
  text: string;
  value: string;
}

function textsOf(kind: KindOfSecret): fc.Arbitrary<Generated> {
  const words = fc.constantFrom(...kind.words);
  const value = fc.oneof(...kind.shapes.map((shape) => valuesOf(shape.name)));
  const prose = fc
    .tuple(words.chain(written), fc.constantFrom(...BINDERS), value)
    .map(([name, binder, secret]) => ({
      text: `sync failed: ${name}${binder}${secret} (retry)`,
      value: secret,
    }));
  const syntax = fc
    .tuple(words.chain(asName), fc.constantFrom(...Object.values(SYNTAXES)), value)
    .map(([name, write, secret]) => ({ text: write(name, secret), value: secret }));
  const before = fc.tuple(words.chain(written), value, fc.boolean()).map(([name, secret, cast]) => ({
    text: cast
      ? `Cast failed for value "${secret}" at path "${name}"`
      : `Incorrect value '${secret}' for column '${name}'`,
    value: secret,
  }));
  // A bare value before its words is one token ("1983-02-11 is my birthday"): an address is never one.
  const oneToken = kind.shapes.filter((shape) => shape.strong && shape.name !== 'a street address');
  if (oneToken.length === 0) return fc.oneof(prose, syntax, before);
  const beforeBare = fc
    .tuple(
      words.chain(written),
      fc.oneof(...oneToken.map((shape) => valuesOf(shape.name))).filter((secret) => !secret.includes(' ')),
    )
    .map(([name, secret]) => ({ text: `${secret} is my ${name}`, value: secret }));
  return fc.oneof(prose, syntax, before, beforeBare);
}

/** A word of the kinds' Spanish words. */
const SPANISH_WORD =
  /\b(?:de|del|codigo|contrasena|clave|nip|numero|cuenta|fecha|nac|naci|nacid[oa]|nacimiento|cumpleanos|licencia|pasaporte|seguro|llave|secreto|ruta|domicilio|direccion|telefono|contacto|reloj|bancaria|sms)\b/;

/** Every generated text comes out of every way a report carries it as it went in. */
function expectKeptWhole(texts: fc.Arbitrary<string>): void {
  fc.assert(
    fc.property(texts, (text) => {
      const faults = faultsOf({ source: 'generated', text, secrets: [], keeps: [text] });
      if (faults.length > 0) throw new Error(`${JSON.stringify(text)}: ${faults[0]}`);
    }),
    { seed: SEED, numRuns: RUNS },
  );
}

const kinds = KINDS.map((kind) => [kind.words[0], kind] as const);

describe('a secret found by the words around it', () => {
  it.each(kinds)(
    '%s, in every wording, syntax and carrier',
    (_first, kind) => {
      fc.assert(
        fc.property(textsOf(kind), ({ text, value }) => {
          const faults = faultsOf({ source: 'generated', text, secrets: [value], keeps: [] });
          if (faults.length > 0) throw new Error(`${JSON.stringify(text)}: ${faults[0]}`);
        }),
        { seed: SEED, numRuns: RUNS },
      );
    },
    GENEROUS_TIMEOUT,
  );

  it(
    'leaves a fact about a secret readable',
    () => {
      // English words about a secret after an English name: in a sentence any of them, in a name a
      // setting the list of names knows; the fact's number is not the secret's shape.
      const inSentence = [...ABOUT_WORDS].filter(
        (word) => !(SPANISH_ABOUT_WORDS as readonly string[]).includes(word),
      );
      const inName = SENSITIVE_NAMES.settings.filter((word) => word !== 'at');
      // Spanish names put the head first ("longitud del pin"): an English fact's word follows English words.
      const phrases = KINDS.flatMap((kind) =>
        kind.words.filter((phrase) => !isLetters(phrase) && !SPANISH_WORD.test(phrase)),
      );
      const facts = fc.oneof(
        fc
          .tuple(
            fc.constantFrom(...phrases),
            fc.constantFrom(...inSentence),
            fc.integer({ min: 1, max: 365 }),
          )
          .map(([phrase, word, count]) => `${phrase} ${word}: ${count}`),
        fc
          .tuple(fc.constantFrom(...phrases), fc.constantFrom(...inName), fc.integer({ min: 1, max: 365 }))
          .map(([phrase, word, count]) =>
            JSON.stringify({ [`${phrase.replace(/ /g, '_')}_${word}`]: count }),
          ),
      );
      expectKeptWhole(facts);
    },
    GENEROUS_TIMEOUT,
  );

  it(
    'leaves a setting about a secret readable in either language and either order',
    () => {
      // A name of a kind's words, English or Spanish, with a setting's word after it, English or
      // Spanish ("contrasena_expiry_days", "password_caducidad_dias"), or a Spanish one before it,
      // as Spanish puts it ("caducidad_contrasena"); as a JSON field (snake_case or camelCase) and
      // before ":" in a sentence.
      const phrases = KINDS.flatMap((kind) => kind.words.filter((phrase) => !isLetters(phrase)));
      const english = SENSITIVE_NAMES.settings.filter((word) => word !== 'at');
      const spanish = Object.keys(SPANISH_SETTINGS);
      const names = fc.oneof(
        fc
          .tuple(fc.constantFrom(...phrases), fc.constantFrom(...english, ...spanish))
          .map(([phrase, word]) => `${phrase} ${word}`),
        fc
          .tuple(fc.constantFrom(...spanish), fc.constantFrom(...phrases))
          .map(([word, phrase]) => `${word} ${phrase}`),
      );
      const writings = [(name: string) => name.replace(/ /g, '_'), camel];
      const settings = fc
        .tuple(names, fc.integer({ min: 1, max: 365 }), fc.constantFrom(undefined, ...writings))
        // In camelCase a word that starts with a digit joins the word before it ("longitud2faCode").
        .filter(([name, , write]) => write !== camel || !/ \d/.test(name))
        .map(([name, count, write]) =>
          write ? JSON.stringify({ [write(name)]: count }) : `${name}: ${count}`,
        );
      expectKeptWhole(settings);
    },
    GENEROUS_TIMEOUT,
  );
});
