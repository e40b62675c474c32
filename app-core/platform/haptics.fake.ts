import {
  installHaptics,
  type HapticImpactKind,
  type HapticNotificationKind,
  type HapticsFacility,
} from './haptics';

/**
 * A haptic engine for tests: `played` lists the notification kinds given, `impacts` the impact
 * strengths, each in order.
 */
export class FakeHaptics implements HapticsFacility {
  readonly played: HapticNotificationKind[] = [];
  readonly impacts: HapticImpactKind[] = [];
  private failing = false;

  /** Makes every later feedback reject, as a device without a haptic engine does. */
  failAll(): void {
    this.failing = true;
  }

  async notifyAsync(kind: HapticNotificationKind): Promise<void> {
    if (this.failing) throw new Error('Fake haptics: no haptic engine');
    this.played.push(kind);
  }

  async impactAsync(kind: HapticImpactKind): Promise<void> {
    if (this.failing) throw new Error('Fake haptics: no haptic engine');
    this.impacts.push(kind);
  }
}

let current = new FakeHaptics();

/** Installs a fresh fake and returns it. */
export function installHapticsFake(): FakeHaptics {
  current = new FakeHaptics();
  installHaptics(current);
  return current;
}

/** The fake installed last. */
export function getHapticsFake(): FakeHaptics {
  return current;
}
