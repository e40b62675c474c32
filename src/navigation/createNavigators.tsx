import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { ConfigurationValuesService } from '../config/ConfigurationValuesService';
import { translateText } from '../hooks/useTranslations';
import { ProfileService } from '../services/session/ProfileService';
import { AbTestingStore } from '../stores/abTesting/AbTestingStore';
import { guardsLaunchDecision } from './appLinking';
import { launchGuardListeners } from './linkingConfig';
import { lazyScreen, type LazyScreen, type ScreenLoader } from '../components/LazyScreen/lazyScreen';
import { screenReachLayout } from './ScreenReach';
import type { RegisteredRoutes } from './registeredRoutes';
import type { TabNavigatorSources } from './tabNavigator';
import { TAB_ROUTES, type TabRoute } from './tabRoutes';
import {
  NAVIGATOR_APPLICATION,
  NAVIGATOR_AUTHENTICATION,
  NAVIGATOR_WITH_NAV_BAR,
  START_PAGE_ROUTE,
} from './routeConstants';
import {
  DEV_TESTING_ROUTE,
  JOB_STACK_ROUTE,
  type AppRouteTable,
  type RouteEntry,
  type ScreenComponent,
} from './routeTable';

/** Loads the code of the bottom-tab navigator (in the browser a file of its own). */
export type TabNavigatorLoader = () => Promise<Pick<typeof import('./tabNavigator'), 'createTabNavigator'>>;

const loadTabNavigator: TabNavigatorLoader = () => import('./tabNavigator');

export interface NavigatorOptions {
  /** `jobTicketRateHours.showUnratedOrders`, read once when the navigators are built. */
  showUnratedOrders: boolean;
  tabSources?: () => TabNavigatorSources;
  /**
   * Whether the signed-out and signed-in stacks refuse to be left for the launch decision beneath
   * them (by default where the browser's history could lead back there: the web build).
   */
  guardLaunchDecision?: boolean;
  /** Loads the tab navigator's code; the app's own file unless a test gives its own. */
  loadTabNavigator?: TabNavigatorLoader;
  /**
   * Whether the worker is signed in (the stored flag by default): while not, the guarded
   * signed-out stack refuses to be left for the signed-in screens the history kept.
   */
  isSignedIn?: () => boolean;
}

/** The navigators of the tree, each mounted only when one of its routes has a screen. */
export interface AppNavigators {
  /** The root stack, or nothing when none of its routes has a screen yet. */
  RootStackScreen: React.ComponentType | undefined;
  Authentication: React.ComponentType | undefined;
  AppWithNavigationBar: React.ComponentType | undefined;
  ApplicationWithNavigationBar: React.ComponentType | undefined;
  devTestingRoutes: React.ComponentType | undefined;
  drawerRoutesTabBar: () => React.ReactElement[];
  drawerRoutesNoTabBar: () => React.ReactElement[];
  otherRoutesTabBar: () => React.ReactElement[];
  otherRoutesNoTabBar: () => React.ReactElement[];
  authenticationRoutes: () => React.ReactElement[];
  /** The route names each mounted navigator registers. */
  registeredRoutes: RegisteredRoutes;
}

// Each screen fills the window and scrolls inside its own scroll view; in the browser the stack
// would otherwise let a tall screen grow and scroll the whole page, header and all.
const noHeader: StackNavigationOptions = {
  headerShown: false,
  cardStyle: { flex: 1, overflow: 'hidden' },
};
const noTransition: StackNavigationOptions = { animation: 'none' };
const DEV_TESTING_TEXTS = 'screens:settings.developerTesting';
const MAINTENANCE_ROUTE = 'Maintenance';
const TAB_ORDER = TAB_ROUTES;

type TabName = TabRoute;

/** The lazy screen of each loader, so that every navigator built from a table shares it. */
const lazyScreens = new WeakMap<ScreenLoader, LazyScreen>();

/** The screen loaded on first use from the loader; the same one for every table that names it. */
export function lazyScreenOf(load: ScreenLoader, name?: string): LazyScreen {
  let screen = lazyScreens.get(load);
  if (!screen) {
    screen = lazyScreen(load, name);
    lazyScreens.set(load, screen);
  }
  return screen;
}

/** An entry's screen: the one it sets, else one loaded on first use from its loader. */
function screenOfEntry(entry: { name?: string; screen?: ScreenComponent; load?: ScreenLoader }) {
  if (entry.screen) return entry.screen;
  return entry.load ? lazyScreenOf(entry.load, entry.name) : undefined;
}

function withScreen<E extends { name?: string; screen?: ScreenComponent; load?: ScreenLoader }>(
  entries: readonly E[],
): (E & { screen: ScreenComponent })[] {
  return entries.flatMap((entry) => {
    const screen = screenOfEntry(entry);
    return screen ? [{ ...entry, screen }] : [];
  });
}

