#!/usr/bin/env node
/**
 * Runs the local test back end on its own: `node test/server/start.js [--port 4010]`. It serves the
 * session routes under /v3 and GET /v3/health, prints its address, and stops on Ctrl-C (SIGINT) or
 * SIGTERM. Later features add their demo routes here.
 */
const { TestBackend } = require('./TestBackend');
const { installSessionRoutes } = require('./sessionRoutes');

async function main() {
  const portFlag = process.argv.indexOf('--port');
  const port =
    portFlag >= 0 ? Number(process.argv[portFlag + 1]) : Number(process.env.TEST_BACKEND_PORT ?? 0);
  const backend = new TestBackend({ record: false });
  installSessionRoutes(backend);
  backend.get('/v3/health', { body: { status: 'UP' } });
  await backend.start({ port });
  process.stdout.write(`Test back end listening on ${backend.origin}\n`);
  const stop = () => {
    backend.stop().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error) => {
  process.stderr.write(`${error && error.stack ? error.stack : error}\n`);
  process.exit(1);
});
