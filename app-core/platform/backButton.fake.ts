import { installBackButton, type BackButtonFacility, type BackPressListener } from './backButton';

/**
 * In-memory back button for tests: `press()` runs the listeners, the one added last first, until
 * one consumes the press, and says whether one did (false: the press would reach the navigation).
 */
export class FakeBackButton implements BackButtonFacility {
  private readonly listeners: BackPressListener[] = [];

  get listenerCount(): number {
    return this.listeners.length;
  }

  addPressListener(listener: BackPressListener): () => void {
    this.listeners.push(listener);
    return () => {
      const index = this.listeners.lastIndexOf(listener);
      if (index >= 0) this.listeners.splice(index, 1);
    };
  }

  press(): boolean {
    for (const listener of [...this.listeners].reverse()) {
      if (listener()) return true;
    }
    return false;
  }
}

let current = new FakeBackButton();

/** Installs a fresh fake (no listeners) and returns it. */
export function installBackButtonFake(): FakeBackButton {
  current = new FakeBackButton();
  installBackButton(current);
  return current;
}

/** The fake installed last. */
export function getBackButtonFake(): FakeBackButton {
  return current;
}
