// How the browser's address and history follow the navigation (the web build only; the phone build
// has no linking). Each screen the worker opens gets an address of its own ("/JobCardDetail",
// "/JobTickets"), so the browser's Back and Forward walk the same screens as the app's own back
// arrow. The address only names a screen, never a parameter: the navigation library keeps the
// state behind each history entry in memory and restores it on Back and Forward, every parameter
// with it. An address is never read back into a screen: the app starts on the launch decision
// whatever the address of a reload names, and an entry the library holds no state for (one from
// before a reload) leaves the screens as they are and takes their address.
import {
  getPathFromState as defaultPathFromState,
  type EventArg,
  type LinkingOptions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import type { NavigatorKey, RegisteredRoutes } from './registeredRoutes';

/** The launch decision, first route of the root stack: the address "/". */
const LAUNCH_ROUTE = 'AuthLoading';

type AnyState = NavigationState | PartialState<NavigationState>;
type AppLinking = LinkingOptions<ReactNavigation.RootParamList>;
type AddressState = ReturnType<NonNullable<AppLinking['getStateFromPath']>>;
type PathConfig = PathConfigMap<Record<string, object | undefined>>;

/** The state with every route's parameters left out: the address names the screens and nothing else. */
function addressStateOf<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const {
        params: _params,
        state: nested,
        ...rest
      } = route as typeof route & {
        params?: object;
        state?: AnyState;
      };
      return { ...rest, ...(nested ? { state: addressStateOf(nested) } : {}) };
    }),
  } as S;
}

/**
 * The screens of the address: each route of a navigator is its name, a route that holds a
 * navigator adds no part of its own (so "/JobTickets" rather than "/Application/AppWithNavBar/…"),
 * and the launch decision is "/".
 */
function linkingScreensOf(registered: RegisteredRoutes): PathConfig {
  const screensOf = (navigator: NavigatorKey): PathConfig =>
    Object.fromEntries(
      (registered[navigator] ?? []).map((name) => {
        // A route holds the navigator named as it ("DevTesting" also names its stack's first route).
        const holds = name !== navigator && registered[name as NavigatorKey] !== undefined;
        if (holds) return [name, { screens: screensOf(name as NavigatorKey) }];
        return [name, name === LAUNCH_ROUTE ? '' : name];
      }),
    );
  return screensOf('root');
}

/**
 * The address of a navigation state: its focused screen's path, without a query. No parameter
 * shows (names, phone numbers, e-mail addresses, dates and identifiers travel in them), so the
 * browser's address and history hold no worker's data; the state behind each entry keeps them all.
 */
const addressOfState: typeof defaultPathFromState = (state, options) =>
  defaultPathFromState(addressStateOf(state), options);

/** The state the navigation container shows, or nothing while no navigator is drawn yet. */
export type ShownState = () => NavigationState | undefined;

/**
 * The linking of the browser build: addresses from the state, and no state from an address. Where
 * the library would read an address (the page's address at start; an entry of the history it holds
 * no state for) it gets the state already shown: none at start, so the app opens its first route,
 * the launch decision; the current one later, so the screens stay and the address follows them.
 */
export function createWebLinking(registered: RegisteredRoutes, shownState: ShownState): AppLinking {
  return {
    prefixes: [],
    config: { screens: linkingScreensOf(registered) } as AppLinking['config'],
    getInitialURL: () => null,
    // A shown state is a complete one, which the library puts back as it would a partial one.
    getStateFromPath: () => shownState() as AddressState | undefined,
    // The shown state is put back as it is, never turned into a navigation.
    getActionFromState: () => undefined,
    getPathFromState: addressOfState,
  };
}

type RemoveEvent = EventArg<'beforeRemove', true, { action: NavigationAction }>;
interface RootNavigation {
  getState(): { index: number; routes: readonly { name: string }[] };
}
interface ResetTarget {
  index?: number;
  routes?: readonly { name: string; key?: string }[];
}

const STEPS_BACK = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/** The root-stack route that the action shows once the route it removes is gone, if it tells. */
function rootRouteShownAfter(
  action: NavigationAction,
  rootState: ReturnType<RootNavigation['getState']>,
): string | undefined {
  if (STEPS_BACK.has(action.type)) return rootState.routes[rootState.index - 1]?.name;
  if (action.type !== 'RESET') return undefined;
  const target = action.payload as ResetTarget | undefined;
  const routes = target?.routes ?? [];
  return routes[target?.index ?? routes.length - 1]?.name;
}

/**
 * Whether leaving a route of the root stack with this action would show the launch decision
 * again: a step back onto it (the browser's Back from the start page, which the plain navigation
 * at launch left above it) or a reset to it (the browser's Back to the history entry of the first
 * moments of the page). The launch decision runs once per launch, and nothing returns to it.
 */
function returnsToLaunch(
  action: NavigationAction,
  rootState: ReturnType<RootNavigation['getState']>,
): boolean {
  return rootRouteShownAfter(action, rootState) === LAUNCH_ROUTE;
}

/**
 * Whether leaving the signed-out screens with this action would show again the signed-in screens
 * of before: a step back onto them, or a reset to a state the history kept (its routes carry their
 * keys; the app's own resets name routes only). That is the browser's Back (or Forward) after a
 * sign-out.
 */
function returnsToSignedInScreens(
  action: NavigationAction,
  rootState: ReturnType<RootNavigation['getState']>,
  signedInNavigator: string,
): boolean {
  if (rootRouteShownAfter(action, rootState) !== signedInNavigator) return false;
  if (action.type !== 'RESET') return true;
  const routes = (action.payload as ResetTarget | undefined)?.routes ?? [];
  return routes.some((route) => typeof route.key === 'string');
}

/**
 * The listeners of a root-stack route that refuse a return to the launch decision (the linking of
 * the browser build puts the address back where it was); with `signedOut`, those of the signed-out
 * stack, which also refuse a return to the signed-in screens of `signedInNavigator` while the
 * worker is signed out.
 */
export function launchGuardListeners(signedOut?: { signedInNavigator: string; isSignedIn: () => boolean }) {
  return ({ navigation }: { navigation: RootNavigation }) => ({
    beforeRemove: (event: RemoveEvent) => {
      const { action } = event.data;
      const rootState = navigation.getState();
      if (returnsToLaunch(action, rootState)) {
        event.preventDefault();
        return;
      }
      if (
        signedOut &&
        returnsToSignedInScreens(action, rootState, signedOut.signedInNavigator) &&
        !signedOut.isSignedIn()
      ) {
        event.preventDefault();
      }
    },
  });
}
