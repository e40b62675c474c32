import { ConfigurationValuesService } from 'app-core/config/ConfigurationValuesService';
import { getDeploymentSettings } from 'app-core/platform/deploymentSettings';

/**
 * A password prepared for sending: the bcrypt hash (the password as typed while hashing is off), or
 * the empty text and the failure when hashing failed. Treat it like the password itself: never log,
 * track or report it.
 */
export interface HashedData {
  hashedData: string;
  error?: unknown;
}

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

type HashingSettings = Pick<ConfigurationValuesService, 'password'>;

/**
 * Prepares passwords before they leave the device. With the setting `password.shouldHashPassword`
 * on, a password is replaced by its bcrypt hash with a salt derived from the login id, so the same
 * login id and password give the same hash on every device. The salt's bcrypt header and its fixed
 * suffix are the deployment settings "PASSWORD_SALT_HEADER" and "PASSWORD_SALT_SUFFIX"; they must be
 * the ones the back end stores its hashes with. All operations are static; nothing is kept.
 */
export class HashingService {
  /** The prepared password: its hash while hashing is on, else the password unchanged. Never fails. */
  static async createPassAsync(
    loginId: string,
    password: string,
    settings: HashingSettings = ConfigurationValuesService.getInstance(),
  ): Promise<HashedData> {
    if (settings.password?.shouldHashPassword !== true) return { hashedData: password };
    let salt: string;
    try {
      salt = HashingService.genSalt(loginId);
    } catch (error) {
      return { hashedData: '', error };
    }
    return HashingService.hashAsync(salt, password);
  }

  /** The bcrypt hash of the text with the salt; on failure the empty text and the error. Never fails. */
  static async hashAsync(salt: string, text: string): Promise<HashedData> {
    try {
      // The hashing library is loaded with the first hash (in the browser a file of its own).
      const { default: bcrypt } = await import('bcryptjs');
      const hashedData = await bcrypt.hash(text, salt);
      return { hashedData };
    } catch (error) {
      return { hashedData: '', error };
    }
  }

  /**
   * The salt of a login id: the bcrypt header, then the standard Base64 of the login id followed by
   * the fixed suffix. Built afresh at every call; never stored.
   */
  static genSalt(loginId: string): string {
    const { PASSWORD_SALT_HEADER, PASSWORD_SALT_SUFFIX } = getDeploymentSettings();
    return `${PASSWORD_SALT_HEADER}${HashingService.base64Encode(`${loginId}${PASSWORD_SALT_SUFFIX}`)}`;
  }

  /** Standard Base64 (RFC 4648, padded with "=") of the UTF-8 bytes of the text (`utf8Encode`). */
  static base64Encode(text: string): string {
    const bytes = HashingService.utf8Encode(text);
    let output = '';
    for (let index = 0; index < bytes.length; index += 3) {
      const first = bytes.charCodeAt(index);
      const hasSecond = index + 1 < bytes.length;
      const hasThird = index + 2 < bytes.length;
      const second = hasSecond ? bytes.charCodeAt(index + 1) : 0;
      const third = hasThird ? bytes.charCodeAt(index + 2) : 0;
      output += BASE64_ALPHABET[first >> 2];
      output += BASE64_ALPHABET[((first & 0x03) << 4) | (second >> 4)];
      output += hasSecond ? BASE64_ALPHABET[((second & 0x0f) << 2) | (third >> 6)] : '=';
      output += hasThird ? BASE64_ALPHABET[third & 0x3f] : '=';
    }
    return output;
  }

  /**
   * The text as a string of UTF-8 byte values (one character per byte). Every CR LF pair becomes LF
   * first; then each 16-bit unit is encoded by itself, so a character outside the Basic Multilingual
   * Plane gives two three-byte sequences, one per surrogate.
   */
  static utf8Encode(text: string): string {
    const normalised = String(text).replace(/\r\n/g, '\n');
    let output = '';
    for (let index = 0; index < normalised.length; index += 1) {
      const unit = normalised.charCodeAt(index);
      if (unit < 0x80) {
        output += String.fromCharCode(unit);
      } else if (unit < 0x800) {
        output += String.fromCharCode(0xc0 | (unit >> 6), 0x80 | (unit & 0x3f));
      } else {
        output += String.fromCharCode(0xe0 | (unit >> 12), 0x80 | ((unit >> 6) & 0x3f), 0x80 | (unit & 0x3f));
      }
    }
    return output;
  }

  /** A short unique identifier: a random base-36 fraction followed by the current time in base 36. */
  static generateUID(): string {
    return Math.random().toString(36).substring(2) + Date.now().toString(36);
  }
}
