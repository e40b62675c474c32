/*
 * Drives the whole navigator tree through NavigatorService and checks which route and screen end
 * up shown. Most tests start from a route table emptied of screens, give components to the few
 * routes they need, and draw the shell with it, so a route's absence is as much under test as its
 * presence. Later groups cover late or failed loading of the tabs' code, the guards against
 * stepping back to the launch decision or the signed-in screens, and the error boundary. The
 * navigator service, modal service and stores are single instances shared between tests, hence the
 * resets and clean-up around them.
 */
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ModalService, ThemeProvider } from 'ui-kit';

import '../bootstrap';
import { lazyScreen } from '../components/LazyScreen/lazyScreen';
import { TranslationService } from '../services/translation';
import { ComponentTheme } from '../theme';
import { AbTestingStore } from '../stores/abTesting/AbTestingStore';
import { App, AppShell } from './App';
import { createNavigators, type TabNavigatorLoader } from './createNavigators';
import { NavigatorService } from './NavigatorService';
import { appRouteTable, type AppRouteTable, type ScreenComponent } from './routeTable';
import { DROPPED_ANALYTICS_EVENT, expectDistinctFailureReports } from '../../test/reportsAfterFailures';

// The phone's safe area: Jest has no native side to measure it.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

/**
 * Gives a screen that can be found by a test ID made from its route name. A new component type
 * comes out of each call, so a table is built once and then drawn.
 */
function screenNamed(name: string): ScreenComponent {
  return function TestScreen() {
    return <Text testID={`screen.${name}`}>{name}</Text>;
  };
}

/**
 * Throws while rendering, which is what an error boundary catches; an error in an event handler
 * would pass it by.
 */
function Failing(): React.JSX.Element {
  throw new Error('drawing failed');
}

/**
 * Clears `load` as well as `screen`, so an entry keeps its name and other fields but brings no
 * component along.
 */
const withoutScreens = <E extends { screen?: ScreenComponent }>(entries: readonly E[]) =>
  entries.map((entry) => ({ ...entry, screen: undefined, load: undefined }));

/** The app's routes with no screen at all. */
const emptyTable: AppRouteTable = {
  authLoading: undefined,
  maintenance: undefined,
  authentication: withoutScreens(appRouteTable.authentication),
  drawerRoutesTabBar: withoutScreens(appRouteTable.drawerRoutesTabBar),
  drawerRoutesNoTabBar: withoutScreens(appRouteTable.drawerRoutesNoTabBar),
  otherRoutesTabBar: withoutScreens(appRouteTable.otherRoutesTabBar),
  otherRoutesNoTabBar: withoutScreens(appRouteTable.otherRoutesNoTabBar),
  tabs: {
    RateHoursConfirmation: {},
    NotificationCenter: {},
  },
  devTesting: withoutScreens(appRouteTable.devTesting),
};

/** The app's routes with only the given screens set. */
function tableWith(change: (table: AppRouteTable) => Partial<AppRouteTable>): AppRouteTable {
  // The merge is shallow: a group returned by `change` replaces the whole group. Callers therefore
  // map over the group they were given or spread `table.tabs`, or the other routes in it would be
  // lost.
  return { ...emptyTable, ...change(emptyTable) };
}

/**
 * Draws the shell without the rest of the app. The options left undefined are handed on as such,
 * so `createNavigators` decides what their absence means.
 */
function drawShell(
  table: AppRouteTable,
  alertsEnabled = true,
  guardLaunchDecision?: boolean,
  loadTabNavigator?: TabNavigatorLoader,
  isSignedIn?: () => boolean,
) {
  const navigators = createNavigators(table, {
    showUnratedOrders: true,
    guardLaunchDecision,
    loadTabNavigator,
    isSignedIn,
    // A function, so the store is looked up when the tabs ask for it and is the one in place after
    // the reset in `beforeEach`.
    tabSources: () => ({
      settings: { alerts: { enabled: alertsEnabled, fetchInterval: 30000, numberOfMessagesPerFetch: 20 } },
      abTesting: AbTestingStore.getInstance(),
    }),
  });
  return render(
    <SafeAreaProvider>
      <ThemeProvider theme={ComponentTheme}>
        <AppShell navigators={navigators} />
      </ThemeProvider>
    </SafeAreaProvider>,
  );
}

const navigator = () => NavigatorService.getInstance();

