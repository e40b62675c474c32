// The navigator module: loading it creates the settings service and the A/B store and builds the
// navigators of the app's route table. The hours tab's screen is chosen here, once, from the
// built-in settings (the stored remote configuration is not loaded yet).
import { ConfigurationValuesService } from '../config/ConfigurationValuesService';
import { AbTestingStore } from '../stores/abTesting/AbTestingStore';
import { createNavigators } from './createNavigators';
import { prefetchScreensAfterStart } from './prefetchScreens';
import { appRouteTable } from './routeTable';

const settings = ConfigurationValuesService.getInstance();
AbTestingStore.getInstance();

// The screens every launch starts with (the launch decision and the start page) are in the start
// code; every other screen's code is fetched after the first screen is drawn, or on first use.
export const appNavigators = createNavigators(appRouteTable, {
  showUnratedOrders: Boolean(settings.jobTicketRateHours?.showUnratedOrders),
});
prefetchScreensAfterStart(appRouteTable, [appNavigators.ApplicationWithNavigationBar]);
