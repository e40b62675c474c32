import type { AppRouteTable, ScreenComponent } from './routeTable';

/**
 * On the phone every screen's code is in the one bundle and runs when the screen is first drawn:
 * nothing is fetched ahead.
 */
export function prefetchScreensAfterStart(
  _table: AppRouteTable,
  _others: readonly (ScreenComponent | undefined)[] = [],
): void {}
