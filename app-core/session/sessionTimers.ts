import { currentSession, isCurrentSession, onSessionEnd, type RequestSession } from './requestSession';

/** A timer of the timer facilities. */
export type TimerHandle = ReturnType<typeof setTimeout>;

/** The session timers set and not yet run out or cleared, with the session of each. */
const live = new Map<TimerHandle, RequestSession>();

/** Clears a timer of either kind (the platforms clear both kinds alike); nothing for none. */
function stop(handle: TimerHandle | undefined | null): void {
  if (handle === undefined || handle === null) return;
  live.delete(handle);
  clearTimeout(handle);
  clearInterval(handle);
}

onSessionEnd((ended) => {
  for (const [handle, session] of [...live]) {
    if (session === ended) stop(handle);
  }
});

/**
 * The timers of the stores and services that work for the signed-in worker's session (a poll, a
 * refresh, a write after a pause): they end with the session they were set in, as its requests do,
 * so that nothing of one worker runs, or writes, after the logout. A callback never runs once its
 * session has ended.
 */
export const sessionTimers = {
  setTimeout(callback: () => void, milliseconds?: number): TimerHandle {
    const session = currentSession();
    const handle: TimerHandle = setTimeout(() => {
      live.delete(handle);
      if (isCurrentSession(session)) callback();
    }, milliseconds);
    live.set(handle, session);
    return handle;
  },

  setInterval(callback: () => void, milliseconds?: number): TimerHandle {
    const session = currentSession();
    const handle: TimerHandle = setInterval(() => {
      if (isCurrentSession(session)) callback();
      else stop(handle);
    }, milliseconds);
    live.set(handle, session);
    return handle;
  },

  /** Clears a timer of either kind; nothing for one that has run out or is undefined. */
  clear: stop,
};

/**
 * The timers of the stores and services that work for the whole run, whoever is signed in (the
 * configuration poll, the connection guard's health check, the analytics delivery, the start-up's
 * own waits, a pause of the interface).
 */
export const runTimers = {
  setTimeout(callback: () => void, milliseconds?: number): TimerHandle {
    return setTimeout(callback, milliseconds);
  },

  setInterval(callback: () => void, milliseconds?: number): TimerHandle {
    return setInterval(callback, milliseconds);
  },

  clear: stop,
};
