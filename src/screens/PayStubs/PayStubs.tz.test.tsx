/*
 * Renders the pay stub list against a routed test backend and checks what it requests, shows and
 * reports; the range rules run on a bare PayStubsState without rendering. draw sets features,
 * routes and faults before it renders, because the load starts on mount, and leaves the route
 * state in payroll so that a test can make a later request fail. The screen's reports land in the
 * array draw returns, the services' reports in the error reporting fake, which tells who reported
 * a failure. Dates follow the device's time zone, so the expectations are written to hold in
 * Chicago as well as in UTC.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { moment } from 'app-core/formats/moment';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';

import { demoPayRuns, installPayrollRoutes } from '../../../test/server/payrollRoutes';
import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
  setFeatures,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { features } from '../../config/features';
import type { WorkerPayRun } from '../../services/payroll';
import { StorageService } from '../../services/storage';
import { TranslationService } from '../../services/translation';
import { PayStubs } from './PayStubs';
import { EMPLOYERS_LOAD_ERROR, PAY_STUBS_LOAD_ERROR, PayStubsState } from './PayStubsState';

/**
 * Replaced on each draw call. Setting failures to 1 refuses one pay run request; the one after it
 * is answered again.
 */
let payroll: ReturnType<typeof installPayrollRoutes>;
const RUNS = '/v3/worker-payroll/external/workerPayrun';

/**
 * One world serves the whole file, and draw resets it, so the requests counted in a test begin
 * with its own draw call.
 */
const world = cardTestWorldOfFile();
// Runs after tests that pinned nothing as well, so a pinned date cannot leak into the next test.
afterEach(() => jest.useRealTimers());

/** Pins the device clock (only the clock: timers and the network run as usual). */
function pinClock(local: string) {
  // Jest's modern fake timers replace all of these functions along with Date unless they are named
  // here; a faked one would stand still until advanced, and the waits for answers would hang. The
  // text is read in the device's zone, so 10:00 is 10:00 on the wall clock wherever the tests run.
  jest.useFakeTimers({
    now: moment(local).toDate(),
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'hrtime',
      'performance',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
    ],
  });
}

/**
 * payStubs overrides single pay stub features and leaves the rest as configured. prepare is the
 * last step before rendering and gets the fresh route state, not the previous test's.
 */
interface DrawOptions {
  payStubs?: Record<string, unknown>;
  language?: string;
  prepare?: (state: typeof payroll) => void;
}

/**
 * The order counts: the reset comes first because it would undo later settings, and prepare comes
 * after the standard routes so that its own answer for the same path takes their place, as in the
 * test with the refused profile request.
 */
function draw({ payStubs = {}, language, prepare }: DrawOptions = {}) {
  resetCardTests(world.road);
  setFeatures(world.road, { payStubs: { ...features.payStubs, ...payStubs } });
  if (language) StorageService.getInstance()?.setPreferredLanguage(language);
  payroll = installPayrollRoutes(world.road.backend);
  world.road.backend.get('/v3/workers/profile', { body: { name: 'Dana Demo' } });
  prepare?.(payroll);
  // Collects only what the screen's state reports itself. The services keep their normal reporter,
  // which ends in the error reporting fake, so a failure reported twice would show up in both
  // places.
  const reported: Error[] = [];
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const view = renderWithOverlays(
    <PayStubs
      navigation={navigation}
      dependencies={{
        sentryService: () => ({ exception: async (error) => void reported.push(error as Error) }),
      }}
    />,
  );
  return { reported, navigation, view };
}

/**
 * Standard and custom cards carry the same ids, so this counts the pay stubs shown whichever kind
 * is on. It gives an empty array, not an error, when there are none.
 */
const cards = () => screen.queryAllByTestId(/^payStubs\.card\./);
/**
 * Gives the query strings in the order sent; their number tells whether an action loaded again or
 * worked on what was held.
 */
const runRequests = () => world.road.backend.requestsTo(RUNS, 'GET').map((request) => request.search);
const listShown = () => screen.findByTestId('payStubs.list');

