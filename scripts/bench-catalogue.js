#!/usr/bin/env node
/**
 * Times a by-id lookup of 500 requirement items with a cold device cache (one POST to the local
 * test back end on 127.0.0.1, then every record cached) against the same lookup with a warm cache
 * (no request), in one run, and prints both medians. Plain Node: `node scripts/bench-catalogue.js`.
 */
const { performance } = require('perf_hooks');

const { installAppModuleLoader } = require('./loadAppModules');

const ITEMS = 500;
const RUNS = 7;

/**
 * Sorts a copy, so the caller's timings stay in run order. With 7 runs it takes index 3, the
 * fourth smallest; an even count would give the upper of the two middle values.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  // Comes before the requires of .ts modules below, which is why they sit inside main and not at
  // the top.
  installAppModuleLoader();
  require('../test/platformFakes.ts').installPlatformFakes();
  require('../app-core/platform/fetch.ts').installFetch(undefined);

  const { resetAppState, startRestRoadBackendAsync } = require('../test/http/restRoad.ts');
  const { installKeyValueStoreFake } = require('../app-core/platform/keyValueStore.fake.ts');
  const { ClppeService } = require('../app-core/catalogue/ClppeService.ts');
  const { HttpService } = require('../app-core/http/HttpService.ts');

  const catalogue = Array.from({ length: ITEMS }, (_, index) => ({
    id: index + 1,
    title: `Requirement ${index + 1}`,
    code: `CODE_${index + 1}`,
    description: 'A requirement item of the benchmark catalogue',
    additional: null,
    type: 'CERTIFICATES',
    hidden: false,
    hiddenInWorkerProfile: false,
    status: null,
    sortCode: index,
  }));
  const ids = catalogue.map((clppe) => clppe.id);

  const road = await startRestRoadBackendAsync();
  road.backend.record = false;
  // Answers only the records asked for. With ids 1 to 500 in order, `includes` finds id n at its
  // nth step, so one answer costs 125,250 comparisons, and that time counts in the cold and
  // request figures.
  road.backend.post('/v3/jobtitle/clppes/clppesByIds', (request) => ({
    body: catalogue.filter((clppe) => request.body.clppeIds.includes(clppe.id)),
  }));
  try {
    resetAppState(road.apiUrl);
    const timings = { cold: [], warm: [], request: [] };
    for (let run = 0; run < RUNS; run += 1) {
      // A new store for each run makes its first lookup cold; installed once before the loop, it
      // would leave only the first run cold.
      installKeyValueStoreFake();
      let start = performance.now();
      const cold = await new ClppeService().getClppesByIdsAsync(ids);
      timings.cold.push(performance.now() - start);

      start = performance.now();
      // Another service instance, so the warm lookup can't be answered from fields of the first
      // one.
      const warm = await new ClppeService().getClppesByIdsAsync(ids);
      timings.warm.push(performance.now() - start);
      start = performance.now();
      // Posts all the ids with none named as cached. Reading the JSON is inside the timing, so the
      // figure covers the body as well as the headers.
      await (
        await new HttpService().post('/jobtitle/clppes/clppesByIds', { clppeIds: ids, cachedClppeIds: [] })
      ).json();
      timings.request.push(performance.now() - start);
      // Checked after the clock has stopped. A wrong count throws, which ends the benchmark with
      // no medians printed.
      if (cold.length !== ITEMS || warm.length !== ITEMS) throw new Error('The lookup lost records');
    }
    process.stdout.write(
      [
        `Catalogue benchmark: getClppesByIdsAsync of ${ITEMS} ids, median of ${RUNS} runs (in-memory device store, local back end)`,
        `  cold cache (1 request, ${ITEMS} records cached): ${median(timings.cold).toFixed(1)} ms`,
        `  warm cache (no request):                     ${median(timings.warm).toFixed(1)} ms`,
        `  of the cold lookup, the request alone:       ${median(timings.request).toFixed(1)} ms`,
        '',
      ].join('\n'),
    );
  } finally {
    // Runs after a failed lookup too, before the error reaches the handler below.
    await road.backend.stop();
  }
}

main().catch((error) => {
  process.stderr.write(`${error && error.stack ? error.stack : error}\n`);
  process.exit(1);
});
