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

/**
 * What an answer must carry, field by field: `id` a text that is not blank or a finite number,
 * `text id` and `token` a text that is not blank.
 */
type CarriedKind = 'id' | 'text id' | 'token';
export type CarriedFields = Readonly<Record<string, CarriedKind>>;

type CarriedValue<K extends CarriedKind> = K extends 'id' ? string | number : string;

/**
 * A record that carries each named field as its kind says, with the rest of the answer as the
 * caller's record type gives it (taken as it came).
 */
export type Carried<F extends CarriedFields, R extends object = Record<string, unknown>> = Omit<
  R,
  keyof F
> & { [Key in keyof F]: CarriedValue<F[Key]> };

/** Who is told of each reading of an answer through `carrying` (the load sweeps). */
const carriedReadObservers = new Set<(what: string) => void>();

/** Tells the observer of each reading through `carrying` from now on; the returned step ends it. */
export function observeCarriedReads(observer: (what: string) => void): () => void {
  carriedReadObservers.add(observer);
  return () => carriedReadObservers.delete(observer);
}

function carries(value: unknown, kind: CarriedKind): boolean {
  if (typeof value === 'string') return value.trim() !== '';
  return kind === 'id' && typeof value === 'number' && Number.isFinite(value);
}

/**
 * The one reading of an answer the app takes ids or tokens from: the body as a record that carries
 * every named field. A body that is not a record, or lacks one (absent, null, blank, the wrong
 * type), fails as a malformed answer naming the field, so that no caller takes a success without it.
 */
export function carrying<F extends CarriedFields, R extends object = Record<string, unknown>>(
  body: unknown,
  what: string,
  fields: F,
  address?: string,
): Carried<F, R> {
  carriedReadObservers.forEach((observer) => observer(what));
  if (!isJsonRecord(body)) throw new MalformedAnswerError(`The ${what} answer is not a record`, address);
  const missing = Object.keys(fields).filter((key) => !carries(body[key], fields[key] as CarriedKind));
  if (missing.length > 0) {
    throw new MalformedAnswerError(`The ${what} answer carries no ${missing.join(', ')}`, address);
  }
  return body as Carried<F, R>;
}

/** The names of the fields by which an answer gives ids and tokens. */
type CarriedKeyName = 'id' | `${string}Id` | `${string}Ids` | 'token' | `${string}Token` | 'act' | 'rft';

/** The id and token fields a type declares (none for a list: its entries are rows, read as the list load reads them). */
type CarriedKeysOf<T> = T extends readonly unknown[]
  ? never
  : Extract<keyof DeclaredFields<T>, CarriedKeyName>;

/** The fields a type declares by name (an index signature left out, so it hides none of them). */
type DeclaredFields<T> = {
  [Key in keyof T as string extends Key ? never : number extends Key ? never : Key]: T[Key];
};

/**
 * What `takenAsGiven` takes besides the body: nothing for a type that declares no id or token
 * field, an argument no caller can give for one that does (read such an answer with `carrying`).
 */
export type NoCarriedFields<T> = [CarriedKeysOf<T>] extends [never] ? [] : [readWithCarrying: never];

/**
 * The body taken as the caller's type as it came, for an answer the app takes no id or token from:
 * a type that declares one does not compile here (read it with `carrying`, which names it).
 */
export function takenAsGiven<T>(body: unknown, ..._uncarried: NoCarriedFields<T>): T {
  return body as T;
}

/**
 * The body taken as a record type whose ids are optional by design (a profile, an application, a
 * form's progress: one not yet made has none), each checked where it is taken; the reason says
 * why the answer need not carry them. An answer whose id the app takes as given is read with
 * `carrying` instead.
 */
export function takenWithOptionalIds<T>(body: unknown, reason: string): T {
  if (reason.trim() === '') throw new Error('Say why the answer need not carry its ids');
  return body as T;
}
