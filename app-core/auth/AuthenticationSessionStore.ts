/**
 * What the interceptor chain needs of the session store of the sign-in layer (`ProfileService`): the
 * signed-in flag, the stored tokens and the two renewals. The renewals never fail; they resolve
 * true when a new token was stored.
 */
export interface AuthenticationSessionStore {
  /** The stored flag "userSignedIn" when true, else false; synchronous. */
  isUserSignedIn(): boolean;
  getSessionTokenAsync(): Promise<string | null>;
  getGuestTokenAsync(): Promise<string | null>;
  getRefreshTokenAsync(): Promise<string | null>;
  /** POST "authentication/renew" with the given session token; true when a new one was stored. */
  doRefreshAsync(sessionToken: string | null): Promise<boolean>;
  /** GET "sessions/guest"; true when a new guest token was stored. */
  refreshGuestSessionAsync(): Promise<boolean>;
}

/** The part of the session store that only needs the signed-in flag. */
export type SignedInFlagSource = Pick<AuthenticationSessionStore, 'isUserSignedIn'>;
