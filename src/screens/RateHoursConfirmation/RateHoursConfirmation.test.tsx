/*
 * Tests the hours tab through its two containers, one over the unrated orders and one over the
 * older list of jobs to rate, against a fake backend. `draw` resets the shared world, installs the
 * routes, renders a container and returns recorders for loader steps, reported errors, tracked
 * pages and focus events. Tests then change an answer of the backend, trigger a load by focus,
 * pull or a route parameter, and compare the screen with the requests made. A recurring rule is
 * the order of calls: the worker status is asked first, and the list only for a linked worker.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';

import { installHoursTabRoutes } from '../../../test/server/hoursTabRoutes';
import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { JobTicketService } from '../../services/jobTickets/JobTicketService';
import { TranslationService } from '../../services/translation';
import { WorkerStatusService } from '../../services/workerStatus/WorkerStatusService';
import type { RateHoursConfirmationDependencies } from './RateHoursConfirmation';
import { RateHoursConfirmationContainer } from './RateHoursConfirmationContainer';
import { UnratedOrdersCardContainer } from './UnratedOrdersCardContainer';

/**
 * Replaced by each `draw`, so a test changes `hours.answers` only after drawing; a change made
 * earlier would go to the previous routes.
 */
let hours: ReturnType<typeof installHoursTabRoutes>;
const UNRATED = '/v3/jobTickets/worker/unrated/orders';
const TO_RATE = '/v3/multiday/jobTickets/toRate';
const STATUS = '/v3/workers/status';

/**
 * Shared by the tests of this file, which is why `draw` resets it before anything else.
 */
const world = cardTestWorldOfFile();

interface DrawOptions {
  /**
   * Chooses the container only. It does not switch the `showUnratedOrders` setting, which a test
   * passes in `features` when it matters.
   */
  older?: boolean;
  /**
   * `'fails'` makes the status query answer with status 500, which is a different case from a
   * worker who is not linked.
   */
  linked?: boolean | 'fails';
  features?: Record<string, unknown>;
  draft?: boolean;
  /**
   * Left undefined, the route has no parameters at all, as opposed to `reload: false`.
   */
  reload?: boolean;
}

/**
 * The order matters: the reset comes first, then the service instances of an earlier draw are
 * dropped, then the routes are installed, and only then is the container rendered, since mounting
 * already starts the load.
 */
function draw({ older = false, linked = true, features = {}, draft = false, reload }: DrawOptions = {}) {
  resetCardTests(world.road, features);
  WorkerStatusService.serviceInstance = undefined;
  JobTicketService.serviceInstance = undefined;
  hours = installHoursTabRoutes(world.road.backend);
  world.road.backend.get(
    STATUS,
    linked === 'fails' ? { status: 500, body: {} } : { body: { isLinkedExternal: linked } },
  );
  const steps: string[] = [];
  const reported: Error[] = [];
  const focusEvents: string[] = [];
  const pages: string[] = [];
  const focusListeners: (() => void)[] = [];
  const navigation = {
    navigate: jest.fn(),
    setParams: jest.fn(),
    addListener: jest.fn((_event: 'focus', listener: () => void) => {
      // Keeps the listener for the test to call, since this fake navigation never fires focus by
      // itself. The returned unsubscribe function does nothing, so listeners stay in the array.
      focusListeners.push(listener);
      return () => undefined;
    }),
  };
  const tutorial = { openTutorialModalAsync: jest.fn(async () => undefined) };
  const dependencies: RateHoursConfirmationDependencies = {
    tutorial: () => tutorial,
    isDraftWorker: () => draft,
    trackPage: (category) => void pages.push(category),
    emitPageFocus: (route) => void focusEvents.push(route),
  };
  // Loader calls land in one array, so their order can be compared as well as their number; errors
  // are collected instead of being sent.
  const listDependencies = {
    sentryService: () => ({ exception: async (error: unknown) => void reported.push(error as Error) }),
    loaderService: () => ({
      showLoader: (text?: string) => void steps.push(`show ${text}`),
      hideLoader: () => void steps.push('hide'),
    }),
  };
  const Container = older ? RateHoursConfirmationContainer : UnratedOrdersCardContainer;
  const view = renderWithOverlays(
    <Container
      navigation={navigation}
      route={{ params: reload === undefined ? undefined : { reload } }}
      listDependencies={listDependencies}
      dependencies={dependencies}
    />,
  );
  // Updates the mounted tree with the same navigation and dependencies, so the route parameters
  // are the only thing that differs between draws.
  const rerender = (params: { reload?: boolean }) =>
    view.rerender(
      <Container
        navigation={navigation}
        route={{ params }}
        listDependencies={listDependencies}
        dependencies={dependencies}
      />,
    );
  return { steps, reported, focusEvents, pages, focusListeners, navigation, tutorial, rerender };
}

