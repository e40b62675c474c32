import {
  installShareSheet,
  type DataShareContent,
  type FileShareContent,
  type ShareContent,
  type ShareSheetFacility,
} from './shareSheet';

/** One hand-over to the fake sheet, in order: a message, a file or a data address. */
export type FakeShare =
  | ({ kind: 'message' } & ShareContent)
  | ({ kind: 'file' } & FileShareContent)
  | ({ kind: 'data' } & DataShareContent);

/**
 * A share sheet for tests: `shared` lists the messages handed to it, `files` and `data` the files
 * and data addresses, and `log` all of them in order; `failNextShare` makes the next share of any
 * kind reject. `onShare`, when set, runs inside each share before it resolves (a test looks at the
 * files while the sheet is "open").
 */
export class FakeShareSheet implements ShareSheetFacility {
  readonly shared: ShareContent[] = [];
  readonly files: FileShareContent[] = [];
  readonly data: DataShareContent[] = [];
  readonly log: FakeShare[] = [];
  onShare: ((share: FakeShare) => void) | undefined;
  private nextError: Error | undefined;

  failNextShare(error: Error = new Error('Fake share sheet: sharing failed')): void {
    this.nextError = error;
  }

  private open(share: FakeShare): void {
    this.log.push(share);
    this.onShare?.(share);
    const error = this.nextError;
    this.nextError = undefined;
    if (error) throw error;
  }

  async shareAsync(content: ShareContent): Promise<void> {
    this.open({ kind: 'message', ...content });
    this.shared.push({ ...content });
  }

  async shareFileAsync(content: FileShareContent): Promise<void> {
    this.open({ kind: 'file', ...content });
    this.files.push({ ...content });
  }

  async shareDataAsync(content: DataShareContent): Promise<void> {
    this.open({ kind: 'data', ...content });
    this.data.push({ ...content });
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
