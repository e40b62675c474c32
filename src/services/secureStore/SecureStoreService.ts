import { secureStore, type SecureStoreFacility } from 'app-core/platform/secureStore';

/** The secure-store key of the remembered login id and password. */
export const userCredentialsLoginRememberKey = 'Login.rememberMe';

/** The remembered credentials, as kept in the secure store. */
export interface RememberedUserCredentials {
  loginId: string;
  password: string;
}

/**
 * The device's secure key-value store, and the "Remember Me" credentials kept in it. Failures of
 * the store reach the caller. Each screen creates its own.
 */
export class SecureStoreService {
  constructor(private readonly store: SecureStoreFacility = secureStore) {}

  getItemAsync(key: string): Promise<string | null> {
    return this.store.getItemAsync(key);
  }

  setItemAsync(key: string, value: string): Promise<void> {
    return this.store.setItemAsync(key, value);
  }

  deleteItemAsync(key: string): Promise<void> {
    return this.store.deleteItemAsync(key);
  }

  /** The remembered credentials as JSON text, or null when none are kept. */
  getRememberMeUserCredentialsAsync(): Promise<string | null> {
    return this.getItemAsync(userCredentialsLoginRememberKey);
  }

  /** Remembers the login id and the password, replacing earlier ones. */
  setRememberMeUserCredentialsAsync(loginId: string, password: string): Promise<void> {
    const credentials: RememberedUserCredentials = { loginId, password };
    return this.setItemAsync(userCredentialsLoginRememberKey, JSON.stringify(credentials));
  }

  /** Forgets the remembered credentials. */
  deleteRememberMeUserCredentialsAsync(): Promise<void> {
    return this.deleteItemAsync(userCredentialsLoginRememberKey);
  }
}

/** The remembered credentials read back from their JSON text; null when absent or unreadable. */
export function parseRememberedCredentials(text: string | null): RememberedUserCredentials | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<RememberedUserCredentials> | null;
    if (!value || typeof value !== 'object') return null;
    return {
      loginId: typeof value.loginId === 'string' ? value.loginId : '',
      password: typeof value.password === 'string' ? value.password : '',
    };
  } catch {
    return null;
  }
}
