import { ErrorWithResponse } from 'app-core/errors/ErrorWithResponse';
import { readErrorCodeAsync } from 'app-core/http/FetchResponseErrorInterceptor';
import type { ActionTimingFields } from 'app-core/session/RequestLoggingService';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { HttpService } from '../../services/http/HttpService';
import { HashingService } from '../../services/session/HashingService';
import { ProfileService } from '../../services/session/ProfileService';
import { RequestLoggingService } from '../../services/session/RequestLoggingService';
import { StorageService } from '../../services/storage/StorageService';

const CHANGE_PASSWORD_PATH = 'secure/changePassword';
const NO_LOGIN_ID = 'No login id to prepare the passwords with';

/** The body of "secure/changePassword". */
export interface ChangePasswordBody extends ActionTimingFields {
  /** The current password, or its hash. */
  password: string;
  /** The new password, or its hash. */
  newPassword: string;
}

export interface UpdatePasswordDependencies {
  http?: () => Pick<HttpService, 'post'>;
  profile?: () => Pick<ProfileService, 'getUserLoginId' | 'retrieveProfileInfo'>;
  settings?: () => Pick<ConfigurationValuesService, 'password'>;
  storage?: () => Pick<StorageService, 'setProfileRequiresPasswordReset'>;
}

async function hashedAsync(salt: string, text: string): Promise<string> {
  const hashed = await HashingService.hashAsync(salt, text);
  if (hashed.error !== undefined) throw hashed.error;
  return hashed.hashedData;
}

/**
 * Sends the change of password. The salt comes from the stored login id, else from the phone
 * number of the worker's profile; with hashing on both passwords are sent hashed with it. Fails
 * with the request's error (a refusal carries the server's error code), or when no login id is
 * found or hashing fails. Once the server accepts the change, the stored requires-password-reset
 * flag is set to false, so the next launch with this session no longer forces a change.
 */
export async function updatePasswordAsync(
  body: ChangePasswordBody,
  dependencies: UpdatePasswordDependencies = {},
): Promise<void> {
  const profile = (dependencies.profile ?? (() => ProfileService.getInstance()))();
  const settings = (dependencies.settings ?? (() => ConfigurationValuesService.getInstance()))();
  const http = (dependencies.http ?? (() => new HttpService()))();

  let loginId = profile.getUserLoginId();
  if (!loginId) loginId = (await profile.retrieveProfileInfo())?.phoneNumber ?? null;
  if (!loginId) throw new Error(NO_LOGIN_ID);
  if (settings.password?.shouldHashPassword === true) {
    const salt = HashingService.genSalt(loginId);
    const [password, newPassword] = await Promise.all([
      hashedAsync(salt, body.password),
      hashedAsync(salt, body.newPassword),
    ]);
    body.password = password;
    body.newPassword = newPassword;
  }
  RequestLoggingService.endAction(body);
  const answer = await http.post(CHANGE_PASSWORD_PATH, body);
  if (!answer.ok) {
    throw new ErrorWithResponse(`The change of password was refused (${answer.status})`, {
      status: answer.status,
      url: answer.url,
      errorCode: await readErrorCodeAsync(answer),
    });
  }
  (dependencies.storage ?? (() => StorageService.getInstance()))().setProfileRequiresPasswordReset(false);
}
