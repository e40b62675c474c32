/**
 * @jest-environment node
 */
import { RuleTester, type Rule } from 'eslint';

import { MalformedAnswerError } from '../app-core/http/HttpService';
import { carrying } from '../app-core/http/answerShape';

/* eslint-disable @typescript-eslint/no-require-imports */
const answers = require('./eslintAnswerRule') as { rules: Record<string, Rule.RuleModule> };
const parser = require('@typescript-eslint/parser');
/* eslint-enable @typescript-eslint/no-require-imports */

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({ languageOptions: { parser } });
const taken = { messageId: 'taken' };
const inAsync = (body: string) => `async function read(answer) {\n${body}\n}`;

tester.run('answers/read-by-shape', answers.rules['read-by-shape'], {
  valid: [
    // Handed to a reader, held as unknown and checked, or asserted to be no more than unknown.
    inAsync("return carrying(await answer.json(), 'upload', { documentId: 'id' });"),
    inAsync("return listOf(await readJsonAsync(answer), 'skills');"),
    inAsync('const body: unknown = await answer.json();\nreturn isJsonRecord(body) ? body.count : null;'),
    inAsync("const body = await readJsonAsync(answer);\nreturn fieldOf(body, 'token');"),
    inAsync('let body: unknown;\nbody = await answer.json();\nreturn check(body);'),
    inAsync('return (await answer.json()) as unknown;'),
  ],
  invalid: [
    // Taken as a type on trust, however it is written.
    { code: inAsync('return (await answer.json()) as GenerationAnswer;'), errors: [taken] },
    { code: inAsync('const body: GenerationAnswer = await answer.json();'), errors: [taken] },
    { code: inAsync('const body = await answer.json();'), errors: [taken] },
    { code: inAsync('return await answer.json();'), errors: [taken] },
    { code: inAsync('return (await answer.json()).documentId;'), errors: [taken] },
    { code: inAsync('return (await readJsonAsync(answer)) as Upload;'), errors: [taken] },
    {
      code: inAsync(
        'const body: unknown = await answer.json();\nreturn isRecord(body) ? (body as Upload) : null;',
      ),
      errors: [taken],
    },
  ],
});

describe('carrying', () => {
  const fields = { documentId: 'id', token: 'token' } as const;
  it.each<[string, unknown]>([
    ['no record', ['D-1']],
    ['null', null],
    ['a field absent', { token: 't' }],
    ['a field null', { documentId: null, token: 't' }],
    ['a blank text', { documentId: ' ', token: 't' }],
    ['a token that is a number', { documentId: 'D-1', token: 7 }],
    ['a number that is not finite', { documentId: Number.NaN, token: 't' }],
  ])('refuses an answer with %s as malformed', (_case, body) => {
    expect(() => carrying(body, 'upload', fields)).toThrow(MalformedAnswerError);
  });

  it('gives the record that carries each field as its kind says, the rest kept', () => {
    const body = { documentId: 4, token: 't', name: 'form.pdf' };
    expect(carrying(body, 'upload', fields)).toBe(body);
  });
});
