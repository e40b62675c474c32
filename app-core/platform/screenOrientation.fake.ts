import { installScreenOrientation, type ScreenOrientationFacility } from './screenOrientation';

/** An orientation lock for tests: counts the locks; `failWith` makes the next locks reject. */
export class FakeScreenOrientation implements ScreenOrientationFacility {
  locks = 0;
  failure: Error | undefined;

  failWith(error: Error): this {
    this.failure = error;
    return this;
  }

  async lockPortraitAsync(): Promise<void> {
    if (this.failure) throw this.failure;
    this.locks += 1;
  }
}

let current = new FakeScreenOrientation();

/** Installs a fresh fake and returns it. */
export function installScreenOrientationFake(): FakeScreenOrientation {
  current = new FakeScreenOrientation();
  installScreenOrientation(current);
  return current;
}

/** The fake installed last. */
export function getScreenOrientationFake(): FakeScreenOrientation {
  return current;
}
