import { installUuid, type UuidFacility } from './uuid';

/** The n-th id the fake hands out by itself: a valid version 4 UUID ending in the count. */
export function fakeUuid(n: number): string {
  return `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
}

/**
 * A predictable identifier source for tests: the ids `fakeUuid(1)`, `fakeUuid(2)` and so on, in
 * order; `queue` makes the next draws return given ids; `issued` lists every id handed out.
 */
export class FakeUuid implements UuidFacility {
  readonly issued: string[] = [];
  private count = 0;
  private readonly queued: string[] = [];

  queue(...ids: string[]): this {
    this.queued.push(...ids);
    return this;
  }

  randomUuid = (): string => {
    const next = this.queued.shift() ?? fakeUuid(++this.count);
    this.issued.push(next);
    return next;
  };
}

let current = new FakeUuid();

/** Installs a fresh fake identifier source and returns it. */
export function installUuidFake(): FakeUuid {
  current = new FakeUuid();
  installUuid(current);
  return current;
}

/** The fake installed last. */
export function getUuidFake(): FakeUuid {
  return current;
}
