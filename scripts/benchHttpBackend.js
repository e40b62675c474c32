/**
 * The local back end of `npm run bench`, run as a process of its own (so that the benchmark's
 * figures measure the client alone, not the server's work on the same thread): the session routes
 * and one JSON route, "GET /v3/bench". Started with an IPC channel; sends the parent
 * `{ apiUrl, sessionToken, refreshToken }` once it listens, and stops when the parent says "stop" or
 * goes away.
 */
const { installSessionRoutes } = require('../test/server/sessionRoutes');
const { TestBackend } = require('../test/server/TestBackend');

const PAYLOAD = {
  items: Array.from({ length: 10 }, (_, index) => ({ id: index, title: `Shift ${index}` })),
};

async function main() {
  const backend = await new TestBackend({ record: false }).start();
  const session = installSessionRoutes(backend);
  backend.get('/v3/bench', { body: PAYLOAD });
  const stop = () => backend.stop().finally(() => process.exit(0));
  process.on('message', (message) => {
    if (message === 'stop') void stop();
  });
  process.on('disconnect', () => void stop());
  process.send({
    apiUrl: backend.urlOf('/v3'),
    sessionToken: session.issue('session'),
    refreshToken: session.issue('refresh'),
  });
}

main().catch((error) => {
  process.stderr.write(`${error && error.stack ? error.stack : error}\n`);
  process.exit(1);
});
