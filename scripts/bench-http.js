#!/usr/bin/env node
/**
 * Times 1,000 requests through the app's full interceptor chain (signed-in worker, permission token
 * cached, all five entries registered) against the local test back end on 127.0.0.1, and the same
 * 1,000 requests with plain `fetch`, in one run, and prints the ratio. Plain Node: `npm run bench`.
 */
const { performance } = require('perf_hooks');

const { installAppModuleLoader } = require('./loadAppModules');

const REQUESTS = 1000;
const WARM_UP = 100;
const BLOCK = 100;

async function main() {
  installAppModuleLoader();
  // Device facilities: the in-memory fakes, as in tests; HTTP: Node's own fetch, for both sides.
  require('../test/platformFakes.ts').installPlatformFakes();
  require('../app-core/platform/fetch.ts').installFetch(undefined);

  const { resetAppState, setUpChain, startRestRoadBackendAsync } = require('../test/http/restRoad.ts');
  const { HttpService } = require('../app-core/http/HttpService.ts');
  const { PermissionTokenStore } = require('../app-core/permissions/PermissionTokenStore.ts');

  const road = await startRestRoadBackendAsync();
  road.backend.record = false;
  const payload = {
    items: Array.from({ length: 10 }, (_, index) => ({ id: index, title: `Shift ${index}` })),
  };
  road.backend.get('/v3/bench', { body: payload });
  try {
    resetAppState(road.apiUrl);
    const { sessionStore } = setUpChain();
    sessionStore.signIn({
      sessionToken: road.session.issue('session'),
      refreshToken: road.session.issue('refresh'),
    });

    const http = new HttpService();
    const address = `${road.apiUrl}/bench`;
    const throughChain = async () => (await http.get('bench')).json();
    const plain = async () => (await fetch(address)).json();

    const first = await http.get('bench');
    if (!first.config.headers.PermissionToken || !PermissionTokenStore.getInstance().token) {
      throw new Error('The chain did not add the permission token');
    }
    for (let index = 0; index < WARM_UP; index += 1) {
      await throughChain();
      await plain();
    }

    const elapsed = { chain: 0, plain: 0 };
    for (let done = 0; done < REQUESTS; done += BLOCK) {
      for (const [side, send] of [
        ['chain', throughChain],
        ['plain', plain],
      ]) {
        const start = performance.now();
        for (let index = 0; index < BLOCK; index += 1) await send();
        elapsed[side] += performance.now() - start;
      }
    }

    const perRequest = (ms) => `${((ms / REQUESTS) * 1000).toFixed(0)} µs/request`;
    process.stdout.write(
      [
        `HTTP benchmark: ${REQUESTS} sequential GET requests to the local back end (127.0.0.1), after ${WARM_UP} warm-up requests each`,
        `  full interceptor chain: ${elapsed.chain.toFixed(1)} ms (${perRequest(elapsed.chain)})`,
        `  plain fetch:            ${elapsed.plain.toFixed(1)} ms (${perRequest(elapsed.plain)})`,
        `  ratio chain / plain:    ${(elapsed.chain / elapsed.plain).toFixed(2)}`,
        '',
      ].join('\n'),
    );
  } finally {
    await road.backend.stop();
  }
}

main().catch((error) => {
  process.stderr.write(`${error && error.stack ? error.stack : error}\n`);
  process.exit(1);
});