/** The end date's wheel opened and confirmed as it stands: the range loads again. */
function confirmEndDate(): void {
  // Both pickers contain a wrapper with this id, so the lookup has to be narrowed to the end date.
  // The confirm button needs no narrowing, as it exists only once while a single wheel is open.
  fireEvent.press(within(screen.getByTestId('payStubs.endDate')).getByTestId('date-picker-wrapper'));
  const done = screen.getByTestId('date-picker-confirm');
  act(() => {
    fireEvent(done, 'pressOut');
    fireEvent.press(done);
  });
}

describe('PayStubs: the opening load', () => {
  // 60 days back from 1 June are 31 days to 1 May and 29 more to 2 April. The request carries only
  // the UTC day of each end, with the time set to midnight.
  it('asks for the last 60 days at the same clock time, holds the name and shows the employers of the later duplicate', async () => {
    pinClock('2026-06-01T10:00:00');
    const { navigation } = draw({
      prepare: (state) => {
        state.employers = [
          { employerCode: 'VK-STAFF', employerName: 'First Name' },
          { employerCode: 'VK-STAFF', employerName: 'Velkora Staffing' },
          { employerCode: 'LAKE', employerName: 'Lakeside Foods' },
        ];
      },
    });
    await listShown();
    // 2 April 10:00 and 1 June 10:00 on the device: both UTC days are the same dates in Chicago and UTC.
    expect(runRequests()).toEqual([
      '?payDateStartRange=2026-04-02T00:00:00Z&payDateEndRange=2026-06-01T00:00:00Z',
    ]);
    // The employers arrive apart from the pay runs, so the list can show before the names do.
    // VK-STAFF is listed twice, and the name of the later entry must win.
    await waitFor(() => expect(within(cards()[0]).getByText('Velkora Staffing')).toBeOnTheScreen());
    const first = within(cards()[0]);
    expect(first.getByText('Employer')).toBeOnTheScreen();
    expect(first.getByText('03/01/2026 - 03/07/2026')).toBeOnTheScreen();
    expect(first.getByText('Gross Amount')).toBeOnTheScreen();
    expect(first.getByText('$1200.00')).toBeOnTheScreen();
    expect(first.getByText('Net Pay')).toBeOnTheScreen();
    expect(first.getByText('$1175.00')).toBeOnTheScreen();
    expect(cards()).toHaveLength(6);
    fireEvent.press(cards()[1]);
    expect(navigation.navigate).toHaveBeenCalledWith('PayStubCardDetails', {
      data: demoPayRuns()[1],
      employeeName: 'Dana Demo',
      employerName: 'Lakeside Foods',
    });
    // The details get their own copy of the pay run: emptying the breakdowns of the one handed
    // over must leave the amount on the list's card as it was.
    const sent = navigation.navigate.mock.calls[0][1] as { data: WorkerPayRun };
    sent.data.payBreakdowns?.splice(0);
    expect(within(cards()[1]).getByText('$52.00')).toBeOnTheScreen();
    // Opening the details sends no further request for pay runs.
    expect(runRequests()).toHaveLength(1);
  });

  const LOAD_ERROR = 'Error To Load Pay Stubs. Please try again later...';

  /** The load error in the modal and in the list area, never the empty text; OK leads to the job stack. */
  async function expectLoadErrorAsync(navigation: { navigate: jest.Mock }): Promise<void> {
    // The modal and the list area carry the same text, so the second lookup is narrowed to the
    // dialog.
    expect(await screen.findByTestId('payStubs.loadError')).toHaveTextContent(LOAD_ERROR);
    expect(within(screen.getByTestId('modal.dialog')).getByText(LOAD_ERROR)).toBeOnTheScreen();
    expect(screen.queryByTestId('payStubs.loading')).toBeNull();
    expect(screen.queryByTestId('payStubs.empty')).toBeNull();
    fireEvent.press(screen.getByTestId('modal.confirm.button'));
    expect(navigation.navigate).toHaveBeenCalledWith('AppWithNavBar', { screen: 'JobsAvailable' });
    // navigate is a mock, so the screen stays mounted after OK. That allows the check that closing
    // the modal leaves the error in the list area and does not uncover the empty text.
    await waitFor(() => expect(screen.queryByTestId('modal.dialog')).toBeNull());
    expect(screen.getByTestId('payStubs.loadError')).toHaveTextContent(LOAD_ERROR);
    expect(screen.queryByTestId('payStubs.empty')).toBeNull();
  }

  // The second case is answered successfully but with an object in place of the list; it has to
  // count as a failed load, not as a range without pay stubs.
  it.each([
    ['a refused request', (state: typeof payroll) => void (state.failures = 1)],
    ['no list', (state: typeof payroll) => void (state.payRuns = { runs: [] } as never)],
  ])(
    'after %s (reported once, by the payroll service) shows the error, not the empty text, and OK leads to the job stack',
    async (_case, prepare) => {
      const { reported, navigation } = draw({ prepare });
      await expectLoadErrorAsync(navigation);
      // The payroll service has already reported the failure, so the screen must not report it
      // again.
      expect(reported).toEqual([]);
      expect(getErrorReportingClientFake().exceptions).toHaveLength(1);
    },
  );

  // The reverse of the cases before: no service reports the refused profile, so the screen's state
  // does it under its own error name. The pay stubs cannot be shown without the profile's answer,
  // although their own route works.
  it('after a refused profile request reports "failed to load paystubs" once and shows the error, not the empty text', async () => {
    const { reported, navigation } = draw({
      prepare: () => world.road.backend.get('/v3/workers/profile', { status: 500, body: {} }),
    });
    await expectLoadErrorAsync(navigation);
    expect(reported.map((error) => error.name)).toEqual([PAY_STUBS_LOAD_ERROR]);
    expect(getErrorReportingClientFake().exceptions).toHaveLength(0);
  });

  it('after a failed opening load, a confirmed range that fails keeps the error and one that loads shows its pay stubs', async () => {
    const { navigation } = draw({ prepare: (state) => void (state.failures = 1) });
    await expectLoadErrorAsync(navigation);
    payroll.failures = 1;
    confirmEndDate();
    // The error is on screen from the first load already, so the checks below would pass at once;
    // waiting for the second request and then for the loader to go makes them speak about the
    // reload.
    await waitFor(() => expect(runRequests()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('payStubs.loading')).toBeNull());
    expect(screen.getByTestId('payStubs.loadError')).toHaveTextContent(LOAD_ERROR);
    expect(screen.queryByTestId('payStubs.empty')).toBeNull();
    confirmEndDate();
    await listShown();
    expect(cards()).toHaveLength(6);
    expect(screen.queryByTestId('payStubs.loadError')).toBeNull();
    // One report for the opening load and one for the refused range; the range that loaded adds
    // none.
    expect(getErrorReportingClientFake().exceptions).toHaveLength(2);
  });

  // Nothing is held here, so the failure takes the whole list area instead of a notice above
  // cards. Unlike a failed opening load, it opens no modal.
  it('over an empty range, a confirmed range that fails shows the error, not the empty text', async () => {
    draw({ prepare: (state) => void (state.payRuns = []) });
    expect(await screen.findByTestId('payStubs.empty')).toHaveTextContent(
      "You currently don't have any paystub history",
    );
    payroll.failures = 1;
    confirmEndDate();
    expect(await screen.findByTestId('payStubs.loadError')).toHaveTextContent(LOAD_ERROR);
    expect(screen.queryByTestId('payStubs.empty')).toBeNull();
    expect(screen.queryByTestId('modal.dialog')).toBeNull();
    expect(getErrorReportingClientFake().exceptions).toHaveLength(1);
    // A range that loads, empty again: the empty text is back.
    confirmEndDate();
    expect(await screen.findByTestId('payStubs.empty')).toBeOnTheScreen();
    expect(screen.queryByTestId('payStubs.loadError')).toBeNull();
  });

  // Employer names are an extra: whatever goes wrong with them, the pay stubs still show and can
  // be opened. An array holding null still is a list, so the screen's state reports that case
  // itself, while in the other two it reports nothing.
  it.each([
    ['a refused employers request', { status: 500, body: {} }, []],
    ['an employers answer that is no list (reported by the service)', { body: { employers: [] } }, []],
    ['a list holding null', { body: [null] }, [EMPLOYERS_LOAD_ERROR]],
  ])('after %s shows the cards without employer names', async (_case, answer, names) => {
    const { reported, navigation } = draw({
      prepare: () => world.road.backend.get('/v3/employer/external/employers', answer),
    });
    await listShown();
    expect(reported.map((error) => error.name)).toEqual(names);
    expect(screen.queryByText('Velkora Staffing')).toBeNull();
    fireEvent.press(cards()[0]);
    expect(navigation.navigate.mock.calls[0][1]).toMatchObject({ employerName: undefined });
  });

  it('shows the empty text for a range without pay stubs and no search field', async () => {
    draw({ prepare: (state) => void (state.payRuns = []) });
    expect(await screen.findByText("You currently don't have any paystub history")).toBeOnTheScreen();
    expect(screen.queryByTestId('payStubs.search')).toBeNull();
  });
});

