import {
  installDocumentPicker,
  pickRefusalOf,
  type DocumentPickerFacility,
  type DocumentPickResult,
  type PickedDocument,
  type PickLimits,
} from './documentPicker';

type Queued = DocumentPickResult | Error;

/**
 * The document picker for tests: `queue` gives the next picks' answers in order (a document, a
 * cancel, or an error the pick rejects with); a pick with nothing queued is cancelled. A queued
 * document outside the pick's limits is refused, as the device's picker refuses it. Each pick's
 * limits are recorded in `picks`.
 */
export class FakeDocumentPicker implements DocumentPickerFacility {
  readonly picks: PickLimits[] = [];
  private readonly answers: Queued[] = [];

  queue(answer: PickedDocument | 'cancel' | Error): void {
    if (answer === 'cancel') this.answers.push({ cancelled: true });
    else if (answer instanceof Error) this.answers.push(answer);
    else this.answers.push({ cancelled: false, assets: [answer] });
  }

  async pickDocumentAsync(limits: PickLimits): Promise<DocumentPickResult> {
    this.picks.push({ types: [...limits.types], maxBytes: limits.maxBytes });
    const next = this.answers.shift();
    if (next instanceof Error) throw next;
    if (!next || next.cancelled || next.refused) return next ?? { cancelled: true };
    const refused = next.assets.map((asset) => pickRefusalOf(asset, limits)).find(Boolean);
    return refused ? { cancelled: false, refused } : next;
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
