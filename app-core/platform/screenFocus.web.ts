import { canHoldFocus, controlAgain, followRedrawnControl, identityOf } from './redrawnControls';

function isElement(node: unknown): node is HTMLElement {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;
}

const HEADINGS = '[role="heading"], h1, h2, h3, h4, h5, h6';
const DIALOGS = '[role="dialog"], [role="alertdialog"], [aria-modal="true"]';
const CONTROLS = 'button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])';
const EDITABLE = 'input, textarea, select, [contenteditable="true"]';

/** The control the focus was put on last for a control that lost it (see keepFocusOnThePage). */
let placedForLoss: HTMLElement | null = null;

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

/**
 * The control each screen (the page's main landmark) had the focus on last, outside its dialogs and
 * its headings: the control that opened the screen shown over it, to be given the focus back when
 * the screen is shown again.
 */
const lastFocusedIn = new WeakMap<HTMLElement, HTMLElement>();

/**
 * The control of `screen` to give the focus back to: the one it had the focus on last, else that
 * control drawn anew in the screen (its list loaded again as the screen came back).
 */
function returnTargetOf(screen: HTMLElement | undefined): HTMLElement | undefined {
  const left = screen && lastFocusedIn.get(screen);
  if (!screen || !left) return undefined;
  if (canHoldFocus(left) && screen.contains(left)) return left;
  const again = controlAgain(identityOf(left));
  return again && screen.contains(again) ? again : undefined;
}

/**
 * A screen shown takes the focus where the focus was left nowhere: on the control it had the focus
 * on last (the opener of the screen left), else on its heading (made focusable for it), else, with
 * `orFirstControl`, on its first control, else on the screen itself. Until the focus moves on, it
 * follows to the heading once that is drawn, and to the control it had last once that is drawn anew.
 */
function focusScreen(node: HTMLElement, { orFirstControl = false } = {}): HTMLElement | undefined {
  if (!node.isConnected || node.closest('[inert]')) return undefined;
  if (focusIsInReach()) return undefined;
  const back = returnTargetOf(node);
  if (back) {
    back.focus();
    return undefined;
  }
  const awaited = lastFocusedIn.has(node);
  let placed = headingOf(node) ?? (orFirstControl ? firstControlOf(node) : undefined) ?? node;
  focusHere(placed);
  if (placed !== node && !awaited) return placed;
  // A screen still loading holds the focus itself until its heading is drawn, and the heading holds
  // it until the control the screen had last is drawn anew, unless the focus moves on meanwhile.
  const watch = new MutationObserver(() => {
    if (document.activeElement !== placed) {
      watch.disconnect();
      return;
    }
    const again = returnTargetOf(node);
    if (again) {
      watch.disconnect();
      again.focus();
      return;
    }
    const drawn = placed === node ? headingOf(node) : undefined;
    if (!drawn) return;
    placed = drawn;
    focusHere(drawn);
    if (!awaited) watch.disconnect();
  });
  watch.observe(node, { childList: true, subtree: true });
  return placed;
}

/**
 * A screen shown after another takes the focus where the focus would otherwise be left on the page's
 * body (its opener was in the screen left, or is gone): a screen shown again (a move back) on the
 * control that opened the screen left, a screen shown first on its first heading (made focusable for
 * it), or on the screen itself until its heading is drawn. A control that kept the focus (a tab of
 * the tab bar, a field the screen focuses itself, a dialog's) keeps it. It looks once every screen of
 * the move has been shown or taken out of reach.
 */
