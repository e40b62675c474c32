/*
 * Keeps texts in a map and stands in for the device store once installed. Reads, sets and removes
 * share one runner, which picks a planned failure when the call is made but touches the map a
 * microtask later, so code that does not await still sees the old contents. The module remembers
 * the newest instance, so a test can plan failures and inspect writes on it.
 */
import { installKeyValueStore, type KeyValueStoreFacility } from './keyValueStore';

type Operation = 'get' | 'set' | 'remove';

/**
 * In-memory key-value store for tests. `failNext(operation)` makes the next call of that
 * operation reject; `writes` records every set and remove in call order; `settleAsync()` waits
 * until every started operation has finished.
 */
export class FakeKeyValueStore implements KeyValueStoreFacility {
  readonly entries = new Map<string, string>();
  readonly writes: { operation: 'set' | 'remove'; key: string; value?: string }[] = [];
  /**
   * A failure planned without a key matches any key; the oldest match is used first.
   */
  private readonly failures: { operation: Operation; key?: string; error: Error }[] = [];
  private readonly pending = new Set<Promise<unknown>>();

  failNext(operation: Operation, options: { key?: string; error?: Error } = {}): void {
    this.failures.push({
      operation,
      key: options.key,
      error: options.error ?? new Error(`Fake key-value store: ${operation} failed`),
    });
  }

  getItemAsync(key: string): Promise<string | null> {
    return this.run('get', key, () => this.entries.get(key) ?? null);
  }

  setItemAsync(key: string, value: string): Promise<void> {
    if (typeof value !== 'string') {
      return Promise.reject(new Error(`Fake key-value store: value of ${key} is not a text`));
    }
    // Recorded before the outcome is known, so a set that later rejects is still listed here while
    // `entries` stays unchanged.
    this.writes.push({ operation: 'set', key, value });
    return this.run('set', key, () => {
      this.entries.set(key, value);
    });
  }

  removeItemAsync(key: string): Promise<void> {
    this.writes.push({ operation: 'remove', key });
    return this.run('remove', key, () => {
      this.entries.delete(key);
    });
  }

  async settleAsync(): Promise<void> {
    // Looks again after each wait, because code resumed by a finished operation may have started
    // another one.
    while (this.pending.size > 0) {
      await Promise.allSettled([...this.pending]);
    }
  }

  private run<T>(operation: Operation, key: string, action: () => T): Promise<T> {
    const index = this.failures.findIndex(
      (failure) => failure.operation === operation && (failure.key === undefined || failure.key === key),
    );
    // Taking the failure out makes it strike once. After `failNext('set', { key: 'a' })`, a set of
    // `b` succeeds and the failure stays waiting for `a`.
    const failure = index >= 0 ? this.failures.splice(index, 1)[0] : undefined;
    const promise = Promise.resolve().then(() => {
      if (failure) throw failure.error;
      return action();
    });
    this.pending.add(promise);
    const forget = () => this.pending.delete(promise);
    // Passing `forget` for both outcomes also keeps this side chain from rejecting unhandled; the
    // caller still receives the rejection through `promise`.
    promise.then(forget, forget);
    return promise;
  }
}

/**
 * Exists from the start so the getter has an answer, but the app's store does not use this first
 * instance: installing creates another.
 */
let current = new FakeKeyValueStore();

/** Installs a fresh, empty fake and returns it. */
export function installKeyValueStoreFake(): FakeKeyValueStore {
  current = new FakeKeyValueStore();
  installKeyValueStore(current);
  return current;
}

/** The fake installed last. */
export function getKeyValueStoreFake(): FakeKeyValueStore {
  return current;
}
