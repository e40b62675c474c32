import { installRandomBytes, type RandomBytesFacility } from './randomBytes';

const SEED = 0x2545f491;

/**
 * A seeded random source for tests: every draw differs from the last, and every run draws the same
 * bytes. `queue` makes the next draws return given bytes; `draws` records each requested length.
 */
export class FakeRandomBytes implements RandomBytesFacility {
  readonly draws: number[] = [];
  private state = SEED;
  private readonly queued: Uint8Array[] = [];

  queue(...draws: Uint8Array[]): this {
    this.queued.push(...draws.map((bytes) => Uint8Array.from(bytes)));
    return this;
  }

  getRandomBytes = (byteCount: number): Uint8Array => {
    this.draws.push(byteCount);
    const next = this.queued.shift();
    if (next) return next;
    return Uint8Array.from({ length: byteCount }, () => this.nextByte());
  };

  private nextByte(): number {
    // xorshift32
    let state = this.state;
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    this.state = state >>> 0;
    return this.state & 0xff;
  }
}

let current = new FakeRandomBytes();

/** Installs a fresh fake random source and returns it. */
export function installRandomBytesFake(): FakeRandomBytes {
  current = new FakeRandomBytes();
  installRandomBytes(current);
  return current;
}