/**
 * Keeps the order in which requests were made but drops other paths, so an exact comparison does
 * not break on unrelated requests.
 */
const requestPaths = () =>
  world.road.backend.requests
    .map((request) => request.path)
    .filter((path) => path === STATUS || path === UNRATED || path === TO_RATE);
/**
 * The `queryAll` form gives an empty array when there are no orders, which lets `waitFor` poll the
 * length.
 */
const orders = () => screen.queryAllByTestId('rateHoursConfirmation.order');

describe('the hours tab over the unrated orders', () => {
  it('asks the worker status first, then lists the converted orders with their ranges; a tap opens the order', async () => {
    const { navigation, pages, tutorial, reported } = draw();
    expect(screen.getByText('Rate and Confirm Hours')).toBeOnTheScreen();
    // Checked before any waiting, while the first load is still under way.
    expect(screen.getByTestId('rateHoursConfirmation.loading')).toHaveTextContent('Loading Shifts');
    await waitFor(() => expect(orders()).toHaveLength(3));
    expect(requestPaths()).toEqual([STATUS, UNRATED]);
    expect(
      screen.getByText(
        'Once hours have been confirmed by the employer, rate this job and confirm your hours here.',
      ),
    ).toBeOnTheScreen();
    // Relies on the list being drawn in a fixed order: an order by day, one with totals only, and
    // a weekly one.
    const [daily, totals, weekly] = orders();
    expect(within(daily).getByTestId('rateHoursConfirmation.order.range')).toHaveTextContent(
      'Mon, 21 Dec, 2026 - Tue, 22 Dec, 2026',
    );
    expect(within(daily).getByTestId('rateHoursConfirmation.order.company')).toHaveTextContent(
      'Baker & Sons Produce',
    );
    expect(within(daily).getByTestId('rateHoursConfirmation.order.title')).toHaveTextContent(
      'Produce Packer',
    );
    expect(within(daily).getByTestId('rateHoursConfirmation.order.address')).toHaveTextContent(
      '2200 S Halsted St, Chicago, IL 60608',
    );
    expect(within(totals).getByTestId('rateHoursConfirmation.order.range')).toHaveTextContent(
      'Wed, 23 Dec, 2026 - Wed, 23 Dec, 2026',
    );
    // Work weeks from Monday 7 December to Sunday 20 December, in the site's zone.
    expect(within(weekly).getByTestId('rateHoursConfirmation.order.range')).toHaveTextContent(
      'Mon, 7 Dec, 2026 - Sun, 20 Dec, 2026',
    );
    expect(screen.queryByTestId('rateHoursConfirmation.empty')).toBeNull();
    expect(reported).toEqual([]);
    // `every` is also true for an empty array, so the length check that follows is what proves a
    // page was tracked.
    expect(pages.every((page) => page === 'rate_confirm_hours_list')).toBe(true);
    expect(pages.length).toBeGreaterThan(0);

    fireEvent.press(within(daily).getByRole('button'));
    // The header handed over must be the very text shown in the list, because the next screen
    // shows it unchanged.
    expect(navigation.navigate).toHaveBeenCalledWith('RateHoursCard', {
      ratingCard: expect.objectContaining({
        orderId: 8001,
        isWeeklyOrder: false,
        allowWorkerToEditHoursAndBreak: false,
      }),
      shiftRangeHeader: 'Mon, 21 Dec, 2026 - Tue, 22 Dec, 2026',
    });

    fireEvent.press(screen.getByTestId('header-right-icon'));
    expect(tutorial.openTutorialModalAsync).toHaveBeenCalledWith('submit_hours');
  });

  it('gives a worker not linked an empty list and no list request', async () => {
    draw({ linked: false });
    await screen.findByTestId('rateHoursConfirmation.empty');
    expect(screen.getByText('No shifts')).toBeOnTheScreen();
    expect(
      screen.getByText(
        "It looks like you haven't worked a shift recently. Please come back after completing your next shift.",
      ),
    ).toBeOnTheScreen();
    expect(requestPaths().filter((path) => path === UNRATED)).toEqual([]);
  });

  it.each([
    [
      'en',
      'the unrated orders',
      false,
      'Sorry, there was an error loading your shifts. Please try again later.',
      'No shifts',
    ],
    [
      'es',
      'the jobs to rate',
      true,
      'Lo sentimos, hubo un error al cargar sus turnos. Por favor, inténtelo más tarde.',
      'No hay turnos',
    ],
  ])(
    'in "%s" a failing status query before %s shows the load error, reported once, never the empty list; a pull loads the list',
    async (language, _list, older, errorText, emptyTitle) => {
      // Set before drawing so that the first texts already come in this language. The service
      // outlives the test, so `finally` returns to English even when an expectation fails.
      await TranslationService.getInstance().changeLanguageAsync(language, false);
      try {
        const { reported } = draw({
          older,
          linked: 'fails',
          features: older ? { jobTicketRateHours: { showUnratedOrders: false } } : {},
        });
        expect(await screen.findByTestId('rateHoursConfirmation.error')).toHaveTextContent(errorText);
        expect(screen.queryByTestId('rateHoursConfirmation.empty')).toBeNull();
        expect(screen.queryByText(emptyTitle)).toBeNull();
        expect(screen.queryByTestId('rateHoursConfirmation.loading')).toBeNull();
        expect(reported).toHaveLength(1);
        // The status query stands alone: after its failure no list is requested.
        expect(requestPaths()).toEqual([STATUS]);

        // Replaces the failing answer before the pull, so the second status query succeeds.
        world.road.backend.get(STATUS, { body: { isLinkedExternal: true } });
        // Calls the refresh handler directly on the list's props in place of a pull gesture; the
        // async `act` lets the updates it starts settle.
        await act(async () =>
          screen.getByTestId('rateHoursConfirmation.list').props.refreshControl.props.onRefresh(),
        );
        await waitFor(() => expect(orders().length).toBeGreaterThan(0));
        expect(screen.queryByTestId('rateHoursConfirmation.error')).toBeNull();
        // The status appears twice because a failed query is asked again on the next load, and the
        // list follows only after the second one.
        expect(requestPaths()).toEqual([STATUS, STATUS, older ? TO_RATE : UNRATED]);
        expect(reported).toHaveLength(1);
      } finally {
        await TranslationService.getInstance().changeLanguageAsync('en', false);
      }
    },
  );

  it('reports a failed load once under its name and shows the error above the previous items; a later load clears it', async () => {
    const { focusListeners, focusEvents, reported } = draw();
    await waitFor(() => expect(orders()).toHaveLength(3));
    // The first focus loads as well.
    await act(async () => focusListeners.forEach((listener) => listener()));
    expect(focusEvents).toEqual(['RateHoursConfirmation']);
    // Two list requests: one from mounting and one from the focus just fired.
    await waitFor(() => expect(requestPaths().filter((path) => path === UNRATED)).toHaveLength(2));
    // Waits for that second load to end, so the failures below start from an idle screen.
    await waitFor(() => expect(screen.queryByTestId('rateHoursConfirmation.loading')).toBeNull());

    // Three kinds of failure: an error status, a null body, and a body that is not a list. The
    // last two show that a successful status alone is not enough.
    for (const answer of [
      { status: 500, body: { errorCode: 'ERR500' } },
      { body: null },
      { body: 'not a list' },
    ]) {
      hours.answers.unrated = answer;
      // Empties the array in place, because the recorder inside `draw` pushes into this same
      // object. Each round can then expect exactly one error.
      reported.length = 0;
      await act(async () => focusListeners.forEach((listener) => listener()));
      await waitFor(() => expect(reported).toHaveLength(1));
      await screen.findByTestId('rateHoursConfirmation.error');
      expect(screen.queryByTestId('rateHoursConfirmation.loading')).toBeNull();
      expect(
        screen.getByText('Sorry, there was an error loading your shifts. Please try again later.'),
      ).toBeOnTheScreen();
      // The three orders of the last good load stay on screen below the error.
      expect(orders()).toHaveLength(3);
      expect(reported.map((error) => error.name)).toEqual(['Failed to load unrated order']);
    }

    // An empty list is a successful answer: it removes the earlier orders and the error, and shows
    // the empty state.
    hours.answers.unrated = { body: [] };
    await act(async () => focusListeners.forEach((listener) => listener()));
    await screen.findByTestId('rateHoursConfirmation.empty');
    expect(screen.queryByTestId('rateHoursConfirmation.error')).toBeNull();
  });

  it('loads once more for one arrival with reload true and sets the parameter back to false', async () => {
    const { navigation, rerender } = draw();
    await waitFor(() => expect(orders()).toHaveLength(3));
    // Counts anew on each call, so it can be used inside `waitFor`. The count goes 1 after
    // mounting, 2 after the first `reload: true`, and 3 after the later one.
    const loads = () => requestPaths().filter((path) => path === UNRATED).length;
    expect(loads()).toBe(1);
    rerender({ reload: true });
    await waitFor(() => expect(loads()).toBe(2));
    expect(navigation.setParams).toHaveBeenCalledWith({ reload: false });
    rerender({ reload: true });
    rerender({ reload: false });
    // Lets pending effects and promises run, so that an unwanted extra load would have a chance to
    // show up in the count.
    await act(async () => undefined);
    expect(loads()).toBe(2);
    // A later arrival with reload true loads again.
    rerender({ reload: true });
    await waitFor(() => expect(loads()).toBe(3));
  });

  it('shows a draft worker only the notice, without the tutorial icon; with the notice off, the list', async () => {
    draw({ draft: true });
    expect(screen.getByText('Rate Shifts and Confirm your hours here.')).toBeOnTheScreen();
    expect(screen.getByText('Please complete the onboarding process to start working')).toBeOnTheScreen();
    expect(screen.queryByTestId('header-right-icon')).toBeNull();
    expect(screen.queryByTestId('rateHoursConfirmation.list')).toBeNull();

    // The worker is still a draft here; switching off the notice alone is enough to bring back the
    // list.
    draw({ draft: true, features: { workerOnboarding: { showDraftWorkerCard: false } } });
    await waitFor(() => expect(orders()).toHaveLength(3));
    expect(screen.queryByTestId('draftWorkerCard')).toBeNull();
  });
});

