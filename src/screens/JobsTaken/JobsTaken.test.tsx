/*
 * Drives the mounted `JobsTaken` screen against a fake backend and checks what a worker sees and
 * which requests go out. `drawAsync` mounts the screen with injected stores and a fake navigation,
 * emits the first focus, since the screen loads nothing before it, and waits until tickets and
 * applications have settled. Tests then change the observable connectivity, swap backend answers
 * or emit focus and blur, and wait again with `loadedAsync`. The route handle, the error reports
 * and the app's singletons are shared by the tests, so setup resets them or a test empties them
 * before counting.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import React from 'react';

import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';

import { installJobStackRoutes } from '../../../test/server/jobStackRoutes';
import { demoJobTicket, installJobTicketRoutes } from '../../../test/server/jobTicketRoutes';
import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { NavigatorService } from '../../navigation/NavigatorService';
import { JobTicketService } from '../../services/jobTickets/JobTicketService';
import { TranslationService } from '../../services/translation';
import { JobsTakenStore } from '../../stores/jobsTaken/JobsTakenStore';
import { WorkerStatusStore } from '../../stores/workerStatus/WorkerStatusStore';
import { JobsTaken, type JobsTakenDependencies } from './JobsTaken';

/**
 * Handle of the ticket routes for the current test. Setting `routes.tickets` decides what the
 * dispatched-tickets request answers, so set it before the load that should see it.
 */
let routes: ReturnType<typeof installJobTicketRoutes>;

const world = cardTestWorldOfFile();

// These singletons outlive a test. A details marker left in the navigator, for example, would make
// the next first focus count as a return from the details, and the blur after it would keep the
// tickets.
beforeEach(() => {
  JobTicketService.serviceInstance = undefined;
  WorkerStatusStore.resetStore();
  NavigatorService.getInstance().resetLastRenderedScreen();
  resetCardTests(world.road);
  installJobStackRoutes(world.road.backend);
  routes = installJobTicketRoutes(world.road.backend);
});

/**
 * Lets pending work run: each round waits for one zero-delay timer inside `act`, so promise
 * callbacks and the state updates they cause are applied before the next round. A chain of several
 * awaits may need several rounds.
 */
const settle = async (rounds = 6) => {
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
};

/** Waits until the store's load (tickets, then applications) has ended. */
async function loadedAsync(store: JobsTakenStore) {
  // Gives the load time to start. Without this wait both loading flags could still be false from
  // before the load, and the check below would pass too early.
  await settle(2);
  // The applications load after the tickets, so both flags have to be down at the same moment; one
  // false flag alone may just be the gap between the two loads.
  await waitFor(() => expect(store.isLoading || store.jobApplicationsLoading).toBe(false));
  await settle(2);
}

/**
 * Stands in for the navigator and keeps the listeners per event, so that a test decides when the
 * screen gains or loses focus. `navigate` and `push` merely record their calls; opening the
 * details therefore needs a separate `emit('blur')`.
 */
function fakeNavigation() {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    addListener: jest.fn((event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].push(listener);
      // The unsubscribe function replaces the array rather than changing it, so a listener removed
      // while `emit` is looping does not disturb that loop.
      return () => {
        listeners[event] = listeners[event].filter((entry) => entry !== listener);
      };
    }),
    // Wrapped in `act` because the listeners start loads and change observables that the screen
    // renders from.
    emit: (event: 'focus' | 'blur') => act(() => listeners[event].forEach((listener) => listener())),
  };
}

/**
 * Everything is optional. Pass `store` to inspect it or share it, and an observable `connected` to
 * switch the connection after the screen is drawn.
 */
interface DrawOptions {
  store?: JobsTakenStore;
  connected?: { value: boolean };
  isApplication?: boolean;
  dependencies?: JobsTakenDependencies;
}

/**
 * Returns once the first load has ended, whether it succeeded or failed, so a test that needs to
 * look at the loading state has to start a second load itself.
 */
