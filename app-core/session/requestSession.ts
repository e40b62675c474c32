/**
 * Which session a request belongs to. Every request is stamped with the session it was sent in; once
 * that session has ended (a logout, the confirmation of Session Expired, an account deletion, a new
 * sign-in over a session still open) its answer changes nothing: it never reaches its caller, so no
 * store, stored entry or later request takes anything from it. The session renewal of an ended
 * session is dropped the same way.
 *
 * A dropped answer leaves its caller waiting for good rather than failing it: a failure would show
 * the next worker a load error, or a report, for a request they never made. Code that shares one
 * request among callers (a memo of the promise under way) must therefore not hand a promise of an
 * ended session to a caller of the next one: it asks `isCurrentSession` of the session it started
 * in.
 */

/** The serial number of a session; the next session has a greater one. */
export type SessionSerial = number;

/** The session of a request whose answer only touches what outlives every session. */
const EVERY_SESSION: SessionSerial = 0;

let current: SessionSerial = 1;

/** The session requests are sent in now. */
export function currentSession(): SessionSerial {
  return current;
}

/** Whether `session` is still the session of now. */
export function isCurrentSession(session: SessionSerial): boolean {
  return session === current || session === EVERY_SESSION;
}

/**
 * Ends the session of now: the answers to its requests, those under way included, are dropped. The
 * requests sent from here on belong to the next session.
 */
export function endCurrentSession(): void {
  current += 1;
}

/** A promise that never settles: what the caller of a dropped answer gets. */
export function neverSettles<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

type DroppedAnswerListener = (address: string) => void;
const droppedAnswerListeners = new Set<DroppedAnswerListener>();

/**
 * Calls `listener` with the address of every answer (or failure) dropped from now on, for tests that
 * wait until a late answer has come and gone. Answers the call that stops it.
 */
export function onDroppedAnswer(listener: DroppedAnswerListener): () => void {
  droppedAnswerListeners.add(listener);
  return () => {
    droppedAnswerListeners.delete(listener);
  };
}

/** Drops what came for the request to `address` of an ended session: its caller gets nothing, ever. */
export function dropAnswer<T>(address: string): Promise<T> {
  for (const listener of droppedAnswerListeners) {
    try {
      listener(address);
    } catch {
      // A listener never keeps the answer from being dropped.
    }
  }
  return neverSettles();
}

/** Where the session of a request's options is kept, out of their enumerable fields. */
const sessionKey: unique symbol = Symbol('requestSession');
/** The sessions of options that take no new field. */
const sessionsOfSealed = new WeakMap<object, SessionSerial>();

type Stamped = { [sessionKey]?: SessionSerial };

/**
 * The session the request of these options belongs to: the one it was stamped with, or (the first
 * time) the session of now, which it keeps. A repetition of a request with the same options keeps
 * the session of its first sending.
 */
export function sessionOfRequest(options: object): SessionSerial {
  const stamped = (options as Stamped)[sessionKey] ?? sessionsOfSealed.get(options);
  if (stamped !== undefined) return stamped;
  return stamp(options, current);
}

/**
 * Marks the request of these options as one whose answer outlives the session it was sent in: the
 * answer only changes what is kept for every session (the check-ins queued for their worker), so it
 * is taken whenever it comes.
 */
export function outlivesSession(options: object): void {
  stamp(options, EVERY_SESSION);
}

function stamp(options: object, session: SessionSerial): SessionSerial {
  if (Object.isExtensible(options)) {
    Object.defineProperty(options, sessionKey, { value: session, configurable: true });
  } else {
    sessionsOfSealed.set(options, session);
  }
  return session;
}

type BodyReader = (...args: unknown[]) => Promise<unknown>;

const BODY_READERS = ['json', 'text', 'arrayBuffer', 'blob', 'formData'] as const;

/** The answers whose readers are bound already (a repeated request hands its answer on). */
const boundAnswers = new WeakSet<object>();

/**
 * Makes the answer's body readers (and those of its clones) drop what they read once the session
 * has ended: a body still on its way when the worker signs out never reaches its reader.
 */
export function bindAnswerToSession<T extends object>(answer: T, session: SessionSerial): T {
  if (answer === null || typeof answer !== 'object' || boundAnswers.has(answer)) return answer;
  boundAnswers.add(answer);
  const record = answer as Record<string, unknown>;
  for (const name of BODY_READERS) {
    const read = record[name];
    if (typeof read !== 'function') continue;
    record[name] = (...args: unknown[]) =>
      (read as BodyReader)
        .apply(answer, args)
        .then((value) => (isCurrentSession(session) ? value : dropAnswer(String(record.url ?? ''))));
  }
  const clone = record.clone;
  if (typeof clone === 'function') {
    record.clone = () => bindAnswerToSession((clone as () => object).call(answer), session);
  }
  return answer;
}