describe('the hours tab over the older list of jobs to rate', () => {
  it('loads behind the loader, after the status query; one shift is headed by one date', async () => {
    const { steps } = draw({ older: true, features: { jobTicketRateHours: { showUnratedOrders: false } } });
    await waitFor(() => expect(orders()).toHaveLength(1));
    // The exact comparison also proves that the loader is shown and hidden once each, with no
    // second pair.
    expect(steps).toEqual(['show Loading Shifts', 'hide']);
    expect(requestPaths()).toEqual([STATUS, TO_RATE]);
    expect(screen.getByTestId('rateHoursConfirmation.order.range')).toHaveTextContent('Fri, 18 Dec, 2026');
  });

  it('shows a failed load and reports it once; a worker not linked gets no request', async () => {
    const { reported, steps } = draw({
      older: true,
      features: { jobTicketRateHours: { showUnratedOrders: false } },
    });
    // Set after drawing but in time, because the status query goes first and the list request is
    // sent only after its answer.
    hours.answers.toRate = { status: 503, body: {} };
    await screen.findByTestId('rateHoursConfirmation.error');
    expect(reported.map(String)).toEqual(['ErrorWithResponse: Request failed with status 503']);
    // The general error client must hold nothing about this request either, otherwise the same
    // failure would be reported twice.
    expect(
      getErrorReportingClientFake().exceptions.filter((error) => String(error).includes('toRate')),
    ).toEqual([]);
    // The loader is hidden after a failure too, so the screen does not stay blocked.
    expect(steps).toEqual(['show Loading Shifts', 'hide']);

    // A second draw starts from a reset world, so the requests compared below are those of this
    // worker only.
    draw({ older: true, linked: false });
    await screen.findByTestId('rateHoursConfirmation.empty');
    expect(requestPaths()).toEqual([STATUS]);
  });
});