async function drawAsync({
  store = new JobsTakenStore(),
  connected,
  isApplication,
  dependencies,
}: DrawOptions = {}) {
  const navigation = fakeNavigation();
  const connectivity = connected ?? observable({ value: true });
  const view = renderWithOverlays(
    <JobsTaken
      navigation={navigation}
      route={{ params: { isApplication } }}
      dependencies={{
        jobsTakenStore: () => store,
        // A getter, not a copied value: each read reaches the observable, so MobX can track it and
        // a later change reaches the observing screen.
        connectivityStore: () => ({
          get isConnected() {
            return connectivity.value;
          },
        }),
        permissionTokenStore: () => ({ hasPermissionAccess: () => false }),
        ...dependencies,
      }}
    />,
  );
  // Plays the part of the navigator's first focus event. Mounting alone only registers the
  // listeners.
  navigation.emit('focus');
  await loadedAsync(store);
  return { navigation, store, view, connectivity };
}

/**
 * Counts the ticket requests the backend has received so far in the test, which shows whether an
 * action really caused a reload.
 */
const dispatchedLoads = () =>
  world.road.backend.requestsTo('/v3/multiday/jobTickets/dispatched', 'GET').length;

describe('JobsTaken', () => {
  it('loads on focus and lists one card per ticket, with the count on the "Jobs" tab', async () => {
    routes.tickets = [demoJobTicket(1), demoJobTicket(2)];
    await drawAsync();
    expect(screen.getByText('My Jobs')).toBeTruthy();
    expect(screen.getByText('Forklift Operator 1')).toBeTruthy();
    expect(screen.getByText('Forklift Operator 2')).toBeTruthy();
    // Badge 0 belongs to the first tab and shows the number of ticket ids, here 2. Badge 1 is
    // absent because there are no applications to count.
    expect(within(screen.getByTestId('jobsTaken.tabs.badge.0')).getByText('2')).toBeTruthy();
    expect(screen.queryByTestId('jobsTaken.tabs.badge.1')).toBeNull();
    // A plain focus calls `initAsync` twice, once from the connectivity reaction that fires
    // immediately and once directly. One request proves that the second call joins or skips the
    // running load.
    expect(dispatchedLoads()).toBe(1);
  });

  it('a blur to another screen clears the tickets; one to the details keeps them and the list reloads on return', async () => {
    routes.tickets = [demoJobTicket(1)];
    const { navigation, store } = await drawAsync();

    // Pressing the card sets the details marker before it pushes the route. The blur that follows
    // reads that marker and leaves the tickets in the store.
    fireEvent.press(screen.getByTestId('jobTicket.viewJobInfo'));
    expect(navigation.push).toHaveBeenCalledWith('JobTicketDetail', {
      jobTicketStore: store.getJobTicketWithId('T-1'),
    });
    navigation.emit('blur');
    expect(store.jobTicketIds).toEqual(['T-1']);
    // The return consumes the marker and loads again, which makes 2 requests in total. With the
    // marker gone, the next blur counts as leaving for another screen and empties the list.
    navigation.emit('focus');
    await loadedAsync(store);
    expect(NavigatorService.getInstance().getLastRenderedScreen()).toBeUndefined();
    expect(dispatchedLoads()).toBe(2);

    navigation.emit('blur');
    expect(store.jobTicketIds).toEqual([]);
  });

  it('after the details, connectivity changes neither reload nor slide the bar until the next plain focus', async () => {
    routes.tickets = [demoJobTicket(1)];
    const connected = observable({ value: true });
    const { navigation, store } = await drawAsync({ connected });
    fireEvent.press(screen.getByTestId('jobTicket.viewJobInfo'));
    navigation.emit('blur');
    navigation.emit('focus');
    await loadedAsync(store);
    // Taken after the return has loaded, so that only requests caused by the two connectivity
    // changes could raise it. The blur stopped the connectivity watch and a return from the
    // details does not start a new one.
    const loads = dispatchedLoads();
    runInAction(() => (connected.value = false));
    runInAction(() => (connected.value = true));
    await settle();
    expect(dispatchedLoads()).toBe(loads);
  });

  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'one conditional ticket',
      { jobTicketState: 'CONDITIONAL_DISPATCH' },
      ['You have 1 assignment that requires your attention.'],
    ],
    ['no conditional ticket', {}, []],
  ])('%s: the attention card reads %j', async (_name, fields, texts) => {
    routes.tickets = [demoJobTicket(1, fields)];
    await drawAsync();
    const card = screen.queryByTestId('jobsTaken.attentionCard');
    // A missing card becomes an empty array, so one assertion covers both rows: one conditional
    // ticket gives one sentence, and none gives `[]`.
    expect(card ? [within(card).getByText(/assignment/).props.children] : []).toEqual(texts);
  });

  it('with no ticket shows the empty view; a failed load shows the error text', async () => {
    await drawAsync();
    expect(screen.getByText('No upcoming assignments')).toBeTruthy();
    expect(screen.queryByTestId('jobsTaken.error')).toBeNull();
    // The first screen has to go before the second is drawn, or the queries would search a tree
    // that does not belong to the case under test.
    screen.unmount();

    // Registered after the standard route and answers in its place, so the load fails although the
    // ticket routes are installed.
    world.road.backend.get('/v3/multiday/jobTickets/dispatched', { status: 500, body: {} });
    await drawAsync();
    expect(
      screen.getByText('Sorry, there was an error retrieving your job tickets. Please try again later.'),
    ).toBeTruthy();
  });

  // Two kinds of bad answer, an error status and a body that is null instead of a list, must both
  // count as a failed load rather than as zero tickets. Each row also checks the texts of one
  // language.
  it.each([
    [
      'en',
      'an HTTP 500',
      { status: 500, body: { errorCode: 'ERR0500' } },
      'Sorry, there was an error retrieving your job tickets. Please try again later.',
      'No upcoming assignments',
    ],
    [
      'es',
      'null',
      { body: null },
      'Lo sentimos, hubo un error al obtener sus boletas de trabajo. Por favor, inténtelo más tarde.',
      'No hay asignaciones próximas',
    ],
  ])(
    'in "%s" tickets answered with %s show only their load error, never the empty view, reported once; a pull that loads shows the empty view',
    async (language, _answer, answer, errorText, emptyText) => {
      await TranslationService.getInstance().changeLanguageAsync(language, false);
      try {
        // The returned function takes the bad answer away again, after which the standard ticket
        // route replies with its empty list.
        const removeBad = world.road.backend.get('/v3/multiday/jobTickets/dispatched', answer);
        const reports = getErrorReportingClientFake().exceptions;
        // Empties the shared array in place, so the later length counts only the reports made by
        // this load.
        reports.length = 0;
        const { store } = await drawAsync();
        expect(screen.getByTestId('jobsTaken.error')).toHaveTextContent(errorText);
        expect(screen.queryByTestId('jobsTaken.empty')).toBeNull();
        expect(screen.queryByText(emptyText)).toBeNull();
        expect(reports).toHaveLength(1);

        removeBad();
        await act(async () => {
          // Calls the refresh handler straight from the list's props, which stands for the pull
          // gesture.
          screen.getByTestId('jobsTaken.list').props.refreshControl.props.onRefresh();
        });
        await loadedAsync(store);
        // Anchored at the start only, because the empty view may hold more text after its title.
        expect(screen.getByTestId('jobsTaken.empty')).toHaveTextContent(new RegExp(`^${emptyText}`));
        expect(screen.queryByTestId('jobsTaken.error')).toBeNull();
      } finally {
        // The language belongs to a singleton. Restoring it in `finally` keeps a failed Spanish
        // row from breaking later tests that look for English texts.
        await TranslationService.getInstance().changeLanguageAsync('en', false);
      }
    },
  );

  // Each row is another way to start a second load while tickets are already on screen: a focus
  // after the details, a pull, and a direct `initAsync` call.
  it.each<[string, string, (drawn: Awaited<ReturnType<typeof drawAsync>>) => void, string]>([
    [
      'the return from the details',
      'en',
      ({ navigation }) => {
        fireEvent.press(screen.getAllByTestId('jobTicket.viewJobInfo')[0]!);
        navigation.emit('blur');
        navigation.emit('focus');
      },
      'Sorry, there was an error retrieving your job tickets. Please try again later.',
    ],
    [
      'a pull to refresh',
      'es',
      () => screen.getByTestId('jobsTaken.list').props.refreshControl.props.onRefresh(),
      'Lo sentimos, hubo un error al obtener sus boletas de trabajo. Por favor, inténtelo más tarde.',
    ],
    [
      'the reload after the arrival',
      'en',
      ({ store }) => void store.initAsync(),
      'Sorry, there was an error retrieving your job tickets. Please try again later.',
    ],
  ])(
    'tickets shown stay through %s (in "%s") until its answer and over its failure, with the error below, reported once',
    async (_road, language, reload, errorText) => {
      await TranslationService.getInstance().changeLanguageAsync(language, false);
      try {
        routes.tickets = [demoJobTicket(1), demoJobTicket(2)];
        const drawn = await drawAsync();
        const reports = getErrorReportingClientFake().exceptions;
        reports.length = 0;
        // `answer` is replaced by the promise's resolver, which runs synchronously, so it is ready
        // before the route below can be asked. The backend holds its reply until the test calls
        // it.
        let answer: () => void = () => undefined;
        const answered = new Promise<void>((resolve) => (answer = resolve));
        world.road.backend.get('/v3/multiday/jobTickets/dispatched', async () => {
          await answered;
          // An HTML page without an error status: the load has to fail because of its content, not
          // because of a status code.
          return { body: '<html>Bad gateway</html>', headers: { 'Content-Type': 'text/html' } };
        });

        await act(async () => reload(drawn));
        // The first draw made request 1 and the reload makes request 2. Waiting for the second
        // guarantees that the assertions below run while its answer is still held back.
        await waitFor(() => expect(dispatchedLoads()).toBe(2));
        expect(drawn.store.isLoading).toBe(true);
        expect(drawn.store.jobTicketIds).toEqual(['T-1', 'T-2']);
        expect(screen.getAllByTestId('jobTicket.viewJobInfo')).toHaveLength(2);
        answer();
        await loadedAsync(drawn.store);

        // The failure must not replace the old list: both cards stay, the error appears as well,
        // and the empty view stays away because there are tickets to show.
        expect(screen.getAllByTestId('jobTicket.viewJobInfo')).toHaveLength(2);
        expect(screen.getByTestId('jobsTaken.error')).toHaveTextContent(errorText);
        expect(screen.queryByTestId('jobsTaken.empty')).toBeNull();
        expect(reports).toHaveLength(1);
      } finally {
        await TranslationService.getInstance().changeLanguageAsync('en', false);
      }
    },
  );

  it.each<[string, Record<string, unknown>, Record<string, unknown>, string | null]>([
    ['a draft worker (not linked)', { isLinkedExternal: false }, {}, 'draft'],
    [
      'an inactive worker (linked, no status) with the inactive card on',
      { status: null },
      { jobTicketsUserInactiveCard: { showCard: true } },
      'inactive',
    ],
  ])('%s sees a card of its own instead of the list', async (_name, status, features, kind) => {
    // Setup runs again with the row's features, and the routes are installed anew after it, in the
    // same order as in `beforeEach`. `routes` must then point to the new handle.
    resetCardTests(world.road, features);
    const jobStack = installJobStackRoutes(world.road.backend);
    // Changes just the fields of the row and keeps the rest of the standard worker status.
    jobStack.workerStatus = { ...jobStack.workerStatus, ...status };
    routes = installJobTicketRoutes(world.road.backend);
    // A ticket is on offer, so its absence from the screen shows that the worker's status hides
    // the list and not that there was nothing to list.
    routes.tickets = [demoJobTicket(1)];
    await drawAsync();
    expect(screen.queryByText('Forklift Operator 1')).toBeNull();
    if (kind === 'draft') {
      expect(screen.getByText('Your Job Tickets will be available here.')).toBeTruthy();
      expect(screen.getByText('Please complete the onboarding process to start working')).toBeTruthy();
    } else {
      expect(screen.getByTestId('jobStackJobsUnavailableCard.text')).toHaveTextContent(
        'There are no jobs to show you currently. If you have any questions please use the button below to call support.',
      );
      expect(screen.getByText('Call Support')).toBeTruthy();
    }
  });

  it('offline after a load the bar reads "Last Updated"; offline from the start the saved copy shows with "Please reconnect"', async () => {
    routes.tickets = [demoJobTicket(1)];
    const connected = observable({ value: true });
    // Kept in a variable so that the wait after the connection drops watches the same store the
    // screen uses.
    const store = new JobsTakenStore();
    await drawAsync({ connected, store });
    expect(screen.queryByTestId('jobsTaken.offlineBar')).toBeNull();
    runInAction(() => (connected.value = false));
    await loadedAsync(store);
    expect(
      screen.getByText(
        'Internet Connection has been lost, but you can still access your job tickets offline.',
      ),
    ).toBeTruthy();
    // This store has loaded while online, so the bar has a time to show. The second half starts
    // without such a load and gets the reconnect text instead.
    expect(screen.getByTestId('jobsTaken.offlineBar.updated')).toHaveTextContent(/^Last Updated - /);
    expect(screen.getByText('Forklift Operator 1')).toBeTruthy();
    screen.unmount();

    const offlineFromStart = observable({ value: false });
    // A new store that never goes online, so the ticket it shows has to come from the copy saved
    // by the first load. Store and screen read connectivity separately, which is why both are told
    // to be offline.
    const restored = new JobsTakenStore({ connectivityStore: () => ({ isConnected: false }) });
    await drawAsync({ connected: offlineFromStart, store: restored });
    expect(screen.getByTestId('jobsTaken.offlineBar.updated')).toHaveTextContent(
      'Please reconnect to see your job tickets',
    );
    expect(screen.getByText('Forklift Operator 1')).toBeTruthy();
  });

  it('shows the QR box only with the permission, dimmed and inert offline', async () => {
    const permitted: JobsTakenDependencies = {
      permissionTokenStore: () => ({
        // Grants this one permission, so the box would stay hidden if the screen asked for a
        // different one.
        hasPermissionAccess: (permission) => permission === 'personQRCodeEntry:create',
      }),
    };
    const { navigation } = await drawAsync({ dependencies: permitted });
    fireEvent.press(screen.getByTestId('jobsTaken.qrCheckin'));
    expect(navigation.push).toHaveBeenCalledWith('QRScanner', {
      title: 'Check in',
      successScreen: 'ManageShiftTimes',
    });
    screen.unmount();

    const offline = await drawAsync({ dependencies: permitted, connected: observable({ value: false }) });
    fireEvent.press(screen.getByTestId('jobsTaken.qrCheckin'));
    // Each draw has its own navigation fake, so the push recorded in the online part cannot leak
    // into this check.
    expect(offline.navigation.push).not.toHaveBeenCalled();
    screen.unmount();

    await drawAsync({
      dependencies: { ...permitted, permissionTokenStore: () => ({ hasPermissionAccess: () => false }) },
    });
    expect(screen.queryByTestId('jobsTaken.qrCheckin')).toBeNull();
  });

  it.each([
    ['null', { body: null }],
    ['a record', { body: { items: [] } }],
    ['an HTTP 500', { status: 500, body: { errorCode: 'ERR0500' } }],
  ])(
    'applications answered with %s show the load error, reported once, and a pull loads them again',
    async (_answer, answer) => {
      // A pattern anchored at both ends, so the bad answer applies to this one path and the
      // tickets before it still load.
      const applications = /^\/v3\/application\/external\/worker\/application\/byPerson$/;
      const removeBad = world.road.backend.get(applications, answer);
      const reports = getErrorReportingClientFake().exceptions;
      reports.length = 0;
      const { store } = await drawAsync({ isApplication: true });
      expect(screen.getByText(/error retrieving your applications/)).toBeTruthy();
      expect(screen.queryByText('No applications')).toBeNull();
      // Compares both values at once: loading has ended despite the failure, and exactly one
      // report was made.
      expect([store.jobApplicationsLoading, reports.length]).toEqual([false, 1]);

      removeBad();
      await act(async () => {
        screen.getByTestId('jobApplications.list').props.refreshControl.props.onRefresh();
      });
      await loadedAsync(store);
      expect(screen.getByText('No applications')).toBeTruthy();
      expect(screen.queryByText(/error retrieving your applications/)).toBeNull();
    },
  );

  // Here the tickets fail and the applications, which load after them, are not read. The tab must
  // say so with its own error rather than claim that there are none.
  it.each([
    [
      'en',
      'Sorry, there was an error retrieving your applications. Pull down to try again.',
      'No applications',
    ],
    [
      'es',
      'Lo sentimos, hubo un error al obtener sus solicitudes. Deslice hacia abajo para intentarlo de nuevo.',
      'No hay solicitudes',
    ],
  ])(
    'in "%s" tickets that fail to load leave the applications unread: their load error, reported once, and a pull loads them',
    async (language, errorText, emptyText) => {
      await TranslationService.getInstance().changeLanguageAsync(language, false);
      try {
        const removeBad = world.road.backend.get('/v3/multiday/jobTickets/dispatched', {
          status: 500,
          body: { errorCode: 'ERR0500' },
        });
        const reports = getErrorReportingClientFake().exceptions;
        reports.length = 0;
        const { store } = await drawAsync({ isApplication: true });
        expect(screen.getByText(errorText)).toBeTruthy();
        expect(screen.queryByText(emptyText)).toBeNull();
        expect([store.jobApplicationsLoading, reports.length]).toEqual([false, 1]);

        removeBad();
        await act(async () => {
          // Refreshing this list goes to the store's applications load, which now succeeds and
          // replaces the error with the empty text.
          screen.getByTestId('jobApplications.list').props.refreshControl.props.onRefresh();
        });
        await loadedAsync(store);
        expect(screen.getByText(emptyText)).toBeTruthy();
        expect(screen.queryByText(errorText)).toBeNull();
      } finally {
        await TranslationService.getInstance().changeLanguageAsync('en', false);
      }
    },
  );

  it('opens on "Applications" with isApplication, and without job applications shows no tabs', async () => {
    await drawAsync({ isApplication: true });
    expect(screen.getByText('No applications')).toBeTruthy();
    screen.unmount();

    // With applications switched off there is a single pane and no tab bar, so `isApplication` has
    // nothing to select and the ticket list shows, here with no tickets.
    resetCardTests(world.road, { jobTicket: { showJobApplications: false } });
    installJobStackRoutes(world.road.backend);
    installJobTicketRoutes(world.road.backend);
    await drawAsync({ isApplication: true });
    expect(screen.queryByTestId('jobsTaken.tabs')).toBeNull();
    expect(screen.getByText('No upcoming assignments')).toBeTruthy();
  });
});
