/**
 * One HTTP server on 127.0.0.1 for the browser app: the files of the web build (an unknown path that
 * is not a file gets "index.html", as the app routes in the browser) and, on the same origin, the
 * local test back end for every path it serves. Sharing the origin spares the back end any
 * cross-origin rules.
 */
const fs = require('fs');
const http = require('http');
const path = require('path');

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Paths the back end answers; everything else is a file of the build. */
const BACKEND_PATH = /^\/(v3|config|piwik|api|maps|files)\//;

/**
 * @param {string} distDir
 * @param {string} requestPath
 * @returns {string | undefined} the file inside `distDir`, never outside it
 */
function fileFor(distDir, requestPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(requestPath);
  } catch {
    return undefined;
  }
  const root = path.resolve(distDir);
  const candidate = path.resolve(root, `.${decoded}`);
  if (candidate !== root && !candidate.startsWith(`${root}${path.sep}`)) return undefined;
  try {
    return fs.statSync(candidate).isFile() ? candidate : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Starts serving `distDir` and the back end on 127.0.0.1:`port`.
 * @param {{ distDir: string, backend: import('./TestBackend').TestBackend, port: number, host?: string, portSetting?: string }} options
 *   `portSetting`: how the port is chosen, for the message when it is in use
 * @returns {Promise<{ origin: string, port: number, stop: () => Promise<void> }>}
 */
function startWebServer({ distDir, backend, port, host = '127.0.0.1', portSetting = '--port or WEB_PORT' }) {
  const server = http.createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    if (BACKEND_PATH.test(url.pathname)) {
      backend.handle(request, response).catch((error) => {
        if (!response.headersSent) {
          response.statusCode = 500;
          response.end(String(error && error.message));
        }
      });
      return;
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.statusCode = 405;
      response.end();
      return;
    }
    const file = fileFor(distDir, url.pathname) ?? path.join(distDir, 'index.html');
    const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    response.setHeader('Content-Type', type);
    response.setHeader('Cache-Control', 'no-cache');
    if (request.method === 'HEAD') {
      response.end();
      return;
    }
    fs.createReadStream(file)
      .on('error', () => {
        response.statusCode = 404;
        response.end();
      })
      .pipe(response);
  });
  return new Promise((resolve, reject) => {
    server.once('error', (error) => {
      reject(
        error && error.code === 'EADDRINUSE'
          ? new Error(`Port ${port} on ${host} is in use; choose another with ${portSetting}.`)
          : error,
      );
    });
    server.listen(port, host, () => {
      const address = /** @type {import('net').AddressInfo} */ (server.address());
      resolve({
        origin: `http://${host}:${address.port}`,
        port: address.port,
        stop: () =>
          new Promise((done) => {
            server.close(() => done(undefined));
            server.closeAllConnections();
          }),
      });
    });
  });
}

module.exports = { startWebServer };
