import { installOverlayBack, type OverlayBackFacility } from './overlayBack';

interface FakeHold {
  onBack?: () => void;
}

/** The overlay Back for tests: `press()` is the browser's Back, taken by the hold taken last. */
export class FakeOverlayBack implements OverlayBackFacility {
  private readonly holds: FakeHold[] = [];

  get holdCount(): number {
    return this.holds.length;
  }

  /** The fake hears no page events: `press()` stands for the browser's Back. */
  listenFirst(): void {
    return undefined;
  }

  hold(onBack?: () => void): () => void {
    const hold: FakeHold = { onBack };
    this.holds.push(hold);
    return () => {
      const index = this.holds.indexOf(hold);
      if (index >= 0) this.holds.splice(index, 1);
    };
  }

  /** Presses Back: whether an overlay took it (false: it would reach the screens). */
  press(): boolean {
    const top = this.holds.at(-1);
    if (!top) return false;
    top.onBack?.();
    return true;
  }
}

let current = new FakeOverlayBack();

/** Installs a fresh fake (no holds) and returns it. */
export function installOverlayBackFake(): FakeOverlayBack {
  current = new FakeOverlayBack();
  installOverlayBack(current);
  return current;
}

/** The fake installed last. */
export function getOverlayBackFake(): FakeOverlayBack {
  return current;
}
