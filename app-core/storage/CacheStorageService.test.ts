/*
 * Runs the two catalogue cache layers against an in-memory key-value store and checks both the
 * returned values and the raw entry texts. The first group covers direct entry access, where a
 * parse failure reaches the caller. The second covers the record of items by id built on top of
 * it, where a parse failure counts as an empty cache. Each test starts with a new fake store and
 * an empty list of reported operations.
 */
import { installKeyValueStoreFake, type FakeKeyValueStore } from '../platform/keyValueStore.fake';
import { CacheService } from './CacheService';
import { CacheStorageService } from './CacheStorageService';
import { CacheTypes } from './CacheTypes';
import { setStorageErrorReporter } from './storageErrorReporter';

let device: FakeKeyValueStore;
let reported: string[];

beforeEach(() => {
  device = installKeyValueStoreFake();
  reported = [];
  setStorageErrorReporter((_error, operation) => reported.push(operation));
});

afterEach(() => setStorageErrorReporter(null));

describe('CacheStorageService', () => {
  it('keeps one entry per type, named "cache." and the type, outside the map', async () => {
    expect(CacheStorageService.createCacheKey(CacheTypes.Clppe)).toBe('cache.clppe');
    await CacheStorageService.setCacheAsync(CacheTypes.JobTitle, { 7: { id: 7, name: 'Forklift driver' } });
    expect(device.entries.get('cache.jobTitle')).toBe('{"7":{"id":7,"name":"Forklift driver"}}');
    expect(device.entries.has('storageMap')).toBe(false);
    await expect(CacheStorageService.getCacheAsync(CacheTypes.JobTitle)).resolves.toEqual({
      7: { id: 7, name: 'Forklift driver' },
    });
  });

  it('reads null for an absent entry and fails for an entry that is not JSON', async () => {
    await expect(CacheStorageService.getCacheAsync(CacheTypes.Clppe)).resolves.toBeNull();
    device.entries.set('cache.clppe', '{broken');
    // The SyntaxError comes from JSON.parse and passes through uncaught; turning it into an empty
    // cache is left to CacheService.
    await expect(CacheStorageService.getCacheAsync(CacheTypes.Clppe)).rejects.toThrow(SyntaxError);
  });

  it('resets a type to an empty record', async () => {
    await CacheStorageService.setCacheAsync(CacheTypes.Clppe, { 1: {} });
    await CacheStorageService.resetCacheSetAsync(CacheTypes.Clppe);
    expect(device.entries.get('cache.clppe')).toBe('{}');
  });

  it('clears the entries of both types, removals started together', async () => {
    device.entries.set('cache.clppe', '{}');
    device.entries.set('cache.jobTitle', '{}');
    device.entries.set('storageMap', '{}');
    await CacheStorageService.clearCacheAsync();
    expect([...device.entries.keys()]).toEqual(['storageMap']);
    // The order follows the declaration order in CacheTypes. The seeded entries were put straight
    // into the map, so only the removals are logged.
    expect(device.writes).toEqual([
      { operation: 'remove', key: 'cache.clppe' },
      { operation: 'remove', key: 'cache.jobTitle' },
    ]);
  });

  it('fails the clear when a removal fails', async () => {
    // This failure arrives as a rejected promise, so it passes through Promise.all to the caller
    // and is not reported.
    device.failNext('remove', { key: 'cache.jobTitle' });
    await expect(CacheStorageService.clearCacheAsync()).rejects.toThrow('remove failed');
  });

  it('reports a failure to start the removals and completes', async () => {
    // A synchronous throw, unlike a rejection, lands in the try block around the starting of the
    // removals: it is reported and the clear returns early.
    jest.spyOn(device, 'removeItemAsync').mockImplementationOnce(() => {
      throw new Error('device gone');
    });
    await expect(CacheStorageService.clearCacheAsync()).resolves.toBeUndefined();
    expect(reported).toEqual(['clearCacheAsync']);
  });
});

describe('CacheService', () => {
  it('gives the cached items among the ids, in the order asked', async () => {
    const cache = new CacheService<{ id: number; name: string }>(CacheTypes.Clppe);
    await cache.addAsync(1, { id: 1, name: 'Hard hat' });
    await cache.addAsync(2, { id: 2, name: 'Safety boots' });
    await cache.addAsync(1, { id: 1, name: 'Hard hat (white)' });
    // Id 3 has no entry and is skipped; 2 comes before 1 because the lookup walks the ids asked
    // for, not the record.
    await expect(cache.getItemsAsync([2, 3, 1])).resolves.toEqual([
      { id: 2, name: 'Safety boots' },
      { id: 1, name: 'Hard hat (white)' },
    ]);
    await expect(cache.getItemsAsync([])).resolves.toEqual([]);
  });

  it('keeps every item of adds started together', async () => {
    const cache = new CacheService(CacheTypes.JobTitle);
    // Each add reads the whole record and writes it back. Without the queue per type, adds could
    // start from the same empty record and overwrite one another.
    await Promise.all(Array.from({ length: 20 }, (_, id) => cache.addAsync(id, { id })));
    await expect(
      new CacheService(CacheTypes.JobTitle).getItemsAsync(Array.from({ length: 20 }, (_, id) => id)),
    ).resolves.toHaveLength(20);
  });

  it('is emptied by clearCacheAsync', async () => {
    const cache = new CacheService(CacheTypes.Clppe);
    await cache.addAsync('a', { id: 'a' });
    await CacheStorageService.clearCacheAsync();
    await expect(cache.getItemsAsync(['a'])).resolves.toEqual([]);
  });

  it('treats an unreadable cache as empty and rewrites it on the next add', async () => {
    device.entries.set('cache.clppe', 'not json');
    const cache = new CacheService(CacheTypes.Clppe);
    await expect(cache.getItemsAsync(['a'])).resolves.toEqual([]);
    await cache.addAsync('a', { id: 'a' });
    expect(JSON.parse(device.entries.get('cache.clppe') ?? '')).toEqual({ a: { id: 'a' } });
    // Reading repairs nothing, so the lookup and the add's own read each report once.
    expect(reported).toEqual(['CacheService(clppe)', 'CacheService(clppe)']);
  });
});
