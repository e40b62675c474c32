/*
 * Renders the WorkHistory screen against a faked back end and checks both what it requests and
 * what it shows. Each test calls draw, which resets the shared world, installs the routes, lets
 * the test alter the answers and then renders with its own services. Errors sent to the reporting
 * service land in an array that draw returns, so a test can tell a fatal load failure from one the
 * screen survives. Expected punch times depend on the zone the suite runs in, while shift times
 * follow the work site's zone.
 */
import '../../bootstrap';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { installHoursTabRoutes } from '../../../test/server/hoursTabRoutes';
import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { JobTitleService } from '../../services/catalogue/JobTitleService';
import { JobTicketService } from '../../services/jobTickets/JobTicketService';
import { workHistoryWindow } from '../../services/jobTickets/workHistoryWindow';
import { StorageService } from '../../services/storage';
import { WorkHistory } from './WorkHistory';

let hours: ReturnType<typeof installHoursTabRoutes>;
const HISTORY = '/v3/dispatch/jobTickets/worker/workHistory';
const TITLES = '/v3/jobtitle/jobtitles/jobTitlesByIds';
const TRANSLATE = '/v3/locale/external/locale/translate';

/**
 * Shared by the whole file, so draw has to reset it before each render.
 */
const world = cardTestWorldOfFile();

/** A punch time as the device writes it here: Chicago or UTC, after the suite's zone. */
const deviceTime = (chicago: string, utc: string) => (process.env.TZ === 'UTC' ? utc : chicago);

interface DrawOptions {
  previousDaysView?: number;
  language?: string;
  /** Changes the back end's answers before the screen is drawn. */
  prepare?: (state: ReturnType<typeof installHoursTabRoutes>) => void;
}

/**
 * The order matters: the routes must exist before prepare can change them, and prepare must run
 * before the render, which triggers the first request.
 */
function draw({ previousDaysView = 90, language, prepare }: DrawOptions = {}) {
  resetCardTests(world.road);
  // Drops any instance held on the class, so none carries over from an earlier test.
  JobTicketService.serviceInstance = undefined;
  hours = installHoursTabRoutes(world.road.backend);
  prepare?.(hours);
  if (language) StorageService.getInstance()?.setPreferredLanguage(language);
  // A fresh array per call: a test that draws twice gets separate error lists.
  const reported: Error[] = [];
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  // A title cache of its own, so that every test asks the back end for its titles.
  const jobTitleService = new JobTitleService(undefined, {
    getItemsAsync: async () => [],
    addAsync: async () => undefined,
  });
  renderWithOverlays(
    <WorkHistory
      navigation={navigation}
      storeDependencies={{
        jobTitleService: () => jobTitleService,
        // Only previousDaysView is overridden; the other workHistory settings keep their
        // configured values.
        jobTicketService: () =>
          new JobTicketService(undefined, {
            jobTicket: ConfigurationValuesService.getInstance().jobTicket,
            workHistory: { ...ConfigurationValuesService.getInstance().workHistory, previousDaysView },
          }),
        sentryService: () => ({ exception: async (error: unknown) => void reported.push(error as Error) }),
      }}
    />,
  );
  return { reported, navigation };
}

const card = (shiftId: number) => within(screen.getByTestId(`workHistory.shift.${shiftId}`));
/**
 * The anchored pattern matches the cards alone and skips inner ids such as
 * "workHistory.shift.9401.date". Splitting "workHistory.shift.9401" at the dots leaves the id at
 * index 2, in display order.
 */
const cardIds = () =>
  screen
    .getAllByTestId(/^workHistory\.shift\.\d+$/)
    .map((element) => String(element.props.testID).split('.')[2]);

