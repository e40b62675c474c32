import { controlAgain, followRedrawnControl, identityOf } from './redrawnControls';

function isElement(node: unknown): node is HTMLElement {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;
}

const HEADINGS = '[role="heading"], h1, h2, h3, h4, h5, h6';
const DIALOGS = '[role="dialog"], [role="alertdialog"], [aria-modal="true"]';
const CONTROLS = 'button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])';
const EDITABLE = 'input, textarea, select, [contenteditable="true"]';

/** Whether the element is drawn (not hidden by `display: none` or by a hidden ancestor). */
const isDrawn = (element: HTMLElement) => element.getClientRects().length > 0;

const inReach = (element: Element | null | undefined): element is HTMLElement =>
  isElement(element) && element.isConnected && !element.closest('[inert]');

/** Whether the keyboard's focus is on a control still in reach (not on the body, nor in a screen left). */
function focusIsInReach(): boolean {
  const active = document.activeElement;
  return inReach(active) && active !== document.body;
}

const headingOf = (node: HTMLElement) =>
  Array.from(node.querySelectorAll<HTMLElement>(HEADINGS)).find(isDrawn);

const firstControlOf = (node: HTMLElement) =>
  Array.from(node.querySelectorAll<HTMLElement>(CONTROLS)).find(
    (element) => inReach(element) && isDrawn(element),
  );

function focusHere(target: HTMLElement): void {
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus();
}

function focusHeadingOf(node: HTMLElement): void {
  if (!node.isConnected || node.closest('[inert]') || focusIsInReach()) return;
  const heading = headingOf(node);
  if (heading) {
    focusHere(heading);
    return;
  }
  // A screen still loading holds the focus itself until its heading is drawn, unless the focus
  // moves on meanwhile.
  focusHere(node);
  const watch = new MutationObserver(() => {
    if (document.activeElement !== node) {
      watch.disconnect();
      return;
    }
    const drawn = headingOf(node);
    if (!drawn) return;
    watch.disconnect();
    focusHere(drawn);
  });
  watch.observe(node, { childList: true, subtree: true });
}

/**
 * A screen shown after another takes the focus on its first heading (made focusable for it), or on
 * the screen itself until its heading is drawn, where the focus would otherwise be left on the page's body
 * (its opener was in the screen left, or is gone). A control that kept the focus (a tab of the tab
 * bar, a field the screen focuses itself, a dialog's) keeps it. It looks once every screen of the
 * move has been shown or taken out of reach.
 */
export function focusShownScreen(node: unknown): void {
  if (!isElement(node)) return;
  queueMicrotask(() => focusHeadingOf(node));
}

/** The screen shown (the page's main landmark in reach) around `node`, else any. */
function screenAround(node?: HTMLElement): HTMLElement | undefined {
  const around = node?.closest<HTMLElement>('[role="main"]');
  if (inReach(around)) return around;
  return Array.from(document.querySelectorAll<HTMLElement>('[role="main"]')).find(inReach);
}

/**
 * A step drawn in place of another (a wizard's next step, the same screen) takes the focus as a
 * move to a screen does: on the step's heading, else the screen's, else the step's first control.
 * A field the step focuses itself and a dialog keep the focus.
 */
export function focusShownStep(node: unknown): void {
  if (!isElement(node)) return;
  queueMicrotask(() => {
    if (!inReach(node)) return;
    const active = document.activeElement;
    if (inReach(active) && active !== document.body) {
      if (active.closest(DIALOGS) || (node.contains(active) && active.matches(EDITABLE))) return;
    }
    const target = headingOf(node) ?? headingOfScreen(node) ?? firstControlOf(node);
    if (target) focusHere(target);
    else focusHere(node);
  });
}

function headingOfScreen(node: HTMLElement): HTMLElement | undefined {
  const screen = screenAround(node);
  return screen && headingOf(screen);
}

/**
 * Where the focus goes when the control that had it leaves the page or the reach of the keyboard
 * (a detail drawn in place, a tab switched by the app, a screen reached by a reset of the
 * navigation) and nothing took it: the control drawn anew in its place, else the dialog open on
 * top, else the heading of the screen shown (until the control is drawn anew), else its first
 * control. Looked at after the changes' own focus moves (a dialog's focus return).
 */
function keepFocusOnThePage(): void {
  let lastFocused: HTMLElement | null = null;
  let pending = false;
  const lost = () => {
    const active = document.activeElement;
    if (active && active !== document.body && inReach(active)) return false;
    return lastFocused !== null && !inReach(lastFocused);
  };
  const refocus = () => {
    pending = false;
    if (!lost()) return;
    // The control drawn anew in its place (its list loaded again) takes it back.
    const identity = identityOf(lastFocused);
    const again = controlAgain(identity);
    if (again) {
      focusHere(again);
      return;
    }
    const dialogs = Array.from(document.querySelectorAll<HTMLElement>(DIALOGS)).filter(inReach);
    const dialog = dialogs.at(-1);
    if (dialog) {
      focusHere(dialog);
      return;
    }
    const screen = screenAround();
    if (!screen) return;
    const target = headingOf(screen) ?? firstControlOf(screen);
    if (!target) {
      focusHeadingOf(screen);
      return;
    }
    focusHere(target);
    // Until the control is drawn anew a moment later, if it is.
    followRedrawnControl(identity, target);
  };
  document.addEventListener(
    'focusin',
    (event) => {
      if (isElement(event.target)) lastFocused = event.target;
    },
    true,
  );
  new MutationObserver(() => {
    if (pending || !lost()) return;
    pending = true;
    setTimeout(refocus, 0);
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['inert'] });
}

if (typeof document !== 'undefined' && typeof MutationObserver !== 'undefined') keepFocusOnThePage();
