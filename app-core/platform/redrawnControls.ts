/**
 * Controls known by what they are, for the browser build's focus: a control drawn anew (its list
 * re-keyed or loaded again) is another element of the same role and test id (and, where the id is
 * a kit part's, not the screen's own, the same name) in the same place among its likes. Used by the DOM variants of the page and screen
 * focus only; on the phone nothing calls it.
 */

/** What a control is, to find it again once it is drawn anew: its role, name and place. */
export interface ControlIdentity {
  role: string;
  name: string;
  testId: string | null;
  /** Its place among the controls of the same role and name in the page. */
  place: number;
}

export const CONTROLS = 'button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])';
const DIALOGS = '[role="dialog"], [role="alertdialog"], [aria-modal="true"]';

const isElement = (node: unknown): node is HTMLElement =>
  typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;

const inReach = (element: Element | null | undefined): element is HTMLElement =>
  isElement(element) && element.isConnected && !element.closest('[inert]');

/** Whether the control can hold the focus now: drawn, and not disabled (a disabled control loses it). */
export const canHoldFocus = (element: Element | null | undefined): element is HTMLElement =>
  inReach(element) && !element.matches(':disabled') && element.getClientRects().length > 0;

const roleOf = (element: HTMLElement) => element.getAttribute('role') ?? element.tagName.toLowerCase();
const nameOf = (element: HTMLElement) =>
  (element.getAttribute('aria-label') ?? element.textContent ?? '').replace(/\s+/g, ' ').trim();

/** Whether a test id names one control of a screen (`screen.element.part`), not a kit part's kind. */
const ownTestId = (testId: string | null) => testId !== null && testId.includes('.');

/** The controls in the page that are what `identity` describes, in the page's order. */
function controlsLike(identity: Omit<ControlIdentity, 'place'>): HTMLElement[] {
  return Array.from(document.querySelectorAll<HTMLElement>(CONTROLS)).filter(
    (element) =>
      canHoldFocus(element) &&
      roleOf(element) === identity.role &&
      element.getAttribute('data-testid') === identity.testId &&
      // A control of a test id of its own ("settings.item.translation") is the same control in
      // another language too; one of a part's id ("input-item") only by its name as well.
      (ownTestId(identity.testId) || nameOf(element) === identity.name),
  );
}

/** What each control was when it took the focus, to find it again once it is gone. */
const identities = new WeakMap<HTMLElement, ControlIdentity>();

/** What the control is: as it is drawn now, else as it was when it last took the focus. */
export function identityOf(control: HTMLElement | null): ControlIdentity | null {
  if (!control) return null;
  if (!canHoldFocus(control)) return identities.get(control) ?? null;
  const identity = {
    role: roleOf(control),
    name: nameOf(control),
    testId: control.getAttribute('data-testid'),
  };
  return { ...identity, place: Math.max(0, controlsLike(identity).indexOf(control)) };
}

/** The control drawn anew in the place of the one `identity` describes, where there is one. */
export function controlAgain(identity: ControlIdentity | null): HTMLElement | null {
  if (!identity) return null;
  const like = controlsLike(identity);
  return like[identity.place] ?? like.at(-1) ?? null;
}

let stopFollowing: () => void = () => undefined;

/**
 * The focus was put on `placed` for a control gone from the page (`identity`): once the control is
 * drawn anew, the focus moves on to it, unless it has moved elsewhere meanwhile.
 */
export function followRedrawnControl(identity: ControlIdentity | null, placed: HTMLElement): void {
  stopFollowing();
  if (!identity || typeof MutationObserver === 'undefined') return;
  const stop = () => {
    watch.disconnect();
    document.removeEventListener('focusin', onFocus, true);
    stopFollowing = () => undefined;
  };
  const onFocus = (event: FocusEvent) => {
    if (event.target !== placed) stop();
  };
  const watch = new MutationObserver(() => {
    const active = document.activeElement;
    if (active !== placed && active !== document.body && inReach(active)) {
      stop();
      return;
    }
    const again = controlAgain(identity);
    if (!again) return;
    stop();
    again.focus({ preventScroll: true });
  });
  stopFollowing = stop;
  document.addEventListener('focusin', onFocus, true);
  watch.observe(document.body, { childList: true, subtree: true });
}

if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (event) => {
      const target = event.target;
      if (!isElement(target) || target.closest(DIALOGS)) return;
      const identity = identityOf(target);
      if (identity) identities.set(target, identity);
    },
    true,
  );
}
