import { findLinks, findSilentLinks } from './linkPlaces';

/**
 * Links left as they are, each with its reason; an entry fails once the check no longer finds it.
 * The update prompt of a version that must be updated stays in front until its button opens the
 * store: an error dialog would take its place, so that a failed opening needs a design of its own.
 */
const LEFT = ['app-core/config/AppUpdateCheckService.ts#openLinkAsync openExternalUrl'];

describe('a link that cannot be opened says so', () => {
  it('no link of the source drops what the opening gave', () => {
    expect(findLinks().length).toBeGreaterThan(0);
    const silent = findSilentLinks();
    expect(silent.filter((place) => !LEFT.includes(place))).toEqual([]);
    expect(LEFT.filter((place) => !silent.includes(place))).toEqual([]);
  });
});
