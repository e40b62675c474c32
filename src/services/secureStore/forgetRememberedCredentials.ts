import { SentryService } from '../errors/SentryService';
import { StorageService } from '../storage/StorageService';
import { SecureStoreService } from './SecureStoreService';

/** What forgetting "Remember Me" talks to; each has the app's own as its default. */
export interface ForgetCredentialsDependencies {
  storage?: () => Pick<StorageService, 'setRememberMe'>;
  secureStore?: Pick<SecureStoreService, 'deleteRememberMeUserCredentialsAsync'>;
  sentry?: () => { exception(error: unknown): unknown };
}

/**
 * Forgets "Remember Me": the stored flag is cleared and the remembered login id and password are
 * deleted from the secure store, so that the login screen next opens empty and unticked. A failure
 * to delete them is reported and does not fail the caller, whose own work has succeeded.
 */
export async function forgetRememberedCredentialsAsync(
  dependencies: ForgetCredentialsDependencies = {},
): Promise<void> {
  (dependencies.storage ?? (() => StorageService.getInstance()))().setRememberMe(null);
  try {
    await (dependencies.secureStore ?? new SecureStoreService()).deleteRememberMeUserCredentialsAsync();
  } catch (error) {
    void (dependencies.sentry ?? (() => SentryService.getInstance()))().exception(error);
  }
}
