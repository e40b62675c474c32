/*
 * Runs the resume points against an in-memory storage that counts its reads and keeps each object
 * written to it. Two cases build the store directly around that storage; the logout case goes
 * through `getInstance()`, because only that call registers the reset. The shared instance is
 * dropped after each test, so the next `getInstance()` builds anew.
 */
import '../../bootstrap';

import { storeResets } from '../../services/session/logoutResets';
import { VideoCompletionStore } from './VideoCompletionStore';

function memoryStorage(initial: unknown = null) {
  const writes: Record<string, number>[] = [];
  let stored: unknown = initial;
  let reads = 0;
  return {
    writes,
    // A getter, since a plain property would keep the 0 copied when the object was made.
    get reads() {
      return reads;
    },
    getAllVideoStatuses: () => {
      reads += 1;
      return stored as Record<string, number> | null;
    },
    setAllVideoStatuses: (record: Record<string, number>) => {
      stored = record;
      // Keeps the reference, not a copy; earlier entries stay unchanged because `setProgress`
      // builds a new record for each write.
      writes.push(record);
    },
  };
}

afterEach(() => VideoCompletionStore.resetStore());

describe('VideoCompletionStore', () => {
  it('reads the stored points once and keeps numbers only', () => {
    const storage = memoryStorage({ 'https://youtu.be/a': 12.5, 'https://youtu.be/b': 'x', other: null });
    const store = new VideoCompletionStore(storage);
    expect(store.getStatus('https://youtu.be/a')?.progress).toBe(12.5);
    // The text 'x' was dropped on load, so `getStatus` makes a new point at 0.
    expect(store.getStatus('https://youtu.be/b')?.progress).toBe(0);
    store.setProgress('https://youtu.be/a', 13);
    expect(storage.reads).toBe(1);
  });

  it('creates a point in memory only, and writes every point back as one object (fractions kept)', () => {
    const storage = memoryStorage();
    const store = new VideoCompletionStore(storage);
    // This lookup adds the address to the map, which is why both writes below carry it at 0.
    expect(store.getStatus('https://youtu.be/a')?.progress).toBe(0);
    expect(storage.writes).toEqual([]);
    expect(store.getStatus(undefined)).toBeUndefined();
    store.setProgress('https://youtu.be/b', 41.75);
    store.setProgress('https://youtu.be/b', 42.25);
    store.setProgress(null, 3);
    expect(storage.writes).toEqual([
      { 'https://youtu.be/a': 0, 'https://youtu.be/b': 41.75 },
      { 'https://youtu.be/a': 0, 'https://youtu.be/b': 42.25 },
    ]);
    // The same address is one point, whichever training it was watched from.
    expect(store.getStatus('https://youtu.be/b')).toBe(store.getStatus('https://youtu.be/b'));
  });

  it('joins the logout resets: after logout the next worker starts from what is stored then', async () => {
    const store = VideoCompletionStore.getInstance();
    store.setProgress('https://youtu.be/previous', 99);
    await storeResets.runAsync();
    expect(VideoCompletionStore.getInstance()).not.toBe(store);
  });
});
