import * as fc from 'fast-check';

import { joinMasks, Masks } from '../masks';
import { Scan, TextScan } from '../scan';
import { meaningMasks } from './meaning';

/**
 * The reading by meaning after a mask of the rules before it that runs to the text's end (as an
 * object that never closes is masked): the names it passes over would give values inside that
 * mask, so the masks joined are the ones it gives when it reads every name. The texts are made of
 * the kinds' words, binders, values of their shapes and the signs around them; the seed is fixed,
 * so that every run checks the same texts.
 */
const SEED = 1163;
const RUNS = 3000;

const PARTS = [
  'pin',
  'PIN',
  'pin code',
  'pinReloj',
  'clock_pin',
  'my pin is',
  'password',
  'passwordExpiryDays',
  'ssn',
  'date of birth',
  'fecha de nacimiento',
  'routing number',
  'account',
  'cvv',
  'api key',
  'home address',
  'emergency contact',
  'longitud del',
  'attempts',
  'is',
  'was',
  'el',
  'de',
  ': ',
  ' ',
  ' ',
  '=',
  '"',
  "'",
  '\\"',
  '[',
  '{',
  ',',
  ';',
  '_',
  '-',
  '&',
  '\n',
  '4471',
  '0412 5577',
  '123-45-6789',
  '1988-07-14',
  'January 2, 1990',
  '021000021',
  'Kz9x!q2',
  '123 Main Street',
  '(555) 123-4567',
  'AKIA1234567890ABCDEF12',
  'new Date("1990-01-02")',
  'x'.repeat(48),
];

const read = (text: string, before?: Masks[]) =>
  meaningMasks(text, new TextScan(text, 0, new Scan(100 * text.length)), before);

/** The masks of a text joined with one from `from` to its end, as starts, ends and replacements. */
function joinedAfter(text: string, from: number, found: Masks): (number | string)[] {
  const all = Masks.of(from, text.length);
  all.append(found);
  const joined = joinMasks(text, all);
  const parts: (number | string)[] = [];
  for (let index = 0; index < joined.length; index += 1)
    parts.push(joined.startOf(index), joined.endOf(index), joined.textOf(index));
  return parts;
}

describe('the reading by meaning after a mask that runs to the end of the text', () => {
  it('gives the masks joined that it gives when it reads every name', () => {
    fc.assert(
      fc.property(fc.array(fc.constantFrom(...PARTS), { maxLength: 160 }), fc.nat(), (chosen, place) => {
        const text = chosen.join('');
        const from = text.length === 0 ? 0 : place % text.length;
        expect(joinedAfter(text, from, read(text, [Masks.of(from, text.length)]))).toEqual(
          joinedAfter(text, from, read(text)),
        );
      }),
      { seed: SEED, numRuns: RUNS },
    );
  });

  it('reads the words of a name read that stand past the reach back after the mask', () => {
    // The name starts before the reach back after the mask and its phrase ends past it: "status"
    // makes "dob" a fact, and the date before the name is no value of it.
    const before = 'Cast failed for value "1990-01-02" at path ';
    const text = `${before}${'a'.repeat(300)}_dob status`;
    const from = text.length - 'status'.length - 201;
    expect(read(text).length).toBe(0);
    expect(read(text, [Masks.of(from, text.length)]).length).toBe(0);
    expect(read(`${before}${'a'.repeat(300)}_dob`).length).toBe(1);
  });

  it('reads a name whose value before it starts before the mask', () => {
    const value = 'Kz9x!q2w'.repeat(22);
    const text = `"${value}" is my password`;
    const from = text.indexOf('password') - 180;
    const found = read(text, [Masks.of(from, text.length)]);
    expect(found.length).toBe(1);
    expect([found.startOf(0), found.endOf(0)]).toEqual([1, 1 + value.length]);
  });

  it('reads no name that starts past the reach back after the mask', () => {
    const text = 'pin: 4471 '.repeat(200);
    const all = read(text).length;
    expect(all).toBe(200);
    expect(read(text, [Masks.of(500, text.length)]).length).toBeLessThan(all);
  });
});
