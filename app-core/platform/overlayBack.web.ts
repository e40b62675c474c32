import type { OverlayBackFacility } from './overlayBack';

export type { OverlayBackFacility } from './overlayBack';

interface Hold {
  onBack?: () => void;
}

type HistoryTraversal = 'go' | 'back' | 'forward';

/** How long a traversal the app's code started may take before it no longer counts as pending. */
const OWN_TRAVERSAL_MS = 1000;

/** The open overlays, the one opened last at the end. */
const holds: Hold[] = [];
/**
 * The traversals the app's own code started (the navigation's `history.go`) whose `popstate` has
 * not come yet: that event is the screens', whatever is open.
 */
const ownTraversals: symbol[] = [];
/** A Back an overlay took: the traversal back to where the page was is under way, then it closes. */
let restoring: Hold | null = null;
/** The index of the history entry shown, where the browser tells it (its navigation interface). */
let shownIndex: number | undefined;
let installed = false;
let traverse: (delta: number) => void = () => undefined;

function entryIndex(): number | undefined {
  const { navigation } = window as unknown as { navigation?: { currentEntry?: { index: number } | null } };
  return navigation?.currentEntry?.index;
}

function onPopState(event: PopStateEvent): void {
  if (restoring) {
    // Back where the page was: the screens never heard of the step; now the overlay closes.
    event.stopImmediatePropagation();
    const hold = restoring;
    restoring = null;
    shownIndex = entryIndex();
    if (holds.includes(hold)) hold.onBack?.();
    return;
  }
  if (ownTraversals.length > 0) {
    ownTraversals.shift();
    shownIndex = entryIndex();
    return;
  }
  const top = holds.at(-1);
  if (!top) {
    shownIndex = entryIndex();
    return;
  }
  // The browser's Back (or Forward) with an overlay open: the screens do not move; the browser is
  // taken back to the entry it left (one forward, unless it tells how far it went).
  event.stopImmediatePropagation();
  const now = entryIndex();
  const moved = now !== undefined && shownIndex !== undefined && now !== shownIndex ? now - shownIndex : -1;
  restoring = top;
  traverse(-moved);
}

/**
 * Escape on an overlay that is no modal window of its own (the kit's bottom sheet): the overlay
 * opened last closes as on Back. A modal window takes Escape itself (its `onRequestClose`) and
 * stops it at the document, so it never reaches the window while one is open.
 */
function onKeyUp(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const top = holds.at(-1);
  if (!top) return;
  event.preventDefault();
  top.onBack?.();
}

/**
 * Listens before the navigation does, and marks the traversals the app's code starts, so that their
 * `popstate` reaches the navigation even while an overlay is open. The window hands `popstate` to
 * its listeners in the order they were added, capturing or not: installed after the navigation's,
 * the navigation would take the Back (and leave the screen) before the overlay could stop it.
 */
function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  const { history } = window;
  const go = history.go.bind(history);
  traverse = (delta) => go(delta);
  const marked = (name: HistoryTraversal) => {
    const original = history[name].bind(history) as (delta?: number) => void;
    history[name] = ((delta?: number) => {
      const traversal = Symbol(name);
      ownTraversals.push(traversal);
      setTimeout(() => {
        const index = ownTraversals.indexOf(traversal);
        if (index >= 0) ownTraversals.splice(index, 1);
      }, OWN_TRAVERSAL_MS);
      original(delta);
    }) as History[typeof name];
  };
  marked('go');
  marked('back');
  marked('forward');
  window.addEventListener('popstate', onPopState, true);
  window.addEventListener('keyup', onKeyUp);
}

const browserOverlayBack: OverlayBackFacility = {
  listenFirst: install,
  hold(onBack) {
    install();
    const hold: Hold = { onBack };
    holds.push(hold);
    shownIndex = entryIndex();
    return () => {
      const index = holds.indexOf(hold);
      if (index >= 0) holds.splice(index, 1);
    };
  },
};

let binding: OverlayBackFacility = browserOverlayBack;

/** Replaces the browser binding (tests only). */
export function installOverlayBack(facility: OverlayBackFacility): void {
  binding = facility;
}

/** The facility every caller uses; forwards to the installed binding. */
export const overlayBack: OverlayBackFacility = {
  hold: (onBack) => binding.hold(onBack),
  listenFirst: () => binding.listenFirst(),
};
