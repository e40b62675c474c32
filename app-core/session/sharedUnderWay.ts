import { currentSession, isCurrentSession, type RequestSession } from './requestSession';

/**
 * Whose work a shared promise is:
 * - "session": work of the signed-in worker's session (a token fetch, a renewal, a sync): a caller
 *   of a later session never joins what an ended session started, and starts its own;
 * - "app": work that holds no request of a session (code, fonts, texts, a device facility): shared
 *   for the whole run.
 */
export type UnderWayLifetime = 'session' | 'app';

/**
 * One piece of work under way shared by every caller that asks for it meanwhile: the first call
 * starts it, the calls that follow until it settles get the same promise, and once it has settled
 * the next call starts it again. Every field or module variable that keeps a promise under way for
 * its callers is one of these, so that the work of an ended session is never handed to the next.
 */
export class SharedUnderWay<T> {
  private underWay: { promise: Promise<T>; session: RequestSession } | undefined;

  constructor(readonly lifetime: UnderWayLifetime) {}

  /** The work under way (of the session of now, for session work), else a new one from `start`. */
  share(start: () => Promise<T>): Promise<T> {
    const kept = this.current();
    if (kept) return kept;
    let promise: Promise<T>;
    try {
      promise = Promise.resolve(start());
    } catch (error) {
      promise = Promise.reject(error);
    }
    const entry = { promise, session: currentSession() };
    this.underWay = entry;
    const forget = () => {
      if (this.underWay === entry) this.underWay = undefined;
    };
    promise.then(forget, forget);
    return promise;
  }

  /** The work under way that a caller of now may join, if any. */
  current(): Promise<T> | undefined {
    const kept = this.underWay;
    if (!kept) return undefined;
    if (this.lifetime === 'session' && !isCurrentSession(kept.session)) {
      this.underWay = undefined;
      return undefined;
    }
    return kept.promise;
  }

  /** Whether work is under way that a caller of now would join. */
  get isUnderWay(): boolean {
    return this.current() !== undefined;
  }

  /** Forgets the work under way: the next call starts anew (the work itself goes on for its callers). */
  forget(): void {
    this.underWay = undefined;
  }
}

/**
 * A promise a field or variable keeps that is no shared work of a session: a gate (the first
 * screen drawn), the tail of a queue that keeps its entries apart itself, a load of code or assets
 * for the whole run. Shared work of a session is a `SharedUnderWay` of lifetime "session".
 */
export type HeldPromise<T> = Promise<T>;
