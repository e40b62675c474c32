#!/usr/bin/env node
/**
 * Times requests through the app's full interceptor chain (signed-in worker, permission token cached,
 * all five entries registered) against the local test back end on 127.0.0.1, and the same requests
 * with plain `fetch`, in one run, and prints the ratios. The back end runs in a process of its own
 * (`benchHttpBackend.js`), so that its work does not share the client's thread and the ratios measure
 * the client:
 * - 1,000 requests one after another, in blocks that alternate between the two sides (the side that
 *   goes first alternates too), measured in several rounds; the ratio is that of all the chain's
 *   blocks to all the plain ones;
 * - bursts of 500 requests sent at once (each side in turn, several rounds; the median round counts).
 * Beside each ratio it prints the spread (min / median / max) of the ratios of the block pairs and of
 * the burst rounds. Plain Node: `npm run bench`.
 */
const { fork } = require('child_process');
const path = require('path');
const { performance } = require('perf_hooks');

const { installAppModuleLoader } = require('./loadAppModules');

const REQUESTS = 1000;
const SEQUENTIAL_ROUNDS = 10;
const WARM_UP = 100;
const BLOCK = 50;
const BURST = 500;
const BURST_ROUNDS = 21;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** "min / median / max" of the values. */
const spread = (values) =>
  [Math.min(...values), median(values), Math.max(...values)].map((value) => value.toFixed(2)).join(' / ');

/**
 * Starts the back end's process; resolves with its API base, the tokens it issued and `stop()`.
 */
function startBackendProcessAsync() {
  const child = fork(path.join(__dirname, 'benchHttpBackend.js'), [], {
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) =>
      reject(new Error(`The back end's process ended (${code}) before it listened`)),
    );
    child.once('message', (started) => {
      child.removeAllListeners('exit');
      const stop = () =>
        new Promise((done) => {
          if (child.exitCode !== null) return done();
          child.once('exit', () => done());
          child.send('stop');
        });
      resolve({ ...started, stop });
    });
  });
}

/** The time of one burst: `count` calls of `send` started at once, until the last has finished. */
async function timeBurstAsync(send, count) {
  const start = performance.now();
  const results = await Promise.allSettled(Array.from({ length: count }, () => send()));
  const elapsed = performance.now() - start;
  const failed = results.filter((result) => result.status === 'rejected');
  if (failed.length > 0) {
    throw new Error(`${failed.length} of ${count} requests of a burst failed: ${failed[0].reason}`);
  }
  return elapsed;
}

async function main() {
  installAppModuleLoader();
  // Device facilities: the in-memory fakes, as in tests; HTTP: Node's own fetch, for both sides.
  require('../test/platformFakes.ts').installPlatformFakes();
  require('../app-core/platform/fetch.ts').installFetch(undefined);

  const { resetAppState, setUpChain } = require('../test/http/restRoad.ts');
  const { HttpService } = require('../app-core/http/HttpService.ts');
  const { PermissionTokenStore } = require('../app-core/permissions/PermissionTokenStore.ts');

  const backend = await startBackendProcessAsync();
  try {
    resetAppState(backend.apiUrl);
    const { sessionStore } = setUpChain();
    sessionStore.signIn({ sessionToken: backend.sessionToken, refreshToken: backend.refreshToken });

    const http = new HttpService();
    const address = `${backend.apiUrl}/bench`;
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
    const blockRatios = [];
    for (let round = 0; round < SEQUENTIAL_ROUNDS; round += 1) {
      for (let done = 0; done < REQUESTS; done += BLOCK) {
        // The side that goes first alternates from block to block.
        const order = (done / BLOCK + round) % 2 ? ['plain', 'chain'] : ['chain', 'plain'];
        const block = {};
        for (const side of order) {
          const send = side === 'chain' ? throughChain : plain;
          const start = performance.now();
          for (let index = 0; index < BLOCK; index += 1) await send();
          block[side] = performance.now() - start;
          elapsed[side] += block[side];
        }
        blockRatios.push(block.chain / block.plain);
      }
    }

    // One burst of each side first, unmeasured: the connection pool grows to its size.
    await timeBurstAsync(throughChain, BURST);
    await timeBurstAsync(plain, BURST);
    const bursts = { chain: [], plain: [] };
    for (let round = 0; round < BURST_ROUNDS; round += 1) {
      // The side that goes first alternates, so that neither always meets a freshly busy back end.
      const order = round % 2 ? ['plain', 'chain'] : ['chain', 'plain'];
      for (const side of order) {
        bursts[side].push(await timeBurstAsync(side === 'chain' ? throughChain : plain, BURST));
      }
    }
    const burst = { chain: median(bursts.chain), plain: median(bursts.plain) };
    const burstRatios = bursts.chain.map((chain, round) => chain / bursts.plain[round]);

    const sent = REQUESTS * SEQUENTIAL_ROUNDS;
    const perRequest = (ms) => `${((ms / sent) * 1000).toFixed(0)} µs/request`;
    process.stdout.write(
      [
        `HTTP benchmark: ${SEQUENTIAL_ROUNDS} rounds of ${REQUESTS} sequential GET requests to the local back end (127.0.0.1), in alternating blocks of ${BLOCK}, after ${WARM_UP} warm-up requests each`,
        `  full interceptor chain: ${elapsed.chain.toFixed(1)} ms (${perRequest(elapsed.chain)})`,
        `  plain fetch:            ${elapsed.plain.toFixed(1)} ms (${perRequest(elapsed.plain)})`,
        `  ratio chain / plain:    ${(elapsed.chain / elapsed.plain).toFixed(2)} (block pairs min / median / max: ${spread(blockRatios)})`,
        `Bursts of ${BURST} GET requests sent at once, median of ${BURST_ROUNDS} rounds each`,
        `  full interceptor chain: ${burst.chain.toFixed(1)} ms`,
        `  plain fetch:            ${burst.plain.toFixed(1)} ms`,
        `  ratio chain / plain:    ${(burst.chain / burst.plain).toFixed(2)} (rounds min / median / max: ${spread(burstRatios)})`,
        '',
      ].join('\n'),
    );
  } finally {
    await backend.stop();
  }
}

main().catch((error) => {
  process.stderr.write(`${error && error.stack ? error.stack : error}\n`);
  process.exit(1);
});
