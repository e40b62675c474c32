/**
 * The focus watch of the browser tests, a page's init script: after every press (a click, a tap, a
 * key) that changed what the page shows, and after every layer (dialog, sheet) that closed, the
 * keyboard's focus must not be left on the page's body (nor on a control gone from the page or out
 * of reach), where the next Tab would start from the top and a screen reader would say nothing.
 * It looks once the page has been still for a spell, its animations over; each fault names the
 * screen, the press and the layer, and is kept until `window.__focusWatch.take()` reads it. A press
 * made while the focus was on the body already (a tap on a text that takes no focus) is no press a
 * keyboard makes and is not judged, nor is one after which a control still able to hold the focus
 * let it go (a test's blur).
 */
function watchFocus() {
  if (window !== window.top) return;
  const DIALOG = '[role="dialog"], [role="alertdialog"], [aria-modal="true"]';
  /** How long the page must stay still before the focus is judged. */
  const QUIET_MS = 250;
  const faults = [];
  /** The press being judged: what it was, on which screen, and whether the page changed since. */
  let press = null;
  /** Layers closed since the last look, by name. */
  let closedLayers = [];
  let timer;
  let settledWaiters = [];
  /** The controls that last took the focus, to name where it was before it was lost. */
  const trail = [];

  const words = (text) =>
    (text ?? '')
      .replace(/[\uE000-\uF8FF]/g, '')
      .replace(/\s+/g, ' ')
      .trim();
  const inReach = (element) => element?.isConnected && !element.closest('[inert]');
  const describe = (element) => {
    if (!element || element === document.body) return 'the body';
    const testId = element.getAttribute('data-testid');
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    const name = words(element.getAttribute('aria-label') ?? element.textContent).slice(0, 60);
    return `${role}${testId ? ` ${testId}` : ''}${name ? ` "${name}"` : ''}`;
  };
  const screenName = () => {
    const screen = [...document.querySelectorAll('[role="main"]')].find(inReach);
    const testId = screen?.querySelector('[data-testid]')?.getAttribute('data-testid');
    const heading = screen && [...screen.querySelectorAll('[role="heading"], h1, h2, h3')].find(inReach);
    return `${location.pathname}${testId ? ` (${testId})` : ''}${heading ? ` "${words(heading.textContent)}"` : ''}`;
  };
  const focusLost = () => {
    const active = document.activeElement;
    return !active || active === document.body || active === document.documentElement || !inReach(active);
  };
  const layerName = (layer) =>
    words(
      layer.getAttribute('aria-label') ??
        (layer.getAttribute('aria-labelledby') &&
          document.getElementById(layer.getAttribute('aria-labelledby').split(/\s+/)[0])?.textContent),
    ) ||
    layer.getAttribute('data-testid') ||
    layer.querySelector('[data-testid]')?.getAttribute('data-testid') ||
    'a layer';
  const currentLayers = () =>
    new Map(
      [...document.querySelectorAll(DIALOG)]
        .filter((layer) => inReach(layer) && !layer.parentElement?.closest(DIALOG))
        .map((layer) => [layer, layerName(layer)]),
    );

  let layerNames = new Map();
  const look = () => {
    timer = undefined;
    const running = document
      .getAnimations()
      .some(
        (animation) =>
          animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity,
      );
    if (running) {
      schedule();
      return;
    }
    if (focusLost()) {
      const where = screenName();
      const lost = describe(document.activeElement);
      if (press?.changed && !press.judged) {
        faults.push({
          kind: 'focus left on the body',
          text:
            `after ${press.what} on ${press.screen}, what the page showed changed and the focus was left on ` +
            `${lost} (now on ${where}; the focus was last on ${trail.join(', then ') || 'nothing'})`,
        });
        press.judged = true;
      }
      for (const name of closedLayers) {
        faults.push({
          kind: 'focus not returned',
          text: `the layer "${name}" closed${press ? ` after ${press.what}` : ''} and the focus was left on ${lost} (on ${where})`,
        });
      }
      if (press) press.judged = true;
    }
    closedLayers = [];
    if (press) press.changed = false;
    const waiters = settledWaiters;
    settledWaiters = [];
    waiters.forEach((resolve) => resolve());
  };
  const schedule = () => {
    clearTimeout(timer);
    timer = setTimeout(look, QUIET_MS);
  };

  const onPress = (what) => {
    // The press before it is judged as the page stands now.
    if (timer !== undefined) {
      clearTimeout(timer);
      look();
    }
    press = focusLost() ? null : { what, screen: screenName(), changed: false, judged: false };
  };
  document.addEventListener(
    'click',
    (event) =>
      onPress(
        `a press on ${describe(event.target.closest?.('[data-testid], [role], button, a, input') ?? event.target)}`,
      ),
    true,
  );
  // A control that lets the focus go while it could hold it (a test's blur, a field the app blurs)
  // ends the press's road: no key left it there. A control removed, disabled or put out of reach
  // does not.
  document.addEventListener(
    'focusout',
    (event) => {
      const target = event.target;
      if (event.relatedTarget !== null || !(target instanceof Element)) return;
      if (inReach(target) && !target.matches(':disabled')) press = null;
    },
    true,
  );
  document.addEventListener(
    'focusin',
    (event) => {
      trail.push(describe(event.target));
      if (trail.length > 3) trail.shift();
    },
    true,
  );
  document.addEventListener(
    'keydown',
    (event) => {
      if (['Shift', 'Control', 'Alt', 'Meta'].includes(event.key)) return;
      onPress(`${event.key} on ${describe(document.activeElement)}`);
    },
    true,
  );

  new MutationObserver((records) => {
    const now = currentLayers();
    for (const [layer, name] of layerNames) if (!now.has(layer)) closedLayers.push(name);
    layerNames = now;
    if (press && records.some((record) => record.type === 'childList' || record.attributeName === 'inert')) {
      press.changed = true;
    }
    if (press || closedLayers.length > 0 || timer !== undefined) schedule();
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['inert', 'role', 'aria-modal', 'aria-label', 'aria-labelledby'],
  });

  window.__focusWatch = {
    /** Resolves once the page's last changes have been looked at. */
    settled: () =>
      timer === undefined
        ? Promise.resolve()
        : new Promise((resolve) => {
            settledWaiters.push(resolve);
            // A page that never stands still (an animation started again and again) is looked at later.
            setTimeout(resolve, 5000);
          }),
    /** The faults found until now. */
    take: () => faults.splice(0, faults.length),
  };
}

const FOCUS_WATCH_SCRIPT = `${watchFocus.toString()}\nwatchFocus();`;

module.exports = { FOCUS_WATCH_SCRIPT };
