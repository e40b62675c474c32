import {
  installDocumentPicker,
  type DocumentPickerFacility,
  type DocumentPickResult,
  type PickedDocument,
} from './documentPicker';

type Queued = DocumentPickResult | Error;

/**
 * The document picker for tests: `queue` gives the next picks' answers in order (a document, a
 * cancel, or an error the pick rejects with); a pick with nothing queued is cancelled. Each pick's
 * type filter is recorded in `picks`.
 */
export class FakeDocumentPicker implements DocumentPickerFacility {
  readonly picks: { types: readonly string[] }[] = [];
  private readonly answers: Queued[] = [];

  queue(answer: PickedDocument | 'cancel' | Error): void {
    if (answer === 'cancel') this.answers.push({ cancelled: true });
    else if (answer instanceof Error) this.answers.push(answer);
    else this.answers.push({ cancelled: false, assets: [answer] });
  }

  async pickDocumentAsync(options: { types: readonly string[] }): Promise<DocumentPickResult> {
    this.picks.push({ types: [...options.types] });
    const next = this.answers.shift();
    if (next instanceof Error) throw next;
    return next ?? { cancelled: true };
  }
}

let current = new FakeDocumentPicker();

/** Installs a fresh fake and returns it. */
export function installDocumentPickerFake(): FakeDocumentPicker {
  current = new FakeDocumentPicker();
  installDocumentPicker(current);
  return current;
}

/** The fake installed last. */
export function getDocumentPickerFake(): FakeDocumentPicker {
  return current;
}
