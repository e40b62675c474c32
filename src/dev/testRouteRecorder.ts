// The record of the routes a browser test reaches: only a web build for the local back end carries
// it (the test route opener loads it), and it runs only on a page whose test has put its binding
// `window.__recordTestRoute` there. Each focused route is reported once when it becomes focused,
// marked "opener" when the test route opener opened it and "app" when the app's own navigation did;
// each wizard step shown is reported by its name, marked "step".
import { NavigatorService } from '../navigation/NavigatorService';
import { onStepShown } from '../navigation/shownSteps';

export type RouteReach = 'app' | 'opener';

export interface RouteRecordWindow {
  __recordTestRoute?: (route: string, reach: RouteReach | 'step') => unknown;
}

/** How often the focused route is read. */
const POLL_MS = 40;
/** How long a route the opener asked for may take to become focused and still count as opened. */
const OPENED_WITHIN_MS = 10000;

export interface RouteRecorder {
  /** Reads the focused route and reports it when it has changed. */
  check(): void;
  /** Marks the route the opener is about to open: its next focus counts as the opener's. */
  markOpened(route: string): void;
}

/**
 * A recorder reporting to `report`; `currentRoute` reads the focused route ("" without one), `now`
 * the clock.
 */
export function createRouteRecorder(
  report: (route: string, reach: RouteReach) => void,
  currentRoute: () => string = () => NavigatorService.getCurrentRoute(),
  now: () => number = Date.now,
): RouteRecorder {
  let last = '';
  let opened: { route: string; until: number } | undefined;
  return {
    check() {
      const route = currentRoute();
      if (!route || route === last) return;
      last = route;
      let reach: RouteReach = 'app';
      if (opened && opened.until < now()) opened = undefined;
      if (opened?.route === route) {
        reach = 'opener';
        opened = undefined;
      }
      report(route, reach);
    },
    markOpened(route: string) {
      // What is focused before the opener acts was reached without it.
      this.check();
      opened = { route, until: now() + OPENED_WITHIN_MS };
      // A route opened over itself is not focused anew: it counts as the opener's at once.
      if (currentRoute() === route) {
        last = '';
        this.check();
      }
    },
  };
}

let installed: RouteRecorder | undefined;

/** The recorder of the page, when its test records routes; undefined otherwise. */
export function installedRouteRecorder(): RouteRecorder | undefined {
  return installed;
}

/** Starts recording when the page's test asked for it (its binding is on the page). */
export function installRouteRecorder(target: RouteRecordWindow = globalThis as RouteRecordWindow): void {
  const record = target.__recordTestRoute;
  if (typeof record !== 'function' || installed) return;
  // The binding answers with a promise; a page closing under it is no failure of the app.
  const send = (name: string, reach: RouteReach | 'step') => {
    Promise.resolve(record(name, reach)).catch(() => undefined);
  };
  const recorder = createRouteRecorder(send);
  installed = recorder;
  onStepShown((step) => send(step, 'step'));
  setInterval(() => recorder.check(), POLL_MS);
}
