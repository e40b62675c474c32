import type { Masks } from '../masks';
import { Scan, TextScan } from '../scan';
import { commandLineMasks } from './commandLine';
import { pairMasks } from './pairs';

/** The parts of a text that a reader masks, in the order it finds them (the reader of pairs unless told). */
function maskedParts(text: string, read: (text: string, scan: TextScan) => Masks = pairMasks): string[] {
  const masks = read(text, new TextScan(text, 0, new Scan(text.length)));
  const parts: string[] = [];
  for (let index = 0; index < masks.length; index += 1)
    parts.push(text.slice(masks.startOf(index), masks.endOf(index)));
  return parts;
}

/** The pairs' reader masks the parts of the text told. */
const readsAsTold = (text: string, parts: string[]) => expect(maskedParts(text)).toEqual(parts);

const longName = (length: number) => 'n'.repeat(length);

describe('the bare value of a secret-named pair', () => {
  it.each([
    // A "&" ends the value where the name of a query's next pair (80 characters at most) and "="
    // follow it, after "amp;" too.
    [`password=Kz9x&${longName(80)}=1 end`, ['Kz9x']],
    [`password=Kz9x&${longName(81)}=1 end`, [`Kz9x&${longName(81)}=1`]],
    [`password=Kz9x&amp;${longName(80)}=1 end`, ['Kz9x&amp']],
    [`password=Kz9x&amp;${longName(81)}=1 end`, [`Kz9x&amp;${longName(81)}=1`]],
    ['password=Kz9x&&page=2 end', ['Kz9x&']],
    ['password=Kz9x&[]=2 end', ['Kz9x']],
    ['password=Kz9x&%2B.-_=2 end', ['Kz9x']],
    ['password=Kz9x& page=2', ['Kz9x&']],
    // A backslash escapes any character but a double quote and white space; one at the end stays out.
    ['password=Kz9x\\ rest', ['Kz9x']],
    ['password=Kz9x\\"rest', ['Kz9x']],
    ['password=Kz9x\\nrest and', ['Kz9x\\nrest']],
    ['password=Kz9x\\', ['Kz9x']],
    ['password=Kz9x\\\u00a0rest', ['Kz9x']],
    // A double quote is part of the value before a word, "&" or "%", unless "=" or ":" stands before it.
    ['password=Kz9x="rest', ['Kz9x=']],
    ['password=Kz9x:"rest', ['Kz9x:']],
    ['password=Kz9x"rest"', ['Kz9x"rest']],
    ['password=Kz9x"&rest', ['Kz9x"&rest']],
    ['password=Kz9x"%22', ['Kz9x"%22']],
    ['password=Kz9x" rest', ['Kz9x']],
    ['password="', []],
    // White space beyond ASCII ends the value; other characters beyond it do not.
    ['password=Kz9x\u00a0rest', ['Kz9x']],
    ['password=Kz9x\u2028rest', ['Kz9x']],
    ['password=Kz9x\ufeffrest', ['Kz9x']],
    ['password=Kz9xé€…rest and', ['Kz9xé€…rest']],
    // Closing brackets and separators at the end are no part of it, unless they close its own.
    ['password=Kz9x), next', ['Kz9x']],
    ['password=(Kz9x), next', ['(Kz9x)']],
    ['password=Kz9x;', ['Kz9x']],
    ['pin: Optional("4471") next', ['Optional("4471")']],
    ['pin: 12 34 next', ['12 34']],
  ])('of %p', readsAsTold);
});

describe('a list or an object after a bare name', () => {
  it.each([
    // It is the whole value where white space, "&", a double quote, a "," or ";" before white space
    // or the end, or the end follows its closing brackets; else the brackets start a bare value.
    ['pin: [1,2]x next', ['[1,2]x']],
    ['pin: [1,2], next', ['[1,2]']],
    ['pin: [1,2],\u00a0next', ['[1,2]']],
    ['pin: [1,2];', ['[1,2]']],
    ['pin: [1,2],', ['[1,2]']],
    ['pin: [1,2]\u3000next', ['[1,2]']],
    ['pin: [1,2])]} next', ['[1,2]']],
    ['pin: [1,2]&page=2', ['[1,2]']],
    ['pin: [1,2]"', ['[1,2]']],
    ['pin: [1,2]', ['[1,2]']],
    ['pin: [Filtered] next', []],
    ['pin: [Filtered]x next', ['[Filtered]x']],
    ['pin: [Fx] next', ['[Fx]']],
    // The pairs inside a list that more of the value follows are read too.
    [`${'pin: ['.repeat(3)}${']'.repeat(3)}pin: [x`, ['[pin:', '[pin:', '[]]]pin:', '[x']],
  ])('in %p', readsAsTold);
});

