/**
 * The session side of the local test back end: session renewal, guest sessions and permission
 * tokens, with the tokens it issued and a guard for protected routes. Tokens are JSON Web Tokens
 * whose `exp` the server honours; a token it did not issue, or revoked, is refused.
 */
const { decodeJwt, makeJwt, nowSeconds } = require('./jwt');

/** @typedef {import('./TestBackend').TestBackend} TestBackend */
/** @typedef {import('./TestBackend').ReceivedRequest} ReceivedRequest */
/** @typedef {import('./TestBackend').RouteAnswer} RouteAnswer */
/** @typedef {import('./TestBackend').RouteHandler} RouteHandler */

/** @typedef {'session' | 'refresh' | 'guest' | 'permission'} TokenKind */

/**
 * @param {ReceivedRequest} request
 * @returns {string | undefined} the bearer token of the request
 */
function bearerOf(request) {
  const header = request.headers.authorization;
  const text = Array.isArray(header) ? header[0] : header;
  return text && text.startsWith('Bearer ') ? text.slice('Bearer '.length) : undefined;
}

/** @param {string} code */
const refusal = (status, code) => /** @type {RouteAnswer} */ ({ status, body: { code, message: code } });

/**
 * Adds the session routes under `apiBase` and returns the session state.
 * @param {TestBackend} backend
 * @param {{ apiBase?: string, subject?: string, sessionLifetimeSeconds?: number, permissionLifetimeSeconds?: number, permissions?: string[] }} [options]
 */
function installSessionRoutes(backend, options = {}) {
  const apiBase = options.apiBase ?? '/v3';
  let serial = 0;
  /** @type {Map<string, TokenKind>} */
  const issued = new Map();

  const state = {
    apiBase,
    subject: options.subject ?? 'worker-1',
    sessionLifetimeSeconds: options.sessionLifetimeSeconds ?? 3600,
    permissionLifetimeSeconds: options.permissionLifetimeSeconds ?? 3600,
    /** @type {string[]} */
    permissions: options.permissions ?? ['worker:viewPayrun', 'personQRCodeEntry:create'],
    /** When set, the next renewals answer with this status instead. */
    /** @type {number | undefined} */
    renewalFailureStatus: undefined,
    /** When set, the next permission-token requests answer with this status instead. */
    /** @type {number | undefined} */
    permissionFailureStatus: undefined,

    /**
     * Issues a token of a kind; `expiresIn` seconds from now (a negative value gives an expired one).
     * @param {TokenKind} kind
     * @param {{ expiresIn?: number, claims?: Record<string, unknown> }} [issue]
     */
    issue(kind, issue = {}) {
      serial += 1;
      const lifetime =
        issue.expiresIn ??
        (kind === 'permission'
          ? state.permissionLifetimeSeconds
          : kind === 'refresh'
            ? 86400
            : state.sessionLifetimeSeconds);
      const token = makeJwt({
        sub: kind === 'guest' ? `guest-${serial}` : state.subject,
        typ: kind,
        jti: `${kind}-${serial}`,
        exp: nowSeconds() + lifetime,
        ...(issue.claims ?? {}),
      });
      issued.set(token, kind);
      return token;
    },

    /** @param {string} token */
    revoke(token) {
      issued.delete(token);
    },

    /**
     * Forgets every token issued so far, as a back end that restarts forgets its sessions: each is
     * refused from now on, the refresh tokens' renewals too; new sign-ins and guest sessions get
     * new ones.
     */
    forgetSessions() {
      issued.clear();
    },

    /**
     * Whether the token was issued as that kind, is not revoked and has not expired.
     * @param {string | undefined} token
     * @param {TokenKind} kind
     */
    isValid(token, kind) {
      if (!token || issued.get(token) !== kind) return false;
      const exp = decodeJwt(token)?.exp;
      return typeof exp !== 'number' || exp > nowSeconds();
    },

    /**
     * What a protected route refuses with, or undefined when the request may pass: a 401 without a
     * valid session (or, with `allowGuest`, guest) token; with `permission`, a 403 "VK4050" without a
     * permission token and "VK4055" with an expired or unknown one.
     * @param {ReceivedRequest} request
     * @param {{ allowGuest?: boolean, permission?: boolean }} [rules]
     * @returns {RouteAnswer | undefined}
     */
    check(request, rules = {}) {
      const bearer = bearerOf(request);
      const signedIn = state.isValid(bearer, 'session');
      if (!signedIn && !(rules.allowGuest && state.isValid(bearer, 'guest'))) return refusal(401, 'VK401');
      if (rules.permission && signedIn) {
        const header = request.headers.permissiontoken;
        const permissionToken = Array.isArray(header) ? header[0] : header;
        if (!permissionToken) return refusal(403, 'VK4050');
        if (!state.isValid(permissionToken, 'permission')) return refusal(403, 'VK4055');
      }
      return undefined;
    },

    /**
     * A route handler that answers only requests that pass `check`.
     * @param {RouteHandler | RouteAnswer} answer
     * @param {{ allowGuest?: boolean, permission?: boolean }} [rules]
     * @returns {RouteHandler}
     */
    protect(answer, rules = { permission: true }) {
      return (request, server) => {
        const refused = state.check(request, rules);
        if (refused) return refused;
        return typeof answer === 'function' ? answer(request, server) : answer;
      };
    },
  };

  backend.post(`${apiBase}/authentication/renew`, (request) => {
    if (state.renewalFailureStatus) return refusal(state.renewalFailureStatus, 'ERR1001');
    const body = /** @type {{ type?: unknown, token?: unknown } | undefined} */ (request.body);
    if (!state.isValid(bearerOf(request), 'refresh') || body?.type !== 'act') return refusal(401, 'VK401');
    return { body: { token: state.issue('session') } };
  });

  backend.get(`${apiBase}/sessions/guest`, () => ({ body: { token: state.issue('guest') } }));

  backend.get(`${apiBase}/permissions/external/personpermissions/token`, (request) => {
    if (state.permissionFailureStatus) return refusal(state.permissionFailureStatus, 'ERR5000');
    if (!state.isValid(bearerOf(request), 'session')) return refusal(401, 'VK401');
    return { body: { tokenString: state.issue('permission'), permissions: state.permissions } };
  });

  return state;
}

module.exports = { installSessionRoutes, bearerOf };
