/** The outcomes of a sign-in, and of the failures that the back end reports in any authentication step. */
export class LoginResults {
  static readonly Success = 'success';
  static readonly InvalidCredentials = 'invalidCredentials';
  static readonly AccountLocked = 'accountLocked';
  static readonly UnableToAuthenticate = 'authenticationRequestIssue';
  static readonly InvalidPin = 'invalidPin';
  static readonly SignInFailed = 'signInFailed';
  static readonly AlreadyRegistered = 'alreadyRegistered';
  static readonly InvalidConsent = 'invalidConsent';
  static readonly Unhandled = 'unhandled';
}

/** A value of `LoginResults`; it keys the texts of the authentication error dialog. */
export type LoginResult = (typeof LoginResults)[Exclude<keyof typeof LoginResults, 'prototype'>];

/** The back end's error codes of the authentication steps and the outcome each stands for. */
export const errorResultMap: Readonly<Record<string, LoginResult>> = Object.freeze({
  ERR1001: LoginResults.UnableToAuthenticate,
  ERR1002: LoginResults.InvalidCredentials,
  ERR1003: LoginResults.SignInFailed,
  ERR1004: LoginResults.AlreadyRegistered,
  ERR1005: LoginResults.InvalidPin,
  ERR1006: LoginResults.InvalidPin,
  ERR1007: LoginResults.InvalidConsent,
  ERR1021: LoginResults.AccountLocked,
});

/** The outcome of an error code; "unhandled" for a missing code or one without an entry. */
export function loginResultOfErrorCode(errorCode: unknown): LoginResult {
  if (typeof errorCode !== 'string' || !Object.prototype.hasOwnProperty.call(errorResultMap, errorCode)) {
    return LoginResults.Unhandled;
  }
  return errorResultMap[errorCode];
}
