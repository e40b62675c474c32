import { installSplashScreen, type SplashScreenFacility } from './splashScreen';

/** A launch screen for tests: `visible` says whether it is up, `calls` lists the operations in order. */
export class FakeSplashScreen implements SplashScreenFacility {
  readonly calls: ('preventAutoHideAsync' | 'hideAsync')[] = [];
  visible = true;

  async preventAutoHideAsync(): Promise<boolean> {
    this.calls.push('preventAutoHideAsync');
    return true;
  }

  async hideAsync(): Promise<void> {
    this.calls.push('hideAsync');
    this.visible = false;
  }
}

let current = new FakeSplashScreen();

/** Installs a fresh fake and returns it. */
export function installSplashScreenFake(): FakeSplashScreen {
  current = new FakeSplashScreen();
  installSplashScreen(current);
  return current;
}
