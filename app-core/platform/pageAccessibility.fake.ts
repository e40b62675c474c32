import { installPageAccessibility, type PageAccessibilityFacility } from './pageAccessibility';

/** The page facility for tests: records the languages set and the dialogs held, in order. */
export class FakePageAccessibility implements PageAccessibilityFacility {
  readonly languages: string[] = [];
  /** The dialogs held and not yet released. */
  readonly heldModals: unknown[] = [];
  releases = 0;
  /** The elements out of reach now. */
  readonly outOfReach = new Set<unknown>();

  get documentLanguage(): string | undefined {
    return this.languages.at(-1);
  }

  setDocumentLanguage(language: string): void {
    this.languages.push(language);
  }

  /** The elements that are main landmarks now. */
  readonly mainLandmarks = new Set<unknown>();

  setMainLandmark(node: unknown, main: boolean): void {
    if (main) this.mainLandmarks.add(node);
    else this.mainLandmarks.delete(node);
  }

  setOutOfReach(node: unknown, outOfReach: boolean): void {
    if (outOfReach) this.outOfReach.add(node);
    else this.outOfReach.delete(node);
  }

  holdModal(node: unknown): () => void {
    this.heldModals.push(node);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.releases += 1;
      const index = this.heldModals.lastIndexOf(node);
      if (index >= 0) this.heldModals.splice(index, 1);
    };
  }
}

let current = new FakePageAccessibility();

/** Installs a fresh fake and returns it. */
export function installPageAccessibilityFake(): FakePageAccessibility {
  current = new FakePageAccessibility();
  installPageAccessibility(current);
  return current;
}

/** The fake installed last. */
export function getPageAccessibilityFake(): FakePageAccessibility {
  return current;
}
