import { MalformedAnswerError, isJsonRecord, readJsonAsync } from './HttpService';

/** A body that is a record or null (no record); anything else fails as a malformed answer. */
export function recordOrNull<T>(body: unknown, what: string, address?: string): T | null {
  if (body === null || body === undefined) return null;
  if (!isJsonRecord(body)) throw new MalformedAnswerError(`The ${what} answer is not a record`, address);
  return body as T;
}

/** A body that is a list or null (no list); anything else fails as a malformed answer. */
export function listOrNull<T>(body: unknown, what: string, address?: string): T[] | null {
  if (body === null || body === undefined) return null;
  if (!Array.isArray(body)) throw new MalformedAnswerError(`The ${what} answer is not a list`, address);
  return body as T[];
}

/** A body that is a list; anything else (null included) fails as a malformed answer. */
export function listOf<T>(body: unknown, what: string, address?: string): T[] {
  const list = listOrNull<T>(body, what, address);
  if (list === null) throw new MalformedAnswerError(`The ${what} answer is not a list`, address);
  return list;
}

/** The answer's body as a JSON record; a body that is not JSON, null or not a record fails as malformed. */
export async function readRecordAsync(answer: Response, what: string): Promise<Record<string, unknown>> {
  const body = await readJsonAsync(answer);
  if (!isJsonRecord(body)) throw new MalformedAnswerError(`The ${what} answer is not a record`, answer.url);
  return body;
}

/** The answer's body as a list of JSON records; anything else (null, a record, a list holding others) fails as malformed. */
export async function readRecordListAsync(
  answer: Response,
  what: string,
): Promise<Record<string, unknown>[]> {
  const body = listOf<unknown>(await readJsonAsync(answer), what, answer.url);
  if (!body.every(isJsonRecord)) {
    throw new MalformedAnswerError(`The ${what} answer holds an entry that is not a record`, answer.url);
  }
  return body;
}
