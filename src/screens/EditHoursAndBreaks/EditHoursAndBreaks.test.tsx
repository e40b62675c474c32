/*
 * Drives the edit-hours screen as a worker would, against a fake HTTP back end, and checks what is
 * drawn, which requests go out in which order, and what is tracked and reported. One back end
 * serves the whole run, while `hours`, the answers it gives, is reset before each test. A test
 * therefore changes `hours`, the settings or a route first and draws the screen afterwards, since
 * loading starts with the drawing. The last group closes the flow's dialogs in different ways and
 * compares the outcomes.
 */
import '../../bootstrap';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getOverlayBackFake } from 'app-core/platform/overlayBack.fake';

import { dialogPlace } from '../../../test/dialogPlace';
import type { RestRoad } from '../../../test/http/restRoad';
import { WAYS_BACK } from '../../../test/renderWithOverlays';
import { setFeatures } from '../../components/JobCard/__fixtures__/cardTestKit';
import { features } from '../../config/features';
import { TranslationService } from '../../services/translation';
import {
  type RateHoursSettings,
  aRatingCard,
  pastDebounce,
  pickTime,
  pickerValue,
  renderEditHours,
  resetEditHoursTests,
  setRateHours,
  startEditHoursTestsAsync,
} from './__fixtures__/editHoursTestKit';

/**
 * The paths serve twice: to replace a route's answer before drawing, and to pick out requests
 * afterwards.
 */
const RULES = '/v3/worker-hours/getHourEntryRules';
const COST_CENTERS = '/v3/customer-billing/external/costCenter/matching';
const VALIDATE = '/v3/worker-hours/validateWorkerBreaks';
const REASONS = '/v3/worker-hours/external/breaknoncompliancereason';
const TITLES = '/v3/locale/external/locale/translate';
const RATE = '/v3/multiday/jobTickets/rate';
/**
 * Ends in the order's number, 7001; the request also carries that order's token in its
 * `objecttoken` header.
 */
const HOURS = '/v3/worker-hours/submitHours/7001';
const BREAKS = '/v3/worker-hours/submitBreaksByType';
/**
 * Failures of the load, the break check and the submission share this text, so tests tell them
 * apart by the requests sent and the entries kept.
 */
const ERROR_TEXT = 'An error has occurred. Please retry or call (214) 555 0100.';

let road: RestRoad;
/**
 * Reassigned for each test and again inside `outcomeAsync`. Helpers must read the variable when
 * they run; a copy taken earlier would change answers no longer in use.
 */
let hours: ReturnType<typeof resetEditHoursTests>;

beforeAll(async () => {
  road = await startEditHoursTestsAsync();
});
afterAll(() => road.backend.stop());
beforeEach(() => {
  hours = resetEditHoursTests(road);
});
// Some tests switch to Spanish. The promise is returned so the next test does not start before
// English is back.
afterEach(() => TranslationService.getInstance().changeLanguageAsync('en', false));

/**
 * Gives the job site the card's own address, which the rules request is then expected to carry.
 */
const card = () => aRatingCard(road, { jobSiteAddress: aRatingCard(road).address });
/** The order with its Tuesday shift alone (Monday's punched shift would need stars too when they are required). */
const tuesdayCard = () => ({ ...card(), shifts: card().shifts?.filter((shift) => shift.shiftId === 9102) });
/**
 * Lists requests as method and path in the order received. Locale traffic is dropped except paths
 * ending in `/translate`, because the title lookup belongs to the flow under test while loading
 * texts does not.
 */
const sent = () =>
  road.backend.requests
    .map(({ method, path }) => `${method} ${path}`)
    .filter((entry) => !entry.includes('/locale/') || entry.endsWith('/translate'));
/**
 * Looked up anew at each call, so an assertion sees the button as last drawn.
 */
const submitButton = () => screen.getByTestId('editHours.submit');
/**
 * The list appears once loading has ended, after a failed load too, so this marks the end of the
 * wait and not success.
 */
const loaded = async () => {
  expect(await screen.findByTestId('editHours.list')).toBeOnTheScreen();
};

/** Enters Tuesday 08:00-16:00 site time (the Monday shift stays as punched). */
const workTuesday = () => {
  // Site time is six hours behind UTC here: 14:00Z is 08:00 and 22:00Z is 16:00, which makes 480
  // minutes.
  pickTime('editHours.shift.9102.start', '2026-03-03T14:00:00Z');
  pickTime('editHours.shift.9102.end', '2026-03-03T22:00:00Z');
};
/** Closes the error modal, presses Submit once more and waits for the way back to the hours tab. */
const closeErrorAndSubmitAgainAsync = async (navigation: { popTo: jest.Mock }) => {
  // Without this wait the second press of Submit could fall within the buttons' debounce and be
  // ignored.
  await pastDebounce();
  // The async `act` lets the closing of the modal finish before Submit is pressed.
  await act(async () => {
    fireEvent.press(screen.getByText('Ok'));
  });
  fireEvent.press(submitButton());
  await waitFor(() =>
    expect(navigation.popTo).toHaveBeenCalledWith('AppWithNavBar', { screen: 'RateHoursConfirmation' }),
  );
};
/**
 * Opens the picker of one shift and chooses by visible name. In the kit's data `Shipping` is the
 * cost centre sent as 302.
 */
const chooseCostCenter = (shiftId: number, name: string) => {
  fireEvent.press(screen.getByTestId(`editHours.shift.${shiftId}.costCenter.picker`));
  fireEvent.press(screen.getByLabelText(name));
};

