import '../../bootstrap';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { getUrlOpenerFake } from 'app-core/platform/urlOpener.fake';
import { StorageKeys } from 'app-core/storage/StorageKeys';

import {
  closedByBackAsByDismissalAsync,
  dialogClosedAsync,
  dialogOpenedAsync,
} from '../../../test/dialogClosing';
import { dialogPlace } from '../../../test/dialogPlace';
import { WAYS_BACK } from '../../../test/renderWithOverlays';
import { demoJobTicket, installJobTicketRoutes } from '../../../test/server/jobTicketRoutes';
import { JobTicketService } from '../../services/jobTickets/JobTicketService';
import { StorageService } from '../../services/storage/StorageService';
import { QUEUED_ARRIVALS_OWNER_KEY } from '../../services/storage/keptAfterLogout';
import { JobTicketStore } from '../../stores/jobTicket/JobTicketStore';
import { cardTestWorldOfFile, renderWithOverlays, resetCardTests } from '../JobCard/__fixtures__/cardTestKit';
import { JobTicket } from './JobTicket';
import type { JobTicketCardDependencies } from './JobTicketCardStore';

/**
 * What the fake backend has recorded (arrivals, withdrawals) and the tickets it holds. It must be
 * the object of the latest install, or a test would look at records that no longer grow.
 */
let routes: ReturnType<typeof installJobTicketRoutes>;

const world = cardTestWorldOfFile();

