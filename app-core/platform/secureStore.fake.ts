import { installSecureStore, type SecureStoreFacility } from './secureStore';

type Operation = 'get' | 'set' | 'delete';

/** The size above which the device secure store may refuse a value. */
const SECURE_STORE_VALUE_LIMIT_BYTES = 2048;

const VALID_KEY = /^[\w.-]+$/;

function byteLength(text: string): number {
  let bytes = 0;
  for (const character of text) {
    const code = character.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/**
 * In-memory secure store for tests. Like the device store it refuses keys with other characters
 * than letters, digits, ".", "-" and "_", and records a warning for a value above 2048 bytes;
 * with `rejectOversizedValues` such a value is refused, as a device may do.
 */
export class FakeSecureStore implements SecureStoreFacility {
  readonly entries = new Map<string, string>();
  readonly warnings: string[] = [];
  rejectOversizedValues = false;
  private readonly failures: { operation: Operation; key?: string; error: Error }[] = [];
  private readonly pending = new Set<Promise<unknown>>();

  failNext(operation: Operation, options: { key?: string; error?: Error } = {}): void {
    this.failures.push({
      operation,
      key: options.key,
      error: options.error ?? new Error(`Fake secure store: ${operation} failed`),
    });
  }

  getItemAsync(key: string): Promise<string | null> {
    return this.run('get', key, () => this.entries.get(key) ?? null);
  }

  setItemAsync(key: string, value: string): Promise<void> {
    return this.run('set', key, () => {
      if (typeof value !== 'string') {
        throw new Error(`Invalid value provided to SecureStore for key ${key}`);
      }
      if (byteLength(value) > SECURE_STORE_VALUE_LIMIT_BYTES) {
        this.warnings.push(`Value of ${key} is larger than ${SECURE_STORE_VALUE_LIMIT_BYTES} bytes`);
        if (this.rejectOversizedValues) {
          throw new Error(`Value of ${key} is larger than ${SECURE_STORE_VALUE_LIMIT_BYTES} bytes`);
        }
      }
      this.entries.set(key, value);
    });
  }

  deleteItemAsync(key: string): Promise<void> {
    return this.run('delete', key, () => {
      this.entries.delete(key);
    });
  }

  async settleAsync(): Promise<void> {
    while (this.pending.size > 0) {
      await Promise.allSettled([...this.pending]);
    }
  }

  private run<T>(operation: Operation, key: string, action: () => T): Promise<T> {
    const index = this.failures.findIndex(
      (failure) => failure.operation === operation && (failure.key === undefined || failure.key === key),
    );
    const failure = index >= 0 ? this.failures.splice(index, 1)[0] : undefined;
    const promise = Promise.resolve().then(() => {
      if (failure) throw failure.error;
      if (!VALID_KEY.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
      return action();
    });
    this.pending.add(promise);
    const forget = () => this.pending.delete(promise);
    promise.then(forget, forget);
    return promise;
  }
}

let current = new FakeSecureStore();

/** Installs a fresh, empty fake and returns it. */
export function installSecureStoreFake(): FakeSecureStore {
  current = new FakeSecureStore();
  installSecureStore(current);
  return current;
}

/** The fake installed last. */
export function getSecureStoreFake(): FakeSecureStore {
  return current;
}
