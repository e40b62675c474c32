import { installStatusBar, type StatusBarFacility, type StatusBarStyle } from './statusBar';

export type StatusBarCall =
  { operation: 'setStyle'; style: StatusBarStyle } | { operation: 'setBackgroundColor'; color: string };

/** A recording status bar for tests: `calls` in order. */
export class FakeStatusBar implements StatusBarFacility {
  readonly calls: StatusBarCall[] = [];

  setStyle(style: StatusBarStyle): void {
    this.calls.push({ operation: 'setStyle', style });
  }

  setBackgroundColor(color: string): void {
    this.calls.push({ operation: 'setBackgroundColor', color });
  }
}

let current = new FakeStatusBar();

/** Installs a fresh recording fake and returns it. */
export function installStatusBarFake(): FakeStatusBar {
  current = new FakeStatusBar();
  installStatusBar(current);
  return current;
}

/** The fake installed last. */
export function getStatusBarFake(): FakeStatusBar {
  return current;
}
