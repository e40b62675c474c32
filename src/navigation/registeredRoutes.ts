/** The navigators of the tree: the root stack, and the nested ones by the route that holds them. */
export type NavigatorKey = 'root' | 'Authentication' | 'Application' | 'AppWithNavBar' | 'DevTesting';

/** The route names each navigator of the mounted tree registers. */
export type RegisteredRoutes = Readonly<Partial<Record<NavigatorKey, readonly string[]>>>;

let registered: RegisteredRoutes = {};

/** Records the routes of the tree the app mounts (the app root does it when it is drawn). */
export function setRegisteredRoutes(routes: RegisteredRoutes): void {
  registered = routes;
}

/** Whether the navigator registers the route; a navigator that is not in the tree registers none. */
export function isRouteRegistered(navigator: NavigatorKey, route: string): boolean {
  return registered[navigator]?.includes(route) ?? false;
}
