import {
  installInstallReferrer,
  type InstallReferrerCallback,
  type InstallReferrerFacility,
  type InstallReferrerInfo,
} from './installReferrer';

/** How the fake query behaves. */
export type FakeReferrerBehaviour =
  | { kind: 'unavailable' }
  | { kind: 'answer'; info: InstallReferrerInfo | null }
  | { kind: 'error'; error: unknown }
  | { kind: 'throws'; error: unknown }
  | { kind: 'silent' };

/**
 * An install-referrer query for tests: unavailable until told otherwise; it can answer with a
 * record, answer with an error, throw when started, or never answer (`silent`). `queries` counts
 * the queries started.
 */
export class FakeInstallReferrer implements InstallReferrerFacility {
  behaviour: FakeReferrerBehaviour = { kind: 'unavailable' };
  queries = 0;

  behave(behaviour: FakeReferrerBehaviour): this {
    this.behaviour = behaviour;
    return this;
  }

  isAvailable(): boolean {
    return this.behaviour.kind !== 'unavailable';
  }

  getInstallReferrerInfo(callback: InstallReferrerCallback): void {
    this.queries += 1;
    const behaviour = this.behaviour;
    switch (behaviour.kind) {
      case 'answer':
        callback(null, behaviour.info);
        return;
      case 'error':
        callback(behaviour.error);
        return;
      case 'throws':
        throw behaviour.error;
      case 'unavailable':
        callback(new Error('This platform has no install-referrer query'));
        return;
      case 'silent':
        return;
    }
  }
}

let current = new FakeInstallReferrer();

/** Installs a fresh fake and returns it. */
export function installInstallReferrerFake(): FakeInstallReferrer {
  current = new FakeInstallReferrer();
  installInstallReferrer(current);
  return current;
}

/** The fake installed last. */
export function getInstallReferrerFake(): FakeInstallReferrer {
  return current;
}
