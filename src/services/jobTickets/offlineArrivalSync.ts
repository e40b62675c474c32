import type { HeldPromise } from 'app-core/session/sharedUnderWay';
import type { IConnectionGuardService } from 'app-core/connection/ConnectionGuardService';
import type { BaseStorageService } from 'app-core/storage/BaseStorageService';
import { logoutHooks, type LogoutRegistry } from 'app-core/session/logoutRegistry';
import { StorageKeys } from 'app-core/storage/StorageKeys';

import { ConnectionGuardService } from '../connection/ConnectionGuardService';
import { SentryService } from '../errors/SentryService';
import { ProfileService } from '../session/ProfileService';
import { PARKED_ARRIVALS_KEY, QUEUED_ARRIVALS_OWNER_KEY } from '../storage/keptAfterLogout';
import { StorageService } from '../storage/StorageService';
import { JobTicketService } from './JobTicketService';

type ArrivalSyncHook = Pick<
  IConnectionGuardService,
  'sendOfflineArrivalInfoAndClearAsync' | 'isMobileOnline'
>;

/** The connection guard whose reconnect step delivers the queue; it also tells whether the phone is online. */
let connectedGuard: Pick<IConnectionGuardService, 'isMobileOnline'> | undefined;

type ArrivalStorage = Pick<BaseStorageService, 'getItem' | 'setItem' | 'removeItem'>;

/** What the delivery of the queued check-ins reads and calls; `defaultQueuedArrivalsDependencies()` gives the app's. */
export interface QueuedArrivalsDependencies {
  storage: () => ArrivalStorage;
  session: () => Pick<ProfileService, 'isUserSignedIn' | 'getUserLoginId'>;
  isOnline: () => boolean;
  jobTicketService: () => Pick<JobTicketService, 'sendOfflineArrivalInfoAndClearAsync'>;
  report: (error: unknown) => void;
}

function defaultQueuedArrivalsDependencies(): QueuedArrivalsDependencies {
  return {
    storage: () => StorageService.getInstance(),
    session: () => ProfileService.getInstance(),
    isOnline: () => (connectedGuard ?? ConnectionGuardService.getInstance()).isMobileOnline(),
    jobTicketService: () => JobTicketService.getInstance(),
    report: (error) => void SentryService.getInstance().exception(error),
  };
}

type ParkedArrivals = Record<string, unknown[]>;

/** The logout hook that records whose check-ins the queue holds before the logout clear. */
export const QUEUED_ARRIVALS_LOGOUT_HOOK = 'queuedArrivals';

/** The id a worker's check-ins are kept under: the login id, trimmed and in lower case. */
function workerKey(loginId: string | null): string | null {
  const key = loginId?.trim().toLowerCase() ?? '';
  return key === '' ? null : key;
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function parkedOf(value: unknown): ParkedArrivals {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return {};
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).filter(([, list]) => Array.isArray(list)),
  ) as ParkedArrivals;
}

/**
 * Delivery of the "I've arrived" records queued under "JobTickets.queuedArrivalInfo" (offline, or
 * after a failed check-in). The queue belongs to one worker, whose id is kept beside it; the queue,
 * the id and the check-ins set aside for other workers survive a logout.
 *
 * Each trigger (start-up, sign-in, the connection guard's reconnect) first makes the queue the
 * signed-in worker's: check-ins of another worker are set aside under that worker's id, and the
 * signed-in worker's own set-aside check-ins come back, so the tickets never count another worker's
 * check-ins as arrivals. Then, when the phone is online, the queue is sent in one request. Triggers
 * that come while a delivery for the same worker is under way join it: one request, each record
 * once. Nothing is sent while nobody is signed in, except a queue that no worker owns yet.
 */
export class QueuedArrivals {
  /** The delivery under way, with the worker it sends for: a delivery for another worker waits for it. */
  private delivery: { worker: string | null; done: HeldPromise<void> } | undefined = undefined;

