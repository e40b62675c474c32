/**
 * The page facility in the browser: the document's `lang`, and a held dialog whose surroundings
 * are made `inert` (out of the Tab order and, with `aria-hidden`, out of the accessibility tree).
 */
export interface PageAccessibilityFacility {
  /** Sets the language the page's texts are in ("en", "es"). */
  setDocumentLanguage(language: string): void;
  /**
   * Makes the drawn element `node` the page's one modal part: everything beside it leaves the
   * accessibility tree and the Tab order, and focus moves into it. The returned release undoes
   * that and gives focus back to the element that had it (the opener).
   */
  holdModal(node: unknown): () => void;
  /**
   * Takes the drawn element `node` (a screen a navigator keeps drawn but does not show) out of the
   * accessibility tree and the Tab order, or gives it back.
   */
  setOutOfReach(node: unknown, outOfReach: boolean): void;
  /**
   * Makes the drawn element `node` (a screen) the page's main landmark, or not. Set on the drawn
   * element itself, so that the view is not drawn anew as another element.
   */
  setMainLandmark(node: unknown, main: boolean): void;
}

interface Mark {
  element: HTMLElement;
  ariaHidden: string | null;
}

interface Hold {
  node: HTMLElement;
  opener: HTMLElement | null;
  marks: Mark[];
}

/** The dialogs held, the last one on top; only the top one's surroundings are marked. */
const holds: Hold[] = [];

function isElement(node: unknown): node is HTMLElement {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;
}

/** Marks every element beside the path from `node` up to the body, leaving alone what is inert already. */
function markSurroundings(hold: Hold): void {
  let current: HTMLElement = hold.node;
  while (current.parentElement && current !== document.body) {
    const parent: HTMLElement = current.parentElement;
    for (const sibling of Array.from(parent.children)) {
      if (sibling === current || !isElement(sibling) || sibling.hasAttribute('inert')) continue;
      if (sibling.tagName === 'SCRIPT' || sibling.tagName === 'STYLE') continue;
      hold.marks.push({ element: sibling, ariaHidden: sibling.getAttribute('aria-hidden') });
      sibling.setAttribute('inert', '');
      sibling.setAttribute('aria-hidden', 'true');
    }
    current = parent;
  }
}

function unmarkSurroundings(hold: Hold): void {
  for (const { element, ariaHidden } of hold.marks) {
    element.removeAttribute('inert');
    if (ariaHidden === null) element.removeAttribute('aria-hidden');
    else element.setAttribute('aria-hidden', ariaHidden);
  }
  hold.marks = [];
}

/** Icon-font glyphs (private-use characters) and spaces only: no text to name anything by. */
const NO_WORDS = /^[\s\uE000-\uF8FF]*$/;
const NAMED_FROM_CONTENT = 'data-named-from-content';
let nameIds = 0;

/** The first heading of the dialog, else its first element with words, not hidden from screen readers. */
function nameSourceOf(dialog: HTMLElement): HTMLElement | null {
  const heading = dialog.querySelector<HTMLElement>('[role="heading"], h1, h2, h3, h4, h5, h6');
  if (heading && !NO_WORDS.test(heading.textContent ?? '')) return heading;
  const walker = document.createTreeWalker(dialog, NodeFilter.SHOW_TEXT);
  for (let text = walker.nextNode(); text; text = walker.nextNode()) {
    const parent = text.parentElement;
    if (!parent || NO_WORDS.test(text.textContent ?? '') || parent.closest('[aria-hidden="true"]')) continue;
    return parent;
  }
  return null;
}

/** A dialog its caller left unnamed is named by its first heading or text (`aria-labelledby`). */
function nameFromContent(dialog: HTMLElement): void {
  const ownName = dialog.getAttribute('aria-label')?.trim();
  const labelledBy = dialog.getAttribute('aria-labelledby');
  if (ownName) return;
  if (labelledBy && !dialog.hasAttribute(NAMED_FROM_CONTENT)) return;
  const source = nameSourceOf(dialog);
  if (!source) return;
  if (!source.id) {
    nameIds += 1;
    source.id = `dialog-name-${nameIds}`;
  }
  dialog.setAttribute('aria-labelledby', source.id);
  dialog.setAttribute(NAMED_FROM_CONTENT, '');
}

function focusWithoutScroll(element: HTMLElement): void {
  element.focus({ preventScroll: true });
}

const browserPageAccessibility: PageAccessibilityFacility = {
  setDocumentLanguage(language) {
    if (typeof document === 'undefined' || !language) return;
    document.documentElement.lang = language;
  },

  holdModal(drawn) {
    if (!isElement(drawn) || !drawn.isConnected) return () => undefined;
    // React Native's modal on the web is an `aria-modal` element that takes its dialog role late.
    const node =
      drawn.closest<HTMLElement>('[role="dialog"], [role="alertdialog"], [aria-modal="true"]') ?? drawn;
    nameFromContent(node);
    const active = document.activeElement;
    const hold: Hold = {
      node,
      opener: isElement(active) && active !== document.body ? active : null,
      marks: [],
    };
    const top = holds.at(-1);
    if (top) unmarkSurroundings(top);
    holds.push(hold);
    markSurroundings(hold);
    // The dialog itself takes focus, so that its name is read first and Tab walks its controls.
    if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
    focusWithoutScroll(node);

    let released = false;
    return () => {
      if (released) return;
      released = true;
      const index = holds.indexOf(hold);
      if (index < 0) return;
      const wasTop = index === holds.length - 1;
      if (wasTop) unmarkSurroundings(hold);
      holds.splice(index, 1);
      const below = holds.at(-1);
      if (wasTop && below) markSurroundings(below);
      const opener = hold.opener;
      if (opener?.isConnected && !opener.closest('[inert]')) focusWithoutScroll(opener);
      else if (wasTop && below?.node.isConnected) focusWithoutScroll(below.node);
    };
  },

  setOutOfReach(node, outOfReach) {
    if (!isElement(node)) return;
    node.toggleAttribute('inert', outOfReach);
  },

  setMainLandmark(node, main) {
    if (!isElement(node)) return;
    if (main) node.setAttribute('role', 'main');
    else if (node.getAttribute('role') === 'main') node.removeAttribute('role');
  },
};

let binding: PageAccessibilityFacility = browserPageAccessibility;

/** Replaces the browser binding. */
export function installPageAccessibility(facility: PageAccessibilityFacility): void {
  binding = facility;
}

/** The facility every caller uses; forwards to the installed binding. */
export const pageAccessibility: PageAccessibilityFacility = {
  setDocumentLanguage: (language) => binding.setDocumentLanguage(language),
  holdModal: (node) => binding.holdModal(node),
  setOutOfReach: (node, outOfReach) => binding.setOutOfReach(node, outOfReach),
  setMainLandmark: (node, main) => binding.setMainLandmark(node, main),
};