beforeEach(() => {
  // Drops the service singleton, so that a test does not go on with the instance of the one
  // before.
  JobTicketService.serviceInstance = undefined;
  resetCardTests(world.road);
  // Comes after the reset, since the routes belong to the freshly reset backend.
  routes = installJobTicketRoutes(world.road.backend);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A zero timer fires after the promise callbacks already waiting, and `act` applies the state
 * updates they cause. Without it an assertion could look at the card before its async work has
 * landed.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
const exceptions = () => getErrorReportingClientFake().exceptions;
const messages = () => getErrorReportingClientFake().messages;
/**
 * Null means that nothing was ever stored under the key, which the tests tell apart from a list.
 */
const queued = () => StorageService.getInstance().getItem(StorageKeys.queuedArrivalInfos) as unknown[] | null;

/**
 * The outside world of one card. Whatever a test leaves out takes the defaults in
 * `cardDependencies`: online, with a position at 41.9 / -87.6 and a reload that succeeds.
 */
interface Harness {
  online?: boolean;
  /** null: no position. */
  position?: { latitude: number; longitude: number } | null | Error;
  /** The address lookup of the position: given, it stands beside the coordinates (null: none found). */
  address?: { latitude: number; longitude: number; formattedAddress: string } | null;
  reload?: jest.Mock;
}

function cardDependencies({
  online = true,
  position = { latitude: 41.9, longitude: -87.6 },
  address,
  reload,
}: Harness) {
  // The mock is also returned, so that a test can count the reloads or make them fail.
  const initAsync = reload ?? jest.fn(async () => {});
  const dependencies: JobTicketCardDependencies = {
    connectionGuard: () => ({ isMobileOnline: () => online }),
    geolocation: () => ({
      getCurrentCoordinatesAsync: async () => {
        // An Error makes the lookup reject, while null resolves to undefined. The card treats the
        // two differently: a rejection stops the arrival, a missing position does not.
        if (position instanceof Error) throw position;
        return position ?? undefined;
      },
      ...(address === undefined ? {} : { getCurrentLocationAsync: async () => address ?? undefined }),
    }),
    jobsTakenStore: () => ({ initAsync }),
  };
  return { dependencies, initAsync };
}

/**
 * Draws one card over a fresh ticket store and returns the mocks around it. `showDetails` picks
 * the detail screen's card; by default the list card is drawn.
 */
async function drawAsync(
  ticket: Record<string, unknown>,
  { showDetails = false, harness = {} }: { showDetails?: boolean; harness?: Harness } = {},
) {
  const store = new JobTicketStore(ticket, true);
  const navigation = { navigate: jest.fn(), push: jest.fn() };
  const removeTicket = jest.fn();
  const { dependencies, initAsync } = cardDependencies(harness);
  const view = renderWithOverlays(
    <JobTicket
      store={store}
      navigation={navigation}
      showDetails={showDetails}
      removeTicketCallBack={removeTicket}
      dependencies={dependencies}
    />,
  );
  // Lets the work started on mount finish, so that the tests begin from a card at rest.
  await settle();
  return { store, navigation, removeTicket, initAsync, view };
}

/**
 * Looked up anew on every call, because an element held from before a press would show old props.
 * It throws if the button is absent, so each use also checks that the block is there.
 */
const arrivalButton = () => screen.getByTestId('jobTicket.arrival.button');
const isDisabled = (element: ReturnType<typeof screen.getByTestId>) =>
  element.props.accessibilityState?.disabled === true;

/**
 * The full check-in: open the sheet, confirm, wait until the sheet is gone. The last settle gives
 * the work that follows the closing, such as the reload, time to finish before a test asserts.
 */
async function confirmArrivalAsync() {
  fireEvent.press(arrivalButton());
  await settle();
  fireEvent.press(screen.getByTestId('jobTicket.arrival.sheet.confirm'));
  await waitFor(() => expect(screen.queryByTestId('jobTicket.arrival.sheet.confirm')).toBeNull());
  await settle();
}

describe('JobTicket in the list', () => {
  it('shows the header, the "View job info" row and no arrival block with the default settings', async () => {
    const { navigation, store } = await drawAsync(demoJobTicket(1));
    expect(screen.getByText('Forklift Operator 1')).toBeTruthy();
    // A list card shows the arrival block only with `showArrivalButtonV2TicketCard` on, and the
    // default settings leave it off.
    expect(screen.queryByTestId('jobTicket.arrival')).toBeNull();
    expect(screen.queryByTestId('jobTicket.details')).toBeNull();
    // The ticket is a group named by its job; the row names the job, unlike the button below it.
    expect(screen.getByTestId(`jobTicket.${String(store.id)}`).props).toMatchObject({
      role: 'group',
      'aria-label': expect.stringContaining('Forklift Operator 1'),
    });
    expect(screen.getByTestId('jobTicket.viewJobInfo').props.accessibilityLabel).toBe(
      'View job info, Forklift Operator 1',
    );
    fireEvent.press(screen.getByTestId('jobTicket.viewJobInfo'));
    // The navigation mock offers both `push` and `navigate`; the card must prefer `push`.
    expect(navigation.push).toHaveBeenCalledWith('JobTicketDetail', { jobTicketStore: store });
  });

  // The button compares the number of pending requirement ids with the number completed. Equal
  // counts, 0 and 0 included, lead to the details; one pending and none completed leads to the
  // requirements.
  it.each<[string, unknown[], unknown[], string, string]>([
    ['no pending requirements', [], [], 'View job info', 'details'],
    [
      'all pending requirements passed',
      [{ clppeId: 'a', verificationResult: 'PASSED' }],
      [{ id: 'a' }],
      'View job info',
      'details',
    ],
    [
      'one open requirement',
      [{ clppeId: 'a', verificationResult: 'PENDING' }],
      [{ id: 'a' }],
      'Complete requirements',
      'requirements',
    ],
  ])('with %s the bottom button reads %s', async (_name, pendingRequirements, clppes, title, target) => {
    const { navigation, store } = await drawAsync(demoJobTicket(2, { pendingRequirements }));
    // Set after the card is drawn, so the row also proves that the card redraws when its store
    // changes.
    act(() => store.setClppes(clppes as never));
    const button = screen.getByTestId('jobTicket.bottomButton');
    expect(within(button).getByText(title)).toBeTruthy();
    fireEvent.press(button);
    if (target === 'details')
      expect(navigation.push).toHaveBeenCalledWith('JobTicketDetail', { jobTicketStore: store });
    else
      expect(navigation.navigate).toHaveBeenCalledWith('PendingRequirementsV2', {
        jobTicketId: 'T-2',
        applicationId: null,
      });
  });

  it('shows the arrival block with its note on list cards when the second arrival button is on', async () => {
    // Resets a second time to bring in the setting, which is why the routes are installed again on
    // the next line.
    resetCardTests(world.road, { jobTicket: { showArrivalButtonV2TicketCard: true } });
    installJobTicketRoutes(world.road.backend);
    await drawAsync(demoJobTicket(3));
    expect(screen.getByText('Arrival button will become active 60 minutes before shift start.')).toBeTruthy();
    expect(screen.getByText("I've arrived")).toBeTruthy();
  });
});

describe('JobTicket arrival', () => {
  it('online: posts the arrival with the position and the time, reloads, then reads "On site"', async () => {
    const { initAsync } = await drawAsync(demoJobTicket(4), { showDetails: true });
    expect(isDisabled(arrivalButton())).toBe(false);
    fireEvent.press(arrivalButton());
    await settle();
    expect(screen.getByText('Confirm Arrival')).toBeTruthy();
    expect(screen.getByText('Please confirm that you are on site and ready to begin work.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('jobTicket.arrival.sheet.confirm'));
    await waitFor(() => expect(within(arrivalButton()).getByText('On site')).toBeTruthy());

    // Compares the whole list, so a second post of the same arrival would fail here. The time must
    // be in the UTC form of `toISOString`, with milliseconds.
    expect(routes.arrivals).toEqual([
      {
        shiftId: 'S-4',
        latitude: 41.9,
        longitude: -87.6,
        arrivalDateTime: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      },
    ]);
    expect(initAsync).toHaveBeenCalledTimes(1);
    expect(within(arrivalButton()).getByText('On site')).toBeTruthy();
    expect(isDisabled(arrivalButton())).toBe(true);
    // A successful send must leave the offline queue untouched, or the same arrival could go out
    // twice.
    expect(queued()).toBeNull();
  });

  // The two sources differ in latitude, so the posted number tells which one was used: 41.91 is
  // the address, 41.9 the bare coordinates.
  it.each([
    [
      'the address of the position',
      { latitude: 41.91, longitude: -87.61, formattedAddress: '1 Main St' },
      41.91,
    ],
    ['no address found for the position: the coordinates alone', null, 41.9],
  ])('online, with %s', async (_case, address, latitude) => {
    await drawAsync(demoJobTicket(4), { showDetails: true, harness: { address } });
    fireEvent.press(arrivalButton());
    await settle();
    fireEvent.press(screen.getByTestId('jobTicket.arrival.sheet.confirm'));
    await waitFor(() => expect(within(arrivalButton()).getByText('On site')).toBeTruthy());
    expect(routes.arrivals).toEqual([expect.objectContaining({ shiftId: 'S-4', latitude })]);
  });

  it.each<[string, Harness, () => void]>([
    ['offline', { online: false }, () => {}],
    [
      'when the send fails',
      { online: true },
      () => world.road.backend.post('/v3/worker/useractions/ihavearrived', { status: 500, body: {} }),
    ],
  ])(
    '%s: queues the arrival and reads "On site"; a later card for the shift reads it too',
    async (_name, harness, arrange) => {
      // Runs before the card is drawn. The offline row needs nothing, as its connection guard
      // already says no; the other row replaces the arrival route with one that answers 500.
      arrange();
      // Signed in as a worker whose login id is a cell number.
      StorageService.getInstance().setItem(StorageKeys.userSignedIn, true);
      StorageService.getInstance().setItem(StorageKeys.loginId, '5551234567');
      const ticket = demoJobTicket(5);
      // Without a position the arrival is still kept, with null coordinates, so a worker with no
      // location can check in.
      await drawAsync(ticket, { showDetails: true, harness: { ...harness, position: null } });
      await confirmArrivalAsync();

      // Holds for both rows: offline nothing is sent, and the route answering 500 does not record
      // an arrival.
      expect(routes.arrivals).toEqual([]);
      expect(queued()).toEqual([
        { shiftId: 'S-5', latitude: null, longitude: null, arrivalDateTime: expect.any(String) },
      ]);
      // The queue names its worker at once, so that another worker's sign-in does not take it.
      expect(StorageService.getInstance().getItem(QUEUED_ARRIVALS_OWNER_KEY)).toBe('5551234567');
      expect(within(arrivalButton()).getByText('On site')).toBeTruthy();

      // The second card has its own store and the default online harness, so "On site" cannot come
      // from the first card's component state.
      screen.unmount();
      await drawAsync(ticket, { showDetails: true });
      expect(within(arrivalButton()).getByText('On site')).toBeTruthy();
      expect(isDisabled(arrivalButton())).toBe(true);
    },
  );

  // The arrival is already posted when the reload rejects. If the button opened again, the worker
  // could send a second one; so it must stay disabled, and the error must still be reported.
  it('a failed reload still shows the worker as arrived, and no second arrival can go out', async () => {
    const reload = jest.fn(async () => {
      throw new Error('reload failed');
    });
    await drawAsync(demoJobTicket(6), { showDetails: true, harness: { reload } });
    await confirmArrivalAsync();
    expect(routes.arrivals).toHaveLength(1);
    expect(within(arrivalButton()).getByText('On site')).toBeTruthy();
    expect(isDisabled(arrivalButton())).toBe(true);
    expect(exceptions().length).toBeGreaterThan(0);
  });

  /** The arrival sheet opened by "I've arrived" and closed by `close`: what was sent, kept and shown. */
  async function closedArrivalSheetAsync(close: () => void) {
    // "I've arrived" takes a second press at once (no debounce time between presses).
    resetCardTests(world.road, {}, { BUTTON_CLICK_DEBOUNCE_DELAY_MS: 0 });
    // The reset above cleared the routes. Assigning the new ones to the shared variable matters,
    // because the summary below reads `routes.arrivals`.
    routes = installJobTicketRoutes(world.road.backend);
    const drawn = await drawAsync(demoJobTicket(4), { showDetails: true });
    fireEvent.press(arrivalButton());
    await screen.findByTestId('jobTicket.arrival.sheet.confirm');
    await dialogOpenedAsync();
    // Counted once the sheet is fully open, so only requests caused by closing it end up in the
    // summary.
    const requestsBefore = world.road.backend.requests.length;
    close();
    await dialogClosedAsync();
    await settle();
    // Plain values only, so that the results of two ways of closing can be compared with each
    // other.
    return {
      requests: world.road.backend.requests
        .slice(requestsBefore)
        .map((request) => `${request.method} ${request.path}`),
      arrivals: [...routes.arrivals],
      queued: queued(),
      reloads: drawn.initAsync.mock.calls.length,
      button: [String(arrivalButton().props.accessibilityLabel), isDisabled(arrivalButton())],
      reports: exceptions().length,
    };
  }

  it.each(WAYS_BACK)(
    `${dialogPlace('src/components/JobTicket/JobTicketArrival.tsx#openIveArrivedModalAsync setData')}: %s answers as a tap beside: no arrival sent or queued, and "I've arrived" opens the sheet again`,
    async (_way, goBack) => {
      // The sheet is closed once by a tap on the backdrop and once by the way back under test;
      // both must have the same outcome.
      const byBack = await closedByBackAsByDismissalAsync(
        closedArrivalSheetAsync,
        () => fireEvent.press(screen.getByTestId('bottom-sheet-backdrop')),
        goBack,
      );
      expect(byBack).toEqual(
        expect.objectContaining({ arrivals: [], queued: null, button: ["I've arrived", false] }),
      );
      // Works at once only because the helper set the debounce time to 0; otherwise this second
      // press could be swallowed.
      fireEvent.press(arrivalButton());
      expect(await screen.findByTestId('jobTicket.arrival.sheet.confirm')).toBeOnTheScreen();
    },
  );

  // Unlike a null position, which is queued with empty coordinates, a rejected lookup ends the
  // check-in. The button stays open for another try, and the error is reported exactly once.
  it('a failing position lookup sends and queues nothing and leaves the button open', async () => {
    await drawAsync(demoJobTicket(7), { showDetails: true, harness: { position: new Error('no fix') } });
    await confirmArrivalAsync();
    expect(routes.arrivals).toEqual([]);
    expect(queued()).toBeNull();
    expect(within(arrivalButton()).getByText("I've arrived")).toBeTruthy();
    expect(isDisabled(arrivalButton())).toBe(false);
    expect(exceptions()).toHaveLength(1);
  });

  // The numbers are minutes: the start relative to now, then the length. A start in 120 is still
  // 60 minutes short of the window; -45 with length 30 ended 15 minutes ago; -10 with length 480
  // has 470 left.
  it.each<[string, number, number, boolean]>([
    ['the window has not opened (starts in 2 hours)', 120, 480, true],
    ['the window is open but the short shift has ended', -45, 30, true],
    ['the window is open and the shift in progress', -10, 480, false],
  ])('the button is disabled when %s', async (_name, startsIn, lengthMinutes, disabled) => {
    // One reading of the clock serves both ends of the shift, so its length is exact.
    const now = Date.now();
    const start = new Date(now + startsIn * 60000);
    const ticket = demoJobTicket(8, {
      shifts: [
        {
          shiftId: 'S-8',
          startDate: start.toISOString(),
          endDate: new Date(start.getTime() + lengthMinutes * 60000).toISOString(),
        },
      ],
    });
    await drawAsync(ticket, { showDetails: true });
    expect(isDisabled(arrivalButton())).toBe(disabled);
  });

  it('a shift that already holds an arrival reads "On site"', async () => {
    const ticket = demoJobTicket(9);
    // The time is deliberately no date: the presence of an arrival is enough for the card,
    // whatever its text.
    (ticket.shifts[0] as Record<string, unknown>).shiftArrivalInfo = { arrivalDateTime: 'x' };
    await drawAsync(ticket, { showDetails: true });
    expect(within(arrivalButton()).getByText('On site')).toBeTruthy();
  });
});

describe('JobTicket withdraw of a conditional ticket', () => {
  const conditional = (index: number) => demoJobTicket(index, { jobTicketState: 'CONDITIONAL_DISPATCH' });

  // Opens the confirmation and checks its texts, leaving the choice to the test. It also checks
  // that a conditional ticket has no arrival block, even on the detail card.
  async function openConfirmAsync(index: number) {
    const drawn = await drawAsync(conditional(index), { showDetails: true });
    expect(screen.queryByTestId('jobTicket.arrival')).toBeNull();
    fireEvent.press(screen.getByText('Call off this job'));
    await settle();
    // The link carries the same words as the modal, so more than one match shows that the modal
    // has opened.
    expect(screen.getAllByText('Call off this job').length).toBeGreaterThan(1);
    expect(
      screen.getByText(
        'Do you really want to call off this job? Calling off jobs frequently may affect your ability to see jobs in the future.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Go back')).toBeTruthy();
    return drawn;
  }

  it('the link starts the flow (its "{0}" is never opened); "Confirm" withdraws and removes the ticket', async () => {
    // Gives the fake backend the same ticket that the card shows, so there is one to withdraw.
    routes.tickets = [conditional(10)];
    // The fake's list may already hold entries, so only what is added after this point counts.
    const openedBefore = getUrlOpenerFake().opened.length;
    const { removeTicket } = await openConfirmAsync(10);
    fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() => expect(removeTicket).toHaveBeenCalledWith('T-10'));
    expect(routes.withdrawn).toEqual(['T-10']);
    expect(getUrlOpenerFake().opened.slice(openedBefore)).toEqual([]);
  });

  it('"Go back" closes the modal without a request', async () => {
    const { removeTicket } = await openConfirmAsync(11);
    fireEvent.press(screen.getByText('Go back'));
    await settle();
    expect(routes.withdrawn).toEqual([]);
    expect(removeTicket).not.toHaveBeenCalled();
  });

  it('a refused withdraw keeps the ticket, is reported once and tells the worker', async () => {
    // Replaces the route installed before the test, and must do so before "Confirm" is pressed.
    world.road.backend.delete('/v3/multiday/jobTickets/conditionalDispatch/:id', { status: 500, body: {} });
    const { removeTicket } = await openConfirmAsync(12);
    fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() =>
      expect(screen.getByText('There was an error in calling off this job ticket.')).toBeTruthy(),
    );
    expect(removeTicket).not.toHaveBeenCalled();
    // Strict equality with a one-element list proves a single report, carrying the status of the
    // refused request.
    expect(exceptions().map(({ context }) => context?.contexts?.failure)).toStrictEqual([
      expect.objectContaining({ status: 500 }),
    ]);
    expect(messages()).toEqual([]);
  });
});
