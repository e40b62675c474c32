/**
 * A Jest reporter that lists, at the end of the run, every test that passed only at a retry (CI
 * retries a failed test once, see test/jest.setup.ts), with its file, as the browser runner lists
 * the browser files that needed a second try: a race that the retry hid shows in the log of a
 * green run. A run without such a test prints nothing. The list goes to Jest's own stream (standard
 * error), just above the run's summary.
 */
const path = require('path');

/**
 * The tests of the run's results that passed after a failed try, in file order.
 * @param {{ testResults: { testFilePath: string, testResults: { status: string, fullName: string, invocations?: number, retryReasons?: string[] }[] }[] }} results
 * @returns {{ file: string, name: string, tries: number }[]}
 */
function testsPassedAtRetry(results) {
  const found = [];
  for (const file of results.testResults) {
    for (const test of file.testResults) {
      const tries = Math.max(test.invocations ?? 1, (test.retryReasons?.length ?? 0) + 1);
      if (test.status === 'passed' && tries > 1) {
        found.push({ file: file.testFilePath, name: test.fullName, tries });
      }
    }
  }
  return found;
}

/**
 * The lines printed for those tests (none when there are none), paths relative to `rootDir`.
 * @param {{ file: string, name: string, tries: number }[]} tests
 * @param {string} rootDir
 * @returns {string[]}
 */
function retriedTestsReport(tests, rootDir) {
  if (tests.length === 0) return [];
  return [
    `# ${tests.length} Jest test(s) passed only at a retry (flaky; look into them):`,
    ...tests.map(({ file, name, tries }) => `#   ${path.relative(rootDir, file)}: ${name} (try ${tries})`),
  ];
}

class RetriedTestsReporter {
  /** @param {{ rootDir: string }} globalConfig */
  constructor(globalConfig) {
    this.rootDir = globalConfig.rootDir;
  }

  /** @param {unknown} _contexts @param {Parameters<typeof testsPassedAtRetry>[0]} results */
  onRunComplete(_contexts, results) {
    const lines = retriedTestsReport(testsPassedAtRetry(results), this.rootDir);
    if (lines.length > 0) process.stderr.write(`${lines.join('\n')}\n`);
  }
}

module.exports = RetriedTestsReporter;
module.exports.testsPassedAtRetry = testsPassedAtRetry;
module.exports.retriedTestsReport = retriedTestsReport;
