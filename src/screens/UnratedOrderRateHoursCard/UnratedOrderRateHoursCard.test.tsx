import '../../bootstrap';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import type { IShift } from 'app-core/shifts';

import { installHoursTabRoutes } from '../../../test/server/hoursTabRoutes';
import { installWorkerHoursRoutes } from '../../../test/server/workerHoursRoutes';
import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
} from '../../components/JobCard/__fixtures__/cardTestKit';
import { JobTicketService } from '../../services/jobTickets/JobTicketService';
import type { RatingCard, UnratedOrder } from '../../services/jobTickets/JobTicketRecords';
import { RateHoursCardContainer } from '../RateHoursCard/RateHoursCardContainer';

/**
 * Assigned anew by each `draw`; tests use it to switch the time compliance answer of an order.
 */
let hours: ReturnType<typeof installHoursTabRoutes>;
/**
 * Used both to stub the response and to find the recorded requests, so the two cannot drift apart.
 */
const RATE = '/v3/multiday/jobTickets/rate';
/**
 * Week keys are the instant a week starts. 06:00 UTC is midnight on a Monday at UTC-6, the winter
 * offset of Chicago, where the order's job site is.
 */
const WEEK_A = '2026-12-07T06:00:00Z';
const WEEK_B = '2026-12-14T06:00:00Z';
/**
 * The arguments expected after a successful submit. `reload: true` sets this return apart from the
 * footer's Back, which passes no parameters.
 */
const TO_TAB_WITH_RELOAD = [
  'AppWithNavBar',
  { screen: 'RateHoursConfirmation', params: { reload: true } },
] as const;

const world = cardTestWorldOfFile();

/** An unrated order of the back end's fixtures, as the hours tab converts it. */
function cardOf(order: unknown): RatingCard {
  // The conversion works on a list, so the single order is wrapped in one and the first result is
  // taken.
  return JobTicketService.convertUnratedResponse([order] as UnratedOrder[])[0];
}

/** The two-week weekly order of the fixtures (weeks A, B, A, B in list order). */
function weeklyOrder(change?: (order: Record<string, unknown>) => void): RatingCard {
  // `change` edits the raw order before the conversion, so a test shapes what the back end would
  // send and the real conversion still runs on it.
  const order = world.road.backend.fixture('hoursTabWeeklyOrder') as Record<string, unknown>;
  change?.(order);
  return cardOf(order);
}

/**
 * `features` are the configuration overrides of the test; without them it runs on the defaults of
 * the test world.
 */
function draw(ratingCard: RatingCard, features: Record<string, unknown> = {}) {
  resetCardTests(world.road, features);
  // Drops the instance held from an earlier draw before the container renders.
  JobTicketService.serviceInstance = undefined;
  installWorkerHoursRoutes(world.road.backend);
  hours = installHoursTabRoutes(world.road.backend);
  // Both lists stay live: the caller gets the same arrays that later presses append to, so it can
  // read them at any point of the test.
  const events: string[] = [];
  const steps: string[] = [];
  const navigation = { navigate: jest.fn(), popTo: jest.fn(), goBack: jest.fn() };
  renderWithOverlays(
    <RateHoursCardContainer
      navigation={navigation}
      route={{ params: { ratingCard, shiftRangeHeader: 'Mon, 7 Dec, 2026 - Sun, 20 Dec, 2026' } }}
      dependencies={{
        tracking: () => ({
          trackPage: (category: string) => void events.push(`page ${category}`),
          // A click becomes its category, a space and its name, the exact text that `clicks`
          // compares with. Page views start with `page ` instead.
          trackClick: (category: string, name?: string | null) => void events.push(`${category} ${name}`),
        }),
        loaderService: () => ({
          // A loader shown without a text is recorded as `show ` with the trailing space, which
          // the compliance test expects.
          showLoader: (text?: string) => void steps.push(`show ${text ?? ''}`),
          hideLoader: () => void steps.push('hide'),
        }),
      }}
    />,
  );
  return { navigation, events, steps };
}

/**
 * The cards repeat the same inner test ids, so each query is limited to the card of one week.
 */