function appTabSources(): TabNavigatorSources {
  return { settings: ConfigurationValuesService.getInstance(), abTesting: AbTestingStore.getInstance() };
}

/** Builds the navigators of the route table; routes without a screen are left out. */
export function createNavigators(table: AppRouteTable, options: NavigatorOptions): AppNavigators {
  const tabSources = options.tabSources ?? appTabSources;
  const guardLaunchDecision = options.guardLaunchDecision ?? guardsLaunchDecision;
  const RootStack = createStackNavigator();
  const AuthenticationStack = createStackNavigator();
  const ApplicationStack = createStackNavigator();
  const DevTestingStack = createStackNavigator();

  // The developer-testing stack.
  const devTestingEntries = withScreen(table.devTesting);
  const devTestingRoutes =
    devTestingEntries.length > 0
      ? function DevTestingNavigator(): React.JSX.Element {
          return (
            // The developer screens are one screen of the root stack with the stack's own header
            // drawn beside them: that screen's reach holds both (a reach of their own would leave
            // the header outside every landmark).
            // eslint-disable-next-line no-restricted-syntax
            <DevTestingStack.Navigator initialRouteName={devTestingEntries[0].name}>
              {devTestingEntries.map((entry) => (
                <DevTestingStack.Screen
                  key={entry.name}
                  name={entry.name}
                  component={entry.screen}
                  options={() => ({
                    ...entry.options,
                    title: translateText(`${DEV_TESTING_TEXTS}.${entry.titleKey}`),
                  })}
                />
              ))}
            </DevTestingStack.Navigator>
          );
        }
      : undefined;

  // The tabs. The hours tab's screen is fixed here; the notifications tab's is chosen at each render.
  const { tabs } = table;
  const rateHoursScreen = options.showUnratedOrders
    ? tabs.RateHoursConfirmation.unratedOrders
    : tabs.RateHoursConfirmation.workedShifts;
  const fixedTabScreens: Record<Exclude<TabName, 'NotificationCenter'>, ScreenComponent | undefined> = {
    JobsAvailable: tabs.JobsAvailable,
    RateHoursConfirmation: rateHoursScreen,
    JobTickets: tabs.JobTickets,
    Menu: tabs.Menu,
  };
  const notificationScreens = tabs.NotificationCenter;
  // The notifications tab is registered when the screen of either choice exists.
  const hasNotificationsTab = Boolean(notificationScreens.alerts || notificationScreens.notificationCenter);
  const tabNames = TAB_ORDER.filter((name) =>
    name === 'NotificationCenter' ? hasNotificationsTab : Boolean(fixedTabScreens[name]),
  );

  // The tabs' code (the tab library, the tab bar and its badges' stores) is loaded when the tabs are
  // first drawn: after sign-in or with a stored session, never for the start page.
  const tabLoader = options.loadTabNavigator ?? loadTabNavigator;
  const ApplicationWithNavigationBar =
    tabNames.length > 0
      ? lazyScreen(
          () =>
            tabLoader().then((module) =>
              module.createTabNavigator({ tabNames, fixedTabScreens, notificationScreens, tabSources }),
            ),
          'ApplicationWithNavigationBar',
        )
      : undefined;

  // The "Application" stack: the tabs first, then the groups in their order.
  const screenOf = (entry: RouteEntry): ScreenComponent | undefined => {
    if (entry.name === DEV_TESTING_ROUTE) return devTestingRoutes;
    if (entry.name === JOB_STACK_ROUTE) return screenOfEntry(entry) ?? tabs.JobsAvailable;
    return screenOfEntry(entry);
  };
  const groupEntries = (entries: readonly RouteEntry[]) =>
    entries.flatMap((entry) => {
      const screen = screenOf(entry);
      return screen ? [{ ...entry, screen }] : [];
    });
  const groups = {
    drawerRoutesTabBar: groupEntries(table.drawerRoutesTabBar),
    drawerRoutesNoTabBar: groupEntries(table.drawerRoutesNoTabBar),
    otherRoutesTabBar: groupEntries(table.otherRoutesTabBar),
    otherRoutesNoTabBar: groupEntries(table.otherRoutesNoTabBar),
  };
  const applicationScreens = (entries: readonly (RouteEntry & { screen: ScreenComponent })[]) => () =>
    entries.map((entry) => (
      <ApplicationStack.Screen
        key={entry.name}
        name={entry.name}
        component={entry.screen}
        options={entry.options}
      />
    ));
  const drawerRoutesTabBar = applicationScreens(groups.drawerRoutesTabBar);
  const drawerRoutesNoTabBar = applicationScreens(groups.drawerRoutesNoTabBar);
  const otherRoutesTabBar = applicationScreens(groups.otherRoutesTabBar);
  const otherRoutesNoTabBar = applicationScreens(groups.otherRoutesNoTabBar);
  const applicationNames = [
    ...(ApplicationWithNavigationBar ? [NAVIGATOR_WITH_NAV_BAR] : []),
    ...Object.values(groups).flatMap((entries) => entries.map((entry) => entry.name)),
  ];

  const AppWithNavigationBar =
    applicationNames.length > 0
      ? function AppWithNavigationBarNavigator(): React.JSX.Element {
          return (
            <ApplicationStack.Navigator
              initialRouteName={applicationNames[0]}
              screenOptions={noHeader}
              screenLayout={screenReachLayout}
            >
              {ApplicationWithNavigationBar ? (
                <ApplicationStack.Screen
                  name={NAVIGATOR_WITH_NAV_BAR}
                  component={ApplicationWithNavigationBar}
                />
              ) : null}
              {drawerRoutesTabBar()}
              {drawerRoutesNoTabBar()}
              {otherRoutesTabBar()}
              {otherRoutesNoTabBar()}
            </ApplicationStack.Navigator>
          );
        }
      : undefined;

  // The "Authentication" stack.
  const authenticationEntries = withScreen(table.authentication);
  const authenticationRoutes = () =>
    authenticationEntries.map((entry) => (
      <AuthenticationStack.Screen
        key={entry.name}
        name={entry.name}
        component={entry.screen}
        options={entry.options}
      />
    ));
  const authenticationNames = authenticationEntries.map((entry) => entry.name);
  const Authentication =
    authenticationEntries.length > 0
      ? function AuthenticationNavigator(): React.JSX.Element {
          const first = authenticationNames.includes(START_PAGE_ROUTE)
            ? START_PAGE_ROUTE
            : authenticationNames[0];
          return (
            <AuthenticationStack.Navigator
              initialRouteName={first}
              screenOptions={noHeader}
              screenLayout={screenReachLayout}
            >
              {authenticationRoutes()}
            </AuthenticationStack.Navigator>
          );
        }
      : undefined;

  // The root stack: the launch decision first.
  const isSignedIn = options.isSignedIn ?? (() => ProfileService.getInstance().isUserSignedIn());
  const stackListeners = guardLaunchDecision ? launchGuardListeners() : undefined;
  const signedOutListeners = guardLaunchDecision
    ? launchGuardListeners({ signedInNavigator: NAVIGATOR_APPLICATION, isSignedIn })
    : undefined;
  const rootEntries: {
    name: string;
    screen: ScreenComponent | undefined;
    options?: StackNavigationOptions;
    listeners?: ReturnType<typeof launchGuardListeners>;
  }[] = [
    { name: 'AuthLoading', screen: table.authLoading, options: noTransition },
    {
      name: NAVIGATOR_AUTHENTICATION,
      screen: Authentication,
      options: noTransition,
      listeners: signedOutListeners,
    },
    {
      name: NAVIGATOR_APPLICATION,
      screen: AppWithNavigationBar,
      options: noTransition,
      listeners: stackListeners,
    },
    { name: MAINTENANCE_ROUTE, screen: table.maintenance },
  ];
  // The maintenance screen is only ever pushed over another route: without a route to launch on
  // ("AuthLoading", else a stack), the root stack is not mounted.
  const launchable = rootEntries.some((entry) => entry.name !== MAINTENANCE_ROUTE && entry.screen);
  const rootRoutes = launchable ? withScreen(rootEntries) : [];
  const rootNames = rootRoutes.map((entry) => entry.name);
  const RootStackScreen =
    rootRoutes.length > 0
      ? function RootStackNavigator(): React.JSX.Element {
          return (
            <RootStack.Navigator
              initialRouteName={rootNames[0]}
              screenOptions={noHeader}
              screenLayout={screenReachLayout}
            >
              {rootRoutes.map((entry) => (
                <RootStack.Screen
                  key={entry.name}
                  name={entry.name}
                  component={entry.screen}
                  options={entry.options}
                  listeners={entry.listeners}
                />
              ))}
            </RootStack.Navigator>
          );
        }
      : undefined;

  return {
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
    registeredRoutes: {
      root: rootNames,
      ...(Authentication ? { Authentication: authenticationNames } : {}),
      ...(AppWithNavigationBar ? { Application: applicationNames } : {}),
      ...(ApplicationWithNavigationBar ? { AppWithNavBar: tabNames } : {}),
      ...(devTestingRoutes ? { DevTesting: devTestingEntries.map((entry) => entry.name) } : {}),
    },
  };
}
