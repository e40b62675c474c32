/*
 * Drives the rate-hours route against a fake back end, from the choice of screen to the body of
 * the rate request and the navigation that follows. `drawOrder` converts a demo order and hands it
 * to `draw`, which renders the container and returns navigation mocks and two logs. The small
 * helpers then press stars, toggles and Submit, and the tests compare the screen, the logs and the
 * recorded requests. `world` and `hours` are shared by the whole file, so a test draws first and
 * reads the back end afterwards.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import type { IShift } from 'app-core/shifts';

import { WAYS_BACK } from '../../../test/renderWithOverlays';
import {
  closedByBackAsByDismissalAsync,
  dialogClosedAsync,
  dialogOpenedAsync,
} from '../../../test/dialogClosing';
import { dialogPlace } from '../../../test/dialogPlace';
import { installHoursTabRoutes } from '../../../test/server/hoursTabRoutes';
import { installWorkerHoursRoutes } from '../../../test/server/workerHoursRoutes';
import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { JobTicketService } from '../../services/jobTickets/JobTicketService';
import type { RatingCard, UnratedOrder } from '../../services/jobTickets/JobTicketRecords';
import { RateHoursCardContainer, type RateHoursCardParams } from './RateHoursCardContainer';
import { reshapeShift } from './reshapeShift';

/**
 * Reassigned by both `draw` and `drawOrder`. `unratedCards` reads its orders, so an installation
 * has to exist before that call.
 */
let hours: ReturnType<typeof installHoursTabRoutes>;
/**
 * Read by `rateBodies`, and overridden with a status 500 in the test of a failed request.
 */
const RATE = '/v3/multiday/jobTickets/rate';
/** The hours tab, inside the tab navigator, with `reload` true. */
const TO_TAB_WITH_RELOAD = [
  'AppWithNavBar',
  { screen: 'RateHoursConfirmation', params: { reload: true } },
] as const;
/**
 * The request expected once the demo order at index 1, which has totals only, is drawn.
 */
const COMPLIANCE = '/v3/customer-orders-view/orders/EXT-8002/isTimeComplianceRequired';

const world = cardTestWorldOfFile();

/** The unrated orders of the demo back end as the hours tab converts them: daily, totals only, weekly. */
function unratedCards(): RatingCard[] {
  // Uses the app's own converter, so the tests draw cards of the shape the service produces and
  // not hand-written ones.
  return JobTicketService.convertUnratedResponse(hours.unratedOrders as UnratedOrder[]);
}

/**
 * Resets the world, installs the routes and only then renders, because the container may send
 * requests as soon as it mounts. `events` collects tracking calls and `steps` loader calls, each
 * in the order they happen, so tests can compare whole sequences.
 */
function draw(params: RateHoursCardParams, features: Record<string, unknown> = {}) {
  resetCardTests(world.road, features);
  // Drops the stored singleton, so an instance kept from an earlier drawing can't serve this one.
  JobTicketService.serviceInstance = undefined;
  installWorkerHoursRoutes(world.road.backend);
  hours = installHoursTabRoutes(world.road.backend);
  const events: string[] = [];
  const steps: string[] = [];
  const navigation = { navigate: jest.fn(), popTo: jest.fn(), goBack: jest.fn() };
  renderWithOverlays(
    <RateHoursCardContainer
      navigation={navigation}
      route={{ params }}
      dependencies={{
        // Page views are logged as "page {category}" and clicks as "{category} {name}", which
        // keeps the two kinds apart in one list.
        tracking: () => ({
          trackPage: (category: string) => void events.push(`page ${category}`),
          trackClick: (category: string, name?: string | null) => void events.push(`${category} ${name}`),
        }),
        // A call without a text is logged as "show " with its trailing space, the form the
        // compliance test expects.
        loaderService: () => ({
          showLoader: (text?: string) => void steps.push(`show ${text ?? ''}`),
          hideLoader: () => void steps.push('hide'),
        }),
      }}
    />,
  );
  return { navigation, events, steps };
}