describe('EditHoursAndBreaks load', () => {
  it('tracks the page, loads cost centres then the first shift’s rules under the loader, and draws the order', async () => {
    // A single allowed break type, so the cards need no type picker, and the rest question
    // switched on.
    hours.rules = { allowedBreakTypes: ['MEAL_BREAK'], fetchMandatoryRestBreakReceived: true };
    const { steps, tracked, reported } = renderEditHours(card());
    // Checked before anything is awaited: the page view must not depend on the load succeeding or
    // ending.
    expect(tracked).toEqual(['rate_confirm_hours_shift page_view']);
    await loaded();
    // One pair of loader steps covers both requests.
    expect(steps).toEqual(['show Loading Shifts', 'hide']);
    expect(sent()).toEqual([`GET ${COST_CENTERS}`, `POST ${RULES}`]);
    const [costQuery] = road.backend.requestsTo(COST_CENTERS, 'GET');
    expect(costQuery.query).toMatchObject({
      jobSiteId: '501',
      jobTitleId: '31',
      vkpp: 'VK-77',
      zipCode: '75201',
    });
    const [rules] = road.backend.requestsTo(RULES, 'POST');
    // The start time is that of the first shift, Monday 08:00 site time, so one answer serves both
    // cards.
    expect(rules.body).toEqual({ jobSiteAddress: card().address, shiftStartTime: '2026-03-02T14:00:00Z' });
    expect(reported).toEqual([]);

    expect(screen.getByText(/Once the shift is completed/)).toBeOnTheScreen();
    expect(within(screen.getByTestId('editHours.order')).getByText('Forklift Operator')).toBeOnTheScreen();
    expect(screen.getByText('Acme Logistics')).toBeOnTheScreen();
    expect(screen.getByText('1500 Marilla St, Dallas, TX 75201')).toBeOnTheScreen();
    expect(screen.getByTestId('editHours.shift.9101.card')).toBeOnTheScreen();
    expect(screen.getByTestId('editHours.shift.9102.card')).toBeOnTheScreen();
    expect(screen.getByText('Back')).toBeOnTheScreen();
    expect(screen.getByText('Submit')).toBeOnTheScreen();
    // Every card asks the rest question and shows the cost-centre picker; one type needs no picker.
    expect(screen.getAllByText('I received all my rest breaks for this shift')).toHaveLength(2);
    expect(screen.getAllByLabelText('Select Cost Center')).toHaveLength(2);
    // Nothing has been edited and submission is not forced, so there is nothing to send yet.
    expect(submitButton()).toBeDisabled();
  });

  it('with breakTypeRequired asks each shift’s rules in turn after the first request', async () => {
    setRateHours(road, { breakTypeRequired: true });
    // Counts the rules requests, so the second one, Monday's own, can be answered 80 ms late.
    let answered = 0;
    road.backend.post(RULES, (request) => {
      answered += 1;
      // Tells the shifts apart by start time, so the two cards end up with different break types.
      const tuesday = request.body?.shiftStartTime === '2026-03-03T14:00:00Z';
      return {
        delayMs: answered === 2 ? 80 : 0,
        body: {
          allowedBreakTypes: tuesday ? ['REST_BREAK'] : ['MEAL_BREAK', 'REST_BREAK'],
          fetchMandatoryRestBreakReceived: false,
        },
      };
    });
    renderEditHours(card());
    await loaded();
    // The list can be on screen before the per-shift requests are through, so the count has to be
    // waited for.
    await waitFor(() => expect(road.backend.requestsTo(RULES, 'POST')).toHaveLength(3));
    // Monday appears twice: first for the shared rules of the load, then for its own. Tuesday's
    // own request comes last.
    expect(road.backend.requestsTo(RULES, 'POST').map((request) => request.body.shiftStartTime)).toEqual([
      '2026-03-02T14:00:00Z',
      '2026-03-02T14:00:00Z',
      '2026-03-03T14:00:00Z',
    ]);
    // The wording shows whose rules each card got: Tuesday allows rest breaks alone and names
    // them, Monday allows two types and reads just `break`.
    expect(await screen.findByText('Enter rest break information')).toBeOnTheScreen();
    expect(screen.getByText('Enter break information')).toBeOnTheScreen();
  });

  it('a per-shift rules failure is reported, not shown; the shifts not reached keep the first rules', async () => {
    setRateHours(road, { breakTypeRequired: true });
    // Request 1 loads the shared rules and must succeed; request 2, the first per-shift one,
    // fails.
    let answered = 0;
    road.backend.post(RULES, () => {
      answered += 1;
      return answered === 2
        ? { status: 500, body: {} }
        : { body: { allowedBreakTypes: ['MEAL_BREAK'], fetchMandatoryRestBreakReceived: false } };
    });
    const { reported } = renderEditHours(card());
    await loaded();
    await waitFor(() => expect(reported).toHaveLength(1));
    // Two and not three: the first per-shift failure ends the round, so Tuesday's request is not
    // sent.
    expect(road.backend.requestsTo(RULES, 'POST')).toHaveLength(2);
    expect(screen.queryByText(ERROR_TEXT)).toBeNull();
    // Both cards still name the meal break, the one type of the first answer, so the failure took
    // no rules away.
    expect(screen.getAllByText('Enter meal break information')).toHaveLength(2);
  });

  it.each([
    ['fails', { status: 500, body: { errorCode: 'ERR500' } }],
    ['answers null', { body: null }],
    ['answers a list', { body: ['MEAL_BREAK'] }],
    ['answers break types that are not a list', { body: { allowedBreakTypes: 'MEAL_BREAK' } }],
  ])(
    'when the rules request %s the error shows once with the branch number and the cards come without rules',
    async (_, answer) => {
      // The last three rows answer with a success status but the wrong shape, and must end like
      // the refused request.
      road.backend.post(RULES, answer);
      const { reported, steps } = renderEditHours(card());
      expect(await screen.findByText(ERROR_TEXT)).toBeOnTheScreen();
      await loaded();
      expect(reported).toHaveLength(1);
      // The loader is hidden after a failure as well; otherwise it would cover the error and the
      // cards.
      expect(steps).toEqual(['show Loading Shifts', 'hide']);
      expect(screen.getByTestId('editHours.shift.9101.card')).toBeOnTheScreen();
      // The rest question depends on the rules, so without them it must not be asked.
      expect(screen.queryByText('I received all my rest breaks for this shift')).toBeNull();
    },
  );

  // Cost centres are optional data: losing them must not stop the worker from submitting hours, so
  // the requirement disappears with the picker.
  it('a failed cost-centre request leaves no picker and asks no cost centre', async () => {
    road.backend.get(COST_CENTERS, { status: 500, body: {} });
    renderEditHours(card());
    await loaded();
    expect(screen.queryByLabelText('Select Cost Center')).toBeNull();
    workTuesday();
    expect(submitButton()).toBeEnabled();
  });
});

