import { spawn } from 'child_process';
import path from 'path';

const { retriedTestsReport, testsPassedAtRetry } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./retriedTestsReporter') as {
    testsPassedAtRetry: (results: unknown) => { file: string; name: string; tries: number }[];
    retriedTestsReport: (tests: { file: string; name: string; tries: number }[], rootDir: string) => string[];
  };

const ROOT = path.join(path.sep, 'work', 'app');

interface TestOutcome {
  status: string;
  fullName: string;
  invocations?: number;
  retryReasons?: string[];
}

/** A run's results as jest-circus gives them: each file with its tests' outcomes and tries. */
function runResults(): { testResults: { testFilePath: string; testResults: TestOutcome[] }[] } {
  return {
    testResults: [
      {
        testFilePath: path.join(ROOT, 'src', 'stores', 'loadSweep.menu.test.tsx'),
        testResults: [
          {
            status: 'passed',
            fullName: 'GET pay runs shows the load error on null',
            invocations: 1,
            retryReasons: [],
          },
          {
            status: 'passed',
            fullName: 'GET referral rewards shows the load error on a JSON value of the wrong shape',
            invocations: 2,
            retryReasons: ['expect(received).toEqual(expected)'],
          },
          // A test that failed at both tries is Jest's own failure, not a hidden race.
          {
            status: 'failed',
            fullName: 'GET worker profile shows the load error',
            invocations: 2,
            retryReasons: ['x'],
          },
        ],
      },
      {
        testFilePath: path.join(ROOT, 'src', 'screens', 'W4GeneratePdf', 'W4GeneratePdf.test.tsx'),
        testResults: [
          { status: 'skipped', fullName: 'skipped case', invocations: 0 },
          // Older results carry the failed tries' reasons only.
          {
            status: 'passed',
            fullName: 'W4GeneratePdfContainer, federal a refused record',
            retryReasons: ['a', 'b'],
          },
        ],
      },
    ],
  };
}

describe('the list of the Jest tests that passed only at a retry', () => {
  it('names each test that passed after a failed try, with its file and the try it passed at', () => {
    expect(retriedTestsReport(testsPassedAtRetry(runResults()), ROOT)).toEqual([
      '# 2 Jest test(s) passed only at a retry (flaky; look into them):',
      `#   ${path.join('src', 'stores', 'loadSweep.menu.test.tsx')}: GET referral rewards shows the load error on a JSON value of the wrong shape (try 2)`,
      `#   ${path.join('src', 'screens', 'W4GeneratePdf', 'W4GeneratePdf.test.tsx')}: W4GeneratePdfContainer, federal a refused record (try 3)`,
    ]);
  });

  it('prints nothing for a run whose tests passed at their first try', () => {
    const results = runResults();
    results.testResults = [results.testResults[0]];
    results.testResults[0].testResults = [results.testResults[0].testResults[0]];
    expect(retriedTestsReport(testsPassedAtRetry(results), ROOT)).toEqual([]);
  });
});

/** Runs Jest on one file as CI runs it (retries on); resolves with its exit code and its output. */
function runJestUnderCiAsync(file: string): Promise<{ code: number | null; output: string }> {
  const root = path.resolve(__dirname, '..');
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [require.resolve('jest/bin/jest'), '--ci', '--colors=false', '--testMatch', `**/${file}`],
      { cwd: root, env: { ...process.env, CI: 'true' }, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    const chunks: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.once('error', reject);
    child.once('close', (code) => resolve({ code, output: Buffer.concat(chunks).toString() }));
  });
}

// A Jest of its own maps the project's files first: on a busy machine with a cold cache that alone
// can take minutes, hence the time-out far beyond what the run needs.
it('a run under CI whose test passed at its second try passes and names that test at its end', async () => {
  const { code, output } = await runJestUnderCiAsync('scripts/__fixtures__/passesAtSecondTry.js');
  const lines = output.split('\n');
  expect({ code, listed: lines.filter((line) => line.startsWith('#')), last: lines.at(-2) }).toEqual({
    code: 0,
    listed: [
      '# 1 Jest test(s) passed only at a retry (flaky; look into them):',
      `#   ${path.join('scripts', '__fixtures__', 'passesAtSecondTry.js')}: passes at its second try (try 2)`,
    ],
    last: 'Ran all test suites.',
  });
}, 600000);