describe('WorkHistory', () => {
  it('asks once for the window, fetches and translates the titles, and lists the shifts newest first', async () => {
    const { reported } = draw({ language: 'es' });
    // Checked before anything is awaited, while the answers are still outstanding.
    expect(screen.getByTestId('workHistory.loading')).toHaveTextContent('Loading');
    await screen.findByTestId('workHistory.list');
    const requests = world.road.backend.requestsTo(HISTORY, 'GET');
    expect(requests).toHaveLength(1);
    expect(requests[0].query).toEqual(workHistoryWindow(90));
    // Comparing the full list of bodies proves that one lookup carries both ids, with no request
    // per order.
    expect(world.road.backend.requestsTo(TITLES, 'POST').map((request) => request.body)).toEqual([
      { jobTitleIds: [41, 43] },
    ]);
    // toMatchObject tolerates extra fields on the body, but the array must match in length and
    // order: a title and a description key for each of the two job titles.
    expect(world.road.backend.requestsTo(TRANSLATE, 'POST')[0].body).toMatchObject({
      locale: 'es',
      translationRequestItemDtos: [
        { stringKey: 'jobtitle.JT-41.title' },
        { stringKey: 'jobtitle.JT-41.description' },
        { stringKey: 'jobtitle.JT-43.title' },
        { stringKey: 'jobtitle.JT-43.description' },
      ],
    });
    // The ids are deliberately out of numeric order here, so sorting by id would fail this check.
    expect(cardIds()).toEqual(['9401', '9403', '9402']);
    expect(card(9401).getByTestId('workHistory.shift.9401.employer')).toHaveTextContent(
      'Baker & Sons Produce',
    );
    expect(card(9401).getByTestId('workHistory.shift.9401.title')).toHaveTextContent(
      'Empacador de productos',
    );
    expect(card(9403).getByTestId('workHistory.shift.9403.title')).toHaveTextContent('Asociado de almacén');
    expect(card(9401).getByTestId('workHistory.shift.9401.date')).toHaveTextContent('12-21-2026');
    // December in Chicago is six hours behind UTC, so 8:00 AM CST is 14:00 UTC.
    expect(card(9401).getByTestId('workHistory.shift.9401.time')).toHaveTextContent('8:00 AM CST');
    expect(reported).toEqual([]);
  });

  it('pairs the punches by position, in the device zone, and toggles them with a tap', async () => {
    draw();
    await screen.findByTestId('workHistory.list');
    const shift = screen.getByTestId('workHistory.shift.9401');
    expect(within(shift).getByText('See Punches')).toBeOnTheScreen();
    // The punch rows are absent from the tree until the tap, not merely hidden.
    expect(within(shift).queryByTestId('workHistory.shift.9401.qrPunches')).toBeNull();
    fireEvent.press(shift);
    expect(within(shift).getByText('Hide Punches')).toBeOnTheScreen();
    const qrRows = within(shift).getAllByTestId('workHistory.shift.9401.qrPunches.row');
    // Position decides the pairs: 8:02 AM and 12:00 PM fill the first row, and the next punch,
    // 4:31 PM, opens the second as an "In:".
    expect(qrRows.map((row) => row.children.length)).toEqual([2, 2]);
    expect(within(qrRows[0]).getByText(deviceTime('8:02 AM', '2:02 PM'))).toBeOnTheScreen();
    expect(within(qrRows[0]).getByText(deviceTime('12:00 PM', '6:00 PM'))).toBeOnTheScreen();
    expect(within(qrRows[1]).getByText('In:')).toBeOnTheScreen();
    expect(within(qrRows[1]).getByText(deviceTime('4:31 PM', '10:31 PM'))).toBeOnTheScreen();
    expect(within(shift).getByText('Qr Punches:')).toBeOnTheScreen();
    const pinRows = within(shift).getAllByTestId('workHistory.shift.9401.pinPunches.row');
    expect(pinRows).toHaveLength(2);
    expect(within(pinRows[1]).getByText('In:')).toBeOnTheScreen();
    // An odd number of punches leaves the last row with an "In:" and no "Out:".
    expect(within(pinRows[1]).queryByText('Out:')).toBeNull();
    fireEvent.press(shift);
    expect(within(shift).getByText('See Punches')).toBeOnTheScreen();

    // No punches (absent, or empty lists): no punch line, no touch target.
    for (const id of [9402, 9403]) {
      const plain = screen.getByTestId(`workHistory.shift.${id}`);
      expect(within(plain).queryByText('See Punches')).toBeNull();
      expect(plain.props.accessibilityRole).toBeUndefined();
    }
  });

  it('shows "Not available" for missing values and the site time for 14 July 14:00 UTC in Chicago', async () => {
    draw({
      prepare: (state) =>
        void (state.workHistory = [
          {
            jobTitle: { id: 99, title: 'Loader' },
            timezone: 'America/Chicago',
            companyName: null,
            shifts: [
              {
                shiftId: 1,
                startTime: '2024-07-14T14:00:00Z',
                pinPunchInfo: [{ punchTime: '2024-07-14T14:00:00Z' }],
              },
              { shiftId: 2 },
            ],
          },
        ]),
    });
    await screen.findByTestId('workHistory.list');
    expect(card(1).getByTestId('workHistory.shift.1.date')).toHaveTextContent('07-14-2024');
    // July falls in daylight time, five hours behind UTC: 14:00 becomes 9:00 AM CDT.
    expect(card(1).getByTestId('workHistory.shift.1.time')).toHaveTextContent('9:00 AM CDT');
    expect(card(1).getByTestId('workHistory.shift.1.employer')).toHaveTextContent('Not available');
    expect(card(1).getByTestId('workHistory.shift.1.title')).toHaveTextContent('Loader');
    expect(card(1).getByTestId('workHistory.shift.1.address')).toHaveTextContent('Not available');
    // Shift 2 has nothing but its id, and a missing start time must still give a card with both
    // fields filled by the fallback text.
    expect(card(2).getByTestId('workHistory.shift.2.date')).toHaveTextContent('Not available');
    expect(card(2).getByTestId('workHistory.shift.2.time')).toHaveTextContent('Not available');
    fireEvent.press(screen.getByTestId('workHistory.shift.1'));
    expect(card(1).getByText('Time Clock Punches')).toBeOnTheScreen();
    // Only PIN punches were supplied, so the QR heading must not appear.
    expect(card(1).queryByText('Qr Punches:')).toBeNull();
    expect(card(1).getByText(deviceTime('9:00 AM', '2:00 PM'))).toBeOnTheScreen();
  });

  it('shows the empty text naming 90 days also with a 30-day window', async () => {
    draw({ previousDaysView: 30, prepare: (state) => void (state.workHistory = []) });
    expect(
      await screen.findByText("You currently don't have any work history in the last 90 days"),
    ).toBeOnTheScreen();
    // The request follows the configured 30 days even though the text names 90.
    expect(world.road.backend.requestsTo(HISTORY, 'GET')[0].query).toEqual(workHistoryWindow(30));
    // With no orders there are no title ids, and the lookup is skipped altogether.
    expect(world.road.backend.requestsTo(TITLES, 'POST')).toEqual([]);
  });

  it.each<[string, (state: ReturnType<typeof installHoursTabRoutes>) => void]>([
    ['a failed request', (state) => void (state.answers.workHistory = { status: 500, body: {} })],
    ['an answer of null', (state) => void (state.answers.workHistory = { body: null })],
    ['an answer that is not JSON', (state) => void (state.answers.workHistory = { body: '<html>' })],
    [
      'orders whose shifts are no list',
      (state) => void (state.answers.workHistory = { body: [{ shifts: 'x' }] }),
    ],
  ])('reports %s under "failed to load paystubs" and shows the load error', async (_name, change) => {
    // Three of the four cases set no error status: a reply of the wrong shape has to count as a
    // failed load, not as an empty history.
    const { reported } = draw({ prepare: change });
    expect(await screen.findByTestId('workHistory.error')).toHaveTextContent(
      'Sorry, there was an error loading your work history. Please try again later.',
    );
    expect(reported.map((error) => error.name)).toEqual(['failed to load paystubs']);
    // A failure must not be presented to the worker as having no history.
    expect(screen.queryByText(/don't have any work history/)).toBeNull();
  });

  it('shows the load error after a failed translation; a failed title lookup keeps the orders\u2019 titles', async () => {
    // Registered through prepare, this answer comes after the default routes and takes their
    // place.
    const translation = draw({
      prepare: () => world.road.backend.post(TRANSLATE, { status: 500, body: {} }),
    });
    await screen.findByTestId('workHistory.error');
    expect(translation.reported.map((error) => error.name)).toEqual(['failed to load paystubs']);

    // The second draw starts from a reset world, and `screen` then reads this newer render.
    const lookup = draw({ prepare: () => world.road.backend.post(TITLES, { status: 500, body: {} }) });
    await screen.findByTestId('workHistory.list');
    expect(lookup.reported).toHaveLength(1);
    // The lookup failure is reported once under another name, which shows that it was handled
    // apart from the load and did not end it.
    expect(lookup.reported[0].name).not.toBe('failed to load paystubs');
    // The title falls back to the order's own text, where the first test shows the translated
    // "Empacador de productos".
    expect(card(9401).getByTestId('workHistory.shift.9401.title')).toHaveTextContent('Produce Packer');
    // Lets pending promise callbacks settle inside act before the test ends.
    await act(async () => undefined);
  });
});
