/*
 * Exercises the recent-address list, the match list and the modal flag of an address field against
 * storage kept in a map. The store receives a callback instead of the storage itself, and calls it
 * once on construction and again on each list update. Tests can therefore seed the map first, act,
 * then compare the map with what the store holds.
 */
import { StorageKeys } from '../storage/StorageKeys';
import { AddressSelectorStore, MAX_LOCATION_ITEMS } from './AddressSelectorStore';

/** A key-value store kept in a map, as the store reads it from memory. */
function aStorage(initial: Record<string, unknown> = {}) {
  const map = new Map<string, unknown>(Object.entries(initial));
  return {
    map,
    // A missing key gives null, not undefined; asking the map with has keeps a stored falsy value
    // distinct from absence.
    getItem: <T>(key: string) => (map.has(key) ? (map.get(key) as T) : null),
    setItem: jest.fn((key: string, value: unknown) => void map.set(key, value)),
  };
}

const KEY = StorageKeys.locationListLocation;

describe('AddressSelectorStore', () => {
  it('starts from the list stored under its key, or null; no matches; modal closed', () => {
    const storage = aStorage({ [KEY]: ['A', 'B'] });
    expect(new AddressSelectorStore(KEY, () => storage)).toMatchObject({
      cachedLocations: ['A', 'B'],
      matchedLocations: [],
      modalShowing: false,
      storageKey: 'Location.locationList',
    });
    expect(
      new AddressSelectorStore(StorageKeys.locationListWorker, () => storage).cachedLocations,
    ).toBeNull();
    expect(MAX_LOCATION_ITEMS).toBe(5);
  });

  // With five stored, F makes six entries and the cut drops E, while C only moves to the front, so
  // nothing is lost.
  it.each([
    [['A', 'B', 'C', 'D', 'E'], 'F', ['F', 'A', 'B', 'C', 'D']],
    [['A', 'B', 'C', 'D', 'E'], 'C', ['C', 'A', 'B', 'D', 'E']],
    [undefined, 'X', ['X']],
    [['A'], 'a', ['a', 'A']],
    // A stored value of the wrong shape counts as nothing stored; a list of other things keeps its texts.
    [{ not: 'a list' }, 'X', ['X']],
    [['A', 7, null, 'B'], 'C', ['C', 'A', 'B']],
    [['A', 'B', 'C', 'D', 'E', 'F', 'G'], 'H', ['H', 'A', 'B', 'C', 'D']],
  ])('stored %j plus %p gives %j, stored and held', (stored, chosen, expected) => {
    const storage = aStorage(stored === undefined ? {} : { [KEY]: stored });
    const store = new AddressSelectorStore(KEY, () => storage);
    store.updateLocationsInCache(chosen);
    expect(storage.map.get(KEY)).toEqual(expected);
    expect(store.cachedLocations).toEqual(expected);
  });

  it('reads the stored list, not its own copy, so that two fields on one key keep both picks', () => {
    const storage = aStorage();
    const first = new AddressSelectorStore(KEY, () => storage);
    // Both stores are built while the key is empty, so this one still holds null when A is saved.
    // Its update rereads A and writes B, A; working from its held copy would leave only B.
    const second = new AddressSelectorStore(KEY, () => storage);
    first.updateLocationsInCache('A');
    second.updateLocationsInCache('B');
    expect(storage.map.get(KEY)).toEqual(['B', 'A']);
    expect(new AddressSelectorStore(KEY, () => storage).cachedLocations).toEqual(['B', 'A']);
  });

  it('tells whether there are matches and keeps the modal flag', () => {
    // Each call builds a new map, which is enough here because this test never updates the recent
    // list.
    const store = new AddressSelectorStore(KEY, () => aStorage());
    expect(store.hasMatchedLocations()).toBe(false);
    store.setMatchedLocations(['12 Elm Street']);
    expect(store.hasMatchedLocations()).toBe(true);
    store.setModalShowing(true);
    expect(store.modalShowing).toBe(true);
  });
});
