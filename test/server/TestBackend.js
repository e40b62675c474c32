/**
 * The local test back end: a real HTTP server on 127.0.0.1 (a free port unless one is given) with
 * route registration, JSON fixtures and a record of every request it received. Jest tests start and
 * stop it themselves; `node test/server/start.js` runs it on its own.
 */
const fs = require('fs');
const http = require('http');
const path = require('path');

/**
 * @typedef {object} ReceivedRequest
 * @property {string} method
 * @property {string} path the address path, without the query
 * @property {Record<string, string | string[]>} query
 * @property {string} search the query as received, with its "?" ("" when none)
 * @property {Record<string, string | string[] | undefined>} headers names in lower case
 * @property {any} body parsed JSON when the request says JSON, else the text (undefined when empty)
 * @property {string} rawBody
 * @property {Record<string, string>} params the ":name" parts of the matched route
 * @property {number} [status] the status it was answered with, once answered (none for a dropped
 *   connection)
 * @property {boolean} [closed] the app closed the request (aborted it) before its answer went
 */

/**
 * @typedef {object} RouteAnswer
 * @property {number} [status] 200 unless given
 * @property {unknown} [body] a record or list goes as JSON; a text or a Buffer goes as it is
 * @property {Record<string, string>} [headers]
 * @property {number} [delayMs] wait this long before answering
 * @property {boolean} [dropConnection] close the connection without an answer
 */

/**
 * @typedef {(request: ReceivedRequest, backend: TestBackend) => RouteAnswer | Promise<RouteAnswer>} RouteHandler
 */

/**
 * @typedef {object} Route
 * @property {string} method upper case, or "*"
 * @property {(path: string) => Record<string, string> | undefined} match
 * @property {RouteHandler} handler
 */

/**
 * @param {string | RegExp} pattern "/v3/jobs/:id", or a regular expression over the path
 * @returns {(path: string) => Record<string, string> | undefined}
 */
