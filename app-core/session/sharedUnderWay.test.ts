import { findPromiseMemos } from '../../test/promiseMemos';
import { endCurrentSession } from './requestSession';
import { SharedUnderWay } from './sharedUnderWay';

/** Work that ends when told to, counting how often it was started. */
function heldWork() {
  let starts = 0;
  const ends: ((value: number) => void)[] = [];
  const start = () => {
    starts += 1;
    return new Promise<number>((resolve) => ends.push(resolve));
  };
  return { start, starts: () => starts, end: (index: number, value: number) => ends[index](value) };
}

describe('work shared while it is under way', () => {
  it('is shared by the callers of one session and started again once it has settled', async () => {
    const work = heldWork();
    const shared = new SharedUnderWay<number>('session');
    const first = shared.share(work.start);
    expect(shared.share(work.start)).toBe(first);
    work.end(0, 1);
    await expect(first).resolves.toBe(1);
    void shared.share(work.start);
    expect(work.starts()).toBe(2);
  });

  it('is never handed to a caller of the next session, and still settles for its own callers', async () => {
    const work = heldWork();
    const shared = new SharedUnderWay<number>('session');
    const ended = shared.share(work.start);
    endCurrentSession();
    const next = shared.share(work.start);
    expect({ separate: next !== ended, starts: work.starts() }).toEqual({ separate: true, starts: 2 });
    work.end(0, 1);
    work.end(1, 2);
    await expect(ended).resolves.toBe(1);
    await expect(next).resolves.toBe(2);
    // The ended session's work settling later does not forget the next session's.
    expect(shared.isUnderWay).toBe(false);
  });

  it('of the whole run is shared across sessions', () => {
    const work = heldWork();
    const shared = new SharedUnderWay<number>('app');
    const first = shared.share(work.start);
    endCurrentSession();
    expect(shared.share(work.start)).toBe(first);
  });

  it('settles for its callers when the work fails at once', async () => {
    const shared = new SharedUnderWay<number>('session');
    await expect(
      shared.share(() => {
        throw new Error('no start');
      }),
    ).rejects.toThrow('no start');
    expect(shared.isUnderWay).toBe(false);
  });
});

describe('the promises the source keeps for later callers', () => {
  it('are each shared work that knows its session, or say they hold none', () => {
    // A bare promise in a field or a module variable would be handed to the next worker's callers
    // after a logout: share it with `SharedUnderWay`, or type it `HeldPromise` where it holds no
    // work of a session (a gate, a queue's tail, a load of code or assets).
    const plain = findPromiseMemos()
      .filter((memo) => memo.kept === 'plain' && memo.file !== 'app-core/session/sharedUnderWay.ts')
      .map((memo) => `${memo.file}:${memo.line} ${memo.name}`);
    expect(plain).toEqual([]);
  });
});
