import { installSystemAlert, type SystemAlertFacility } from './systemAlert';

/** Records the alerts shown, in order, each as {title, message}. */
export class FakeSystemAlert implements SystemAlertFacility {
  readonly shown: { title: string; message?: string }[] = [];

  showAlert(title: string, message?: string): void {
    this.shown.push(message === undefined ? { title } : { title, message });
  }
}

let current = new FakeSystemAlert();

/** Installs a fresh recorder and returns it. */
export function installSystemAlertFake(): FakeSystemAlert {
  current = new FakeSystemAlert();
  installSystemAlert(current);
  return current;
}

/** The recorder installed last. */
export function getSystemAlertFake(): FakeSystemAlert {
  return current;
}
