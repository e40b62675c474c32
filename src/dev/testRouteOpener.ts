// The route opener of the browser tests: only a web build for the local back end carries it (the
// bootstrap loads this module behind a build-time flag that no other build sets, so its code is not
// even in their bundles). It lets a test open a screen whose opener in the app is not there yet.
import { NavigatorService } from '../navigation/NavigatorService';
import { isRouteRegistered, type NavigatorKey } from '../navigation/registeredRoutes';
import {
  NAVIGATOR_APPLICATION,
  NAVIGATOR_AUTHENTICATION,
  NAVIGATOR_WITH_NAV_BAR,
} from '../navigation/routeConstants';
import { installedRouteRecorder, installRouteRecorder, type RouteRecordWindow } from './testRouteRecorder';

/** The navigators of the signed-in part of the app; the opener waits until one of them is shown. */
const SIGNED_IN: readonly NavigatorKey[] = ['Application', 'AppWithNavBar', 'DevTesting'];
const POLL_MS = 200;
/** The route of the signed-in stack that holds the developer-testing stack (named as its navigator). */
const DEV_TESTING: NavigatorKey = 'DevTesting';

type RouteParams = Record<string, unknown>;

export interface TestRouteRequest {
  route: string;
  params?: RouteParams;
}

/** Reads "?route=Name&params=<JSON object>" from a page address's query; undefined without a route. */
export function parseTestRouteRequest(search: string): TestRouteRequest | undefined {
  const query = new URLSearchParams(search);
  const route = query.get('route');
  if (!route) return undefined;
  const text = query.get('params');
  if (!text) return { route };
  let params: unknown;
  try {
    params = JSON.parse(text);
  } catch {
    params = undefined;
  }
  if (!params || typeof params !== 'object' || Array.isArray(params)) {
    throw new Error('The "params" of a test route must be a JSON object.');
  }
  return { route, params: params as RouteParams };
}

const isSignedInRoute = (name: string) =>
  name !== '' && SIGNED_IN.some((navigator) => isRouteRegistered(navigator, name));

/** The way from the root stack down to a route: the navigators that hold it, outermost first. */
function pathTo(route: string): string[] | undefined {
  if (isRouteRegistered('DevTesting', route)) return [NAVIGATOR_APPLICATION, DEV_TESTING, route];
  if (isRouteRegistered('AppWithNavBar', route))
    return [NAVIGATOR_APPLICATION, NAVIGATOR_WITH_NAV_BAR, route];
  if (isRouteRegistered('Application', route)) return [NAVIGATOR_APPLICATION, route];
  if (isRouteRegistered('Authentication', route)) return [NAVIGATOR_AUTHENTICATION, route];
  if (isRouteRegistered('root', route)) return [route];
  return undefined;
}

/**
 * Opens a registered route with its parameters, through the navigators that hold it (the inner
 * ones follow when they are drawn next); false when no navigator registers it.
 */
export function openTestRoute(route: string, params: RouteParams = {}): boolean {
  const path = pathTo(route);
  if (!path) return false;
  // Innermost first: each navigator's route gets the next one down as its "screen".
  let nested: RouteParams = params;
  for (let index = path.length - 1; index > 0; index -= 1) {
    nested = { screen: path[index], params: nested };
  }
  const recorder = installedRouteRecorder();
  recorder?.markOpened(route);
  NavigatorService.getInstance().navigate(path[0], nested);
  recorder?.check();
  return true;
}

interface TestRouteWindow extends RouteRecordWindow {
  location?: { search?: string };
  __openTestRoute?: (route: string, params?: RouteParams) => boolean;
  __isSignedInRoute?: () => boolean;
}

/**
 * Puts `window.__openTestRoute(route, params)` on the page, opens the route that the page's address
 * names once the worker is signed in, and records the routes reached when the test asks for it.
 */
export function installTestRouteOpener(target: TestRouteWindow = globalThis as TestRouteWindow): void {
  installRouteRecorder(target);
  target.__openTestRoute = openTestRoute;
  target.__isSignedInRoute = () => isSignedInRoute(NavigatorService.getCurrentRoute());
  let request: TestRouteRequest | undefined;
  try {
    request = parseTestRouteRequest(target.location?.search ?? '');
  } catch (error) {
    console.error(`Test route not opened: ${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  if (!request) return;
  const pending = request;
  const timer = setInterval(() => {
    if (!isSignedInRoute(NavigatorService.getCurrentRoute())) return;
    clearInterval(timer);
    if (!openTestRoute(pending.route, pending.params)) {
      console.error(`Test route not opened: no screen is registered as "${pending.route}".`);
    }
  }, POLL_MS);
}
