/*
 * Checks in English and Spanish that the merged screens namespace holds just what its jobs,
 * onboarding and account files export, with no group lost or replaced in the merge.
 */
import enAccount from './en/screens/account';
import enScreens from './en/screens/index';
import enJobs from './en/screens/jobs';
import enOnboarding from './en/screens/onboarding';
import esAccount from './es/screens/account';
import esScreens from './es/screens/index';
import esJobs from './es/screens/jobs';
import esOnboarding from './es/screens/onboarding';
import { countTexts, countTopLevel } from './treeTools';

describe.each([
  ['en', enScreens, [enJobs, enOnboarding, enAccount]],
  ['es', esScreens, [esJobs, esOnboarding, esAccount]],
] as const)('the %s screens namespace', (_language, screens, parts) => {
  it('gathers the 82 groups of its three files, none hiding another', () => {
    const groups = parts.flatMap((part) => Object.keys(part));
    // A Set drops repeats, so a group name used in two files makes it smaller than the list.
    expect(new Set(groups).size).toBe(groups.length);
    expect(countTopLevel(screens)).toBe(82);
  });

  it('keeps every text of the three files', () => {
    expect(countTexts(screens)).toBe(parts.reduce((sum, part) => sum + countTexts(part), 0));
    for (const part of parts) {
      for (const [group, texts] of Object.entries(part)) {
        // Compared by identity: a group rebuilt as an equal copy fails.
        expect((screens as Record<string, unknown>)[group]).toBe(texts);
      }
    }
  });
});