describe('a list or an object that does not close', () => {
  const long = 'x'.repeat(4100);
  it.each([
    // One that never closes, or closes after the longest one read after a bare name, is masked to
    // the end of the text; any closing bracket ends one.
    ['pin: [1, 2', ['[1, 2']],
    ['pin: {a: [1, 2', ['{a: [1, 2']],
    ['pin: [1, 2} ok', ['[1, 2}']],
    ['pin: {1, 2] ok', ['{1, 2]']],
    ['"pin": [1, 2', ['[1, 2']],
    ['"pin": {"a": 1', ['{"a": 1']],
    [`pin: [${long}] ok`, [`[${long}] ok`]],
    [`"pin": [${long}] ok`, [`[${long}]`]],
    [`pin: [a ${long}`, [`[a ${long}`]],
    ['pin: [a] pin: [b', ['[a]', '[b']],
  ])('in %p', readsAsTold);
});

describe('where a pair starts', () => {
  it.each([
    // A pair is made of a name's characters, quotes, "#" and white space up to its ":" or "=".
    ['&quot;pin&quot;:4471 x', []],
    ['%22pin%22%3A%224471%22', []],
    ['x;]: 1 pin: 2', ['2']],
    ['a;pin: 1', ['1']],
    ['pin;: 1', []],
    ['"pin";: 1', []],
    ['pin ]: 1', []],
    ['pin #: 1', ['1']],
    ['pin#: 1', ['1']],
    ['pin": 1', []],
    // Pairs of the same name, one after another, each written its own way.
    ['pin: 1 pin: 2 pin: 3', ['1', '2', '3']],
    ['pin: 1 "pin": 2 pin: 3', ['1', '2', '3']],
    ['pin: 1 pin= 2 pin: 3', ['1', '2', '3']],
    ['Account #: 1 Account: 2', ['1']],
    ['pin: 1 [pin]: 2 pin]: 3', ['1', '2', '3']],
  ])('in %p', readsAsTold);
});

describe('a bare value that runs on past white space', () => {
  it.each([
    ['Server=db;User Id=ops;Password=Kz9 x!7;Database=pay', ['Kz9 x!7']],
    ['host:6380,password=Kz9 x,ssl=True', ['Kz9']],
    ['AccountName=a;AccountKey=Kz9 x==;EndpointSuffix=core', ['Kz9 x==']],
    ['(password=Kz9 x;Database=pay)', ['Kz9 x']],
    ['x:password=Kz9 x;Database=pay', ['Kz9 x']],
    ['Password=Kz9 x;Database=pay', ['Kz9 x']],
    ['\tpassword=Kz9 x;Database=pay', ['Kz9 x']],
    ['db:\n  password: my secret pass\n  user: ann', ['my secret pass']],
    ['password: |\n  line one\n  line two\nnext: 1', ['line one', 'line two']],
    ['tokens:\n  - abc\n  - def\nnext: 1', ['abc', 'def']],
  ])('in %p', readsAsTold);
});

describe('a list or an object after a sensitive flag', () => {
  const long = 'x'.repeat(4100);
  it.each([
    // One that never closes, or closes after the longest one read, is masked to the end of the text.
    ['--pin [1, 2', ['[1, 2']],
    ['--pin [\\"a --token [b', ['[\\"a --token [b']],
    [`--pin [${long}] ok`, [`[${long}] ok`]],
    // One that closes is the value, or the start of a bare one where more of it follows.
    ['--pin [1] --token [2, 3', ['[1]', '[2, 3']],
    ['--pin [1]x --ssn 2', ['[1]x', '2']],
    ['--pin {a: 1} --token {b', ['{a: 1}', '{b']],
    ['--pin [\\"4471\\"] ok', ['[\\"4471\\"] ok']],
  ])('in %p', (text, parts) => {
    expect(maskedParts(text, commandLineMasks)).toEqual(parts);
  });
});
