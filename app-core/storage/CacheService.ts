import type { HeldPromise } from 'app-core/session/sharedUnderWay';
import { CacheStorageService } from './CacheStorageService';
import type { CacheType } from './CacheTypes';
import { reportStorageError } from './storageErrorReporter';

type CachedItems = Record<string, unknown>;

function isRecord(value: unknown): value is CachedItems {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Catalogue items cached by id, kept as one JSON record per cache type in the type's entry.
 * Operations on one type run one after the other, so adds started together all land.
 */
export class CacheService<T = unknown> {
  /** The last operation of each type: the tail of its queue, which touches no request. */
  private static readonly queues = new Map<CacheType, HeldPromise<unknown>>();

  constructor(private readonly type: CacheType) {}

  /** The cached items whose id is among the given ids, in the order of the ids. */
  getItemsAsync(ids: readonly (string | number)[]): Promise<T[]> {
    return this.enqueue(async () => {
      const items = await this.readItemsAsync();
      const found: T[] = [];
      for (const id of new Set(ids.map(String))) {
        if (Object.prototype.hasOwnProperty.call(items, id)) found.push(items[id] as T);
      }
      return found;
    });
  }

  /** Caches the item under its id, replacing an earlier one. */
  addAsync(id: string | number, item: T): Promise<void> {
    return this.enqueue(async () => {
      const items = await this.readItemsAsync();
      items[String(id)] = item;
      await CacheStorageService.setCacheAsync(this.type, items);
    });
  }

  /** An unreadable cache counts as empty; it is rewritten by the next add. */
  private async readItemsAsync(): Promise<CachedItems> {
    try {
      const stored = await CacheStorageService.getCacheAsync<unknown>(this.type);
      return isRecord(stored) ? { ...stored } : {};
    } catch (error) {
      reportStorageError(error, `CacheService(${this.type})`);
      return {};
    }
  }

  private enqueue<R>(operation: () => Promise<R>): Promise<R> {
    const previous = CacheService.queues.get(this.type) ?? Promise.resolve();
    const next = previous.then(operation);
    CacheService.queues.set(
      this.type,
      next.catch(() => undefined),
    );
    return next;
  }
}