const week = (key: string) => within(screen.getByTestId(`weekCard.${key}`));
/**
 * `left` is the no or dispute side of a pair, `right` the yes or confirm side.
 */
const button = (key: string, pair: string, side: 'left' | 'right') =>
  within(week(key).getByTestId(`weekCard.${pair}.answer.${side}`)).getByTestId('toggle-button');
const press = (key: string, pair: string, side: 'left' | 'right') => fireEvent.press(button(key, pair, side));
const label = (key: string, pair: string, side: 'left' | 'right') =>
  within(button(key, pair, side)).getByTestId('toggle-button-label');
/**
 * One entry per submit, each being the list of shift records sent in that request.
 */
const rateBodies = () =>
  world.road.backend.requestsTo(RATE, 'POST').map((request) => request.body as Record<string, unknown>[]);
/**
 * Waits 1.1 seconds of real time, so that a repeated press on Submit counts as a new one. It runs
 * inside `act` so that state updates in that time are applied.
 */
const pastDebounce = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 1100));
  });
/**
 * Compares the whole event, so a name that merely contains the wanted one is not counted.
 */
const clicks = (events: string[], name: string) =>
  events.filter((event) => event === `rate_confirm_hours_shift ${name}`).length;

/** Answers both weeks of the weekly order completely. */
function answerBothWeeks(): void {
  // Week A gets its hours confirmed and its meal breaks disputed. Week B shows no meal-break pair,
  // so one answer completes it. When ratings are required, the stars are still missing after this.
  press(WEEK_A, 'workTime', 'right');
  press(WEEK_A, 'mealBreaks', 'left');
  press(WEEK_B, 'workTime', 'right');
}

