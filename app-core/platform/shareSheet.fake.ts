import { installShareSheet, type ShareContent, type ShareSheetFacility } from './shareSheet';

/**
 * A share sheet for tests: `shared` lists what was handed to it, in order; `failNextShare` makes
 * the next share reject.
 */
export class FakeShareSheet implements ShareSheetFacility {
  readonly shared: ShareContent[] = [];
  private nextError: Error | undefined;

  failNextShare(error: Error = new Error('Fake share sheet: sharing failed')): void {
    this.nextError = error;
  }

  async shareAsync(content: ShareContent): Promise<void> {
    const error = this.nextError;
    this.nextError = undefined;
    if (error) throw error;
    this.shared.push({ ...content });
  }
}

let current = new FakeShareSheet();

/** Installs a fresh fake and returns it. */
export function installShareSheetFake(): FakeShareSheet {
  current = new FakeShareSheet();
  installShareSheet(current);
  return current;
}

/** The fake installed last. */
export function getShareSheetFake(): FakeShareSheet {
  return current;
}
