import { SentryService } from 'app-core/errors/SentryService';
import { toFailureReport } from 'app-core/http/failureReport';

/** One registered action; it may return a promise, which is awaited. */
export type RegisteredAction<Args extends unknown[] = []> = (...args: Args) => unknown;

type Reporter = Pick<SentryService, 'exception'>;

interface Entry<Args extends unknown[]> {
  name: string;
  action: RegisteredAction<Args>;
  /** When it joined, for names outside the fixed order. */
  serial: number;
}

/**
 * A list of named actions that a sign-out runs. Features register their action under a name;
 * the list runs them in its fixed order of names, whatever order they joined in, and names it does
 * not know after those, in the order they joined. Registering a name again replaces its action.
 * Each action runs by itself, awaited, inside a guard: a failing one is reported and the next one
 * still runs.
 */
export class LogoutRegistry<Args extends unknown[] = []> {
  private entries: Entry<Args>[] = [];
  private serial = 0;

  constructor(
    readonly listName: string,
    readonly fixedOrder: readonly string[] = [],
    private readonly reporter: () => Reporter = () => SentryService.getInstance(),
  ) {}

  /** Adds (or replaces) the action of a name; the function returned removes it again. */
  register(name: string, action: RegisteredAction<Args>): () => void {
    const entry: Entry<Args> = { name, action, serial: (this.serial += 1) };
    this.entries = [...this.entries.filter((existing) => existing.name !== name), entry];
    return () => {
      this.entries = this.entries.filter((existing) => existing !== entry);
    };
  }

  has(name: string): boolean {
    return this.entries.some((entry) => entry.name === name);
  }

  /** The registered names in the order they run. */
  names(): string[] {
    return this.ordered().map((entry) => entry.name);
  }

  /** Forgets every registration. */
  clear(): void {
    this.entries = [];
  }

  /** Runs every registered action once, in order, each awaited and guarded. Never fails. */
  async runAsync(...args: Args): Promise<void> {
    for (const entry of this.ordered()) {
      try {
        await entry.action(...args);
      } catch (error) {
        this.report(error);
      }
    }
  }

  private ordered(): Entry<Args>[] {
    const position = (entry: Entry<Args>) => {
      const index = this.fixedOrder.indexOf(entry.name);
      return index < 0 ? this.fixedOrder.length : index;
    };
    return [...this.entries].sort((a, b) => position(a) - position(b) || a.serial - b.serial);
  }

  private report(error: unknown): void {
    try {
      void this.reporter().exception(toFailureReport(error));
    } catch {
      // Reporting never stops the sign-out.
    }
  }
}

/** The names of the logout hooks, in the order logout runs them. */
export const LogoutHookNames = {
  /** Stops the periodic unread-notification count (`UnreadNotificationsStore.unregister`). */
  unreadNotifications: 'unreadNotifications',
} as const;

/**
 * What logout stops right after the app's own sign-out hook (`onLogout`) and before it clears any
 * store: the signed-in worker's background work.
 */
export const logoutHooks = new LogoutRegistry('logoutHooks', [LogoutHookNames.unreadNotifications]);

/**
 * What `setupNotificationsAsync` starts for a signed-in worker (the unread-notification count,
 * `UnreadNotificationsStore.registerAsync`), under the same names as `logoutHooks`.
 */
export const notificationStartHooks = new LogoutRegistry('notificationStartHooks', [
  LogoutHookNames.unreadNotifications,
]);
