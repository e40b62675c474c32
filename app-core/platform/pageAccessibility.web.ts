import {
  CONTROLS,
  controlAgain,
  followRedrawnControl,
  identityOf,
  type ControlIdentity,
} from './redrawnControls';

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
  openerIdentity: ControlIdentity | null;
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
    // What the app set meanwhile (a tab page shown as the dialog closes) is kept.
    if (element.getAttribute('aria-hidden') !== 'true') continue;
    if (ariaHidden === null) element.removeAttribute('aria-hidden');
    else element.setAttribute('aria-hidden', ariaHidden);
  }
  hold.marks = [];
}

/** Icon-font glyphs (private-use characters) and spaces only: no text to name anything by. */
const NO_WORDS = /^[\s\uE000-\uF8FF]*$/;
const NAMED_FROM_CONTENT = 'data-named-from-content';
let nameIds = 0;

/** What a worker presses or types into: a control's own text names the control, never its dialog. */
const CONTROL =
  'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="checkbox"], ' +
  '[role="radio"], [role="switch"], [role="tab"], [role="menuitem"], [role="option"], [role="textbox"]';
/** A field whose label can name the dialog it is the subject of (a time sheet's time input). */
const FIELD =
  'input:not([type="hidden"]), select, textarea, [role="textbox"], [role="spinbutton"], ' +
  '[role="slider"], [role="combobox"], [role="listbox"], [role="radiogroup"]';

const hasWords = (text: string | null | undefined): text is string => !!text && !NO_WORDS.test(text);

/** What names an unnamed dialog: an element to point `aria-labelledby` at, or a label's text. */
type NameSource = { element: HTMLElement } | { label: string };

/** The label of the dialog's first labelled field, where the dialog has one. */
function fieldLabelOf(dialog: HTMLElement): NameSource | null {
  for (const field of Array.from(dialog.querySelectorAll<HTMLElement>(FIELD))) {
    if (field.closest('[aria-hidden="true"]')) continue;
    const labelledBy = field.getAttribute('aria-labelledby')?.split(/\s+/)[0];
    const labelElement = labelledBy ? document.getElementById(labelledBy) : null;
    if (labelElement && hasWords(labelElement.textContent)) return { element: labelElement };
    const label = field.getAttribute('aria-label');
    if (hasWords(label)) return { label: label.trim() };
    const htmlLabel = (field as HTMLInputElement).labels?.[0];
    if (htmlLabel && hasWords(htmlLabel.textContent)) return { element: htmlLabel };
  }
  return null;
}

/**
 * The dialog's title (its first heading), else its field's label, else its first element with words
 * outside its controls, not hidden from screen readers; never a button's text.
 */
function nameSourceOf(dialog: HTMLElement): NameSource | null {
  const heading = dialog.querySelector<HTMLElement>('[role="heading"], h1, h2, h3, h4, h5, h6');
  if (heading && hasWords(heading.textContent)) return { element: heading };
  const field = fieldLabelOf(dialog);
  if (field) return field;
  const walker = document.createTreeWalker(dialog, NodeFilter.SHOW_TEXT);
  for (let text = walker.nextNode(); text; text = walker.nextNode()) {
    const parent = text.parentElement;
    if (!parent || !hasWords(text.textContent) || parent.closest('[aria-hidden="true"]')) continue;
    if (parent.closest(CONTROL)) continue;
    return { element: parent };
  }
  return null;
}

/**
 * A dialog its caller left unnamed is named by its title, its field's label or its first words
 * (`aria-labelledby`, or `aria-label` for a label given as a field's attribute); a dialog element
 * drawn again with other content is named anew.
 */
function nameFromContent(dialog: HTMLElement): void {
  // The name set before (its label or its element's id) is taken back unless the caller replaced it.
  const setBefore = dialog.getAttribute(NAMED_FROM_CONTENT);
  if (setBefore !== null) {
    for (const attribute of ['aria-labelledby', 'aria-label']) {
      if (dialog.getAttribute(attribute) === setBefore) dialog.removeAttribute(attribute);
    }
    dialog.removeAttribute(NAMED_FROM_CONTENT);
  }
  if (dialog.getAttribute('aria-label')?.trim() || dialog.hasAttribute('aria-labelledby')) return;
  const source = nameSourceOf(dialog);
  if (!source) return;
  if ('label' in source) {
    dialog.setAttribute('aria-label', source.label);
    dialog.setAttribute(NAMED_FROM_CONTENT, source.label);
    return;
  }
  const { element } = source;
  if (!element.id) {
    nameIds += 1;
    element.id = `dialog-name-${nameIds}`;
  }
  dialog.setAttribute('aria-labelledby', element.id);
  dialog.setAttribute(NAMED_FROM_CONTENT, element.id);
}

function focusWithoutScroll(element: HTMLElement): void {
  element.focus({ preventScroll: true });
}