describe('the navigator tree', () => {
  let consoleError: jest.SpyInstance;

  beforeAll(async () => {
    // Some tests look for translated words, such as "Connection Lost" and "Developer Testing",
    // which need the translations loaded.
    await TranslationService.getInstance().initAsync();
    // The tabs' code is compiled here, once, not inside a test's wait for the tabs to appear.
    await import('./tabNavigator');
  });

  beforeEach(() => {
    // Some tests switch branch messaging on in this store, and the flag must not reach the next
    // one.
    AbTestingStore.resetStore();
    // The spy records the calls and still passes them on, so an unexpected error can be read in
    // the output.
    consoleError = jest.spyOn(console, 'error');
  });

  afterEach(() => {
    // A React warning logged through `console.error` fails the test even when its own expectations
    // hold. A test that provokes such errors has to clear the record before it ends.
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });

  it('mounts no navigator while no route has a screen, and a reset into the tabs changes nothing', () => {
    drawShell(emptyTable);

    act(() => navigator().resetToNestedScreen('Application', 'JobsAvailable'));
    act(() => void navigator().navigate('Maintenance'));

    // With no navigator mounted there is no current route, which the service reports as an empty
    // string.
    expect(navigator().getCurrentRoute()).toBe('');
    expect(screen.toJSON()).toBeNull();
  });

  it('mounts no root stack for the maintenance screen alone: it is pushed over another route', async () => {
    drawShell(tableWith(() => ({ maintenance: screenNamed('Maintenance') })));
    act(() => void navigator().navigate('Maintenance'));
    // `queryByTestId` gives null for an absent element, where the `get` and `find` forms would
    // throw.
    expect(screen.queryByTestId('screen.Maintenance')).toBeNull();
  });

  it('draws the app with the overlay hosts and no console error', async () => {
    expectDistinctFailureReports('no analytics tracker is set up in this test', DROPPED_ANALYTICS_EVENT);
    render(
      <SafeAreaProvider>
        <ThemeProvider theme={ComponentTheme}>
          <App />
        </ThemeProvider>
      </SafeAreaProvider>,
    );
    // The launch decision runs: it opens the start page and hides the splash 300 ms later.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    // The error is raised through the service rather than by a component, so its text appears only
    // if the app has mounted the host that draws it.
    act(() =>
      ModalService.getInstance().showError({
        backAction: 'acknowledge',
        description: 'Shown by the root host',
      }),
    );
    expect(screen.getByText('Shown by the root host')).toBeTruthy();
    // The modal service outlives the drawn tree, so an open modal would still be open in the next
    // test.
    act(() => ModalService.getInstance().closeModal());
  });

  it('opens the launch decision first; a reset to a route not yet registered changes nothing', async () => {
    drawShell(
      tableWith((table) => ({
        authLoading: screenNamed('AuthLoading'),
        otherRoutesNoTabBar: table.otherRoutesNoTabBar.map((entry) =>
          entry.name === 'ChangePassword' ? { ...entry, screen: screenNamed('ChangePassword') } : entry,
        ),
      })),
    );
    expect(await screen.findByTestId('screen.AuthLoading')).toBeTruthy();

    // None of the four targets up to `Login` has a screen in this table, so none is registered and
    // the launch decision has to stay shown.
    act(() => navigator().resetToNestedScreen('Application', 'JobsAvailable'));
    act(() => navigator().resetToNestedScreen('Authentication', 'StartPage'));
    act(() => void navigator().navigate('Maintenance'));
    act(() => void navigator().navigate('Login'));
    expect(navigator().getCurrentRoute()).toBe('AuthLoading');

    // The one route besides the launch decision that was given a screen, which shows that the same
    // kind of reset works once its target exists.
    act(() => navigator().resetToNestedScreen('Application', 'ChangePassword'));
    expect(await screen.findByTestId('screen.ChangePassword')).toBeTruthy();
    expect(navigator().getCurrentRoute()).toBe('ChangePassword');
    // ChangePassword lies outside the tabs, so no tab bar is drawn with it.
    expect(screen.queryByTestId('tab-bar-component')).toBeNull();
  });

  it('resets into the tabs on the named tab, with the tab bar; "JobStack" covers it', async () => {
    // Turns branch messaging on before the draw. Together with the enabled alerts passed by
    // default, it makes the notification tab show the alerts screen.
    runInAction(() => {
      AbTestingStore.getInstance().isXComEnabledForBranch = true;
    });
    drawShell(
      tableWith((table) => ({
        authLoading: screenNamed('AuthLoading'),
        tabs: {
          ...table.tabs,
          JobsAvailable: screenNamed('JobsAvailable'),
          NotificationCenter: {
            alerts: screenNamed('Alerts'),
            notificationCenter: screenNamed('NotificationCenter'),
          },
        },
      })),
    );
    await screen.findByTestId('screen.AuthLoading');

    act(() => navigator().resetToNestedScreen('Application', 'JobsAvailable'));
    expect(await screen.findByTestId('screen.JobsAvailable')).toBeTruthy();
    expect(screen.getByTestId('tab-bar-component')).toBeTruthy();
    expect(screen.getByTestId('tab-bar-item-JobsAvailable').props.accessibilityState).toEqual({
      selected: true,
    });

    act(() => navigator().resetToNestedScreen('Application', 'NotificationCenter'));
    // Branch messaging is on: the alerts screen.
    expect(await screen.findByTestId('screen.Alerts')).toBeTruthy();

    // JobStack lies in the stack that holds the tabs, not in the tabs themselves, so it becomes
    // the current route on top of them.
    act(() => void navigator().navigate('JobStack'));
    expect(navigator().getCurrentRoute()).toBe('JobStack');
  });

  it('shows the connection error when the tabs\' code does not load, and the tabs after "Try Again"', async () => {
    let failures = 1;
    const loadTabNavigator: TabNavigatorLoader = () => {
      // The first call sees 1 and rejects, leaving 0; the second sees 0 and loads the real tabs.
      // One failure is thus followed by a working retry.
      if (failures-- > 0) return Promise.reject(new Error('the tabs file did not arrive'));
      return import('./tabNavigator');
    };
    drawShell(
      tableWith((table) => ({
        authLoading: screenNamed('AuthLoading'),
        tabs: { ...table.tabs, JobsAvailable: screenNamed('JobsAvailable') },
      })),
      true,
      undefined,
      loadTabNavigator,
    );
    await screen.findByTestId('screen.AuthLoading');

    // The reset itself succeeds, because the route that holds the tabs is registered; what fails
    // is the loading of the code behind it.
    act(() => navigator().resetToNestedScreen('Application', 'JobsAvailable'));
    expect(await screen.findByTestId('lazyScreen.error')).toBeTruthy();
    expect(screen.getByText('Connection Lost')).toBeTruthy();
    // The load error must also reach error reporting, not just the screen.
    expect(
      getErrorReportingClientFake().exceptions.some(
        ({ error }) => error.message === 'the tabs file did not arrive',
      ),
    ).toBe(true);

    // The reset is not repeated: after the retry the tab asked for before the failure still has to
    // open.
    fireEvent.press(screen.getByText('Try Again'));
    expect(await screen.findByTestId('screen.JobsAvailable')).toBeTruthy();
    expect(screen.getByTestId('tab-bar-component')).toBeTruthy();
  });

  it.each([
    ['drawn at once', false],
    ['whose code arrives after the tabs', true],
  ])(
    "hands the first tab a focus once when the tabs' code arrives late, its screen %s",
    async (_, lazyTab) => {
      // Replaced by the promise's `resolve` on the next lines. A promise runs its executor at
      // once, so the real function is in place before anything can call `arrive`.
      let arrive: () => void = () => undefined;
      const tabsArrived = new Promise<void>((resolve) => {
        arrive = resolve;
      });
      // Stays pending until the test calls `arrive`, which fixes the order: first the reset, then
      // the tabs' code.
      const loadTabNavigator: TabNavigatorLoader = () => tabsArrived.then(() => import('./tabNavigator'));
      const focused: string[] = [];
      function FocusedScreen({
        navigation,
      }: {
        navigation: { addListener(type: 'focus', listener: () => void): () => void };
      }) {
        // `addListener` returns the function that removes the listener, and the effect hands it
        // back as its clean-up, so a remount does not leave a second listener counting.
        React.useEffect(
          () => navigation.addListener('focus', () => void focused.push('JobsAvailable')),
          [navigation],
        );
        return <Text testID="screen.JobsAvailable">JobsAvailable</Text>;
      }
      // The lazy variant gets its component from a promise, so its listener is added later than
      // the tab is mounted. The focus must reach it all the same.
      const jobsAvailable = lazyTab ? lazyScreen(async () => FocusedScreen, 'JobsAvailable') : FocusedScreen;
      drawShell(
        tableWith((table) => ({
          authLoading: screenNamed('AuthLoading'),
          tabs: { ...table.tabs, JobsAvailable: jobsAvailable as ScreenComponent },
        })),
        true,
        undefined,
        loadTabNavigator,
      );
      await screen.findByTestId('screen.AuthLoading');

      act(() => navigator().resetToNestedScreen('Application', 'JobsAvailable'));
      // The loading placeholder proves that the reset was handled while the tabs' code was still
      // missing, which is the case under test.
      expect(await screen.findByTestId('lazyScreen.loading')).toBeTruthy();
      await act(async () => arrive());
      expect(await screen.findByTestId('screen.JobsAvailable')).toBeTruthy();
      // The exact list rules out both a missed focus, which leaves it empty, and a doubled one,
      // which gives two entries.
      await waitFor(() => expect(focused).toEqual(['JobsAvailable']));
    },
  );

  it('opens a tab by its name from a screen of the stack above the tabs, and from another tab', async () => {
    drawShell(
      tableWith((table) => ({
        authLoading: screenNamed('AuthLoading'),
        tabs: {
          ...table.tabs,
          JobsAvailable: screenNamed('JobsAvailable'),
          JobTickets: screenNamed('JobTickets'),
        },
      })),
    );
    await screen.findByTestId('screen.AuthLoading');
    act(() => navigator().resetToNestedScreen('Application', 'JobsAvailable'));
    await screen.findByTestId('screen.JobsAvailable');
    act(() => void navigator().navigate('JobStack'));
    expect(navigator().getCurrentRoute()).toBe('JobStack');

    let moved = false;
    // The result is carried out through `moved`, since `act` does not hand it back; `void` keeps
    // the callback from returning a value to `act`.
    act(() => void (moved = navigator().navigate('JobTickets', { reload: true })));
    expect(moved).toBe(true);
    expect(navigator().getCurrentRoute()).toBe('JobTickets');
    expect(await screen.findByTestId('screen.JobTickets')).toBeTruthy();
    // The second way in: JobTickets is now the focused tab, so this move stays between two tabs.
    act(() => void navigator().navigate('JobsAvailable'));
    expect(navigator().getCurrentRoute()).toBe('JobsAvailable');
  });

  it('opens the notification centre on the notifications tab while alerts are off', async () => {
    runInAction(() => {
      AbTestingStore.getInstance().isXComEnabledForBranch = true;
    });
    // There is no launch decision and no other tab with a screen here, so the notification tab
    // opens by itself without a reset. Branch messaging is on as in the earlier test, which leaves
    // the disabled alerts as the reason for the other screen.
    drawShell(
      tableWith((table) => ({
        tabs: {
          ...table.tabs,
          NotificationCenter: {
            alerts: screenNamed('Alerts'),
            notificationCenter: screenNamed('NotificationCenter'),
          },
        },
      })),
      false,
    );

    expect(await screen.findByTestId('screen.NotificationCenter')).toBeTruthy();
  });

  it('shows the developer-testing screens under their translated header title', async () => {
    drawShell(
      tableWith((table) => ({
        devTesting: table.devTesting.map((entry) =>
          entry.name === 'DevTesting' ? { ...entry, screen: screenNamed('DevTesting') } : entry,
        ),
      })),
    );

    expect(await screen.findByTestId('screen.DevTesting')).toBeTruthy();
    // The screen's own text is "DevTesting", so this match can come only from the header.
    expect(screen.getByText('Developer Testing')).toBeTruthy();
  });

  // The guard is the one difference between the two builds here; the third value is the route
  // expected after the step back.
  describe.each([
    ['the browser build', true, 'StartPage'],
    ['the phone build', false, 'AuthLoading'],
  ])('a step back onto the launch decision, in %s', (_build, guardLaunchDecision, shownAfterBack) => {
    const launchTable = tableWith((table) => ({
      authLoading: screenNamed('AuthLoading'),
      authentication: table.authentication.map((entry) =>
        entry.name === 'StartPage' || entry.name === 'Login'
          ? { ...entry, screen: screenNamed(entry.name) }
          : entry,
      ),
      tabs: { ...table.tabs, JobsAvailable: screenNamed('JobsAvailable') },
    }));

    it(`leaves "${shownAfterBack}" shown; a step back inside a stack and the sign-in reset still work`, async () => {
      drawShell(launchTable, true, guardLaunchDecision);
      await screen.findByTestId('screen.AuthLoading');
      // The launch's plain navigation leaves the launch decision beneath the start page.
      act(() => void navigator().navigate('Authentication'));
      expect(await screen.findByTestId('screen.StartPage')).toBeTruthy();
      // Login is pushed inside the Authentication stack, so this step back removes it there and
      // leaves the root stack alone. The guard must not refuse it.
      act(() => void navigator().navigate('Login'));
      act(() => navigator().goBack());
      expect(navigator().getCurrentRoute()).toBe('StartPage');

      // StartPage is the first route of its stack, so the step now falls to the root stack, where
      // Authentication at index 1 would uncover AuthLoading at index 0. The guard refuses that;
      // without it the launch decision is shown.
      act(() => navigator().goBack());
      expect(navigator().getCurrentRoute()).toBe(shownAfterBack);

      // The same guard sees this reset, but its target is Application and not the launch decision,
      // so it goes through.
      act(() => navigator().resetToNestedScreen('Application', 'JobsAvailable'));
      expect(await screen.findByTestId('screen.JobsAvailable')).toBeTruthy();
      // A reset that would show the launch decision again (the browser's Back to the page's first entry).
      act(() => navigator().resetToScreen('AuthLoading'));
      expect(navigator().getCurrentRoute()).toBe(guardLaunchDecision ? 'JobsAvailable' : 'AuthLoading');
    });
  });

  describe.each([
    ['signed out', false, 'StartPage'],
    ['signed in', true, 'JobsAvailable'],
  ])('the browser build, %s, back to the signed-in screens the history kept', (_session, signedIn, shown) => {
    // One signed-in tab and one signed-out page are enough to move between the two sides.
    const table = tableWith((routes) => ({
      authLoading: screenNamed('AuthLoading'),
      authentication: routes.authentication.map((entry) =>
        entry.name === 'StartPage' ? { ...entry, screen: screenNamed(entry.name) } : entry,
      ),
      tabs: { ...routes.tabs, JobsAvailable: screenNamed('JobsAvailable') },
    }));
    /** The browser's Back to an entry of before the sign-out: a reset to the state kept, keys and all. */
    const keptSignedInState = CommonActions.reset({
      index: 0,
      routes: [
        {
          key: 'Application-kept',
          name: 'Application',
          state: {
            index: 0,
            routes: [{ name: 'AppWithNavBar', state: { index: 0, routes: [{ name: 'JobsAvailable' }] } }],
          },
        },
      ],
    });

    it(`shows ${shown}; the app's own reset into the app is left alone`, async () => {
      // The session answer is fixed for the whole test, so the two variants take the same steps
      // and differ only in what the guard is told.
      drawShell(table, true, true, undefined, () => signedIn);
      await screen.findByTestId('screen.AuthLoading');
      // Goes into the app and out again, so the signed-out stack is on show and its listeners are
      // the ones that judge the next reset.
      act(() => navigator().resetToNestedScreen('Application', 'JobsAvailable'));
      expect(await screen.findByTestId('screen.JobsAvailable')).toBeTruthy();
      act(() => navigator().resetToNestedScreen('Authentication', 'StartPage'));
      expect(await screen.findByTestId('screen.StartPage')).toBeTruthy();

      // The reset's index 0 points at Application, and that route carries a key, which marks it as
      // kept history. It is therefore refused while signed out and let through while signed in.
      act(() => NavigatorService.getDispatch()?.(keptSignedInState));
      expect(navigator().getCurrentRoute()).toBe(shown);
      if (!signedIn) expect(screen.queryByTestId('screen.JobsAvailable')).toBeNull();

      // The app's own reset leads to the same navigator but names routes without keys, so the
      // guard lets it pass even when the session still reads as signed out.
      act(() => navigator().resetToNestedScreen('Application', 'JobsAvailable'));
      expect(await screen.findByTestId('screen.JobsAvailable')).toBeTruthy();
    });
  });

  it('catches a failing screen in the root boundary; the overlay hosts beside it keep working', async () => {
    expectDistinctFailureReports('no analytics tracker is set up in this test', DROPPED_ANALYTICS_EVENT);
    consoleError.mockImplementation(() => undefined); // React writes the caught error to the console.
    // Set before the draw, so the timers that the shell and the modal start from here on run when
    // the test says so.
    jest.useFakeTimers();
    drawShell(tableWith(() => ({ authLoading: Failing })));

    expect(await screen.findByTestId('errorBoundary.fallback')).toBeTruthy();
    const report = getErrorReportingClientFake().exceptions.find(
      ({ error }) => error.message === 'drawing failed',
    );
    // The boundary has to report the error with its own code and as fatal, besides drawing the
    // fallback.
    expect(report?.context).toMatchObject({ tags: { ErrorBoundaryCode: 'EAFE000' }, level: 'fatal' });
    // The hosts are drawn beside the boundary and not inside it, so a modal still opens after the
    // screens have been replaced by the fallback.
    act(() =>
      ModalService.getInstance().showAlert({
        backAction: 'acknowledge',
        title: 'Still here',
        description: 'The host works',
      }),
    );
    expect(screen.getByText('The host works')).toBeTruthy();
    fireEvent.press(screen.getByTestId('modal.confirm.button'));
    // Runs the timers left after the modal is confirmed while the fake clock is still in charge;
    // after the switch to real timers they would never fire.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    // Drops the errors recorded in this test, or the check in `afterEach` would fail on them.
    consoleError.mockReset();
  });
});
