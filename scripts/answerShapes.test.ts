/**
 * @jest-environment node
 */
import { RuleTester, type Rule } from 'eslint';

import { MalformedAnswerError } from '../app-core/http/HttpService';
import {
  carrying,
  listCarrying,
  listOf,
  listOrNull,
  readRecordAsync,
  recordOrNull,
  takenAsGiven,
} from '../app-core/http/answerShape';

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
    inAsync("return readRecordAsync<Rules>(answer, 'hour-entry rules');"),
    inAsync("return listCarrying(await answer.json(), 'skills', { id: 'id' });"),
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
    // A token read by hand off the body, past the type.
    {
      code: inAsync('const body = await readJsonAsync(answer);\nreturn (body as any).token;'),
      errors: [taken],
    },
    // A plain record read asserted to be a type the reader was not given.
    { code: inAsync("return (await readRecordAsync(answer, 'punch')) as Punch;"), errors: [taken] },
    { code: inAsync("return (await readRecordListAsync(answer, 'punches')) as Punch[];"), errors: [taken] },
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

describe('listCarrying', () => {
  const fields = { id: 'id' } as const;
  it.each<[string, unknown]>([
    ['no list', { id: 1 }],
    ['null', null],
    ['an entry that is not a record', [{ id: 1 }, 'S-2']],
    ['an entry without the field', [{ id: 1 }, { title: 'Forklift' }]],
    ['an entry with a blank text', [{ id: ' ' }]],
  ])('refuses an answer with %s as malformed', (_case, body) => {
    expect(() => listCarrying(body, 'skills', fields)).toThrow(MalformedAnswerError);
  });

  it('gives the list whose every entry carries each field, the rest kept', () => {
    const body = [{ id: 1, title: 'Forklift' }, { id: 'S-2' }];
    expect(listCarrying(body, 'skills', fields)).toBe(body);
  });
});

describe('carrying with a refusal of its own', () => {
  it.each<[string, unknown]>([
    ['no record', 'act'],
    ['a token absent', { act: 'a' }],
  ])('fails with the caller’s error on %s', (_case, body) => {
    const refusal = new Error('The login answer holds no session and refresh token');
    expect(() => carrying(body, 'login', { act: 'token', rft: 'token' }, undefined, () => refusal)).toThrow(
      refusal,
    );
  });
});

/**
 * The plain readers refuse by type a type that declares an id or token field (such an answer is
 * read with `carrying` or `listCarrying`): each line below fails the type check without its mark.
 */
export function refusedByType(answer: Response): Promise<unknown> {
  // @ts-expect-error: a record with an id is read with `carrying`.
  recordOrNull<{ documentId: string }>({}, 'upload');
  // @ts-expect-error: a list of records with ids is read with `listCarrying`.
  listOf<{ id: number }>([], 'skills');
  // @ts-expect-error: and so is a list that may be null.
  listOrNull<{ jobTitleId: number }>(null, 'titles');
  // @ts-expect-error: a token (of any name that begins or ends with it) is read with `carrying`.
  takenAsGiven<{ tokenString: string }>({});
  // @ts-expect-error: an asynchronous reader refuses it too.
  return readRecordAsync<{ refreshToken: string }>(answer, 'renewal');
}

describe('readRecordAsync', () => {
  it.each<[string, string]>([
    ['not JSON', '<html></html>'],
    ['null', 'null'],
    ['a list', '[{"name":"form.pdf"}]'],
  ])('refuses an answer that is %s as malformed', async (_case, text) => {
    await expect(readRecordAsync(new Response(text), 'upload')).rejects.toThrow(MalformedAnswerError);
  });

  it('gives the record as the type it was given', async () => {
    await expect(
      readRecordAsync<{ name: string }>(new Response('{"name":"form.pdf"}'), 'upload'),
    ).resolves.toEqual({ name: 'form.pdf' });
  });
});
