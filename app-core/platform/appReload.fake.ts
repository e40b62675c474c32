import { installAppReload, type AppReloadFacility } from './appReload';

/** Restart facility for tests: nothing restarts; `reloads` lists the reason of every call, in order. */
export class FakeAppReload implements AppReloadFacility {
  readonly reloads: (string | undefined)[] = [];

  async reloadAppAsync(reason?: string): Promise<void> {
    this.reloads.push(reason);
  }
}

let current = new FakeAppReload();

/** Installs a fresh fake and returns it. */
export function installAppReloadFake(): FakeAppReload {
  current = new FakeAppReload();
  installAppReload(current);
  return current;
}

/** The fake installed last. */
export function getAppReloadFake(): FakeAppReload {
  return current;
}
