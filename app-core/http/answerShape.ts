import { MalformedAnswerError, isJsonRecord, readJsonAsync } from './HttpService';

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
  const body = await readJsonAsync(answer);
  if (!Array.isArray(body)) throw new MalformedAnswerError(`The ${what} answer is not a list`, answer.url);
  if (!body.every(isJsonRecord)) {
    throw new MalformedAnswerError(`The ${what} answer holds an entry that is not a record`, answer.url);
  }
  return body;
}
