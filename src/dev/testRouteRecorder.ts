// The record of the routes a browser test reaches: only a web build for the local back end carries
// it (the bootstrap loads it behind a build-time flag), and it runs only on a page whose test has put
// its binding `window.__recordTestRoute` there. Each focused route is reported once when it becomes
// focused, marked "app"; each wizard step shown is reported by its name, marked "step".
import { NavigatorService } from '../navigation/NavigatorService';
import { onStepShown } from '../components/StepWizard/shownSteps';

type RouteReach = 'app' | 'step';

export interface RouteRecordWindow {
  __recordTestRoute?: (route: string, reach: RouteReach) => unknown;
}

/** How often the focused route is read. */
const POLL_MS = 40;

export interface RouteRecorder {
  /** Reads the focused route and reports it when it has changed. */
  check(): void;
}

/** A recorder reporting to `report`; `currentRoute` reads the focused route ("" without one). */
export function createRouteRecorder(
  report: (route: string) => void,
  currentRoute: () => string = () => NavigatorService.getCurrentRoute(),
): RouteRecorder {
  let last = '';
  return {
    check() {
      const route = currentRoute();
      if (!route || route === last) return;
      last = route;
      report(route);
    },
  };
}

let installed: RouteRecorder | undefined;

/** Starts recording when the page's test asked for it (its binding is on the page). */
export function installRouteRecorder(target: RouteRecordWindow = globalThis as RouteRecordWindow): void {
  const record = target.__recordTestRoute;
  if (typeof record !== 'function' || installed) return;
  // The binding answers with a promise; a page closing under it is no failure of the app.
  const send = (name: string, reach: RouteReach) => {
    Promise.resolve(record(name, reach)).catch(() => undefined);
  };
  const recorder = createRouteRecorder((route) => send(route, 'app'));
  installed = recorder;
  onStepShown((step) => send(step, 'step'));
  setInterval(() => recorder.check(), POLL_MS);
}