describe('EditHoursAndBreaks Submit', () => {
  it.each([
    ['no cost centres and no rest rule', [], false, true],
    ['cost centres', undefined, false, false],
    ['the rest rule', [], true, false],
  ])('with forceSubmission and %s is enabled before any edit: %s', async (_, costCenters, rest, enabled) => {
    // `undefined` in the table keeps the kit's cost centres, which the second row needs; an empty
    // list removes them.
    if (costCenters) hours.costCenters = costCenters;
    hours.rules = { allowedBreakTypes: ['MEAL_BREAK', 'REST_BREAK'], fetchMandatoryRestBreakReceived: rest };
    renderEditHours(card(), { forceSubmission: true });
    await loaded();
    if (enabled) expect(submitButton()).toBeEnabled();
    else expect(submitButton()).toBeDisabled();
  });

  it('waits for both times and a cost centre of every changed shift; the cost centre alone changes nothing', async () => {
    renderEditHours(card());
    await loaded();
    // The badge stays `Unsubmitted`, so a cost centre without times does not count as an edit.
    chooseCostCenter(9102, 'Shipping');
    expect(
      within(screen.getByTestId('editHours.shift.9102.card')).getByText('Unsubmitted'),
    ).toBeOnTheScreen();
    expect(submitButton()).toBeDisabled();
    // With cost centres in play, a start without an end is not enough to enable Submit.
    pickTime('editHours.shift.9102.start', '2026-03-03T14:00:00Z');
    expect(submitButton()).toBeDisabled();
    pickTime('editHours.shift.9102.end', '2026-03-03T22:00:00Z');
    expect(submitButton()).toBeEnabled();
    // Same start and end: a shift error keeps it disabled.
    pickTime('editHours.shift.9102.end', '2026-03-03T14:00:00Z');
    expect(screen.getByText('The start and end time must be different')).toBeOnTheScreen();
    expect(submitButton()).toBeDisabled();
  });

  // Without cost centres the footer follows the shift errors alone, so an error recorded while a card
  // was drawn would update it from that drawing.
  it.each([
    [
      'an end at 06:00 reported on the start’s day lands on the next day',
      '2026-03-03T12:00:00Z',
      '8 hours',
      true,
    ],
    ['an end at 06:00 reported on the next day stays there', '2026-03-04T12:00:00Z', '8 hours', true],
    ['an end at the start’s 22:00 is a shift error at once', '2026-03-04T04:00:00Z', '0 hours', false],
  ])('a start at 22:00 and %s', async (_, end, total, enabled) => {
    // Times are site time, six hours behind UTC: 04:00Z on the 4th is 22:00 on the 3rd, and 12:00Z
    // is 06:00.
    hours.costCenters = [];
    renderEditHours(card());
    await loaded();
    // In the first row the end arrives as 06:00 on the 3rd, before the start. Moved to the 4th it
    // gives 22:00 to 06:00, the expected 8 hours. An end equal to the start must stay at 0 hours
    // and not become 24.
    pickTime('editHours.shift.9102.start', '2026-03-04T04:00:00Z');
    pickTime('editHours.shift.9102.end', end);

    expect(screen.getByTestId('editHours.shift.9102.total')).toHaveTextContent(total);
    expect(pickerValue('editHours.shift.9102.start')).toBe('10:00 pm');
    // The query form gives null when the text is absent, which the passing rows assert.
    const sameTime = screen.queryByText('The start and end time must be different');
    if (enabled) {
      expect(pickerValue('editHours.shift.9102.end')).toBe('6:00 am');
      expect(sameTime).not.toBeOnTheScreen();
      expect(submitButton()).toBeEnabled();
    } else {
      expect(sameTime).toBeOnTheScreen();
      expect(submitButton()).toBeDisabled();
    }
  });

  it("one card's Reset leaves every card its cost-centre picker, and Submit still asks for a cost centre", async () => {
    setRateHours(road, { showResetButton: true });
    renderEditHours(card());
    await loaded();
    // Moves Monday's start to 09:00, so Reset has something to undo; 8:02 am is the time it was
    // punched.
    pickTime('editHours.shift.9101.start', '2026-03-02T15:00:00Z');
    fireEvent.press(within(screen.getByTestId('editHours.shift.9101.reset')).getByRole('button'));
    expect(pickerValue('editHours.shift.9101.start')).toBe('8:02 am');
    // Two pickers prove that the card just reset kept its own.
    expect(screen.getAllByLabelText('Select Cost Center')).toHaveLength(2);
    workTuesday();
    // Tuesday is now changed but has no cost centre, so the requirement must have survived the
    // reset of the other card.
    expect(submitButton()).toBeDisabled();
    chooseCostCenter(9102, 'Shipping');
    expect(submitButton()).toBeEnabled();
    road.backend.clearRequests();
    fireEvent.press(submitButton());
    fireEvent.press(await screen.findByTestId('rateShift.no'));
    await waitFor(() => expect(road.backend.requestsTo(HOURS, 'POST')).toHaveLength(1));
    const [hoursSent] = road.backend.requestsTo(HOURS, 'POST');
    // One entry alone: Monday was put back and counts as unchanged. The chosen cost centre takes
    // the full 480 minutes.
    expect(hoursSent.body).toEqual([
      expect.objectContaining({
        shiftId: 9102,
        costCenterBreakdown: [expect.objectContaining({ costCenterId: 302, timeInMinutes: 480 })],
      }),
    ]);
  });

  it('an invalid shift makes every card show its errors, and nothing is sent', async () => {
    // Without cost centres Submit is enabled despite the unfinished break, so the press reaches
    // the validation.
    hours.costCenters = [];
    const { tracked } = renderEditHours(card());
    await loaded();
    workTuesday();
    // Adds a break with neither type nor times. Its errors stay hidden until Submit is pressed, as
    // the next check shows.
    fireEvent.press(screen.getByTestId('editHours.shift.9101.addBreak'));
    expect(screen.queryByText('Missing break type')).toBeNull();
    road.backend.clearRequests();
    fireEvent.press(submitButton());
    expect(tracked).toContain('rate_confirm_hours_shift submit_click');
    expect(await screen.findByText('Missing break type')).toBeOnTheScreen();
    expect(screen.getByText('Missing break start or end time')).toBeOnTheScreen();
    // The break's times are marked invalid and described by the break's error lines.
    for (const part of ['start', 'end']) {
      const time = within(screen.getByTestId(`editHours.shift.9101.break.0.${part}`)).getByTestId(
        'time-picker',
      );
      expect(time.props['aria-invalid']).toBe(true);
      // Follows `aria-describedby` to the element with that `nativeID`, as assistive technology
      // would. Several elements of the tree may match, and the first is enough to find the texts.
      const [described] = screen.UNSAFE_getAllByProps({ nativeID: time.props['aria-describedby'] });
      expect(within(described).getByText('Missing break type')).toBeOnTheScreen();
      expect(within(described).getByText('Missing break start or end time')).toBeOnTheScreen();
    }
    // The worked times, with no error, are not.
    const workStart = within(screen.getByTestId('editHours.shift.9102.start')).getByTestId('time-picker');
    expect(workStart.props['aria-invalid']).toBeUndefined();
    expect(within(screen.getByTestId('editHours.shift.9101.card')).getByText('Error')).toBeOnTheScreen();
    expect(within(screen.getByTestId('editHours.shift.9102.card')).getByText('Edited')).toBeOnTheScreen();
    expect(screen.queryByTestId('rateShift')).toBeNull();
    // Validation on the device comes first, so not even the break check was requested.
    expect(sent()).toEqual([]);
  });

  it.each(['en', 'es'])(
    '%s: an incomplete shift reads "Error" after Submit though it has a cost centre, and says what is missing',
    async (language) => {
      // Done before drawing, so the screen is in the chosen language from its first render.
      await TranslationService.getInstance().changeLanguageAsync(language, false);
      const { reported } = renderEditHours(card());
      await loaded();
      // The error badge reads `Error` in both languages, so the badge of the edited shift and the
      // break message are what show the translation.
      const [errorBadge, editedBadge, missingType] =
        language === 'en'
          ? ['Error', 'Edited', 'Missing break type']
          : ['Error', 'Editado', 'Falta el tipo de descanso'];
      workTuesday();
      chooseCostCenter(9102, 'Shipping');
      // The added break makes Monday a changed shift too, so it needs a cost centre before Submit
      // can be pressed.
      chooseCostCenter(9101, 'Shipping');
      fireEvent.press(screen.getByTestId('editHours.shift.9101.addBreak'));
      // An unfinished break does not disable the button; it is refused on the press, which is what
      // lets the messages explain it.
      expect(submitButton()).toBeEnabled();
      road.backend.clearRequests();
      fireEvent.press(submitButton());
      expect(await screen.findByText(missingType)).toBeOnTheScreen();
      expect(within(screen.getByTestId('editHours.shift.9101.card')).getByText(errorBadge)).toBeOnTheScreen();
      expect(
        within(screen.getByTestId('editHours.shift.9102.card')).getByText(editedBadge),
      ).toBeOnTheScreen();
      expect(sent()).toEqual([]);
      expect(reported).toEqual([]);
    },
  );

  it.each([
    ['en', 'Missing work end time'],
    ['es', 'Falta la hora de fin del trabajo'],
  ])(
    '%s: a shift with a start and no end reads "Error" after Submit with "%s"',
    async (language, missing) => {
      await TranslationService.getInstance().changeLanguageAsync(language, false);
      // Without cost centres a start alone leaves Submit enabled, so the missing end is found by
      // the press.
      hours.costCenters = [];
      renderEditHours(tuesdayCard());
      await loaded();
      pickTime('editHours.shift.9102.start', '2026-03-03T14:00:00Z');
      expect(screen.queryByTestId('editHours.shift.9102.timesMissing')).toBeNull();
      road.backend.clearRequests();
      fireEvent.press(submitButton());
      expect(await screen.findByTestId('editHours.shift.9102.timesMissing')).toHaveTextContent(missing);
      expect(within(screen.getByTestId('editHours.shift.9102.card')).getByText('Error')).toBeOnTheScreen();
      expect(sent()).toEqual([]);
      // Entering the end removes the message at once, without another Submit.
      pickTime('editHours.shift.9102.end', '2026-03-03T22:00:00Z');
      expect(screen.queryByTestId('editHours.shift.9102.timesMissing')).toBeNull();
    },
  );

  it('"Yes" with three stars rates the latest shift; rate, hours and breaks go in that order; then the hours tab', async () => {
    hours.costCenters = [];
    const { navigation, steps } = renderEditHours(card());
    await loaded();
    workTuesday();
    // Drops the requests of the load, so the order checked below begins with Submit.
    road.backend.clearRequests();
    fireEvent.press(submitButton());
    expect(await screen.findByText('Submit Rating')).toBeOnTheScreen();
    expect(screen.getByText('Would you like to rate the shift?')).toBeOnTheScreen();
    // The question is the first step and has nothing to go back to; the stars are the second and
    // do.
    expect(screen.queryByTestId('rateShift.back')).toBeNull();
    fireEvent.press(screen.getByTestId('rateShift.yes'));
    expect(screen.getByTestId('rateShift.back')).toBeOnTheScreen();
    fireEvent.press(within(screen.getByTestId('rateShift.stars')).getByTestId('rating-star-3'));
    fireEvent.press(screen.getByTestId('rateShift.submit'));
    await waitFor(() =>
      expect(navigation.popTo).toHaveBeenCalledWith('AppWithNavBar', { screen: 'RateHoursConfirmation' }),
    );
    // The hours go out after the break check and the rating, and the breaks last.
    expect(sent()).toEqual([`POST ${VALIDATE}`, `POST ${RATE}`, `POST ${HOURS}`, `POST ${BREAKS}`]);
    // The card also holds Monday's shift 9101; the sheet's single rating goes to the later one.
    expect(road.backend.requestsTo(RATE, 'POST')[0].body).toEqual([{ shiftId: 9102, starCount: 3 }]);
    const [hoursSent] = road.backend.requestsTo(HOURS, 'POST');
    expect(hoursSent.headers.objecttoken).toBe('order-token-7001');
    expect(hoursSent.body).toEqual([
      expect.objectContaining({
        shiftId: 9102,
        totalTimeInMinutes: 480,
        workTimes: [{ startTime: '2026-03-03T14:00:00Z', endTime: '2026-03-03T22:00:00Z' }],
      }),
    ]);
    // Two shows, the second without a text, are matched by two hides, so no loader is left
    // standing.
    expect(steps.slice(-4)).toEqual(['show Submitting Worked Hours', 'show', 'hide', 'hide']);
  });

  it('"No" sends the hours without a rating; the close icon resets the sheet and sends nothing', async () => {
    hours.costCenters = [];
    renderEditHours(card());
    await loaded();
    workTuesday();
    road.backend.clearRequests();
    fireEvent.press(submitButton());
    // Moves on to the stars, so the sheet's position can tell hiding from resetting later.
    fireEvent.press(await screen.findByTestId('rateShift.yes'));
    // A tap outside only hides the sheet: the next Submit opens it where it was left.
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('rateShift')).toBeNull());
    await pastDebounce();
    fireEvent.press(submitButton());
    // Still at the stars: the tap outside kept the step.
    expect(await screen.findByTestId('rateShift.stars')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('rateShift.close'));
    expect(screen.queryByTestId('rateShift')).toBeNull();
    await pastDebounce();
    fireEvent.press(submitButton());
    // Back at the question: the close icon, unlike the tap outside, starts the sheet over.
    expect(await screen.findByText('Would you like to rate the shift?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('rateShift.yes'));
    // After the reset the stars stand at five.
    expect(within(screen.getByTestId('rateShift.stars')).getByTestId('rating-star-5')).toBeChecked();
    fireEvent.press(screen.getByTestId('rateShift.back'));
    // Submit has been pressed three times by now, yet the break check is not requested until the
    // rating sheet is answered.
    expect(sent()).toEqual([]);
    fireEvent.press(screen.getByTestId('rateShift.no'));
    await waitFor(() => expect(road.backend.requestsTo(BREAKS, 'POST')).toHaveLength(1));
    // The same sequence as with a rating, less the rating request.
    expect(sent()).toEqual([`POST ${VALIDATE}`, `POST ${HOURS}`, `POST ${BREAKS}`]);
  });

  it('"Back" marks every shift unchanged and goes to the hours tab without a request', async () => {
    const { navigation, tracked } = renderEditHours(card(), { forceSubmission: true });
    await loaded();
    road.backend.clearRequests();
    fireEvent.press(screen.getByTestId('editHours.back'));
    expect(tracked).toContain('rate_confirm_hours_shift back_click');
    expect(navigation.popTo).toHaveBeenCalledWith('AppWithNavBar', { screen: 'RateHoursConfirmation' });
    // Going back drops the edits of the shifts, so no card may still carry the edited badge.
    expect(screen.queryByTestId('statusBadge.edited')).toBeNull();
    expect(sent()).toEqual([]);
    // The header icon goes one step back in the navigation, while the footer's button goes to the
    // hours tab.
    fireEvent.press(screen.getByTestId('header-left-icon'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('EditHoursAndBreaks break compliance', () => {
  // Sets up two violations on Tuesday, one with its text in the answer and one with null, so its
  // title has to be looked up. Must run before the screen is drawn.
  const violations = () => {
    hours.costCenters = [];
    // With ratings required the stars sit on the card and the rating sheet is skipped, so Submit
    // leads straight to the break check.
    setRateHours(road, { ratingsOptional: false });
    hours.violations = {
      '9102': {
        MEAL_BREAK_MISSING: { en: 'No meal break was entered', es: 'No se ingresó el descanso para comer' },
        REST_BREAK_MISSING: null,
      },
    };
    hours.complianceTitles = { 'compliancecode.REST_BREAK_MISSING.description': 'A rest break is missing' };
    // Extends the kit's reasons with one tied to the meal code alone, giving that code a second
    // choice.
    hours.reasons = [
      ...hours.reasons,
      {
        reasonCode: 'FORGOT',
        reasonString: 'I forgot to enter it',
        nonComplianceCodes: ['MEAL_BREAK_MISSING'],
      },
    ];
  };
  // Stars are required under these settings, so the shift is rated before its hours are entered.
  const rateAndWorkTuesday = () => {
    fireEvent.press(within(screen.getByTestId('editHours.shift.9102.rating')).getByTestId('rating-star-4'));
    workTuesday();
  };

  it('asks the reasons once and the missing titles once, waits for every answer, then sends the answers with the breaks', async () => {
    violations();
    renderEditHours(tuesdayCard());
    await loaded();
    rateAndWorkTuesday();
    road.backend.clearRequests();
    fireEvent.press(submitButton());
    expect(await screen.findByText('Review Breaks')).toBeOnTheScreen();
    // One request for the reasons covers both codes, and the titles follow in one request of their
    // own.
    expect(sent()).toEqual([`POST ${VALIDATE}`, `GET ${REASONS}`, `POST ${TITLES}`]);
    expect(road.backend.requestsTo(REASONS, 'GET')[0].query).toEqual({
      nonComplianceCodes: 'MEAL_BREAK_MISSING,REST_BREAK_MISSING',
    });
    // The meal violation came with its text, so just the rest code is looked up.
    expect(road.backend.requestsTo(TITLES, 'POST')[0].body.translationRequestItemDtos).toEqual([
      { stringKey: 'compliancecode.REST_BREAK_MISSING.description' },
    ]);
    expect(screen.getByText('No meal break was entered')).toBeOnTheScreen();
    expect(screen.getByText('A rest break is missing')).toBeOnTheScreen();
    expect(screen.getByTestId('breakCompliance.submit')).toBeDisabled();

    // Choosing a reason: the header and buttons step aside for the list.
    fireEvent.press(screen.getByTestId('breakCompliance.shift.9102.code.MEAL_BREAK_MISSING'));
    expect(screen.getByText('Please select from the list below')).toBeOnTheScreen();
    expect(screen.queryByText('Review Breaks')).toBeNull();
    expect(screen.queryByTestId('breakCompliance.buttons')).toBeNull();
    // This reason belongs to the rest code, so its absence shows that the list is filtered by the
    // violation being answered.
    expect(screen.queryByLabelText('The work did not allow a break')).toBeNull();
    fireEvent.press(screen.getByLabelText('I forgot to enter it'));
    // Opens the same violation again: the second choice must replace the first, not stand beside
    // it.
    fireEvent.press(screen.getByTestId('breakCompliance.shift.9102.code.MEAL_BREAK_MISSING'));
    fireEvent.press(screen.getByLabelText('I chose not to take my meal break'));
    expect(screen.getByDisplayValue('I chose not to take my meal break')).toBeOnTheScreen();
    expect(screen.queryByDisplayValue('I forgot to enter it')).toBeNull();
    // One of two violations is answered, which is not enough.
    expect(screen.getByTestId('breakCompliance.submit')).toBeDisabled();
    fireEvent.press(screen.getByTestId('breakCompliance.shift.9102.code.REST_BREAK_MISSING'));
    fireEvent.press(screen.getByLabelText('The work did not allow a break'));
    expect(screen.getByTestId('breakCompliance.submit')).toBeEnabled();

    road.backend.clearRequests();
    fireEvent.press(screen.getByTestId('breakCompliance.submit'));
    await waitFor(() => expect(road.backend.requestsTo(BREAKS, 'POST')).toHaveLength(1));
    // The break check is not repeated after the review; the rating, hours and breaks go out
    // directly.
    expect(sent()).toEqual([`POST ${RATE}`, `POST ${HOURS}`, `POST ${BREAKS}`]);
    // What is sent is the reason's text, not its code, one entry for each violation.
    expect(road.backend.requestsTo(BREAKS, 'POST')[0].body[0].nonComplianceBreakReasons).toEqual([
      { nonComplianceCode: 'MEAL_BREAK_MISSING', nonComplianceReason: 'I chose not to take my meal break' },
      { nonComplianceCode: 'REST_BREAK_MISSING', nonComplianceReason: 'The work did not allow a break' },
    ]);
  });

  it.each([
    ['refused', { status: 500, body: {} }],
    ['not a list', { body: { reasons: [] } }],
  ])(
    'a reasons answer %s is reported once and leaves the lists empty and Submit disabled; "Back" only closes',
    async (_case, answer) => {
      violations();
      // Registered after `violations()`, which leaves this route alone but fills the reasons it
      // would otherwise answer with.
      road.backend.get(REASONS, answer);
      const { reported } = renderEditHours(tuesdayCard());
      await loaded();
      rateAndWorkTuesday();
      fireEvent.press(submitButton());
      expect(await screen.findByText('Review Breaks')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('breakCompliance.shift.9102.code.MEAL_BREAK_MISSING'));
      // Without reasons there is nothing to choose, so the review cannot be completed and its
      // Submit stays disabled.
      expect(screen.queryAllByTestId('search-select-item')).toHaveLength(0);
      // Reported once, by the break compliance client.
      expect(reported).toHaveLength(1);
      fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
      await waitFor(() => expect(screen.queryByText('Review Breaks')).toBeNull());
      road.backend.clearRequests();
      // Needed because Submit was pressed shortly before, and a press within the debounce would
      // not reopen the review.
      await pastDebounce();
      fireEvent.press(submitButton());
      expect(await screen.findByText('Review Breaks')).toBeOnTheScreen();
      expect(screen.getByTestId('breakCompliance.submit')).toBeDisabled();
      fireEvent.press(screen.getByTestId('breakCompliance.back'));
      await waitFor(() => expect(screen.queryByText('Review Breaks')).toBeNull());
      expect(road.backend.requestsTo(HOURS, 'POST')).toEqual([]);
    },
  );

  it.each([
    ['the break check', VALIDATE, 'post'],
    ['the title lookup', TITLES, 'post'],
  ] as const)(
    'a failure of %s shows the error, sends nothing and keeps the entries',
    async (_, path, method) => {
      violations();
      // `as const` on the table keeps the method name a literal type, which indexing the back end
      // by it requires.
      road.backend[method](path, { status: 500, body: {} });
      const { reported } = renderEditHours(tuesdayCard());
      await loaded();
      rateAndWorkTuesday();
      fireEvent.press(submitButton());
      expect(await screen.findByText(ERROR_TEXT)).toBeOnTheScreen();
      expect(reported).toHaveLength(1);
      expect(screen.queryByText('Review Breaks')).toBeNull();
      // A break check or title lookup that fails stops the flow: hours are not sent with
      // violations unseen.
      expect(road.backend.requestsTo(HOURS, 'POST')).toEqual([]);
      // 4:00 pm is the entered 22:00Z in site time, so the worker need not type it again.
      expect(pickerValue('editHours.shift.9102.end')).toBe('4:00 pm');
    },
  );

  it.each([
    ['alone', [{ shiftId: 9102 }]],
    ['beside a compliant one', [{ shiftId: 9101, nonComplianceMessages: {} }, { shiftId: 9102 }]],
    ['as null', [null]],
  ])(
    'an answer without nonComplianceMessages (%s) fails the check: the error once, nothing sent, the entries kept',
    async (_, responses) => {
      // An entry lacking the messages is not read as compliant; one bad entry fails the answer
      // even beside a good one.
      hours.costCenters = [];
      setRateHours(road, { ratingsOptional: false });
      road.backend.post(VALIDATE, { body: { breakValidationResponses: responses } });
      const { navigation, reported } = renderEditHours(tuesdayCard());
      await loaded();
      rateAndWorkTuesday();
      fireEvent.press(submitButton());
      expect(await screen.findByText(ERROR_TEXT)).toBeOnTheScreen();
      expect(screen.getAllByText(ERROR_TEXT)).toHaveLength(1);
      expect(reported).toHaveLength(1);
      expect(screen.queryByText('Review Breaks')).toBeNull();
      expect(navigation.popTo).not.toHaveBeenCalled();
      expect(road.backend.requestsTo(RATE, 'POST')).toEqual([]);
      expect(road.backend.requestsTo(HOURS, 'POST')).toEqual([]);
      expect(road.backend.requestsTo(BREAKS, 'POST')).toEqual([]);
      expect(pickerValue('editHours.shift.9102.end')).toBe('4:00 pm');
      // An empty messages object is the compliant answer, so the retry goes through without a
      // review.
      road.backend.post(VALIDATE, {
        body: { breakValidationResponses: [{ shiftId: 9102, nonComplianceMessages: {} }] },
      });
      await closeErrorAndSubmitAgainAsync(navigation);
      expect(road.backend.requestsTo(HOURS, 'POST')).toHaveLength(1);
    },
  );
});

describe('EditHoursAndBreaks attestation and final submission', () => {
  it('shows the attestation with the support e-mail; its Submit sends, and 3 stars stay 3 across it', async () => {
    hours.costCenters = [];
    setRateHours(road, { showAttestationModal: true, supportEmail: 'help@velkora.example' });
    // `{0}` is the slot the support address is put into. The text is added to the shared
    // translation service, so it outlives this test unless put back.
    TranslationService.getInstance().addDynamicResources('en', 'screens', {
      submitHoursAndBreak: { attestationModalText: 'I attest these hours. Questions: {0}' },
    });
    renderEditHours(tuesdayCard());
    await loaded();
    workTuesday();
    fireEvent.press(submitButton());
    fireEvent.press(await screen.findByTestId('rateShift.yes'));
    fireEvent.press(within(screen.getByTestId('rateShift.stars')).getByTestId('rating-star-3'));
    fireEvent.press(screen.getByTestId('rateShift.submit'));
    expect(
      await screen.findByText('I attest these hours. Questions: help@velkora.example'),
    ).toBeOnTheScreen();
    // The sheet is named as what it is, not by its Submit button.
    expect(screen.getByTestId('bottom-modal.dialog').props['aria-label']).toBe('Hours attestation');
    // The attestation stands between the rating and the sending: nothing may go out before it is
    // accepted.
    expect(road.backend.requestsTo(HOURS, 'POST')).toEqual([]);
    fireEvent.press(screen.getByTestId('attestation.submit'));
    await waitFor(() => expect(road.backend.requestsTo(RATE, 'POST')).toHaveLength(1));
    // Three, not the initial five: opening another sheet in between must not reset the stars.
    expect(road.backend.requestsTo(RATE, 'POST')[0].body).toEqual([{ shiftId: 9102, starCount: 3 }]);
    // Empties the shared text again for the tests that follow. It runs in `act` because the screen
    // is still mounted and may redraw on the change.
    act(() =>
      TranslationService.getInstance().addDynamicResources('en', 'screens', {
        submitHoursAndBreak: { attestationModalText: '' },
      }),
    );
  });

  it('an empty attestation text shows the Submit button alone', async () => {
    hours.costCenters = [];
    setRateHours(road, { showAttestationModal: true, ratingsOptional: false });
    renderEditHours(tuesdayCard());
    await loaded();
    fireEvent.press(within(screen.getByTestId('editHours.shift.9102.rating')).getByTestId('rating-star-4'));
    workTuesday();
    fireEvent.press(submitButton());
    const sheet = await screen.findByTestId('attestation');
    // Passes both when the text element is absent and when it is there without children.
    expect(within(sheet).queryByTestId('attestation.text')?.props.children ?? null).toBeNull();
    expect(within(sheet).getByText('Submit')).toBeOnTheScreen();
  });

  it('a failed final submission keeps every entry; a second Submit sends again', async () => {
    hours.costCenters = [];
    setRateHours(road, { ratingsOptional: false });
    // The hours request fails after the break check and the rating have gone through.
    road.backend.post(HOURS, { status: 500, body: {} });
    const { navigation, reported } = renderEditHours(tuesdayCard());
    await loaded();
    fireEvent.press(within(screen.getByTestId('editHours.shift.9102.rating')).getByTestId('rating-star-4'));
    workTuesday();
    fireEvent.press(submitButton());
    expect(await screen.findByText(ERROR_TEXT)).toBeOnTheScreen();
    expect(reported).toHaveLength(1);
    expect(navigation.popTo).not.toHaveBeenCalled();
    expect(pickerValue('editHours.shift.9102.start')).toBe('8:00 am');
    // The badge is still `Edited`, so the shift counts as changed and the next Submit sends it
    // again.
    expect(within(screen.getByTestId('editHours.shift.9102.card')).getByText('Edited')).toBeOnTheScreen();
    road.backend.post(HOURS, { body: {} });
    await closeErrorAndSubmitAgainAsync(navigation);
    // The refused request and the repeated one.
    expect(road.backend.requestsTo(HOURS, 'POST')).toHaveLength(2);
  });
});

/**
 * The flow's dialogs and sheets, each closed once by its dismissal and once by Back and by Escape:
 * the requests sent, the way to the hours tab, the loader, the tracking, the reports and the entries
 * kept are the same after both, and the place's own button opens it again. The sheets without a
 * button of their own that dismisses (the rate-shift sheet, whose close icon also puts the stars
 * back, and the attestation) close on Back as by a tap beside.
 */
describe.each(WAYS_BACK)("the flow's dialogs closed by %s", (_way, goBack) => {
  // An open overlay holds the fake's back handling, so a count above zero means that Back would go
  // to a dialog.
  const dialogOpen = () => getOverlayBackFake().holdCount > 0;
  /** The screen's settings with the buttons' debounce off, so a dialog opens again at once. */
  const settle = (rateHours: RateHoursSettings) =>
    setFeatures(
      road,
      { jobTicketRateHours: { ...features.jobTicketRateHours, ...rateHours } },
      { BUTTON_CLICK_DEBOUNCE_DELAY_MS: 0 },
    );
  const rateTuesday = () =>
    fireEvent.press(within(screen.getByTestId('editHours.shift.9102.rating')).getByTestId('rating-star-4'));
  // Returns a function because the dialogs are listed before a screen exists; the lookup has to
  // wait until it is called.
  const shown = (testID: string) => async () => {
    await screen.findByTestId(testID);
  };
  const errorShown = async () => {
    await screen.findByText(ERROR_TEXT);
  };
  // Returns the press instead of doing it, for the same reason as `shown`.
  const press = (testID: string) => () => fireEvent.press(screen.getByTestId(testID));
  const submit = press('editHours.submit');
  /** Stars for Tuesday where they are required, its hours, and Submit. */
  const rateWorkAndSubmit = () => {
    // The stars come first since the settings of these dialogs require them before Submit is
    // enabled.
    rateTuesday();
    workTuesday();
    submit();
  };

  interface FlowDialog {
    name: string;
    place: string;
    /** The back end's answers and the settings, before the screen is drawn. */
    arrange: () => void;
    /** The worker's steps on the drawn screen up to the dialog (none: it opens as the screen loads). */
    open?: () => void;
    /** Waits for the dialog's own content. */
    opened: () => Promise<void>;
    /**
     * The dialog's own way out; its outcome is the yardstick for Back and Escape.
     */
    dismiss: () => void;
  }

  // One violation with its text in the answer is enough here, so no title has to be looked up.
  const violations = () => {
    hours.costCenters = [];
    settle({ ratingsOptional: false });
    hours.violations = { '9102': { MEAL_BREAK_MISSING: { en: 'No meal break was entered' } } };
  };

  // Built while the tests are being collected, when `road` and `hours` are not set yet. Entries
  // may therefore touch them inside their functions alone.
  const DIALOGS: FlowDialog[] = [
    {
      name: 'the load error when the rules are refused: its OK',
      place: dialogPlace(
        'src/screens/EditHoursAndBreaks/EditHoursAndBreaksFlow.tsx#EditHoursAndBreaksFlow.fetchDataAsync showError',
      ),
      // Has no `open`: the refused rules raise the error while the screen loads.
      arrange: () => {
        settle({});
        road.backend.post(RULES, { status: 500, body: {} });
      },
      opened: errorShown,
      dismiss: press('modal.confirm.button'),
    },
    {
      name: 'the rate-shift sheet, three stars chosen: a tap beside keeps them and sends nothing',
      place: dialogPlace(
        'src/screens/EditHoursAndBreaks/EditHoursAndBreaksFlow.tsx#EditHoursAndBreaksFlow.prepareRateShiftModal setData',
      ),
      arrange: () => {
        hours.costCenters = [];
        settle({});
      },
      // Goes as far as the stars, because `opened` waits for them. It can wait for them again
      // after the second Submit, since hiding the sheet keeps that step.
      open: () => {
        workTuesday();
        submit();
        fireEvent.press(screen.getByTestId('rateShift.yes'));
        fireEvent.press(within(screen.getByTestId('rateShift.stars')).getByTestId('rating-star-3'));
      },
      opened: shown('rateShift.stars'),
      dismiss: press('bottom-sheet-backdrop'),
    },
    {
      name: 'the error of a refused break check: its OK keeps the entries',
      place: dialogPlace(
        'src/screens/EditHoursAndBreaks/EditHoursAndBreaksFlow.tsx#EditHoursAndBreaksFlow.submitAsync showError',
      ),
      arrange: () => {
        // Supplies the settings; the refused check registered next then takes the place of its
        // violations.
        violations();
        road.backend.post(VALIDATE, { status: 500, body: {} });
      },
      open: rateWorkAndSubmit,
      opened: errorShown,
      dismiss: press('modal.confirm.button'),
    },
    {
      name: 'the break review: its "Back" sends nothing',
      place: dialogPlace(
        'src/screens/EditHoursAndBreaks/EditHoursAndBreaksFlow.tsx#EditHoursAndBreaksFlow.showBreakComplianceModalAsync setData',
      ),
      arrange: violations,
      open: rateWorkAndSubmit,
      opened: shown('breakCompliance.back'),
      dismiss: press('breakCompliance.back'),
    },
    {
      name: 'the break review choosing a reason: a tap beside puts the list away',
      place: dialogPlace(
        'src/screens/EditHoursAndBreaks/EditHoursAndBreaksFlow.tsx#EditHoursAndBreaksFlow.showBreakComplianceModalAsync setData',
      ),
      arrange: violations,
      open: rateWorkAndSubmit,
      // Opens the list of reasons itself, so the step is repeated when the review is opened a
      // second time.
      opened: async () => {
        fireEvent.press(await screen.findByTestId('breakCompliance.shift.9102.code.MEAL_BREAK_MISSING'));
        await screen.findByText('Please select from the list below');
      },
      dismiss: press('bottom-sheet-backdrop'),
    },
    {
      name: 'the attestation: a tap beside sends nothing',
      place: dialogPlace(
        'src/screens/EditHoursAndBreaks/EditHoursAndBreaksFlow.tsx#EditHoursAndBreaksFlow.openAttestationModal setData',
      ),
      arrange: () => {
        hours.costCenters = [];
        // Required ratings keep the rating sheet out of the way, so Submit leads to the
        // attestation.
        settle({ showAttestationModal: true, ratingsOptional: false });
      },
      open: rateWorkAndSubmit,
      opened: shown('attestation.submit'),
      dismiss: press('bottom-sheet-backdrop'),
    },
    {
      name: 'the error of a refused submission: its OK keeps the entries',
      place: dialogPlace(
        'src/screens/EditHoursAndBreaks/EditHoursAndBreaksFlow.tsx#EditHoursAndBreaksFlow.submitRateHoursAsync showError',
      ),
      arrange: () => {
        hours.costCenters = [];
        settle({ ratingsOptional: false });
        road.backend.post(HOURS, { status: 500, body: {} });
      },
      open: rateWorkAndSubmit,
      opened: errorShown,
      dismiss: press('modal.confirm.button'),
    },
  ];

  /** Draws the screen afresh, opens the dialog and closes it by `close`; gives what followed. */
  async function outcomeAsync(dialog: FlowDialog, close: () => void) {
    // Both runs must start from the same answers, or their outcomes could not be compared.
    hours = resetEditHoursTests(road);
    dialog.arrange();
    const drawn = renderEditHours(tuesdayCard());
    // A dialog opened by the worker needs the loaded list first; the load error comes by itself
    // and is awaited through `opened`.
    if (dialog.open) {
      await loaded();
      dialog.open();
    }
    await dialog.opened();
    await waitFor(() => expect(dialogOpen()).toBe(true));
    // Waits until the loader has gone, so its late `hide` is not taken for an effect of the
    // closing.
    await waitFor(() => expect(drawn.steps.at(-1)).toBe('hide'));
    const before = { requests: road.backend.requests.length, steps: drawn.steps.length };
    // Emptied in place, because the drawn screen goes on writing to these same arrays.
    drawn.tracked.length = 0;
    drawn.reported.length = 0;
    close();
    await waitFor(() => expect(dialogOpen()).toBe(false));
    // Lets work started by the closing settle, so something sent or tracked a moment later still
    // lands in the outcome.
    await act(async () => undefined);
    // Plain values that can be compared across two separate renders. Failures are compared by
    // number, and the picked times show whether the entries survived.
    const outcome = {
      requests: sent().slice(before.requests),
      steps: drawn.steps.slice(before.steps),
      tracked: [...drawn.tracked],
      reported: drawn.reported.length,
      navigation: [drawn.navigation.popTo.mock.calls, drawn.navigation.goBack.mock.calls],
      entries: [pickerValue('editHours.shift.9102.start'), pickerValue('editHours.shift.9102.end')],
      listOpen: screen.queryByText('Please select from the list below') !== null,
    };
    return outcome;
  }

  it.each(DIALOGS.map((dialog) => [dialog.name, dialog] as const))(
    '%s: answers as its dismissal, and opens again',
    async (_name, dialog) => {
      const pressed = await outcomeAsync(dialog, dialog.dismiss);
      // The second run draws its own screen, so the first must be gone or lookups would find two.
      screen.unmount();
      const backed = await outcomeAsync(dialog, goBack);
      // The comparison is between the two ways of closing; what a dismissal should do in itself is
      // checked by the tests above.
      expect(backed).toEqual(pressed);
      // Opens again: the load's error with the screen drawn afresh, the others by Submit.
      if (!dialog.open) {
        screen.unmount();
        hours = resetEditHoursTests(road);
        dialog.arrange();
        renderEditHours(tuesdayCard());
      } else submit();
      // After Submit this also proves that the closing kept the entries: without them the press
      // would not lead to the same dialog.
      await dialog.opened();
      await waitFor(() => expect(dialogOpen()).toBe(true));
    },
  );
});
