import { runAtQuietMoment } from 'app-core/platform/quietMoment';

import { lazyScreenOf } from './createNavigators';
import type { LazyScreen } from '../components/LazyScreen/lazyScreen';
import { firstScreenShownAsync } from '../services/setup/firstScreenShown';
import type { AppRouteTable, RouteEntry, ScreenComponent } from './routeTable';

/**
 * How long after the first screen is drawn the screens' files are fetched (the screens' shared
 * file, fetched at the first idle moment after it, goes first), and then the longest wait for the
 * browser to be idle.
 */
const PREFETCH_MOMENT = { delayMs: 1000, idleWaitMs: 1000 };

function lazyOf(screen: ScreenComponent | undefined): LazyScreen | undefined {
  return typeof (screen as Partial<LazyScreen> | undefined)?.preloadAsync === 'function'
    ? (screen as LazyScreen)
    : undefined;
}

/** Every screen of the table whose code is loaded on first use. */
function lazyScreensOf(table: AppRouteTable, others: readonly (ScreenComponent | undefined)[]): LazyScreen[] {
  const entries: readonly RouteEntry[] = [
    ...table.authentication,
    ...table.drawerRoutesTabBar,
    ...table.drawerRoutesNoTabBar,
    ...table.otherRoutesTabBar,
    ...table.otherRoutesNoTabBar,
    ...table.devTesting,
  ];
  const { tabs } = table;
  const screens = [
    table.authLoading,
    table.maintenance,
    tabs.JobsAvailable,
    tabs.RateHoursConfirmation.unratedOrders,
    tabs.RateHoursConfirmation.workedShifts,
    tabs.JobTickets,
    tabs.NotificationCenter.alerts,
    tabs.NotificationCenter.notificationCenter,
    tabs.Menu,
    ...others,
  ].map(lazyOf);
  for (const entry of entries) {
    screens.push(entry.screen ? lazyOf(entry.screen) : entry.load && lazyScreenOf(entry.load, entry.name));
  }
  return [...new Set(screens.filter((screen): screen is LazyScreen => screen !== undefined))];
}

/**
 * In the browser each screen's code is a file of its own, fetched when the screen is first drawn.
 * Once the first screen is drawn (`shown`) the files of the other screens are fetched too, so that
 * a screen opened later, or while the connection is down (the job tickets stay readable offline),
 * is drawn at once, in the same step as the navigation that opens it, as a screen of the one bundle
 * is. Never before: each file fetches the screens' shared file first, which would hold up a start
 * page slow to draw. A fetch that fails is left for the screen's first drawing to try again.
 * `others` are the lazy navigators beside the table's screens (the tabs).
 */
export function prefetchScreensAfterStart(
  table: AppRouteTable,
  others: readonly (ScreenComponent | undefined)[] = [],
  shown: Promise<void> = firstScreenShownAsync(),
): void {
  void shown.then(() =>
    runAtQuietMoment(() => {
      for (const screen of lazyScreensOf(table, others)) void screen.preloadAsync().catch(() => undefined);
    }, PREFETCH_MOMENT),
  );
}