describe('PayStubs: the search', () => {
  // Pins the limit from both sides: five pay stubs are still too few for the search field, the
  // sixth brings it up.
  it.each([
    [5, false],
    [6, true],
  ])('with %i pay stubs shows the search field: %s', async (count, shown) => {
    draw({ prepare: (state) => void (state.payRuns = demoPayRuns().slice(0, count)) });
    await listShown();
    expect(screen.queryByTestId('payStubs.search') !== null).toBe(shown);
  });

  // Filtering works on the pay stubs held and shows at once, which is why these checks need no
  // waiting. Letters match in either case.
  it('finds amounts by digits and employers by letters, shows "No Results Found", and an emptied text reloads all', async () => {
    draw();
    await listShown();
    const field = within(screen.getByTestId('payStubs.search')).getByTestId('input-item');
    fireEvent.changeText(field, '12');
    // 1200.00 (PR-101) and 45.12 (PR-102).
    expect(cards()).toHaveLength(2);
    fireEvent.changeText(field, 'lAkE');
    expect(cards()).toHaveLength(2);
    fireEvent.changeText(field, '9.50');
    expect(screen.getByText('No Results Found')).toBeOnTheScreen();
    // The field and its button are still there with no card shown, so the limit of the search bar
    // counts the pay stubs held, not those found. Pressing the button repeats the search and does
    // not reload.
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    expect(screen.getByText('No Results Found')).toBeOnTheScreen();
    fireEvent.changeText(field, '');
    await waitFor(() => expect(cards()).toHaveLength(6));
    // One request for the opening load and one for the emptied text; the three searches and the
    // press sent none.
    expect(runRequests()).toHaveLength(2);
  });

  it('matches the text without the blanks around it; a text of blanks only reloads all', async () => {
    draw();
    await listShown();
    const field = within(screen.getByTestId('payStubs.search')).getByTestId('input-item');
    fireEvent.changeText(field, '  lake  ');
    expect(cards()).toHaveLength(2);
    // 1200.00 (PR-101) and 45.12 (PR-102), found by digits.
    fireEvent.changeText(field, ' 12\t');
    expect(cards()).toHaveLength(2);
    fireEvent.changeText(field, '  zzz  ');
    expect(screen.getByText('No Results Found')).toBeOnTheScreen();
    // Trimmed, a text of blanks is the same as an emptied field, so it reloads instead of
    // searching for blanks.
    fireEvent.changeText(field, '   ');
    await waitFor(() => expect(runRequests()).toHaveLength(2));
    await waitFor(() => expect(cards()).toHaveLength(6));
    expect(screen.queryByText('No Results Found')).toBeNull();
  });

  // One row has matches when the text is emptied and the other has none, so the held pay stubs
  // must come back both from a partly and from a fully filtered list.
  it.each([
    [
      'en',
      'lake',
      2,
      'Error To Load Pay Stubs. Please try again later...',
      "You currently don't have any paystub history",
    ],
    [
      'es',
      '9.50',
      0,
      'Error al cargar los recibos de pago. Por favor, inténtelo más tarde...',
      'Actualmente no tiene historial de recibos de pago',
    ],
  ])(
    'in "%s", a failed reload after the text "%s" (%i found) is emptied shows all held with the load error over them, reported once',
    async (language, text, found, loadError, emptyText) => {
      // The translation service is one shared instance. The language is set before rendering and
      // put back in finally, so that a failed check does not leave the later tests in Spanish.
      await TranslationService.getInstance().changeLanguageAsync(language, false);
      try {
        draw();
        await listShown();
        const field = within(screen.getByTestId('payStubs.search')).getByTestId('input-item');
        fireEvent.changeText(field, text);
        expect(cards()).toHaveLength(found);
        payroll.failures = 1;
        fireEvent.changeText(field, '');
        await waitFor(() => expect(runRequests()).toHaveLength(2));
        await waitFor(() => expect(screen.queryByTestId('payStubs.loading')).toBeNull());
        // The failed reload drops nothing: all six held pay stubs return, and the error stands as
        // a notice above them instead of taking their place.
        expect(cards()).toHaveLength(6);
        expect(screen.getByTestId('payStubs.loadNotice')).toHaveTextContent(loadError);
        expect(screen.queryByText(emptyText)).toBeNull();
        expect(screen.queryByTestId('payStubs.loadError')).toBeNull();
        expect(getErrorReportingClientFake().exceptions).toHaveLength(1);
        // The next reload that answers takes the notice away.
        fireEvent.changeText(field, 'lake');
        // Emptying a field that is already empty would change nothing, so a text is entered first.
        // The single refusal is used up by now, and this third request is answered.
        fireEvent.changeText(field, '');
        await waitFor(() => expect(runRequests()).toHaveLength(3));
        await waitFor(() => expect(screen.queryByTestId('payStubs.loadNotice')).toBeNull());
        expect(cards()).toHaveLength(6);
      } finally {
        await TranslationService.getInstance().changeLanguageAsync('en', false);
      }
    },
  );
});

