// The route opener of the browser tests: only a web build for the local back end carries it (the
// bootstrap loads this module behind a build-time flag that no other build sets, so its code is not
// even in their bundles). It lets a test open a screen whose opener in the app is not there yet.
import { NavigatorService } from '../navigation/NavigatorService';
import { isRouteRegistered, type NavigatorKey } from '../navigation/registeredRoutes';

/** The navigators of the signed-in part of the app; the opener waits until one of them is shown. */
const SIGNED_IN: readonly NavigatorKey[] = ['Application', 'AppWithNavBar', 'DevTesting'];
const POLL_MS = 200;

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
  const params: unknown = JSON.parse(text);
  if (!params || typeof params !== 'object' || Array.isArray(params)) {
    throw new Error('The "params" of a test route must be a JSON object.');
  }
  return { route, params: params as RouteParams };
}

const isSignedInRoute = (name: string) =>
  name !== '' && SIGNED_IN.some((navigator) => isRouteRegistered(navigator, name));

/**
 * Opens a registered route with its parameters (a screen of the developer-testing stack inside
 * it); false when no navigator registers it.
 */
export function openTestRoute(route: string, params: RouteParams = {}): boolean {
  const navigator = NavigatorService.getInstance();
  if (isRouteRegistered('DevTesting', route)) {
    return navigator.navigate('DevTesting', { screen: route, params });
  }
  const registered = (['root', 'Authentication', ...SIGNED_IN] as const).some((key) =>
    isRouteRegistered(key, route),
  );
  return registered ? navigator.navigate(route, params) : false;
}

interface TestRouteWindow {
  location?: { search?: string };
  __openTestRoute?: (route: string, params?: RouteParams) => boolean;
  __isSignedInRoute?: () => boolean;
}

/**
 * Puts `window.__openTestRoute(route, params)` on the page, and opens the route that the page's
 * address names once the worker is signed in.
 */
export function installTestRouteOpener(target: TestRouteWindow = globalThis as TestRouteWindow): void {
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