const DIALOGS = '[role="dialog"], [role="alertdialog"], [aria-modal="true"]';

/**
 * The control outside every dialog that had the focus last: a dialog that opens while the focus
 * is on the body (a field that blurs itself on Enter, as a text input does on submit) or already
 * inside the dialog (its backdrop takes it as it opens) came from it.
 */
let leftLast: HTMLElement | null = null;

if (typeof document !== 'undefined') {
  document.addEventListener(
    'blur',
    (event) => {
      if (isElement(event.target) && !event.target.closest(DIALOGS)) leftLast = event.target;
    },
    true,
  );
  document.addEventListener(
    'focusin',
    (event) => {
      // A control taken out of the page loses the focus without a blur.
      if (isElement(event.target) && !event.target.closest(DIALOGS)) leftLast = event.target;
    },
    true,
  );
}

const inReach = (element: HTMLElement | null | undefined): element is HTMLElement =>
  Boolean(element?.isConnected && !element.closest('[inert]'));

/**
 * Where the focus goes back to from a dialog whose opener is gone: the first control of the screen
 * shown (the page's main landmark), else its heading (made focusable for it), else the screen itself
 * (a screen still being drawn), so that it is never left on the page's body.
 */
function placeInScreen(): HTMLElement | null {
  const screens = Array.from(document.querySelectorAll<HTMLElement>('[role="main"]')).filter(inReach);
  for (const screen of screens) {
    const control = Array.from(screen.querySelectorAll<HTMLElement>(CONTROLS)).find(
      (element) => inReach(element) && !element.matches(':disabled') && (element.checkVisibility?.() ?? true),
    );
    if (control) return control;
  }
  const screen = screens[0];
  if (!screen) return null;
  const heading = screen.querySelector<HTMLElement>('[role="heading"], h1, h2, h3, h4, h5, h6') ?? screen;
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  return heading;
}

/** What opened the dialog `node`: the focused control, else the control outside dialogs that had it last. */
function openerOf(node: HTMLElement, active: Element | null): HTMLElement | null {
  if (isElement(active) && active !== document.body && !node.contains(active)) return active;
  return leftLast && !node.contains(leftLast) ? leftLast : null;
}

/** Stops the wait of the last dialog released for its way out (another dialog opened meanwhile). */
let stopWaitingToGiveFocusBack: () => void = () => undefined;

/**
 * Focuses `back` for the dialog `node` released. A dialog still drawn on its way out (React
 * Native's modal on the web keeps the focus inside itself until it is gone) may take the focus
 * back: it is given again once the dialog has left the page, where nothing else took it meanwhile.
 */
function giveFocusBack(node: HTMLElement, back: HTMLElement): void {
  stopWaitingToGiveFocusBack();
  focusWithoutScroll(back);
  if (!node.isConnected || typeof MutationObserver === 'undefined') return;
  const watch = new MutationObserver(() => {
    if (node.isConnected) return;
    stopWaitingToGiveFocusBack();
    const active = document.activeElement;
    if ((!active || active === document.body) && inReach(back)) focusWithoutScroll(back);
  });
  stopWaitingToGiveFocusBack = () => {
    watch.disconnect();
    stopWaitingToGiveFocusBack = () => undefined;
  };
  watch.observe(document.body, { childList: true, subtree: true });
}

const browserPageAccessibility: PageAccessibilityFacility = {
  setDocumentLanguage(language) {
    if (typeof document === 'undefined' || !language) return;
    document.documentElement.lang = language;
  },

  holdModal(drawn) {
    if (!isElement(drawn) || !drawn.isConnected) return () => undefined;
    stopWaitingToGiveFocusBack();
    // React Native's modal on the web is an `aria-modal` element that takes its dialog role late.
    const node =
      drawn.closest<HTMLElement>('[role="dialog"], [role="alertdialog"], [aria-modal="true"]') ?? drawn;
    nameFromContent(node);
    const active = document.activeElement;
    const opener = openerOf(node, active);
    const hold: Hold = {
      node,
      opener,
      // An opener gone already (its list hidden as the dialog opened) is known by what it was.
      openerIdentity: identityOf(opener),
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
      // The opener, else the control drawn anew in its place (its list re-keyed while the dialog
      // was open), else the dialog beneath, else the screen's first control.
      // A disabled opener (its work runs) cannot take the focus.
      if (inReach(hold.opener) && !hold.opener.matches(':disabled')) {
        giveFocusBack(node, hold.opener);
        return;
      }
      if (!wasTop) return;
      const again = controlAgain(hold.openerIdentity);
      if (again) {
        giveFocusBack(node, again);
        return;
      }
      const back = below?.node.isConnected ? below.node : placeInScreen();
      if (!back) return;
      giveFocusBack(node, back);
      // The opener may be drawn anew a moment later (its list loaded again as the dialog closed).
      if (back !== below?.node) followRedrawnControl(hold.openerIdentity, back);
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
