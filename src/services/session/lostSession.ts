import { getPlatform } from 'app-core/device/DeviceInfo';

import { SecureStoreService } from '../secureStore/SecureStoreService';
import { CacheStorageService } from '../storage/CacheStorageService';
import { StorageKeys, StorageService } from '../storage/StorageService';

/**
 * Whether a session ends with the page: true in the browser build, whose secure store keeps the
 * tokens and the remembered password in memory only, so a reload or a closed tab loses them. On a
 * phone the secure store keeps them, and the session, across restarts.
 */
export function sessionEndsWithPage(): boolean {
  return getPlatform() === 'web';
}

/** Entries that only a signed-in worker leaves in the stored map. */
const SIGNED_IN_WORKER_KEYS: readonly string[] = [
  StorageKeys.userSignedIn,
  StorageKeys.loginId,
  StorageKeys.sessionToken,
  StorageKeys.refreshToken,
  StorageKeys.requiresPasswordReset,
  StorageKeys.userDetails,
  StorageKeys.jobTickets,
];

export interface LostSessionDependencies {
  /** False on a phone: nothing is done there. */
  sessionEndsWithPage: boolean;
  storage: Pick<
    StorageService,
    | 'getItem'
    | 'removeItem'
    | 'addItemToPersistAfterClear'
    | 'clearWhileKeepingPersistedItems'
    | 'persistStore'
  >;
  rememberedCredentials: Pick<SecureStoreService, 'getRememberMeUserCredentialsAsync'>;
  cache: Pick<typeof CacheStorageService, 'clearCacheAsync'>;
  report: (error: unknown) => void;
}

export function defaultLostSessionDependencies(report: (error: unknown) => void): LostSessionDependencies {
  return {
    sessionEndsWithPage: sessionEndsWithPage(),
    storage: StorageService.getInstance(),
    rememberedCredentials: new SecureStoreService(),
    cache: CacheStorageService,
    report,
  };
}

/** What `endLostSessionAsync` did. */
export interface LostSessionOutcome {
  /** The signed-in worker's entries were cleared. */
  cleared: boolean;
  /** The remember-me flag was dropped, its remembered sign-in being gone. */
  rememberMeDropped: boolean;
}

/**
 * Run once at start-up, right after the stored map is read back and before anything reads it.
 * Where a session ends with the page (the browser build), a new page has no session: when the map
 * still holds a signed-in worker's entries they are cleared as a logout clears the store (every
 * entry but the keys kept after a logout in this run, and the catalogue caches), so no name,
 * address, phone number or ticket lingers and no request goes out for the lost session. The
 * remember-me flag goes too when its remembered sign-in is gone, so "Login" opens empty and
 * unticked. On a phone nothing changes. Never fails: a failure is reported and start-up goes on.
 */
export async function endLostSessionAsync(
  dependencies: LostSessionDependencies,
): Promise<LostSessionOutcome> {
  const outcome: LostSessionOutcome = { cleared: false, rememberMeDropped: false };
  if (!dependencies.sessionEndsWithPage) return outcome;
  const { storage, report } = dependencies;
  const guardAsync = async (step: () => unknown) => {
    try {
      await step();
    } catch (error) {
      report(error);
    }
  };
  await guardAsync(() => {
    if (!SIGNED_IN_WORKER_KEYS.some((key) => storage.getItem(key) !== null)) return;
    storage.addItemToPersistAfterClear(StorageKeys.guestToken);
    storage.clearWhileKeepingPersistedItems();
    outcome.cleared = true;
  });
  await guardAsync(async () => {
    if (storage.getItem(StorageKeys.rememberMe) !== true) return;
    if (await dependencies.rememberedCredentials.getRememberMeUserCredentialsAsync()) return;
    storage.removeItem(StorageKeys.rememberMe);
    outcome.rememberMeDropped = true;
  });
  if (outcome.cleared) {
    await guardAsync(() => storage.persistStore());
    await guardAsync(() => dependencies.cache.clearCacheAsync());
  }
  return outcome;
}
