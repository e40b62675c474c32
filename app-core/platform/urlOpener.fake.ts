import { installUrlOpener, type UrlOpenerFacility } from './urlOpener';

/**
 * In-memory opener for tests. It can open every address unless told otherwise: `canOpen` decides
 * what `canOpenUrlAsync` answers, `failNextOpen` makes the next open reject; `opened` lists the
 * addresses handed over, in order; `settingsOpened` counts the openings of the app's settings page.
 */
export class FakeUrlOpener implements UrlOpenerFacility {
  readonly opened: string[] = [];
  settingsOpened = 0;
  canOpen: (url: string) => boolean = () => true;
  private nextOpenError: Error | undefined;

  failNextOpen(error: Error = new Error('Fake URL opener: cannot open the address')): void {
    this.nextOpenError = error;
  }

  async canOpenUrlAsync(url: string): Promise<boolean> {
    return this.canOpen(url);
  }

  async openUrlAsync(url: string): Promise<void> {
    const error = this.nextOpenError;
    this.nextOpenError = undefined;
    if (error) throw error;
    this.opened.push(url);
  }

  async openSettingsAsync(): Promise<void> {
    this.settingsOpened += 1;
  }
}

let current = new FakeUrlOpener();

/** Installs a fresh fake and returns it. */
export function installUrlOpenerFake(): FakeUrlOpener {
  current = new FakeUrlOpener();
  installUrlOpener(current);
  return current;
}

/** The fake installed last. */
export function getUrlOpenerFake(): FakeUrlOpener {
  return current;
}
