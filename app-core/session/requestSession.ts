/**
 * Which session a request belongs to. A request is sent in the session of its sending and carries
 * it through the request chain (`RequestScope`, handed to every step beside the request). Once that
 * session has ended (a logout, the confirmation of Session Expired, an account deletion, a new
 * sign-in over a session still open) the request settles at once as cancelled
 * (`RequestCancelledError`): its network work is aborted, its answer is never taken, and every
 * caller's `finally` runs. The places that show, report or store failures take a cancellation as
 * "nothing happened" (`isCancellation`): no message, no report, no write.
 *
 * The one kind of request that outlives its session is the sync of the check-ins queued offline
 * (`outlivesSession`): its answer is taken whenever it comes, but it is never sent or repeated with
 * a token of another session.
 */

/** A session of the app: the next one is another object. */
export interface RequestSession {
  /** The serial number of the session; the next session has a greater one. */
  readonly serial: number;
}

class Session implements RequestSession {
  constructor(readonly serial: number) {}
}

let current = new Session(1);

/** What one request carries through the chain: the session it was sent in, and whether it outlives it. */
export interface RequestScope {
  readonly session: RequestSession;
  /** The answer is taken even after its session has ended (the check-ins queued for their worker). */
  readonly outlivesSession: boolean;
}

/** The session requests are sent in now. */
export function currentSession(): RequestSession {
  return current;
}

/** Whether `session` is still the session of now. */
export function isCurrentSession(session: RequestSession): boolean {
  return session === current;
}

/** The scope of a request sent now. */
export function scopeOfNow(outlivesSession = false): RequestScope {
  return { session: current, outlivesSession };
}

/** Whether what comes for a request of this scope is still taken. */
export function isScopeLive(scope: RequestScope): boolean {
  return scope.outlivesSession || isCurrentSession(scope.session);
}

type SessionEndListener = (ended: RequestSession) => void;
const sessionEndListeners = new Set<SessionEndListener>();

/**
 * Calls `listener` with each session as it ends, before any caller resumes (the request layer
 * cancels the requests under way of that session). Answers the call that stops it.
 */
export function onSessionEnd(listener: SessionEndListener): () => void {
  sessionEndListeners.add(listener);
  return () => {
    sessionEndListeners.delete(listener);
  };
}

/**
 * Ends the session of now: its requests under way settle at once as cancelled, and those sent from
 * here on belong to the next session.
 */
export function endCurrentSession(): void {
  const ended = current;
  current = new Session(ended.serial + 1);
  for (const listener of [...sessionEndListeners]) {
    try {
      listener(ended);
    } catch {
      // A listener never keeps the session from ending.
    }
  }
}

/** The failure a request of an ended session settles with: nothing happened. */
export class RequestCancelledError extends Error {
  constructor(readonly address = '') {
    super(`The session of the request ended${address ? ` (${address.split('?')[0]})` : ''}`);
    this.name = 'RequestCancelledError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * Whether a failure is a cancellation: the error itself or a failure it was raised for (its
 * `cause`, however deep). Error reports, alerts, list loads and loaders take it as nothing.
 */
export function isCancellation(failure: unknown): boolean {
  const seen = new Set<unknown>();
  let at: unknown = failure;
  while (at !== null && typeof at === 'object' && !seen.has(at)) {
    if (at instanceof RequestCancelledError) return true;
    seen.add(at);
    at = (at as { cause?: unknown }).cause;
  }
  return false;
}

/**
 * Asked when a piece of work comes back: whether what it brings (a value, or the `failure` given)
 * is still its to take. False once the session of its start has ended, and for a failure that is a
 * cancellation.
 */
export type SessionStillLive = (failure?: unknown) => boolean;

/**
 * The session of now, kept by a load at its start (`const live = sessionOfNow()`). A load that
 * comes back after that session ended, or with a cancellation, changes nothing (`if (!live(error))
 * return;`): no message, no report, no write, and no further request, since one sent now would
 * belong to the next session. Its loader still ends and every `finally` runs. It also serves where
 * a service gives null for any failure, so that its caller cannot see the cancellation.
 */
export function sessionOfNow(): SessionStillLive {
  const session = current;
  return (failure?: unknown) => isCurrentSession(session) && !isCancellation(failure);
}

type CancelledRequestListener = (address: string) => void;
const cancelledRequestListeners = new Set<CancelledRequestListener>();

/**
 * Calls `listener` with the address of every request cancelled from now on because its session had
 * ended, for tests that wait until a late request has come and gone. Answers the call that stops it.
 */
export function onCancelledRequest(listener: CancelledRequestListener): () => void {
  cancelledRequestListeners.add(listener);
  return () => {
    cancelledRequestListeners.delete(listener);
  };
}

/** The cancellation of the request to `address`, told to the listeners. */
export function cancellationOf(address: string): RequestCancelledError {
  for (const listener of [...cancelledRequestListeners]) {
    try {
      listener(address);
    } catch {
      // A listener never keeps the request from being cancelled.
    }
  }
  return new RequestCancelledError(address);
}

type BodyReader = (...args: unknown[]) => Promise<unknown>;

const BODY_READERS = ['json', 'text', 'arrayBuffer', 'blob', 'formData'] as const;

/** The answers whose readers are bound already (a repeated request hands its answer on). */
const boundAnswers = new WeakSet<object>();

/**
 * Makes the answer's body readers (and those of its clones) fail as cancelled once the session of
 * the scope has ended: a body still on its way when the worker signs out never reaches its reader.
 */
export function bindAnswerToSession<T extends object>(answer: T, scope: RequestScope): T {
  if (answer === null || typeof answer !== 'object' || boundAnswers.has(answer)) return answer;
  if (scope.outlivesSession) return answer;
  boundAnswers.add(answer);
  const record = answer as Record<string, unknown>;
  for (const name of BODY_READERS) {
    const read = record[name];
    if (typeof read !== 'function') continue;
    record[name] = (...args: unknown[]) =>
      (read as BodyReader).apply(answer, args).then((value) => {
        if (isScopeLive(scope)) return value;
        throw cancellationOf(String(record.url ?? ''));
      });
  }
  const clone = record.clone;
  if (typeof clone === 'function') {
    record.clone = () => bindAnswerToSession((clone as () => object).call(answer), scope);
  }
  return answer;
}
