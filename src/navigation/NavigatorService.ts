import { CommonActions, StackActions } from '@react-navigation/native';
import { NavigatorService as CoreNavigatorService } from 'app-core/navigation/NavigatorService';

import { isRouteRegistered, type NavigatorKey } from './registeredRoutes';
import { NAVIGATOR_APPLICATION, NAVIGATOR_WITH_NAV_BAR } from './routeConstants';
import { TAB_ROUTES } from './tabRoutes';

/**
 * The app's navigation service: the core operations (the navigator and the active tab are shared
 * with the core class) plus the marker of the detail screen that a list screen last opened, which
 * spares the list its reload when the worker only looked at the details and came back.
 */
export class NavigatorService extends CoreNavigatorService {
  static readonly cardDetailsScreen = 'JobCardDetail';
  static readonly pendingRequirementsScreen = 'PendingRequirements';
  static readonly stackScreen = 'JobsAvailable';
  static readonly ticketDetailsScreen = 'JobTicketDetails';

  private static instance: NavigatorService | undefined;

  /** The detail screen a list screen last opened, or "JobTickets"; empty at start, not persisted. */
  lastRenderedScreen: string | null | undefined;

  static getInstance(): NavigatorService {
    if (!NavigatorService.instance) {
      NavigatorService.instance = new NavigatorService();
    }
    return NavigatorService.instance;
  }

  getLastRenderedScreen(): string | null | undefined {
    return this.lastRenderedScreen;
  }

  /** Sets the marker; an empty value clears it. */
  setLastRenderedScreen(name: string | null | undefined): void {
    this.lastRenderedScreen = name || undefined;
  }

  resetLastRenderedScreen(): void {
    this.lastRenderedScreen = undefined;
  }

  /**
   * Opens the route `routeName` with `params`; true when the shown route changed. A tab's name opens
   * that tab through the navigator of the tabs, which a plain `navigate` from a screen of the stack
   * above it does not reach: the stack goes back to the tabs, which show that tab.
   */
  navigate(routeName: string, params: object = {}): boolean {
    const isTab =
      (TAB_ROUTES as readonly string[]).includes(routeName) && isRouteRegistered('AppWithNavBar', routeName);
    if (!isTab) return super.navigate(routeName, params);
    const dispatch = CoreNavigatorService.getDispatch();
    if (!dispatch) return false;
    const before = CoreNavigatorService.getCurrentRoute();
    dispatch(StackActions.popTo(NAVIGATOR_WITH_NAV_BAR, { screen: routeName, params }));
    return CoreNavigatorService.getCurrentRoute() !== before;
  }

  /**
   * Resets to the root route `name` holding the one route `childName`. A tab name under
   * "Application" opens the tabs on that tab. A name that the tree does not register (yet) changes
   * nothing.
   */
  resetToNestedScreen(name: string, childName: string, params?: object): void {
    if (!isRouteRegistered('root', name)) return;
    const child = params === undefined ? { name: childName } : { name: childName, params };
    if (name === NAVIGATOR_APPLICATION && (TAB_ROUTES as readonly string[]).includes(childName)) {
      if (!isRouteRegistered('AppWithNavBar', childName)) return;
      CoreNavigatorService.getDispatch()?.(
        CommonActions.reset({
          index: 0,
          routes: [
            {
              name,
              state: {
                index: 0,
                routes: [{ name: NAVIGATOR_WITH_NAV_BAR, state: { index: 0, routes: [child] } }],
              },
            },
          ],
        }),
      );
      return;
    }
    if (!isRouteRegistered(name as NavigatorKey, childName)) return;
    super.resetToNestedScreen(name, childName, params);
  }
}
