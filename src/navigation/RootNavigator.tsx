// The navigator module: loading it creates the settings service and the A/B store and builds the
// navigators of the app's route table. The hours tab's screen is chosen here, once, from the
// built-in settings (the stored remote configuration is not loaded yet).
import { ConfigurationValuesService } from '../config/ConfigurationValuesService';
import { AbTestingStore } from '../stores/abTesting/AbTestingStore';
import { createNavigators } from './createNavigators';
import { appRouteTable } from './routeTable';

const settings = ConfigurationValuesService.getInstance();
AbTestingStore.getInstance();

export const appNavigators = createNavigators(appRouteTable, {
  showUnratedOrders: Boolean(settings.jobTicketRateHours?.showUnratedOrders),
});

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
