/* global it, expect -- Jest's, in the run that the test starts */
/**
 * A test file for the test of scripts/retriedTestsReporter.js, run by a Jest of its own under CI:
 * its first test fails at its first try only (Jest tries it again after the file's other
 * tests), its second passes at once.
 */
let tries = 0;

it('passes at its second try', () => {
  tries += 1;
  expect(tries).toBe(2);
});

it('passes at its first try', () => {
  expect(tries).toBeGreaterThan(0);
});