/** Draws the route for one of the converted demo orders (the back end's fixtures are read first). */
function drawOrder(
  index: number,
  features: Record<string, unknown> = {},
  change?: (card: RatingCard) => void,
) {
  // The reset and the installation run here as well as in `draw`, because the card has to be
  // converted from the fixtures before there is anything to render.
  resetCardTests(world.road, features);
  hours = installHoursTabRoutes(world.road.backend);
  // Index 0 is the daily order with shifts 9201 and 9202; index 1 is the order of totals only,
  // with shift 9211.
  const ratingCard = unratedCards()[index];
  // Edits the card before it is rendered, so the first drawing already shows the change.
  change?.(ratingCard);
  return {
    ratingCard,
    ...draw({ ratingCard, shiftRangeHeader: 'Mon, 21 Dec, 2026 - Tue, 22 Dec, 2026' }, features),
  };
}

/**
 * Test IDs such as `rateHoursCard.shift.heading` repeat in every shift card, so each query has to
 * be narrowed to one shift first.
 */
const shiftCard = (shiftId: number) => within(screen.getByTestId(`rateHoursCard.shift.${shiftId}`));
/**
 * `pair` is the question's part of the test ID. For hours and meal breaks, left disputes and right
 * agrees; for `receivedMealAnswer`, right sends `receivedMeal: true`. Pressing a chosen side again
 * clears the answer.
 */
const toggle = (shiftId: number, pair: string, side: 'left' | 'right') =>
  fireEvent.press(
    shiftCard(shiftId)
      .getByTestId(`rateHoursCard.shift.${pair}.${side}`)
      .findByProps({ testID: 'toggle-button' }),
  );
const star = (shiftId: number, value: number) =>
  fireEvent.press(shiftCard(shiftId).getByTestId(`rating-star-${value}`));
/**
 * Holds one entry per submission, so a length of 1 also shows that nothing was sent twice.
 */
const rateBodies = () => world.road.backend.requestsTo(RATE, 'POST').map((request) => request.body);
/**
 * Answers the first demo order's two shifts (their stars, the first shift's hours disputed on the
 * left, every other answer accepted) and submits.
 */
function answerAndSubmit(stars: [number, number], firstHours: 'left' | 'right') {
  star(9201, stars[0]);
  star(9202, stars[1]);
  toggle(9201, 'hours', firstHours);
  toggle(9201, 'mealBreakAnswer', 'right');
  // No `mealBreakAnswer` is pressed for 9202: that shift has no break times, so its card offers no
  // such pair.
  toggle(9202, 'hours', 'right');
  fireEvent.press(screen.getByTestId('rateHoursCard.submit'));
}

/** Submits the first demo order with its first total disputed: "Hours Disputed" shows. */
async function disputeTotalAsync() {
  // Left disputes the hours of 9201, which is enough for the dialog although 9202 is confirmed.
  // The dialog is still open when this helper returns.
  answerAndSubmit([5, 2], 'left');
  expect(await screen.findByText('Hours Disputed')).toBeOnTheScreen();
}

/**
 * Waits 1.1 seconds of real time, so that a repeated press of Submit isn't taken for a double tap.
 * It runs inside `act` so that state updates arriving meanwhile are applied.
 */
const pastDebounce = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 1100));
  });