export function focusShownScreen(node: unknown): void {
  if (!isElement(node)) return;
  queueMicrotask(() => focusScreen(node));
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
      // A field the step focused itself keeps it; one the page was left on (its button disabled) does not.
      const fieldOfTheStep = node.contains(active) && active.matches(EDITABLE) && active !== placedForLoss;
      if (active.closest(DIALOGS) || fieldOfTheStep) return;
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

/** The control that comes before `control` in the page's order, inside its dialog or screen. */
function controlBefore(control: HTMLElement): HTMLElement | undefined {
  const around = control.closest<HTMLElement>(`${DIALOGS}, [role="main"]`) ?? document.body;
  const controls = Array.from(around.querySelectorAll<HTMLElement>(CONTROLS));
  const index = controls.indexOf(control);
  return controls
    .slice(0, Math.max(0, index))
    .reverse()
    .find((element) => canHoldFocus(element) && isDrawn(element));
}

/**
 * Where the focus goes when the control that had it leaves the page or the reach of the keyboard
 * (a detail drawn in place, a tab switched by the app, a screen left by a move back, a screen
 * reached by a reset of the navigation), or is disabled while its work runs (then the control
 * before it), and nothing took it: the control the screen shown had the focus on last (the opener
 * of the screen left), else the control drawn anew in its place, else the dialog open on top, else
 * the heading of the screen shown (until the control is drawn anew), else its first control.
 * Looked at after the changes' own focus moves (a dialog's focus return).
 */
function keepFocusOnThePage(): void {
  let lastFocused: HTMLElement | null = null;
  /** The worker put the focus on the page itself (a press on a text that takes no focus). */
  let leftByPress = false;
  let pending = false;
  const lost = () => {
    const active = document.activeElement;
    if (active && active !== document.body && inReach(active)) return false;
    // Its control left the page or the keyboard's reach, or was disabled (a button whose work
    // runs), unless the worker had pressed beside every control.
    return lastFocused !== null && !leftByPress && !canHoldFocus(lastFocused);
  };
  const refocus = () => {
    pending = false;
    if (!lost()) return;
    moveFocus();
    // Where the place chosen could not take it (gone meanwhile), the screen's heading does.
    if (lost()) {
      const screen = screenAround();
      if (screen) focusScreen(screen);
    }
  };
  const moveFocus = () => {
    // A control disabled while its work runs (a Send, a Save) leaves the focus on the control
    // before it (the field it sends).
    if (lastFocused && inReach(lastFocused) && lastFocused.matches(':disabled')) {
      const before = controlBefore(lastFocused);
      if (before) {
        before.focus();
        placedForLoss = before;
        return;
      }
    }
    // A screen shown again (its opener's screen, the one left gone) gives it to its opener, as the
    // screen's own focus does.
    const shown = screenAround();
    const back = returnTargetOf(shown);
    if (back) {
      back.focus();
      return;
    }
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
    const placed = focusScreen(screen, { orFirstControl: true });
    // Until the control is drawn anew a moment later, if it is.
    if (placed && placed !== screen) followRedrawnControl(identity, placed);
  };
  document.addEventListener(
    'focusin',
    (event) => {
      if (!isElement(event.target)) return;
      lastFocused = event.target;
      leftByPress = false;
      // A control of the screen the worker can reach with Tab, not a heading the focus was put on.
      const screen = event.target.closest<HTMLElement>('[role="main"]');
      if (screen && event.target.matches(CONTROLS) && !event.target.closest(DIALOGS)) {
        lastFocusedIn.set(screen, event.target);
      }
    },
    true,
  );
  document.addEventListener(
    'mousedown',
    (event) => {
      const target = event.target;
      leftByPress = !(isElement(target) && target.closest(`${CONTROLS}, [tabindex], [role="button"]`));
    },
    true,
  );
  // The focus gone into a frame (a vendor's page shown in the screen) leaves the page without a
  // focusin on it: the frame holds it, and its removal (the screen drawn on without it) loses it.
  window.addEventListener('blur', () => {
    const active = document.activeElement;
    if (!(active instanceof HTMLIFrameElement)) return;
    lastFocused = active;
    leftByPress = false;
  });
  const lookSoon = () => {
    if (pending) return;
    pending = true;
    setTimeout(refocus, 0);
  };
  // The focus let go with nothing to take it (a field blurred by the app, a control removed).
  document.addEventListener(
    'focusout',
    (event) => {
      if (event.relatedTarget === null) lookSoon();
    },
    true,
  );
  new MutationObserver(() => {
    if (lost()) lookSoon();
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['inert', 'disabled'],
  });
}

/** Whether the element is shown whole in the viewport and nothing drawn over it (a tab bar) hides it. */
function inView(element: HTMLElement): boolean {
  const box = element.getBoundingClientRect();
  if (box.width === 0 && box.height === 0) return true;
  if (box.top < 0 || box.left < 0 || box.bottom > window.innerHeight || box.right > window.innerWidth)
    return false;
  const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return top === null || element.contains(top) || top.contains(element);
}

/**
 * The focused control is scrolled into view: a control the browser leaves out of the viewport, or
 * under what is drawn over the screen (the tab bar over a form's last button), comes to its middle.
 */
function keepFocusInView(): void {
  document.addEventListener(
    'focusin',
    (event) => {
      const target = event.target;
      if (!isElement(target) || target === document.body) return;
      requestAnimationFrame(() => {
        if (document.activeElement === target && !inView(target)) target.scrollIntoView({ block: 'center' });
      });
    },
    true,
  );
}

if (typeof document !== 'undefined' && typeof MutationObserver !== 'undefined') {
  keepFocusOnThePage();
  keepFocusInView();
}
