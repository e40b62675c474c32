import { installImpactHaptics, type HapticImpactKind, type ImpactHapticsFacility } from './impactHaptics';

/** An impact haptic engine for tests: `played` lists the strengths given, in order. */
export class FakeImpactHaptics implements ImpactHapticsFacility {
  readonly played: HapticImpactKind[] = [];
  private failing = false;

  /** Makes every later impact reject, as a device without a haptic engine does. */
  failAll(): void {
    this.failing = true;
  }

  async impactAsync(kind: HapticImpactKind): Promise<void> {
    if (this.failing) throw new Error('Fake haptics: no haptic engine');
    this.played.push(kind);
  }
}

let current = new FakeImpactHaptics();

/** Installs a fresh fake and returns it. */
export function installImpactHapticsFake(): FakeImpactHaptics {
  current = new FakeImpactHaptics();
  installImpactHaptics(current);
  return current;
}

/** The fake installed last. */
export function getImpactHapticsFake(): FakeImpactHaptics {
  return current;
}
