/*
 * Keeps a test's session in the storage it is given and renews tokens through the HTTP client. A
 * renewal stores the new token before it resolves to true, so a later token read returns it.
 * Failures resolve to false and leave the stored tokens as they were. The two counters let a test
 * see how often each renewal was asked for.
 */
import type { AuthenticationSessionStore } from 'app-core/auth/AuthenticationSessionStore';
import { HttpService, type IHttpService } from 'app-core/http/HttpService';
import { StorageKeys } from 'app-core/storage/StorageKeys';

type SessionStorage = {
  getItem(key: string): unknown;
  setItem(key: string, value: unknown): void;
  removeItem(key: string): void;
};

/**
 * A small session store for tests of the REST road, to the contract the chain relies on: tokens and
 * the signed-in flag in the key-value store, the renewal as POST "authentication/renew" and the guest
 * session as GET "sessions/guest", both sent through the chain with the HTTP client.
 */
export class FakeSessionStore implements AuthenticationSessionStore {
  /**
   * Counts every call, also one that ends without a request because no refresh token is stored.
   */
  refreshCalls = 0;
  guestCalls = 0;

  constructor(
    private readonly storage: SessionStorage,
    private readonly httpService: IHttpService = new HttpService(),
  ) {}

  signIn(tokens: { sessionToken: string; refreshToken: string }): void {
    this.storage.setItem(StorageKeys.sessionToken, tokens.sessionToken);
    this.storage.setItem(StorageKeys.refreshToken, tokens.refreshToken);
    this.storage.setItem(StorageKeys.userSignedIn, true);
  }

  isUserSignedIn(): boolean {
    // Only the boolean `true` counts as signed in; a missing flag or the text "true" does not.
    return this.storage.getItem(StorageKeys.userSignedIn) === true;
  }

  async getSessionTokenAsync(): Promise<string | null> {
    return (this.storage.getItem(StorageKeys.sessionToken) as string | null) ?? null;
  }

  async getGuestTokenAsync(): Promise<string | null> {
    return (this.storage.getItem(StorageKeys.guestToken) as string | null) ?? null;
  }

  async getRefreshTokenAsync(): Promise<string | null> {
    return (this.storage.getItem(StorageKeys.refreshToken) as string | null) ?? null;
  }

  /**
   * Resolves to false, never rejects, when the request fails, the body is not JSON or it has no
   * token.
   */
  async doRefreshAsync(sessionToken: string | null): Promise<boolean> {
    this.refreshCalls += 1;
    // The refresh token is only checked for presence here; the body below carries the session
    // token.
    if (!(await this.getRefreshTokenAsync())) return false;
    try {
      const answer = await this.httpService.post('authentication/renew', {
        type: 'act',
        token: sessionToken,
      });
      // A body can be read once, so reading a clone leaves the answer's own body unread.
      const { token } = (await answer.clone().json()) as { token?: string };
      if (!token) return false;
      this.storage.setItem(StorageKeys.sessionToken, token);
      return true;
    } catch {
      return false;
    }
  }

  async refreshGuestSessionAsync(): Promise<boolean> {
    this.guestCalls += 1;
    try {
      const answer = await this.httpService.get('sessions/guest');
      const { token } = (await answer.json()) as { token?: string };
      if (!token) return false;
      // Replaces the guest token alone; the worker's tokens and signed-in flag stay untouched.
      this.storage.setItem(StorageKeys.guestToken, token);
      return true;
    } catch {
      return false;
    }
  }
}