describe('PayStubs: the range', () => {
  // The state needs only the settings for the range rules. It takes its opening range from the
  // clock when created, so the clock must be pinned before this is called.
  const state = () => new PayStubsState({ settings: () => ({ payStubs: features.payStubs }) });
  const at = (text: string) => moment(text).toDate();
  // A date as the picker hands it over: midnight UTC of the chosen day. The state takes the
  // calendar day from it and keeps its own clock time, so picking 2026-03-03 at 10:00 gives
  // 2026-03-03 10:00 on the device.
  const picked = (date: string) => new Date(`${date}T00:00:00Z`);
  const local = (date: Date) => moment(date).format('YYYY-MM-DD HH:mm');

  // Each case begins with 2 April to 1 June, both at 10:00. The date just picked stays and the
  // other end gives way: from 3 March to 1 June are 90 days, so the end moves back to 2 May, 60
  // days after the start. At exactly 60 days nothing moves.
  it.each([
    [
      'a start 90 days before the end moves the end to start plus 60',
      'start',
      '2026-03-03',
      '2026-03-03 10:00',
      '2026-05-02 10:00',
    ],
    [
      'a start of exactly 60 days before the end stays',
      'start',
      '2026-04-02',
      '2026-04-02 10:00',
      '2026-06-01 10:00',
    ],
    [
      'a start after the end moves the end to it',
      'start',
      '2026-06-01',
      '2026-06-01 10:00',
      '2026-06-01 10:00',
    ],
    [
      'an end before the start moves the start to it',
      'end',
      '2026-03-01',
      '2026-03-01 10:00',
      '2026-03-01 10:00',
    ],
    ['an end within the range moves nothing', 'end', '2026-05-15', '2026-04-02 10:00', '2026-05-15 10:00'],
  ])('%s', (_case, which, date, start, end) => {
    pinClock('2026-06-01T10:00:00');
    const held = state();
    if (which === 'start') held.setStartDate(picked(date));
    else held.setEndDate(picked(date));
    expect([local(held.startDate), local(held.endDate)]).toEqual([start, end]);
  });

  it('an end more than 60 days after the start moves the start to end minus 60', () => {
    pinClock('2026-06-01T10:00:00');
    const held = state();
    // The first pick pulls the end back to 11 March. 20 May is then 130 days after 10 January, so
    // the start follows to 21 March.
    held.setStartDate(picked('2026-01-10'));
    held.setEndDate(picked('2026-05-20'));
    expect(local(held.startDate)).toBe('2026-03-21 10:00');
  });

  it.each([
    ['today reaches 7 days further', '2026-06-01T10:00:00', at('2026-06-08T10:00:00')],
    ['yesterday stays yesterday', '2026-05-31T10:00:00', at('2026-05-31T10:00:00')],
  ])('a confirmed range that ends %s', (_case, end, expected) => {
    pinClock('2026-06-01T10:00:00');
    const held = state();
    // Set directly, not through setEndDate, so that the start is not adjusted and only
    // requestEndDate is under test. The further 7 days depend on the end being the pinned day.
    held.endDate = at(end);
    expect(held.requestEndDate()).toEqual(expected);
  });

  it('confirming a range ending today from the picker asks up to 7 days later; late in the evening too', async () => {
    pinClock('2026-06-01T23:30:00');
    draw();
    await listShown();
    confirmEndDate();
    await waitFor(() => expect(runRequests()).toHaveLength(2));
    // Late in the evening the UTC day can be ahead of the device's: 8 June 23:30 in Chicago is 9
    // June 04:30 UTC, so the request names 9 June there and 8 June in UTC. The start stays at its
    // place, which makes the requested range 67 days long, more than the 60 the pickers allow.
    const endUtc = moment('2026-06-08T23:30:00').utc().format('YYYY-MM-DD');
    expect(runRequests()[1]).toBe(
      `?payDateStartRange=${moment('2026-04-02T23:30:00').utc().format('YYYY-MM-DD')}T00:00:00Z&payDateEndRange=${endUtc}T00:00:00Z`,
    );
    await listShown();
  });
});