function compilePattern(pattern) {
  if (pattern instanceof RegExp) {
    return (requestPath) => {
      const found = pattern.exec(requestPath);
      return found ? { ...(found.groups ?? {}) } : undefined;
    };
  }
  const names = /** @type {string[]} */ ([]);
  const source = String(pattern)
    .split('/')
    .map((segment) => {
      if (segment.startsWith(':')) {
        names.push(segment.slice(1));
        return '([^/]+)';
      }
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  const expression = new RegExp(`^${source}$`);
  return (requestPath) => {
    const found = expression.exec(requestPath);
    if (!found) return undefined;
    /** @type {Record<string, string>} */
    const params = {};
    names.forEach((name, index) => {
      params[name] = decodeURIComponent(found[index + 1]);
    });
    return params;
  };
}

/** @param {URLSearchParams} searchParams */
function queryRecord(searchParams) {
  /** @type {Record<string, string | string[]>} */
  const query = {};
  for (const [key, value] of searchParams) {
    const earlier = query[key];
    if (earlier === undefined) query[key] = value;
    else query[key] = Array.isArray(earlier) ? [...earlier, value] : [earlier, value];
  }
  return query;
}

/**
 * @param {string} rawBody
 * @param {string | undefined} contentType
 */
function parseBody(rawBody, contentType) {
  if (rawBody === '') return undefined;
  if (contentType && contentType.includes('json')) {
    try {
      return JSON.parse(rawBody);
    } catch {
      return rawBody;
    }
  }
  return rawBody;
}

/** @param {number} ms */
const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Texts of the app's built-in error-report deny list that a port number could spell. */
const AVOIDED_IN_PORTS = /40[03]/;

class TestBackend {
  /**
   * @param {{ fixturesDir?: string, record?: boolean }} [options] `record: false` keeps no record
   */
  constructor(options = {}) {
    /** @type {Route[]} */
    this.routes = [];
    /** @type {RouteHandler[]} */
    this.guards = [];
    /** @type {ReceivedRequest[]} */
    this.requests = [];
    /** @type {{ matches: (request: ReceivedRequest) => boolean, gate: Promise<unknown>, held: number, open: () => void, counted: () => void }[]} */
    this.holds = [];
    this.fixturesDir = options.fixturesDir ?? path.join(__dirname, 'fixtures');
    this.record = options.record !== false;
    /** @type {http.Server | null} */
    this.server = null;
    this.port = 0;
    /** "http://127.0.0.1:port" once started. */
    this.origin = '';
  }

  /**
   * Registers a route. A later route wins over an earlier one that matches the same request.
   * @param {string} method "GET", "POST", ..., or "*" for any
   * @param {string | RegExp} pattern
   * @param {RouteHandler | RouteAnswer} answer a fixed answer, or a handler
   * @returns {() => void} removes the route
   */
  route(method, pattern, answer) {
    /** @type {Route} */
    const route = {
      method: method.toUpperCase(),
      match: compilePattern(pattern),
      handler: typeof answer === 'function' ? answer : () => answer,
    };
    this.routes.push(route);
    return () => {
      this.routes = this.routes.filter((registered) => registered !== route);
    };
  }

  /**
   * Adds a guard, asked before the routes about every request: an answer it gives (a refusal) goes
   * out instead of the route's; undefined lets the request through to the routes.
   * @param {(request: ReceivedRequest, backend: TestBackend) => RouteAnswer | undefined} guard
   * @returns {() => void} removes the guard
   */
  guard(guard) {
    this.guards.push(guard);
    return () => {
      this.guards = this.guards.filter((added) => added !== guard);
    };
  }

  /**
   * Holds back the answers to the requests `matches` picks (every request when not given) that come
   * from now on, until `release()`: each request is recorded and answered by its route at once, and
   * its answer goes out at the release, as a slow network would deliver it.
   * @param {(request: ReceivedRequest) => boolean} [matches]
   * @returns {{ release: () => void, held: () => number, whenHeld: (count?: number) => Promise<void> }}
   */
  holdAnswers(matches = () => true) {
    /** @type {() => void} */
    let open = () => undefined;
    const gate = new Promise((resolve) => {
      open = () => resolve(undefined);
    });
    /** @type {{ count: number, resolve: () => void }[]} */
    const waiting = [];
    const hold = {
      matches,
      gate,
      held: 0,
      open,
      counted: () => {
        for (const waiter of waiting.filter((entry) => entry.count <= hold.held)) {
          waiting.splice(waiting.indexOf(waiter), 1);
          waiter.resolve();
        }
      },
    };
    this.holds.push(hold);
    return {
      release: () => {
        this.holds = this.holds.filter((added) => added !== hold);
        hold.open();
      },
      held: () => hold.held,
      /** Resolves once `count` answers (1 unless given) are held. */
      whenHeld: (count = 1) =>
        new Promise((resolve) => {
          waiting.push({ count, resolve: () => resolve(undefined) });
          hold.counted();
        }),
    };
  }

  /** @param {string | RegExp} pattern @param {RouteHandler | RouteAnswer} answer */
  get(pattern, answer) {
    return this.route('GET', pattern, answer);
  }

  /** @param {string | RegExp} pattern @param {RouteHandler | RouteAnswer} answer */
  post(pattern, answer) {
    return this.route('POST', pattern, answer);
  }

  /** @param {string | RegExp} pattern @param {RouteHandler | RouteAnswer} answer */
  put(pattern, answer) {
    return this.route('PUT', pattern, answer);
  }

  /** @param {string | RegExp} pattern @param {RouteHandler | RouteAnswer} answer */
  patch(pattern, answer) {
    return this.route('PATCH', pattern, answer);
  }

  /** @param {string | RegExp} pattern @param {RouteHandler | RouteAnswer} answer */
  delete(pattern, answer) {
    return this.route('DELETE', pattern, answer);
  }

  /**
   * The parsed JSON fixture `<fixturesDir>/<name>.json`.
   * @param {string} name
   * @returns {any}
   */
  fixture(name) {
    return JSON.parse(fs.readFileSync(path.join(this.fixturesDir, `${name}.json`), 'utf8'));
  }

  /**
   * The address of a path on this server.
   * @param {string} [requestPath]
   */
  urlOf(requestPath = '') {
    return `${this.origin}${requestPath}`;
  }

  /**
   * The recorded requests, optionally only those to a path (and method).
   * @param {string | RegExp} [requestPath]
   * @param {string} [method]
   */
  requestsTo(requestPath, method) {
    return this.requests.filter(
      (request) =>
        (requestPath === undefined ||
          (requestPath instanceof RegExp ? requestPath.test(request.path) : request.path === requestPath)) &&
        (method === undefined || request.method === method.toUpperCase()),
    );
  }

  clearRequests() {
    this.requests = [];
  }

  /** Forgets every route, guard and the record, and lets every held answer go. */
  reset() {
    this.routes = [];
    this.guards = [];
    this.requests = [];
    const holds = this.holds;
    this.holds = [];
    for (const hold of holds) hold.open();
  }

  /**
   * Starts listening on 127.0.0.1.
   * @param {{ port?: number, host?: string }} [options]
   * @returns {Promise<this>}
   */
  start(options = {}) {
    const host = options.host ?? '127.0.0.1';
    const server = http.createServer((request, response) => {
      this.handle(request, response).catch((error) => {
        if (!response.headersSent && !response.destroyed) {
          response.statusCode = 500;
          response.setHeader('Content-Type', 'application/json');
          response.end(JSON.stringify({ errorCode: 'ERR0500', message: String(error && error.message) }));
        }
      });
    });
    this.server = server;
    const listen = (port) =>
      new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          resolve(/** @type {import('net').AddressInfo} */ (server.address()).port);
        });
      });
    const close = () => new Promise((resolve) => server.close(() => resolve(undefined)));
    return (async () => {
      let port = await listen(options.port ?? 0);
      // The app leaves out of its error reports every text holding "400" or "403" (its built-in
      // deny list), addresses included: a free port spelt with either would hide the reports a
      // test counts, so another free port is taken.
      for (let attempt = 0; !options.port && AVOIDED_IN_PORTS.test(String(port)); attempt += 1) {
        if (attempt >= 50) throw new Error('No free port without "400" or "403" in it');
        await close();
        port = await listen(0);
      }
      this.port = port;
      this.origin = `http://${host}:${port}`;
      return this;
    })();
  }

  /** Stops the server, closing every open connection. */
  stop() {
    const server = this.server;
    this.server = null;
    if (!server) return Promise.resolve();
    return new Promise((resolve) => {
      server.close(() => resolve(undefined));
      server.closeAllConnections();
    });
  }

  /**
   * @param {http.IncomingMessage} incoming
   * @param {http.ServerResponse} response
   */
  async handle(incoming, response) {
    const chunks = /** @type {Buffer[]} */ ([]);
    for await (const chunk of incoming) chunks.push(chunk);
    const rawBody = Buffer.concat(chunks).toString('utf8');
    const url = new URL(incoming.url ?? '/', 'http://127.0.0.1');
    const method = (incoming.method ?? 'GET').toUpperCase();
    /** @type {ReceivedRequest} */
    const request = {
      method,
      path: url.pathname,
      query: queryRecord(url.searchParams),
      search: url.search,
      headers: { ...incoming.headers },
      body: parseBody(rawBody, incoming.headers['content-type']),
      rawBody,
      params: {},
    };
    if (this.record) this.requests.push(request);
    let answer = /** @type {RouteAnswer} */ ({
      status: 404,
      body: { errorCode: 'ERR0404', message: `No route for ${method} ${url.pathname}` },
    });
    const refused = this.guards.map((guard) => guard(request, this)).find((answer) => answer !== undefined);
    for (let index = this.routes.length - 1; !refused && index >= 0; index -= 1) {
      const route = this.routes[index];
      if (route.method !== '*' && route.method !== method) continue;
      const params = route.match(url.pathname);
      if (!params) continue;
      request.params = params;
      answer = await route.handler(request, this);
      break;
    }
    if (refused) answer = refused;
    const hold = this.holds.find((added) => added.matches(request));
    if (hold) {
      hold.held += 1;
      hold.counted();
      await hold.gate;
    }
    if (answer.delayMs) await wait(answer.delayMs);
    if (response.destroyed) {
      request.closed = true;
      return;
    }
    if (answer.dropConnection) {
      response.destroy();
      return;
    }
    request.status = answer.status ?? 200;
    const body = answer.body;
    const isText = typeof body === 'string';
    // Bytes (a Buffer) go as they are, typed by the answer's own headers (an image, a file).
    const isBytes = Buffer.isBuffer(body);
    response.statusCode = answer.status ?? 200;
    if (body !== undefined && !isText && !isBytes) response.setHeader('Content-Type', 'application/json');
    if (isText) response.setHeader('Content-Type', 'text/plain; charset=utf-8');
    if (isBytes) response.setHeader('Content-Type', 'application/octet-stream');
    for (const [name, value] of Object.entries(answer.headers ?? {})) response.setHeader(name, value);
    response.end(body === undefined ? undefined : isText || isBytes ? body : JSON.stringify(body));
  }
}

module.exports = { TestBackend };