describe('the route "RateHoursCard"', () => {
  // The last column says whether the per-shift screen shows. With unrated orders shown, a
  // worker-edited or a weekly order goes elsewhere and a missing card draws no such screen; with
  // `showUnratedOrders` off, the same two flags no longer matter and the per-shift screen shows.
  it.each<[string, Record<string, unknown>, Partial<RatingCard> | null, boolean]>([
    [
      'a worker-entered weekly order (the edit screen, before the weekly test)',
      {},
      { allowWorkerToEditHoursAndBreak: true, isWeeklyOrder: true },
      false,
    ],
    [
      'a customer-entered weekly order (the weekly screen)',
      {},
      { allowWorkerToEditHoursAndBreak: false, isWeeklyOrder: true },
      false,
    ],
    ['no rating card', {}, null, false],
    [
      'a customer-entered daily order',
      {},
      { allowWorkerToEditHoursAndBreak: false, isWeeklyOrder: false },
      true,
    ],
    [
      'any order while unrated orders are not shown',
      { jobTicketRateHours: { showUnratedOrders: false } },
      { allowWorkerToEditHoursAndBreak: true, isWeeklyOrder: true },
      true,
    ],
  ])('%s', (_name, features, flags, perShift) => {
    // Only the choice of screen is tested, so an empty shift list is enough. A row with `null`
    // flags passes no card at all.
    const ratingCard = flags ? ({ companyName: 'Acme', shifts: [], ...flags } as RatingCard) : undefined;
    draw({ ratingCard, shiftRangeHeader: 'range', forceSubmission: true }, features);
    // `queryByTestId` gives null where `getByTestId` would throw, which lets one assertion serve
    // both outcomes.
    expect(screen.queryByTestId('rateHoursCard.screen') !== null).toBe(perShift);
  });

  // The assertions read the caller's own card, not the screen, because reshaping writes onto the
  // shift objects passed in.
  it('reshapes the shifts on the card it was given, and a second drawing changes nothing', () => {
    const { ratingCard } = drawOrder(0);
    const [withTimes, withoutBreaks] = ratingCard.shifts as (IShift & Record<string, unknown>)[];
    // The figures agree with each other: 14:00 to 22:30 is 510 minutes, and less the 30-minute
    // break that leaves 480.
    expect(withTimes).toMatchObject({
      shiftId: 9201,
      startDate: '2026-12-21T14:00:00Z',
      timeConfirmedByCustomer: 480,
      totalTimeInMinutes: 480,
      workTimes: [{ startTime: '2026-12-21T14:00:00Z', endTime: '2026-12-21T22:30:00Z' }],
      breakTimes: [{ startTime: '2026-12-21T18:00:00Z', endTime: '2026-12-21T18:30:00Z' }],
      breaksDurationInMinutes: 30,
    });
    expect(withoutBreaks.breakTimes).toEqual([]);
    // A second drawing reshapes shifts that already carry the added fields, so a repeat must leave
    // them as they are. Comparing the serialised text also catches a change in the order of the
    // keys.
    const once = JSON.stringify(ratingCard.shifts);
    expect(JSON.stringify(ratingCard.shifts?.map(reshapeShift))).toBe(once);

    // A shift with nothing but its id and times gains only `startDate`, copied from `startTime`.
    const bare = reshapeShift({ shiftId: 1, startTime: 'S', endTime: 'E' });
    expect(bare).toEqual({ shiftId: 1, startTime: 'S', endTime: 'E', startDate: 'S' });
    // `toEqual` ignores keys whose value is undefined, so the absence of the key itself needs this
    // separate check.
    expect('timeConfirmedByCustomer' in bare).toBe(false);
  });
});

