function isElement(node: unknown): node is HTMLElement {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement;
}

const HEADINGS = '[role="heading"], h1, h2, h3, h4, h5, h6';

/** Whether the element is drawn (not hidden by `display: none` or by a hidden ancestor). */
const isDrawn = (element: HTMLElement) => element.getClientRects().length > 0;

/** Whether the keyboard's focus is on a control still in reach (not on the body, nor in a screen left). */
function focusIsInReach(): boolean {
  const active = document.activeElement;
  return isElement(active) && active !== document.body && active.isConnected && !active.closest('[inert]');
}

const headingOf = (node: HTMLElement) =>
  Array.from(node.querySelectorAll<HTMLElement>(HEADINGS)).find(isDrawn);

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