describe('PayStubs: the custom cards', () => {
  it('shows the paycheck number only with a value, the pay end date in the device zone and "$ 8.50", and opens the custom details', async () => {
    const { navigation } = draw({
      payStubs: { showCustomPaystubs: true },
      prepare: (state) => {
        const runs = demoPayRuns().slice(0, 4);
        // Two hours after midnight UTC is 20:00 of the day before in Chicago, so the card must
        // show 13 February there and 14 February in UTC.
        runs[3].workDateRange.endTime = '2026-02-14T02:00:00Z';
        state.payRuns = runs;
      },
    });
    await listShown();
    expect(within(cards()[0]).getByText('Paycheck Number')).toBeOnTheScreen();
    expect(within(cards()[0]).getByText('512')).toBeOnTheScreen();
    expect(within(cards()[1]).queryByText('Paycheck Number')).toBeNull();
    const last = within(cards()[3]);
    // The custom card puts a blank between the currency text and the amount; the standard card
    // writes "$" directly before it.
    expect(last.getByText('$ 8.50')).toBeOnTheScreen();
    expect(last.getByText(process.env.TZ === 'UTC' ? '02/14/2026' : '02/13/2026')).toBeOnTheScreen();
    fireEvent.press(cards()[0]);
    expect(navigation.navigate).toHaveBeenCalledWith(
      'CustomPayStubCardDetails',
      expect.objectContaining({ employeeName: 'Dana Demo' }),
    );
  });
});

