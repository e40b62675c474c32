import { MalformedAnswerError, isJsonRecord, readJsonAsync } from './HttpService';

/** A body that is a record or null (no record); anything else fails as a malformed answer. */
export function recordOrNull<T>(
  body: unknown,
  what: string,
  address?: string,
  ..._uncarried: NoCarriedFields<T>
): T | null {
  if (body === null || body === undefined) return null;
  if (!isJsonRecord(body)) throw new MalformedAnswerError(`The ${what} answer is not a record`, address);
  return body as T;
}

/**
 * A body that is a list or null (no list); anything else fails as a malformed answer. A list whose
 * entries carry ids or tokens is read with `listCarrying`.
 */
export function listOrNull<T>(
  body: unknown,
  what: string,
  address?: string,
  ..._uncarried: NoCarriedFields<T>
): T[] | null {
  if (body === null || body === undefined) return null;
  if (!Array.isArray(body)) throw new MalformedAnswerError(`The ${what} answer is not a list`, address);
  return body as T[];
}

/** A body that is a list; anything else (null included) fails as a malformed answer. */
export function listOf<T>(
  body: unknown,
  what: string,
  address?: string,
  ...uncarried: NoCarriedFields<T>
): T[] {
  const list = listOrNull<T>(body, what, address, ...uncarried);
  if (list === null) throw new MalformedAnswerError(`The ${what} answer is not a list`, address);
  return list;
}

/**
 * The answer's body as a JSON record (of the caller's type, which declares no id or token field);
 * a body that is not JSON, null or not a record fails as malformed.
 */
export async function readRecordAsync<T extends object = Record<string, unknown>>(
  answer: Response,
  what: string,
  ..._uncarried: NoCarriedFields<T>
): Promise<T> {
  const body = await readJsonAsync(answer);
  if (!isJsonRecord(body)) throw new MalformedAnswerError(`The ${what} answer is not a record`, answer.url);
  return body as T;
}

/**
 * A body that is a list whose every entry is a record; anything else fails as malformed. Its
 * entries are taken as plain records: a list whose entries carry ids is read with `listCarrying`.
 */
export function recordListOf(body: unknown, what: string, address?: string): Record<string, unknown>[] {
  const list = listOf<unknown>(body, what, address);
  if (!list.every(isJsonRecord)) {
    throw new MalformedAnswerError(`The ${what} answer holds an entry that is not a record`, address);
  }
  return list;
}

/**
 * The answer's body as a list of JSON records (of the caller's type, which declares no id or token
 * field); anything else (null, a record, a list holding others) fails as malformed.
 */
export async function readRecordListAsync<T extends object = Record<string, unknown>>(
  answer: Response,
  what: string,
  ..._uncarried: NoCarriedFields<T>
): Promise<T[]> {
  return recordListOf(await readJsonAsync(answer), what, answer.url) as T[];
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
 * caller's record type gives it (taken as it came; its named fields kept beside an index signature).
 */
export type Carried<F extends CarriedFields, R extends object = Record<string, unknown>> = {
  [Key in keyof R as Key extends keyof F ? never : Key]: R[Key];
} & { [Key in keyof F]: CarriedValue<F[Key]> };

/** One reading of an answer through `carrying` or `listCarrying`: what it reads, and whether a list. */
export interface CarriedRead {
  what: string;
  list: boolean;
  /** Whether the answer lacked what it must carry (or was not of its shape), and so was refused. */
  refused: boolean;
}

/** Who is told of each reading of an answer through `carrying` or `listCarrying` (the load sweeps). */
const carriedReadObservers = new Set<(read: CarriedRead) => void>();

/**
 * Tells the observer of each reading through `carrying` or `listCarrying` from now on; the
 * returned step ends it.
 */
export function observeCarriedReads(observer: (read: CarriedRead) => void): () => void {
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
 * With `refusal`, it fails with that error instead: a step whose failure the worker sees under a
 * message of its own (the sign-in, the session renewal, the PIN request) keeps it.
 */
export function carrying<F extends CarriedFields, R extends object = Record<string, unknown>>(
  body: unknown,
  what: string,
  fields: F,
  address?: string,
  refusal?: () => Error,
): Carried<F, R> {
  const fault = !isJsonRecord(body) ? 'is not a record' : faultOf(body, fields);
  carriedReadObservers.forEach((observer) => observer({ what, list: false, refused: fault !== undefined }));
  if (fault !== undefined)
    throw refusal?.() ?? new MalformedAnswerError(`The ${what} answer ${fault}`, address);
  return body as Carried<F, R>;
}

/** What a record lacks of the named fields ("carries no …"), or nothing when it carries them all. */
function faultOf(record: Record<string, unknown>, fields: CarriedFields): string | undefined {
  const missing = Object.keys(fields).filter((key) => !carries(record[key], fields[key] as CarriedKind));
  return missing.length > 0 ? `carries no ${missing.join(', ')}` : undefined;
}

/** What a list answer lacks: not a list, or the first entry that is not a record or lacks a field. */
function listFaultOf(body: unknown, fields: CarriedFields): string | undefined {
  if (!Array.isArray(body)) return 'is not a list';
  for (const [index, entry] of body.entries()) {
    const fault = isJsonRecord(entry) ? faultOf(entry, fields) : 'is not a record';
    if (fault !== undefined) return `holds entry ${index}, which ${fault}`;
  }
  return undefined;
}

/**
 * The one reading of a list answer whose entries the app takes ids or tokens from: the body as a
 * list of records that each carry every named field. A body that is not a list, or an entry that is
 * not a record or lacks one, fails as a malformed answer naming the entry and the field.
 */
export function listCarrying<F extends CarriedFields, R extends object = Record<string, unknown>>(
  body: unknown,
  what: string,
  fields: F,
  address?: string,
): Carried<F, R>[] {
  const fault = listFaultOf(body, fields);
  carriedReadObservers.forEach((observer) => observer({ what, list: true, refused: fault !== undefined }));
  if (fault !== undefined) throw new MalformedAnswerError(`The ${what} answer ${fault}`, address);
  return body as Carried<F, R>[];
}

/** The names of the fields by which an answer gives ids and tokens. */
type CarriedKeyName =
  'id' | `${string}Id` | `${string}Ids` | 'token' | `token${string}` | `${string}Token` | 'act' | 'rft';

/** The id and token fields a type declares (none for a list: its entries are rows, read as the list load reads them). */
type CarriedKeysOf<T> = T extends readonly (infer Entry)[]
  ? CarriedKeysOf<Entry>
  : Extract<keyof DeclaredFields<T>, CarriedKeyName>;

/** The fields a type declares by name (an index signature left out, so it hides none of them). */
type DeclaredFields<T> = {
  [Key in keyof T as string extends Key ? never : number extends Key ? never : Key]: T[Key];
};

/**
 * What `takenAsGiven` and the plain readers (`recordOrNull`, `listOrNull`, `listOf`,
 * `readRecordAsync`, `readRecordListAsync`) take besides their own arguments: nothing for a type
 * that declares no id or token field, an argument no caller can give for one that does (read such
 * an answer with `carrying`, a list of them with `listCarrying`).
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

/** Null for a body of null (or none), else the body as `read` reads it. */
export function nullOr<V>(body: unknown, read: (body: unknown) => V): V | null {
  return body === null || body === undefined ? null : read(body);
}