describe('RateHoursCard', () => {
  // Shift 9201 has work times, so its start and end are shown and the compliance question is left
  // out.
  it('shows the order and each shift; with work times it asks no compliance', async () => {
    const { events, steps } = drawOrder(0);
    expect(
      screen.getByText(
        'Once hours have been confirmed by the employer, rate the job and confirm your hours here.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('rateHoursCard.order.range')).toHaveTextContent(
      'Mon, 21 Dec, 2026 - Tue, 22 Dec, 2026',
    );
    expect(screen.getByTestId('rateHoursCard.order.company')).toHaveTextContent('Baker & Sons Produce');
    expect(shiftCard(9201).getByTestId('rateHoursCard.shift.heading')).toHaveTextContent(
      'Mon, Dec 21, 8:00 AM CST',
    );
    // The stored 14:00 UTC shows as 8:00 AM because CST is six hours behind; likewise 22:30
    // becomes 4:30 PM and the break at 18:00 becomes 12:00 PM.
    expect(shiftCard(9201).getByTestId('rateHoursCard.shift.start')).toHaveTextContent('8:00 AM');
    expect(shiftCard(9201).getByTestId('rateHoursCard.shift.end')).toHaveTextContent('4:30 PM');
    expect(shiftCard(9201).getByText('Meal breaks:')).toBeOnTheScreen();
    expect(shiftCard(9201).getByText('Start: 12:00 PM')).toBeOnTheScreen();
    expect(shiftCard(9201).getByText('I Agree')).toBeOnTheScreen();
    // Without break times a statement takes the place of the agree-or-dispute pair, so there is
    // nothing to answer.
    expect(shiftCard(9202).getByText('Did not have a meal break')).toBeOnTheScreen();
    expect(shiftCard(9202).queryByTestId('rateHoursCard.shift.mealBreakAnswer.left')).toBeNull();
    expect(screen.queryByTestId('rateHoursCard.shift.receivedMeal')).toBeNull();
    // Lets pending effects run first; otherwise a request sent slightly later would escape the
    // check that none was made.
    await act(async () => undefined);
    expect(
      world.road.backend.requests.filter((request) => request.path.includes('isTimeComplianceRequired')),
    ).toEqual([]);
    // The loader accompanies the compliance request, so without that request it never appears.
    expect(steps).toEqual([]);
    expect(events).toEqual(['page rate_confirm_hours_shift']);
  });

  // A screen reader announces a group by its label, which tells apart two cards whose questions
  // read the same.
  it('names each shift card a group by its heading, and each answer pair a group by its question', () => {
    drawOrder(0);
    for (const shiftId of [9201, 9202]) {
      const card = screen.getByTestId(`rateHoursCard.shift.${shiftId}`);
      const heading = within(card).getByTestId('rateHoursCard.shift.heading');
      expect(card.props.role).toBe('group');
      expect(heading.props.nativeID).toEqual(expect.any(String));
      expect(card.props['aria-labelledby']).toBe(heading.props.nativeID);
      expect(within(card).getByLabelText('Total Hours').props.role).toBe('group');
    }
    // The two cards' headings have ids of their own.
    const ids = screen.getAllByTestId('rateHoursCard.shift.heading').map((heading) => heading.props.nativeID);
    // `aria-labelledby` points to an id, so if two headings shared one, both cards could be
    // announced by the same heading.
    expect(new Set(ids).size).toBe(ids.length);
    expect(shiftCard(9201).getByLabelText('Meal breaks:').props.role).toBe('group');
  });

  it('asks compliance for an order of totals only, shows the reported minutes, and requires every answer', async () => {
    const { events, steps } = drawOrder(1);
    await waitFor(() => expect(world.road.backend.requestsTo(COMPLIANCE, 'GET')).toHaveLength(1));
    // The received-meal question appears only after the compliance answer arrives, so waiting for
    // it also means the loader has finished.
    await screen.findByTestId('rateHoursCard.shift.receivedMeal');
    expect(steps).toEqual(['show ', 'hide']);
    // The order reports 285 minutes: four hours of 60 leave 45, and 285 / 60 gives the 4.75 shown
    // in brackets.
    expect(shiftCard(9211).getByTestId('rateHoursCard.shift.reported')).toHaveTextContent(
      '4 hours and 45 minutes',
    );
    expect(shiftCard(9211).getByTestId('rateHoursCard.shift.metric')).toHaveTextContent('(4.75)');
    // The decimal figure doubles as a button for its explanation, and that dialog has to be closed
    // before the form is used further.
    fireEvent.press(shiftCard(9211).getByTestId('rateHoursCard.shift.metric'));
    expect(await screen.findByText('Metric Hours')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('modal.confirm.button'));

    // Stars and confirmed hours are not enough under compliance.
    star(9211, 4);
    toggle(9211, 'hours', 'right');
    fireEvent.press(screen.getByTestId('rateHoursCard.submit'));
    expect(
      await screen.findByText(
        'Please make sure that all fields have been entered and all errors have been fixed on the shifts you wish to submit.',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('modal.confirm.button'));
    // The exact list also shows that choosing a star and opening the metric help are not tracked.
    // `validation_fail` follows `submit_click`, so the click is recorded even when the form is
    // refused.
    expect(events).toEqual([
      'page rate_confirm_hours_shift',
      'rate_confirm_hours_shift agree_hours',
      'rate_confirm_hours_shift submit_click',
      'rate_confirm_hours_shift validation_fail',
    ]);
    expect(rateBodies()).toEqual([]);
    toggle(9211, 'receivedMealAnswer', 'right');
    // Submit was pressed a moment ago, so the second press has to wait.
    await pastDebounce();
    fireEvent.press(screen.getByTestId('rateHoursCard.submit'));
    await waitFor(() => expect(rateBodies()).toHaveLength(1));
    // Each answer travels with a flag saying whether it was given, so "no" and "not answered" stay
    // distinct. Here `mealBreakTimeSelected` is false because the order has no break times to
    // agree with, while `receivedMealSelected` is true.
    expect(rateBodies()[0]).toEqual([
      {
        isCalifornia: false,
        mealBreakTimeAccepted: false,
        mealBreakTimeSelected: false,
        receivedMeal: true,
        receivedMealSelected: true,
        shiftId: 9211,
        starCount: 4,
        totalTimeAccepted: true,
        totalTimeInMinutes: 285,
        totalTimeOptionSelected: true,
      },
    ]);
  });

  it('leaves the hours unanswered after two taps on Confirm, and counts a shift with no stars as unanswered', async () => {
    drawOrder(0);
    star(9201, 5);
    star(9202, 3);
    toggle(9201, 'hours', 'right');
    // The second press on the same side takes the answer back, so the label returns to "Confirm
    // Hours" while 9202 reads "Confirmed".
    toggle(9201, 'hours', 'right');
    toggle(9201, 'mealBreakAnswer', 'right');
    toggle(9202, 'hours', 'right');
    expect(shiftCard(9201).getByText('Confirm Hours')).toBeOnTheScreen();
    expect(shiftCard(9202).getByText('Confirmed')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('rateHoursCard.submit'));
    await screen.findByText(/Please make sure that all fields/);
    fireEvent.press(screen.getByTestId('modal.confirm.button'));
    // Disputing counts as an answer just as confirming does, so this one press completes the form.
    toggle(9201, 'hours', 'left');
    expect(shiftCard(9201).getByText('Disputed')).toBeOnTheScreen();
    await pastDebounce();
    fireEvent.press(screen.getByTestId('rateHoursCard.submit'));
    // Exactly one body shows that the refused Submit sent nothing.
    await waitFor(() => expect(rateBodies()).toHaveLength(1));
  });

  it('marks each question a refused Submit found unanswered, in words and aria-invalid; an answer clears its own mark', async () => {
    drawOrder(0);
    // Lists the marked questions of a shift in the fixed order of this array. The optional
    // chaining covers 9202, which has no meal-break question and therefore no element to read.
    const marks = (shiftId: number) =>
      (['stars', 'hoursQuestion', 'mealBreakQuestion'] as const).filter(
        (question) =>
          shiftCard(shiftId).queryByTestId(`rateHoursCard.shift.${question}`)?.props['aria-invalid'] === true,
      );
    star(9201, 5);
    // Unanswered questions stay unmarked until the first Submit, so the worker doesn't meet errors
    // on a fresh form.
    expect(screen.queryByTestId('input-item-error')).toBeNull();
    expect([marks(9201), marks(9202)]).toEqual([[], []]);

    fireEvent.press(screen.getByTestId('rateHoursCard.submit'));
    await screen.findByText(/Please make sure that all fields/);
    fireEvent.press(screen.getByTestId('modal.confirm.button'));
    // 9201 was given stars, so only its two toggles are marked; 9202 lacks stars and hours, and
    // has no meal-break question to miss.
    expect([marks(9201), marks(9202)]).toEqual([
      ['hoursQuestion', 'mealBreakQuestion'],
      ['stars', 'hoursQuestion'],
    ]);
    expect(shiftCard(9202).getByText('Select a rating for this shift.')).toBeOnTheScreen();
    expect(shiftCard(9201).queryByText('Select a rating for this shift.')).toBeNull();
    expect(
      shiftCard(9201).getByText('Agree with or dispute the meal breaks of this shift.'),
    ).toBeOnTheScreen();
    // The words are the question's description.
    const words = shiftCard(9202).getByText('Confirm or dispute the hours of this shift.');
    // The link by id lets a screen reader read the error words together with the question they
    // belong to.
    expect(shiftCard(9202).getByTestId('rateHoursCard.shift.hoursQuestion').props['aria-describedby']).toBe(
      words.props.nativeID,
    );

    // Each shift gets one answer and loses only that mark. The others stay without another Submit,
    // which shows that marks are cleared question by question.
    toggle(9201, 'hours', 'left');
    star(9202, 2);
    expect([marks(9201), marks(9202)]).toEqual([['mealBreakQuestion'], ['hoursQuestion']]);
    expect(shiftCard(9202).queryByText('Select a rating for this shift.')).toBeNull();
    expect(rateBodies()).toEqual([]);
  });

  it('sends every answer, shows "Hours Disputed" when a total is disputed and then returns with reload', async () => {
    const { navigation } = drawOrder(0);
    await disputeTotalAsync();
    expect(
      screen.getByText(
        'We will be in touch to resolve your concern. If you need more immediate assistance, please call us at (312) 555 0101.',
      ),
    ).toBeOnTheScreen();
    // For 9202 `mealBreakTimeSelected` is false although the form was accepted, since a shift
    // without breaks has nothing to select. `objectContaining` leaves the remaining fields open;
    // the compliance test checks a whole body.
    expect(rateBodies()[0]).toEqual([
      expect.objectContaining({
        shiftId: 9201,
        starCount: 5,
        totalTimeAccepted: false,
        totalTimeOptionSelected: true,
        mealBreakTimeAccepted: true,
        mealBreakTimeSelected: true,
        totalTimeInMinutes: 480,
      }),
      expect.objectContaining({
        shiftId: 9202,
        starCount: 2,
        totalTimeAccepted: true,
        mealBreakTimeSelected: false,
        totalTimeInMinutes: 360,
      }),
    ]);
    // The screen has to stay until the dialog is acknowledged, or the worker would lose the
    // message before reading it.
    expect(navigation.popTo).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('modal.confirm.button'));
    // `reload: true` tells the hours tab that its list has changed since it was last loaded.
    expect(navigation.popTo).toHaveBeenCalledWith(...TO_TAB_WITH_RELOAD);
  });

  // Runs once for each entry of `WAYS_BACK`. Leaving the dialog by going back must not strand the
  // worker on a form that has already been submitted.
  it.each(WAYS_BACK)(
    `${dialogPlace('src/stores/rateHoursCard/RateHoursCardStore.ts#RateHoursCardStore.submitRateHoursAsync showAlert')}: "Hours Disputed" closed by %s returns with reload as Ok does, after one request`,
    async (_way, goBack) => {
      const { navigation } = drawOrder(0);
      await disputeTotalAsync();
      goBack();
      await waitFor(() => expect(screen.queryByText('Hours Disputed')).toBeNull());
      expect(navigation.popTo).toHaveBeenCalledWith(...TO_TAB_WITH_RELOAD);
      // Still one request: closing the dialog must not submit the answers again.
      expect(rateBodies()).toHaveLength(1);
    },
  );

  /** The help of the metric hours of the shift 9211, closed by `close`: what followed it. */
  async function closedMetricHelpAsync(close: () => void) {
    // Order 1 is used because its reported minutes have a decimal figure to press. The star is set
    // first so that the result can show whether closing the help loses an answer.
    const { navigation, events, steps } = drawOrder(1);
    await screen.findByTestId('rateHoursCard.shift.receivedMeal');
    star(9211, 4);
    fireEvent.press(shiftCard(9211).getByTestId('rateHoursCard.shift.metric'));
    expect(await screen.findByText('Metric Hours')).toBeOnTheScreen();
    // Remembers the lengths of the logs, so the result holds only what closing the dialog caused
    // and not what drawing the card did.
    const before = {
      events: events.length,
      steps: steps.length,
      requests: world.road.backend.requests.length,
    };
    close();
    await dialogClosedAsync();
    // Gives late effects a chance to run, so a stray request or navigation would still be caught.
    await act(async () => undefined);
    // Returns plain values instead of mocks, so the outcomes of two separate runs can be compared
    // field by field.
    return {
      navigation: [navigation.navigate, navigation.popTo, navigation.goBack].map((move) => [
        ...move.mock.calls,
      ]),
      events: events.slice(before.events),
      steps: steps.slice(before.steps),
      requests: world.road.backend.requests
        .slice(before.requests)
        .map((request) => `${request.method} ${request.path}`),
      chosenStar: shiftCard(9211)
        .getAllByTestId(/^rating-star-/)
        .filter((star) => star.props.accessibilityState?.checked === true)
        .map((star) => star.props.testID as unknown),
    };
  }

  it.each(WAYS_BACK)(
    `${dialogPlace('src/screens/RateHoursCard/RateHoursCard.tsx#showMetricHelp showAlert')}: the help of the metric hours closed by %s answers as its OK: the card and its stars kept, and the hours open it again`,
    async (_way, goBack) => {
      // The same scenario is supplied with both ways of closing it, OK and going back, so the two
      // can be held to one outcome.
      const byBack = await closedByBackAsByDismissalAsync(
        closedMetricHelpAsync,
        () => fireEvent.press(screen.getByTestId('modal.confirm.button')),
        goBack,
      );
      expect(byBack).toEqual(expect.objectContaining({ requests: [], chosenStar: ['rating-star-4'] }));
      // Opening the help once more shows that going back left no state behind that would block the
      // next dialog.
      fireEvent.press(shiftCard(9211).getByTestId('rateHoursCard.shift.metric'));
      await dialogOpenedAsync();
      expect(screen.getByText('Metric Hours')).toBeOnTheScreen();
    },
  );

  // Only a disputed total raises the "Hours Disputed" dialog. A disputed meal break is sent like
  // any other answer and leads straight back to the tab.
  it('returns at once when only meal breaks are disputed; a failed request offers the branch number and returns', async () => {
    const first = drawOrder(0);
    star(9201, 5);
    star(9202, 5);
    toggle(9201, 'hours', 'right');
    toggle(9201, 'mealBreakAnswer', 'left');
    toggle(9202, 'hours', 'right');
    fireEvent.press(screen.getByTestId('rateHoursCard.submit'));
    await waitFor(() => expect(first.navigation.popTo).toHaveBeenCalledWith(...TO_TAB_WITH_RELOAD));
    expect(screen.queryByText('Hours Disputed')).toBeNull();

    // Removes both the assigned branch and the owning branch's phone, so the message has no number
    // to insert and reads "call .".
    const second = drawOrder(0, {}, (card) => {
      card.assignedBranch = null;
      card.owningBranchPhone = undefined;
    });
    // Set after the drawing, because drawing installs the usual routes. No answer is disputed, so
    // the dialog that follows can only come from the failed request.
    world.road.backend.post(RATE, { status: 500, body: {} });
    answerAndSubmit([5, 5], 'right');
    expect(await screen.findByText('An error has occurred. Please retry or call .')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('modal.confirm.button'));
    expect(second.navigation.popTo).toHaveBeenCalledWith(...TO_TAB_WITH_RELOAD);
    // The loader has to be hidden after a failure too, or it would stay over the screen.
    expect(second.steps.at(-1)).toBe('hide');
  });

  it('sends nothing for an order without shifts and returns; Back returns without parameters', async () => {
    // Copies the first demo order with its shifts emptied. No question is left unanswered, so
    // Submit passes the check and returns to the tab without a request.
    const empty = draw({ ratingCard: { ...unratedCards()[0], shifts: [] }, shiftRangeHeader: '' });
    fireEvent.press(screen.getByTestId('rateHoursCard.submit'));
    await waitFor(() => expect(empty.navigation.popTo).toHaveBeenCalledWith(...TO_TAB_WITH_RELOAD));
    expect(rateBodies()).toEqual([]);

    const { navigation, events } = drawOrder(0);
    fireEvent.press(screen.getByTestId('rateHoursCard.back'));
    // Going back submits nothing, so the tab gets no `reload` and can keep the list it has.
    expect(navigation.popTo).toHaveBeenCalledWith('AppWithNavBar', { screen: 'RateHoursConfirmation' });
    expect(events).toContain('rate_confirm_hours_shift back_click');
  });

  it('shows no decimal hours without displayMetric, and "Hours unentered" without minutes', async () => {
    // The setting removes only the decimal figure; the hours and minutes in words remain.
    drawOrder(1, { jobTicketRateHours: { displayMetric: false } });
    expect(shiftCard(9211).getByTestId('rateHoursCard.shift.reported')).toHaveTextContent(
      '4 hours and 45 minutes',
    );
    expect(shiftCard(9211).queryByTestId('rateHoursCard.shift.metric')).toBeNull();
    // Lets the first drawing's compliance request settle before the world is reset for the next
    // one.
    await act(async () => undefined);

    drawOrder(1, {}, (card) => {
      // This shift has a start and an end but no reported minutes. The card doesn't work out the
      // five hours between them, and shows no decimal figure either.
      card.shifts = [{ shiftId: 9211, startTime: '2026-12-23T16:00:00Z', endTime: '2026-12-23T21:00:00Z' }];
    });
    expect(shiftCard(9211).getByTestId('rateHoursCard.shift.reported')).toHaveTextContent('Hours unentered');
    expect(shiftCard(9211).queryByTestId('rateHoursCard.shift.metric')).toBeNull();
    await act(async () => undefined);
  });
});
