// The navigator module: loading it creates the settings service and the A/B store and builds the
// navigators of the app's route table. The hours tab's screen is chosen here, once, from the
// built-in settings (the stored remote configuration is not loaded yet).
import { ConfigurationValuesService } from '../config/ConfigurationValuesService';
import { AbTestingStore } from '../stores/abTesting/AbTestingStore';
import { createNavigators } from './createNavigators';
import type { LazyScreen } from './lazyScreen';
import { prefetchScreensAfterStart } from './prefetchScreens';
import { appRouteTable } from './routeTable';
import { START_PAGE_ROUTE } from './routeConstants';

const settings = ConfigurationValuesService.getInstance();
AbTestingStore.getInstance();

// The screens every launch starts with (the launch decision, then the start page and the sign-in)
// load first: their code is fetched at once, while start-up runs; every other screen on first use.
const firstScreens = [
  (appRouteTable.authLoading as Partial<LazyScreen> | undefined)?.preloadAsync,
  ...appRouteTable.authentication
    .filter((entry) => entry.name === START_PAGE_ROUTE || entry.name === 'Login')
    .map((entry) => entry.load),
];
firstScreens.forEach((load) => void load?.().catch(() => undefined));

export const appNavigators = createNavigators(appRouteTable, {
  showUnratedOrders: Boolean(settings.jobTicketRateHours?.showUnratedOrders),
});
prefetchScreensAfterStart(appRouteTable);

export const {
  RootStackScreen,
  Authentication,
  AppWithNavigationBar,
  ApplicationWithNavigationBar,
  devTestingRoutes,
  drawerRoutesTabBar,
  drawerRoutesNoTabBar,
  otherRoutesTabBar,
  otherRoutesNoTabBar,
  authenticationRoutes,
} = appNavigators;
