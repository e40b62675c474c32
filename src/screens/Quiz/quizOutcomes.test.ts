/*
 * Pins the boundary of `triesUsedUp`: one attempt against one allowed retry leaves a try, while a
 * missing count leaves none.
 */
import { triesUsedUp } from './quizOutcomes';

describe('quiz outcomes', () => {
  it.each([
    [{ numAttempts: 1, allowedRetries: 1 }, false],
    [{ numAttempts: 2, allowedRetries: 1 }, true],
    [{ allowedRetries: 1 }, true],
    [{ numAttempts: 1 }, true],
  ])('tries used up for %j: %s', (result, usedUp) => {
    expect(triesUsedUp(result)).toBe(usedUp);
  });
});
