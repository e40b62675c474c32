import { isRouteRegistered, type NavigatorKey } from '../../navigation/registeredRoutes';

/** The signed-in navigators whose routes a notification may lead to. */
const NOTIFICATION_NAVIGATORS: readonly NavigatorKey[] = ['Application', 'AppWithNavBar'];
/** The route of the signed-in stack that holds the developer-testing stack: never a notification's target. */
const DEVELOPER_TESTING_ROUTE: NavigatorKey = 'DevTesting';

/**
 * Whether a route name that came with a notification's data (a custom message's button target, a
 * generic message's `state`) may be navigated to: a route that the signed-in part of the mounted
 * app registers, outside the developer-testing stack.
 */
export function isNotificationTargetRoute(route: string): boolean {
  if (route === '' || route === DEVELOPER_TESTING_ROUTE) return false;
  return NOTIFICATION_NAVIGATORS.some((navigator) => isRouteRegistered(navigator, route));
}