  constructor(private readonly deps: QueuedArrivalsDependencies = defaultQueuedArrivalsDependencies()) {}

  /** Makes the queue the signed-in worker's and sends it when online. Never fails. */
  sendAsync(): Promise<void> {
    const worker = this.signedInWorker();
    const running = this.delivery;
    if (running && running.worker === worker) return running.done;
    const done = (running ? running.done : Promise.resolve()).then(() => this.deliverAsync());
    const delivery = { worker, done };
    this.delivery = delivery;
    void done.finally(() => {
      if (this.delivery === delivery) this.delivery = undefined;
    });
    return done;
  }

  /**
   * Makes every logout record the worker's id beside the queue while that worker is still signed
   * in (logout hooks run before the clear). Answers the call that removes the hook.
   */
  keepOwnerAtLogout(registry: Pick<LogoutRegistry, 'register'> = logoutHooks): () => void {
    return registry.register(QUEUED_ARRIVALS_LOGOUT_HOOK, () => {
      this.claimForSignedInWorker();
    });
  }

  /**
   * Makes the queue the signed-in worker's (see the class); does nothing while nobody is signed in.
   * The worker's id is kept beside the queue only while the queue holds a check-in. Answers the
   * worker's id, or null. Never fails.
   */
  claimForSignedInWorker(): string | null {
    try {
      const worker = this.signedInWorker();
      if (worker === null) return null;
      const storage = this.deps.storage();
      const owner = workerKey(storage.getItem<string>(QUEUED_ARRIVALS_OWNER_KEY));
      const parked = parkedOf(storage.getItem(PARKED_ARRIVALS_KEY));
      const stored = storage.getItem(StorageKeys.queuedArrivalInfos);
      let queue = listOf(stored);
      const setAside = owner !== null && owner !== worker && queue.length > 0;
      if (setAside) {
        parked[owner] = [...(parked[owner] ?? []), ...queue];
        queue = [];
      }
      const restored = parked[worker] ?? [];
      delete parked[worker];
      const kept = [...restored, ...queue];
      if (setAside || restored.length > 0) {
        storage.setItem(StorageKeys.queuedArrivalInfos, kept);
        if (Object.keys(parked).length > 0) storage.setItem(PARKED_ARRIVALS_KEY, parked);
        else storage.removeItem(PARKED_ARRIVALS_KEY);
      }
      if (kept.length === 0) this.forgetOwner(storage);
      else if (owner !== worker) storage.setItem(QUEUED_ARRIVALS_OWNER_KEY, worker);
      return worker;
    } catch (error) {
      this.deps.report(error);
      return null;
    }
  }

  /**
   * The worker's login id changed (a new cell number): the check-ins queued or set aside under the
   * old id follow the worker to the new one. Never fails.
   */
  moveToWorker(previousLoginId: string | null, loginId: string | null): void {
    const from = workerKey(previousLoginId);
    const to = workerKey(loginId);
    if (from === null || to === null || from === to) return;
    this.rewriteWorker(from, (storage, parked, ownsQueue) => {
      if (ownsQueue) storage.setItem(QUEUED_ARRIVALS_OWNER_KEY, to);
      const moved = parked[from];
      delete parked[from];
      if (moved) parked[to] = [...(parked[to] ?? []), ...moved];
    });
  }

  /**
   * Forgets every check-in kept for the worker across sessions, queued or set aside, and the id
   * kept beside them (an account deleted: no sign-in of it will ever send them). Never fails.
   */
  forgetWorker(loginId: string | null): void {
    const worker = workerKey(loginId);
    if (worker === null) return;
    this.rewriteWorker(worker, (storage, parked, ownsQueue) => {
      if (ownsQueue) {
        storage.removeItem(StorageKeys.queuedArrivalInfos);
        this.forgetOwner(storage);
      }
      delete parked[worker];
    });
  }