describe('PayStubs: the language', () => {
  // Restores the shared language after each test here, also when a check has failed.
  afterEach(() => TranslationService.getInstance().changeLanguageAsync('en', false));

  it('shows the load error in Spanish, not the empty text', async () => {
    await TranslationService.getInstance().changeLanguageAsync('es', false);
    draw({ prepare: (state) => void (state.failures = 1) });
    expect(await screen.findByTestId('payStubs.loadError')).toHaveTextContent(
      'Error al cargar los recibos de pago. Por favor, inténtelo más tarde...',
    );
    expect(screen.queryByText('Actualmente no tiene historial de recibos de pago')).toBeNull();
  });

  it('shows the list in Spanish', async () => {
    await TranslationService.getInstance().changeLanguageAsync('es', false);
    draw({ prepare: (state) => void (state.payRuns = []) });
    expect(await screen.findByText('Actualmente no tiene historial de recibos de pago')).toBeOnTheScreen();
    expect(screen.getByText('Recibos de pago')).toBeOnTheScreen();
  });

  it.each([
    ['standard', {}],
    ['custom', { showCustomPaystubs: true }],
  ])("names the totals of a %s card in Spanish, not in the payroll's English", async (_kind, payStubs) => {
    await TranslationService.getInstance().changeLanguageAsync('es', false);
    draw({ payStubs });
    // Waiting for all six cards also makes sure the standard or custom kind has been drawn before
    // its first card is read.
    await waitFor(() => expect(cards()).toHaveLength(6));
    const first = within(cards()[0]);
    expect(first.getByText('Monto bruto')).toBeOnTheScreen();
    expect(first.getByText('Pago neto')).toBeOnTheScreen();
    // The labels of the totals have to come from the translations; an English name here would mean
    // that text had reached the card untranslated.
    expect(first.queryByText('Gross Pay')).toBeNull();
    expect(first.queryByText('Net Pay')).toBeNull();
  });
});