describe('the weekly confirmation screen', () => {
  // Seven page views are expected: one for the screen and three for each of the two weeks, 1 + 2 ×
  // 3.
  it('shows the order and one card per week in first-occurrence order, with page views', async () => {
    const { events, steps } = draw(weeklyOrder());
    expect(screen.getByText('Rate and Confirm Hours')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Once hours have been entered by the employer, rate the job and confirm your hours here.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Forklift Operator')).toBeOnTheScreen();
    expect(screen.getByTestId('weeklyHours.order.company')).toHaveTextContent('Riverside Cold & Dry Storage');
    expect(screen.getByText('1550 W Fulton St, Chicago, IL 60607')).toBeOnTheScreen();
    expect(screen.getAllByTestId('weekCard.range').map((node) => node.props.children)).toEqual([
      'Mon, 7 Dec, 2026 - Sun, 13 Dec, 2026',
      'Mon, 14 Dec, 2026 - Sun, 20 Dec, 2026',
    ]);
    // 480 + 375 minutes; the meal breaks of week A as one bulleted line.
    expect(week(WEEK_A).getByTestId('weekCard.workTime.total')).toHaveTextContent('14 hours and 15 minutes');
    // The metric is the same total in decimal hours: 855 minutes / 60 = 14.25.
    expect(week(WEEK_A).getByTestId('weekCard.workTime.total.metric')).toHaveTextContent('(14.25)');
    expect(week(WEEK_A).getByText('Meal breaks:')).toBeOnTheScreen();
    expect(week(WEEK_A).getByTestId('weekCard.mealBreaks.total')).toHaveTextContent(
      '\u2022\u00A0\u00A00 hours and 30 minutes',
    );
    // 30 minutes / 60 = 0.5, shown with two decimals.
    expect(week(WEEK_A).getByTestId('weekCard.mealBreaks.total.metric')).toHaveTextContent('(0.50)');
    expect(label(WEEK_A, 'mealBreaks', 'left')).toHaveTextContent('Dispute Hours');
    expect(label(WEEK_A, 'mealBreaks', 'right')).toHaveTextContent('I Agree');
    // Week B: work intervals without breaks, so no meal-break pair; ratings optional, so no stars.
    expect(week(WEEK_B).queryByTestId('weekCard.mealBreaks')).toBeNull();
    expect(screen.queryByText('Rate Your Job Ticket')).toBeNull();
    // A string query matches the whole text, so the plural "Meal breaks:" of week A does not count
    // as a match here.
    expect(screen.queryByText('Meal break:')).toBeNull();
    // The screen, then each week card and its two parts.
    expect(events.filter((event) => event.startsWith('page '))).toEqual(
      Array(7).fill('page rate_confirm_hours_shift'),
    );
    // Intervals were entered: compliance is never asked.
    await act(async () => undefined);
    // The empty `act` before this lets pending promises settle, so a request that was merely late
    // would be caught.
    expect(world.road.backend.requestsTo(/isTimeComplianceRequired/, 'GET')).toHaveLength(0);
    expect(steps).toEqual([]);
  });

  // The order spans two weeks, so each question text is expected twice, while the compliance
  // request is expected once for the whole order.
  it('asks the compliance question by order id behind the loader when no interval was entered', async () => {
    const plain = cardOf(world.road.backend.fixture('hoursTabUnratedOrders')[2]);
    resetCardTests(world.road);
    const { steps } = (() => {
      const drawn = draw(plain);
      // Set after `draw`, which builds a new `hours`, and before the first await, so that the
      // switch is in place when the request is answered.
      hours.timeCompliance['8003'] = true;
      return drawn;
    })();
    expect(await screen.findAllByText('I received my meal and rest breaks')).toHaveLength(2);
    expect(
      world.road.backend.requestsTo('/v3/customer-orders-view/orders/8003/isTimeComplianceRequired', 'GET'),
    ).toHaveLength(1);
    expect(steps).toEqual(['show ', 'hide']);
    expect(screen.getAllByText('Meal break:')).toHaveLength(2);
    // No minutes: "Hours unentered" without a metric.
    expect(week('2026-12-07T06:00:00Z').getByTestId('weekCard.workTime.total')).toHaveTextContent(
      'Hours unentered',
    );
    expect(week('2026-12-07T06:00:00Z').queryByTestId('weekCard.workTime.total.metric')).toBeNull();
    // "No" lights the left button; the received-meal answer is then required and given.
    press('2026-12-07T06:00:00Z', 'receivedMeal', 'left');
    // "No" is a real answer: the stored false lights the left button, unlike an unanswered
    // question, which lights neither.
    expect(button('2026-12-07T06:00:00Z', 'receivedMeal', 'left')).toBeSelected();
  });

  it('without weeks shows the clock and "Customer has not entered hours", Submit disabled', () => {
    // `void` discards the value of the assignment, since the callback is typed to return nothing.
    draw(weeklyOrder((order) => void (order.shifts = [])));
    expect(screen.getByTestId('weeklyHours.empty')).toBeOnTheScreen();
    expect(screen.getByText('Customer has not entered hours')).toBeOnTheScreen();
    expect(screen.getByTestId('weeklyHours.submit')).toBeDisabled();
  });

  // One answer of week A is given; its meal breaks and the hours of week B stay open, which is
  // enough to refuse the submit.
  it('incomplete answers: "validation_fail" and the alert, nothing sent', async () => {
    const { events } = draw(weeklyOrder());
    press(WEEK_A, 'workTime', 'right');
    fireEvent.press(screen.getByTestId('weeklyHours.submit'));
    expect(await screen.findByTestId('weeklyHours.validation')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Please make sure that all fields have been entered and all errors have been fixed on the shifts you wish to submit.',
      ),
    ).toBeOnTheScreen();
    // The screen and the alert share this title, so more than one match shows that the alert
    // brought its own.
    expect(screen.getAllByText('Rate and Confirm Hours').length).toBeGreaterThan(1);
    expect(clicks(events, 'submit_click')).toBe(1);
    expect(clicks(events, 'validation_fail')).toBe(1);
    // The rating sheet must not open either, as validation comes before it.
    expect(screen.queryByTestId('rateShift')).toBeNull();
    expect(world.road.backend.requestsTo(RATE, 'POST')).toHaveLength(0);
  });

  // Each row gives the settings and the questions expected to be marked in week A and in week B.
  // Week B lacks the meal-break question in both rows because it has no break intervals.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['optional ratings', {}, ['workTime.question', 'mealBreaks.question'], ['workTime.question']],
    [
      'required ratings',
      { jobTicketRateHours: { ratingsOptional: false } },
      ['ratingQuestion', 'workTime.question', 'mealBreaks.question'],
      ['ratingQuestion', 'workTime.question'],
    ],
  ])(
    'with %s a refused Submit marks each unanswered question of each week, in words and aria-invalid',
    async (_, features, marksOfA, marksOfB) => {
      draw(weeklyOrder(), features);
      // `marks` filters this list, so its results come in this order and the expected lists of the
      // table must follow it.
      const questions = [
        'ratingQuestion',
        'workTime.question',
        'receivedMeal.question',
        'mealBreaks.question',
      ];
      // A question that is not drawn, such as the stars under optional ratings, yields undefined
      // and counts as unmarked.
      const marks = (key: string) =>
        questions.filter(
          (question) => week(key).queryByTestId(`weekCard.${question}`)?.props['aria-invalid'] === true,
        );
      // Nothing is marked before the first submit, although every question is still open.
      expect([marks(WEEK_A), marks(WEEK_B)]).toEqual([[], []]);
      expect(screen.queryByTestId('input-item-error')).toBeNull();

      fireEvent.press(screen.getByTestId('weeklyHours.submit'));
      await screen.findByTestId('weeklyHours.validation');
      fireEvent.press(screen.getByTestId('modal.confirm.button'));
      expect([marks(WEEK_A), marks(WEEK_B)]).toEqual([marksOfA, marksOfB]);
      // The words are each question's description.
      const words = week(WEEK_B).getByText('Confirm or dispute the hours of this week.');
      // Checks the link itself: the question's `aria-describedby` must be the id of the node that
      // holds the words.
      expect(week(WEEK_B).getByTestId('weekCard.workTime.question').props['aria-describedby']).toBe(
        words.props.nativeID,
      );
      expect(week(WEEK_A).getByText('Agree with or dispute the meal breaks of this week.')).toBeOnTheScreen();

      // An answer clears its own mark only.
      press(WEEK_B, 'workTime', 'left');
      // A dispute clears the mark just as a confirmation would, since the mark stands for a
      // missing answer and not for a wrong one.
      expect(marks(WEEK_B)).toEqual(marksOfB.filter((question) => question !== 'workTime.question'));
      expect(marks(WEEK_A)).toEqual(marksOfA);
    },
  );

  it('under time compliance a refused Submit marks the received-meal question', async () => {
    draw(cardOf(world.road.backend.fixture('hoursTabUnratedOrders')[2]));
    hours.timeCompliance['8003'] = true;
    // The pattern asks for a digit after the dot, which fits the cards, whose keys start with a
    // year, but not ids such as `weekCard.range`. Cutting off the prefix leaves the key of the
    // first week.
    const [key] = await screen
      .findAllByTestId(/^weekCard\.\d/)
      .then((cards) => cards.map((card) => String(card.props.testID).slice('weekCard.'.length)));
    // The question appears only after the compliance response, so the test waits for it before
    // submitting; otherwise there would be nothing to mark.
    await screen.findAllByText('I received my meal and rest breaks');
    press(key, 'workTime', 'right');
    fireEvent.press(screen.getByTestId('weeklyHours.submit'));
    await screen.findByTestId('weeklyHours.validation');
    fireEvent.press(screen.getByTestId('modal.confirm.button'));
    expect(week(key).getByTestId('weekCard.receivedMeal.question').props['aria-invalid']).toBe(true);
    // The hours were confirmed above, so their question reports false while its neighbour is
    // marked.
    expect(week(key).getByTestId('weekCard.workTime.question').props['aria-invalid']).toBe(false);
    expect(week(key).getByText('Answer whether you received your meal and rest breaks.')).toBeOnTheScreen();
  });

  it('"No" on the rating sheet sends every shift, latest week first, without stars, and reloads the tab', async () => {
    const { navigation, steps } = draw(weeklyOrder());
    answerBothWeeks();
    fireEvent.press(screen.getByTestId('weeklyHours.submit'));
    expect(await screen.findByText('Would you like to rate the shift?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('rateShift.no'));
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith(...TO_TAB_WITH_RELOAD));
    expect(steps).toEqual(['show Submitting ratings.', 'hide']);
    expect(rateBodies()).toHaveLength(1);
    const [body] = rateBodies();
    // Shifts 9232 and 9234 belong to week B, 9231 and 9233 to week A; within a week the list order
    // is kept. The minutes are those of each shift: 480 + 375 give the 855 shown as week A's
    // total.
    expect(body.map(({ shiftId, totalTimeInMinutes }) => [shiftId, totalTimeInMinutes])).toEqual([
      [9232, 360],
      [9234, 390],
      [9231, 480],
      [9233, 375],
    ]);
    // Tests for the key itself, so a `starCount` sent as null or 0 would fail as well.
    expect(body.some((record) => 'starCount' in record)).toBe(false);
    // `mealBreakTimeSelected` tells whether the question was answered at all. With accepted false
    // on all four records, it is what separates the dispute of week A from week B, where the
    // question was not asked.
    expect(body.map((record) => record.mealBreakTimeSelected)).toEqual([false, false, true, true]);
    expect(body.map((record) => record.mealBreakTimeAccepted)).toEqual([false, false, false, false]);
  });

  // Going back and closing differ: back keeps the two stars picked before, while close throws them
  // away, so the next opening starts at five again.
  it('the sheet: "Yes" shows five stars, its close icon resets them and sends nothing, "Submit" sends the rating', async () => {
    const { navigation } = draw(weeklyOrder());
    answerBothWeeks();
    fireEvent.press(screen.getByTestId('weeklyHours.submit'));
    fireEvent.press(await screen.findByTestId('rateShift.yes'));
    const stars = () => within(screen.getByTestId('rateShift.stars'));
    expect(stars().getByTestId('rating-star-5')).toBeChecked();
    fireEvent.press(stars().getByTestId('rating-star-2'));
    fireEvent.press(screen.getByTestId('rateShift.back'));
    expect(screen.getByText('Would you like to rate the shift?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('rateShift.yes'));
    expect(stars().getByTestId('rating-star-2')).toBeChecked();
    expect(stars().getByTestId('rating-star-3')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('rateShift.close'));
    // Waits before checking that nothing was sent, and also lets the next press on Submit count.
    await pastDebounce();
    expect(world.road.backend.requestsTo(RATE, 'POST')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('weeklyHours.submit'));
    expect(await screen.findByText('Would you like to rate the shift?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('rateShift.yes'));
    expect(stars().getByTestId('rating-star-5')).toBeChecked();
    fireEvent.press(stars().getByTestId('rating-star-3'));
    fireEvent.press(screen.getByTestId('rateShift.submit'));
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith(...TO_TAB_WITH_RELOAD));
    // The rating given on the sheet goes out on the first record of the body; the other three
    // carry no stars.
    expect(rateBodies()[0].map((record) => record.starCount)).toEqual([3, undefined, undefined, undefined]);
  });

  it("ratings required: stars per week, no sheet, each week's stars on its shifts", async () => {
    const { navigation } = draw(weeklyOrder(), { jobTicketRateHours: { ratingsOptional: false } });
    expect(screen.getAllByText('Rate Your Job Ticket')).toHaveLength(2);
    answerBothWeeks();
    fireEvent.press(screen.getByTestId('weeklyHours.submit'));
    // Both weeks are answered by now, so it is the missing stars that refuse this submit.
    expect(await screen.findByTestId('weeklyHours.validation')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('modal.confirm.button'));
    fireEvent.press(week(WEEK_A).getByTestId('rating-star-4'));
    fireEvent.press(week(WEEK_B).getByTestId('rating-star-2'));
    expect(week(WEEK_A).getByTestId('rating-star-4')).toBeChecked();
    await pastDebounce();
    fireEvent.press(screen.getByTestId('weeklyHours.submit'));
    await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith(...TO_TAB_WITH_RELOAD));
    expect(screen.queryByTestId('rateShift')).toBeNull();
    // Each week's stars are copied to both of its shifts: 2 for week B, 4 for week A.
    expect(rateBodies()[0].map(({ shiftId, starCount }) => [shiftId, starCount])).toEqual([
      [9232, 2],
      [9234, 2],
      [9231, 4],
      [9233, 4],
    ]);
  });

  it.each<[string, (order: Record<string, unknown>) => void, string]>([
    ['the assigned branch number', () => undefined, '(312) 555 0101'],
    [
      'no number at all',
      (order) => {
        // Both sources of a phone number are emptied, so the message is expected with an empty
        // text in its place.
        order.assignedBranch = null;
        order.owningBranchPhone = null;
      },
      '',
    ],
  ])(
    'a failed submit shows the error with %s, keeps every answer and can run again',
    async (_name, change, phone) => {
      const { navigation } = draw(weeklyOrder(change));
      // Makes the first submit fail; the stub is replaced further down so that the second can
      // succeed.
      world.road.backend.post(RATE, { status: 500, body: {} });
      answerBothWeeks();
      fireEvent.press(screen.getByTestId('weeklyHours.submit'));
      fireEvent.press(await screen.findByTestId('rateShift.no'));
      expect(
        await screen.findByText(`An error has occurred. Please retry or call ${phone}.`),
      ).toBeOnTheScreen();
      expect(navigation.popTo).not.toHaveBeenCalled();
      // The lit titles show that the answers outlived the failure, which is why the second submit
      // needs no new presses.
      expect(label(WEEK_A, 'workTime', 'right')).toHaveTextContent('Confirmed');
      expect(label(WEEK_A, 'mealBreaks', 'left')).toHaveTextContent('Disputed');
      fireEvent.press(screen.getByTestId('modal.confirm.button'));
      world.road.backend.post(RATE, { body: {} });
      await pastDebounce();
      fireEvent.press(screen.getByTestId('weeklyHours.submit'));
      fireEvent.press(await screen.findByTestId('rateShift.no'));
      await waitFor(() => expect(navigation.popTo).toHaveBeenCalledWith(...TO_TAB_WITH_RELOAD));
      // The failed attempt is recorded as well, so two bodies are expected.
      expect(rateBodies()).toHaveLength(2);
    },
  );

  // Leaving this way has changed nothing on the server, so the tab is opened without asking it to
  // reload.
  it('the footer\'s Back tracks "back_click" and returns to the tab without parameters', () => {
    const { navigation, events } = draw(weeklyOrder());
    fireEvent.press(screen.getByTestId('weeklyHours.back'));
    expect(navigation.popTo).toHaveBeenCalledWith('AppWithNavBar', { screen: 'RateHoursConfirmation' });
    expect(clicks(events, 'back_click')).toBe(1);
    expect(world.road.backend.requestsTo(RATE, 'POST')).toHaveLength(0);
  });
});

// These tests mostly use a week with a single shift, so the totals shown are exactly the minutes
// given.
describe('the answer parts of a week', () => {
  /** A one-shift week of `minutes` minutes with work intervals and, when given, break intervals. */
  const oneWeek = (minutes: number, breaks = false) =>
    weeklyOrder((order) => {
      const [first] = order.shifts as IShift[];
      // Spreading the old value keeps the work intervals and replaces the total alone; the card
      // therefore still counts as one with entered hours.
      first.workedHoursInfo = { ...first.workedHoursInfo, totalTimeInMinutes: minutes };
      if (!breaks) first.workerBreaksDurationInfo = { breaksDurationInMinutes: 0, breakTimes: [] };
      order.shifts = [first];
    });

  // The metric is minutes / 60 with two decimals: 45 gives 0.75, and 2295 gives 38.25, as 38 × 60
  // = 2280 leaves 15 minutes. Zero minutes read as unentered and have no metric.
  it.each<[number, string, string | null]>([
    [0, 'Hours unentered', null],
    [45, '0 hours and 45 minutes', '(0.75) '],
    [2295, '38 hours and 15 minutes', '(38.25) '],
  ])('%p minutes read %p with the metric %p', (minutes, text, metric) => {
    draw(oneWeek(minutes));
    expect(week(WEEK_A).getByText('Total Hours')).toBeOnTheScreen();
    expect(week(WEEK_A).getByTestId('weekCard.workTime.total')).toHaveTextContent(text);
    // The metric in the table ends with a space, which is trimmed before the comparison.
    if (metric === null) expect(week(WEEK_A).queryByTestId('weekCard.workTime.total.metric')).toBeNull();
    else expect(week(WEEK_A).getByTestId('weekCard.workTime.total.metric')).toHaveTextContent(metric.trim());
  });

  // Clicks are counted per press and not per resulting answer: the second press clears the answer
  // and still counts, so three presses on the right button give three events.
  it('pressing the lit button clears the answer; "Confirm Hours" tracks "agree_hours" every time', () => {
    const { events } = draw(oneWeek(45));
    press(WEEK_A, 'workTime', 'right');
    expect(label(WEEK_A, 'workTime', 'right')).toHaveTextContent('Confirmed');
    press(WEEK_A, 'workTime', 'right');
    expect(label(WEEK_A, 'workTime', 'right')).toHaveTextContent('Confirm Hours');
    expect(clicks(events, 'agree_hours')).toBe(2);
    press(WEEK_A, 'workTime', 'left');
    expect(label(WEEK_A, 'workTime', 'left')).toHaveTextContent('Disputed');
    press(WEEK_A, 'workTime', 'right');
    expect(label(WEEK_A, 'workTime', 'left')).toHaveTextContent('Dispute Hours');
    expect(label(WEEK_A, 'workTime', 'right')).toHaveTextContent('Confirmed');
    expect(clicks(events, 'agree_hours')).toBe(3);
  });

  it('the meal-break pair tracks "accept_breaks"/"dispute_breaks" and reads "Agreed"', () => {
    // Passing true keeps the fixture's break intervals, without which the pair would not be drawn.
    const { events } = draw(oneWeek(480, true));
    press(WEEK_A, 'mealBreaks', 'right');
    expect(label(WEEK_A, 'mealBreaks', 'right')).toHaveTextContent('Agreed');
    press(WEEK_A, 'mealBreaks', 'left');
    expect(label(WEEK_A, 'mealBreaks', 'left')).toHaveTextContent('Disputed');
    // Disputing also returns the other button to its plain title, as one answer replaces the
    // other.
    expect(label(WEEK_A, 'mealBreaks', 'right')).toHaveTextContent('I Agree');
    expect(clicks(events, 'accept_breaks')).toBe(1);
    expect(clicks(events, 'dispute_breaks')).toBe(1);
  });

  it('a week with break intervals but no work intervals shows no meal-break pair', () => {
    draw(
      weeklyOrder((order) => {
        const [first] = order.shifts as IShift[];
        // Emptying the work intervals while the breaks stay shows that breaks alone do not bring
        // up the pair; both kinds of interval are needed.
        first.workedHoursInfo = { totalTimeInMinutes: 60, workTimes: [] };
        order.shifts = [first];
      }),
    );
    expect(week(WEEK_A).queryByTestId('weekCard.mealBreaks')).toBeNull();
  });

  it('the metric opens the "Metric Hours" alert; with `displayMetric` off there is no metric', async () => {
    draw(oneWeek(45));
    fireEvent.press(week(WEEK_A).getByTestId('weekCard.workTime.total.metric'));
    expect(await screen.findByText('Metric Hours')).toBeOnTheScreen();
    // Draws a second time in the same test with the setting off; `screen` follows the latest
    // render, so the checks below read the new card.
    draw(oneWeek(45), { jobTicketRateHours: { displayMetric: false } });
    expect(week(WEEK_A).queryByTestId('weekCard.workTime.total.metric')).toBeNull();
    // The total in words must stay, so the setting removes the metric alone.
    expect(week(WEEK_A).queryByTestId('weekCard.workTime.total')).toHaveTextContent('0 hours and 45 minutes');
  });
});
