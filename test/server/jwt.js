/**
 * JSON Web Tokens for the local test back end: base64url header and payload with a fixed test
 * signature. The back end remembers what it issued; nothing here verifies a signature.
 */

/** @param {unknown} value */
function base64UrlJson(value) {
  return Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
}

/**
 * @param {Record<string, unknown>} payload the claims, `exp` in seconds since 1970
 * @returns {string}
 */
function makeJwt(payload) {
  return `${base64UrlJson({ alg: 'HS256', typ: 'JWT' })}.${base64UrlJson(payload)}.test-signature`;
}

/**
 * @param {string} token
 * @returns {Record<string, unknown> | undefined} the claims, or undefined for a text that is not a token
 */
function decodeJwt(token) {
  const parts = String(token).split('.');
  if (parts.length !== 3) return undefined;
  try {
    const payload = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    return payload && typeof payload === 'object' ? payload : undefined;
  } catch {
    return undefined;
  }
}

/** The current time in whole seconds since 1970. */
function nowSeconds() {
  return Math.floor(Date.now() / 1000);
}

module.exports = { makeJwt, decodeJwt, nowSeconds };
