const BASE64URL_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

const BASE64URL_VALUES: Record<string, number> = Object.fromEntries(
  [...BASE64URL_ALPHABET].map((character, index) => [character, index]),
);

/** The bytes of a base64url text (standard Base64 characters and "=" padding are accepted too). */
function decodeBase64Url(text: string): number[] {
  const clean = text.replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  if (clean.length % 4 === 1) throw new Error('Invalid base64url length');
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const character of clean) {
    const value = BASE64URL_VALUES[character];
    if (value === undefined) throw new Error('Invalid base64url character');
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return bytes;
}

/** UTF-8 bytes to text; fails on a malformed sequence. */
function decodeUtf8(bytes: number[]): string {
  return decodeURIComponent(bytes.map((byte) => `%${byte.toString(16).padStart(2, '0')}`).join(''));
}

function decodeClaims(token: string): Readonly<Record<string, unknown>> | undefined {
  const parts = token.split('.');
  if (parts.length !== 3 || parts[1] === '') return undefined;
  try {
    const payload: unknown = JSON.parse(decodeUtf8(decodeBase64Url(parts[1])));
    return payload && typeof payload === 'object' && !Array.isArray(payload)
      ? Object.freeze(payload as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** What `recentClaims` keeps for a text that is not a token. */
const NOT_A_TOKEN = Object.freeze({});

/** The claims of the last few tokens seen: every request tests the same one or two tokens. */
const recentClaims = new Map<string, Readonly<Record<string, unknown>>>();
const RECENT_CLAIMS_LIMIT = 8;

/** Operations on the JSON Web Tokens of the session and the permissions. */
export class TokenUtil {
  /**
   * The payload (claims) of a JSON Web Token, or undefined when the text is not a token whose
   * payload is base64url-encoded JSON of a record.
   */
  static decodePayload(token: unknown): Readonly<Record<string, unknown>> | undefined {
    if (typeof token !== 'string') return undefined;
    const known = recentClaims.get(token);
    if (known !== undefined) return known === NOT_A_TOKEN ? undefined : known;
    const claims = decodeClaims(token);
    if (recentClaims.size >= RECENT_CLAIMS_LIMIT)
      recentClaims.delete(recentClaims.keys().next().value as string);
    recentClaims.set(token, claims ?? NOT_A_TOKEN);
    return claims;
  }

  /**
   * Whether the token is due for renewal: its `exp` (seconds since 1970) minus `offset` seconds is at
   * or before the current second. A token without a numeric `exp` is never due; a text that cannot be
   * decoded as a token is due at once (a new one has to be fetched).
   */
  static isRenewTokenRequired(token: unknown, offset: unknown, nowMs: number = Date.now()): boolean {
    const payload = TokenUtil.decodePayload(token);
    if (!payload) return true;
    const expiry = payload.exp;
    if (typeof expiry !== 'number' || !Number.isFinite(expiry)) return false;
    const offsetSeconds = typeof offset === 'number' && Number.isFinite(offset) ? offset : 0;
    return expiry - offsetSeconds <= Math.floor(nowMs / 1000);
  }
}