  /** Runs `change` over the set-aside check-ins (and whether the worker owns the queue), then stores them. */
  private rewriteWorker(
    worker: string,
    change: (storage: ArrivalStorage, parked: ParkedArrivals, ownsQueue: boolean) => void,
  ): void {
    try {
      const storage = this.deps.storage();
      const parked = parkedOf(storage.getItem(PARKED_ARRIVALS_KEY));
      const owner = workerKey(storage.getItem<string>(QUEUED_ARRIVALS_OWNER_KEY));
      change(storage, parked, owner === worker);
      if (Object.keys(parked).length > 0) storage.setItem(PARKED_ARRIVALS_KEY, parked);
      else if (storage.getItem(PARKED_ARRIVALS_KEY) !== null) storage.removeItem(PARKED_ARRIVALS_KEY);
    } catch (error) {
      this.deps.report(error);
    }
  }

  private async deliverAsync(): Promise<void> {
    try {
      const worker = this.claimForSignedInWorker();
      if (worker === null && !this.isUnowned()) return;
      if (!this.deps.isOnline()) return;
      await this.deps.jobTicketService().sendOfflineArrivalInfoAndClearAsync();
      // Every check-in went: the queue no longer names its worker.
      const storage = this.deps.storage();
      if (listOf(storage.getItem(StorageKeys.queuedArrivalInfos)).length === 0) this.forgetOwner(storage);
    } catch (error) {
      this.deps.report(error);
    }
  }

  /** Removes the worker's id kept beside an empty queue (a worker's cell number, often). */
  private forgetOwner(storage: ArrivalStorage): void {
    if (storage.getItem(QUEUED_ARRIVALS_OWNER_KEY) !== null) storage.removeItem(QUEUED_ARRIVALS_OWNER_KEY);
  }

  /** No worker is recorded as the queue's owner (a queue from before owners were kept). */
  private isUnowned(): boolean {
    return workerKey(this.deps.storage().getItem<string>(QUEUED_ARRIVALS_OWNER_KEY)) === null;
  }

  private signedInWorker(): string | null {
    try {
      const session = this.deps.session();
      return session.isUserSignedIn() ? workerKey(session.getUserLoginId()) : null;
    } catch {
      return null;
    }
  }
}

let appQueuedArrivals: QueuedArrivals | undefined;

/** The app's one delivery of queued check-ins. */
export function queuedArrivals(): QueuedArrivals {
  appQueuedArrivals ??= new QueuedArrivals();
  return appQueuedArrivals;
}

/** Replaces the app's delivery (tests); without an argument the next use builds a fresh one. */
export function resetQueuedArrivals(replacement?: QueuedArrivals): void {
  appQueuedArrivals = replacement;
}

/**
 * Sends the queued check-ins of the worker who just signed in (or, at start-up, of the worker still
 * signed in), once the phone is online. Never fails.
 */
export function sendQueuedArrivalsAsync(): Promise<void> {
  return queuedArrivals().sendAsync();
}

/**
 * The start-up step: from now on each logout records whose check-ins are queued, and the queue of
 * the worker still signed in is sent. Never fails.
 */
export function startQueuedArrivalsDeliveryAsync(): Promise<void> {
  queuedArrivals().keepOwnerAtLogout();
  return sendQueuedArrivalsAsync();
}

/**
 * Makes the connection guard's reconnect step deliver the queued check-ins (see `QueuedArrivals`);
 * the guard also answers whether the phone is online for the other triggers. The guard is
 * returned, so start-up can wire it where it hands the guard over.
 */
export function connectOfflineArrivalSync<Guard extends ArrivalSyncHook>(
  guard: Guard,
  delivery: () => Pick<QueuedArrivals, 'sendAsync'> = queuedArrivals,
): Guard {
  connectedGuard = guard;
  guard.sendOfflineArrivalInfoAndClearAsync = () => delivery().sendAsync();
  return guard;
}
