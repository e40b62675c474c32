/*
 * Checks the status rule on plain objects, then the rendered card and its hours editor against a
 * real store. The rendering tests share one path: settings are changed first, a store is built
 * around the single shift 9102, the card is rendered, and the test then acts through test IDs,
 * labels or the store itself. Assertions read both the screen and the same shift store, so they
 * cover the way from a tap to the stored value and back. The bootstrap import stands first so that
 * it runs before the other modules load.
 */
import '../../bootstrap';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { installUuidFake } from 'app-core/platform/uuid.fake';

import fixtureCard from '../../../test/server/fixtures/workerHoursRatingCard.json';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { features } from '../../config/features';
import type { RatingCard } from '../../services/jobTickets/JobTicketRecords';
import type { IShift } from '../../services/workerHours/hoursTypes';
import { SubmitHoursAndBreaksStore, type SubmitShiftStore } from '../../stores/submitHours';
import { translateText } from '../../hooks/useTranslations';
import {
  cardTestWorldOfFile,
  renderWithOverlays,
  resetCardTests,
  setFeatures,
} from '../JobCard/__fixtures__/cardTestKit';
import { hoursTextsOf } from '../ShiftHoursEditor';
import { CardStatus, getStatus } from './CardStatus';
import { JobTicketRateCard } from './JobTicketRateCard';

const world = cardTestWorldOfFile();
// Runs before a test builds its store, so the reset must not depend on anything renderCard makes.
beforeEach(() => {
  resetCardTests(world.road);
  installUuidFake();
});

/**
 * Built with the app's own translation function, so the tests match the wording a user reads and
 * not translation keys.
 */
const texts = hoursTextsOf(translateText);
/**
 * The site in these tests is six hours behind UTC on this day: 14:00Z to 22:30Z reads as 8:00am to
 * 4:30pm there.
 */
const TUESDAY: IShift = { shiftId: 9102, startTime: '2026-03-03T14:00:00Z', endTime: '2026-03-03T22:30:00Z' };

/**
 * Spreads the current defaults first, so a test names just the setting it cares about. Call it
 * before renderCard, because the components read these settings while they render.
 */
function rateHours(settings: Partial<(typeof features)['jobTicketRateHours']>) {
  setFeatures(world.road, { jobTicketRateHours: { ...features.jobTicketRateHours, ...settings } });
}

/**
 * Replaces the fixture's shifts with one, TUESDAY plus the given overrides, so `store.shifts[0]`
 * is the shift under test. Both break types are allowed unless a test passes its own rules.
 */
function renderCard(shift: Partial<IShift> = {}, { rules = ['MEAL_BREAK', 'REST_BREAK'] } = {}) {
  const card = { ...(fixtureCard as unknown as RatingCard), shifts: [{ ...TUESDAY, ...shift }] };
  const store = new SubmitHoursAndBreaksStore(card);
  const shiftStore = store.shifts[0] as SubmitShiftStore;
  // An empty list keeps the cost-centre picker off the card; a test that needs the picker sets a
  // list after the render.
  store.setCostCenters([]);
  // Set before the render, so the break section has its allowed types from the first pass.
  shiftStore.setHourEntryRules(rules);
  renderWithOverlays(
    <JobTicketRateCard
      configurationValues={ConfigurationValuesService.getInstance()}
      shift={shiftStore}
      store={store}
      translations={texts}
    />,
  );
  // These are the live stores behind the card. Calls on them that change what is shown need `act`,
  // or the screen may lag behind the assertion.
  return { store, shift: shiftStore };
}

/**
 * A function, so the card is looked up afresh at each use and not held across renders.
 */
const inCard = () => within(screen.getByTestId('editHours.shift.9102.card'));
/**
 * Goes through the whole sequence of opening, turning the wheel and confirming. The picker and its
 * confirm button are searched for on the whole screen, not inside the field that opened them. The
 * time is given as a UTC instant, so the result does not depend on the zone of the machine running
 * the tests.
 */
function pick(testID: string, iso: string) {
  fireEvent.press(within(screen.getByTestId(testID)).getByTestId('time-picker'));
  act(() => fireEvent(screen.getByTestId('date-picker'), 'valueChange', new Date(iso)));
  fireEvent.press(screen.getByTestId('time-picker-confirm'));
}
/**
 * Rows are numbered by position from 0, so this is the first break of the shift.
 */
const BREAK = 'editHours.shift.9102.break.0';

describe('getStatus', () => {
  // The base is a valid, unchanged shift with nothing submitted. It falls through to the last
  // rule, so a row lists just the fields that move it to another status.
  const shift = (fields: Record<string, unknown>) => ({
    isShiftValid: true,
    submitAttempted: false,
    hasChanged: false,
    workedHoursInfo: null,
    ...fields,
  });
  // The rows that meet two rules at once fix their order: invalid, attempted and changed gives the
  // error status, not edited; submitted and changed gives edited, not submitted.
  it.each([
    ['invalid after a submit attempt', { isShiftValid: false, submitAttempted: true }, CardStatus.Error],
    [
      'invalid and changed after a submit attempt (a cost centre chosen or not)',
      { isShiftValid: false, submitAttempted: true, hasChanged: true },
      CardStatus.Error,
    ],
    ['invalid without a submit attempt', { isShiftValid: false, hasChanged: true }, CardStatus.Edited],
    ['submitted before, unchanged', { workedHoursInfo: { workTimes: [{}] } }, CardStatus.Submitted],
    [
      'submitted before, changed',
      { workedHoursInfo: { workTimes: [{}] }, hasChanged: true },
      CardStatus.Edited,
    ],
    ['never submitted', {}, CardStatus.Unsubmitted],
  ])('%s', (_, fields, status) => {
    // The cast lets a partial plain object stand where the store's type is expected; getStatus
    // reads no more than these four fields.
    expect(getStatus(shift(fields) as never)).toBe(status);
  });
});

describe('JobTicketRateCard', () => {
  it('shows the date in the site zone, "Submitted" for hours sent before, then "Edited" after an edit', () => {
    renderCard({
      workedHoursInfo: {
        workTimes: [{ startTime: '2026-03-03T14:00:00Z', endTime: '2026-03-03T22:00:00Z' }],
      },
    });
    // 14:00Z must show as 8:00am, so a date formatted in UTC would fail. The pattern is anchored
    // at the start alone and leaves the rest of the range unchecked.
    expect(inCard().getByTestId('editHours.shift.9102.date').props.children).toMatch(/^Tue, 3 Mar, 8:00am/);
    expect(inCard().getByText('Submitted')).toBeOnTheScreen();
    expect(screen.getByTestId('statusBadge.submitted')).toHaveStyle({ backgroundColor: '#00d504' });
    // Moves the end from the submitted 22:00Z to 22:15Z. The earlier work times are still there,
    // but the change is tested first in getStatus.
    pick('editHours.shift.9102.end', '2026-03-03T22:15:00Z');
    expect(inCard().getByText('Edited')).toBeOnTheScreen();
    expect(screen.getByTestId('statusBadge.edited')).toHaveStyle({ backgroundColor: '#FFA500' });
  });

  it('takes over the submitted cost centre once the list arrives (not one missing from it) and the rest answer', () => {
    // Cost centre 302 was submitted, yet the list is still empty when the card first renders.
    const { store, shift } = renderCard({
      workedHoursInfo: { costCenterBreakdown: [{ costCenterId: 302 }] },
      workerBreaksDurationInfo: { mandatoryRestBreaksReceived: false },
    });
    // The rest answer does not wait for the list. A stored `false` must arrive as `false` and not
    // be taken for unanswered.
    expect(shift.hasReceivedMandatoryRestBreak).toBe(false);
    expect(screen.queryByLabelText('Select Cost Center')).toBeNull();
    // The new list runs the card's effect again, but 302 is not in it, so nothing is selected.
    act(() => store.setCostCenters([{ id: 301, name: 'Receiving Dock' }]));
    expect(shift.selectedCostCenter).toBeUndefined();
    act(() =>
      store.setCostCenters([
        { id: 301, name: 'Receiving Dock' },
        { id: 302, name: 'Shipping' },
      ]),
    );
    // Queried anew at each call, because the label and text change with the selection.
    const picker = () => screen.getByTestId('editHours.shift.9102.costCenter.picker');
    expect(picker().props.accessibilityLabel).toBe('Select Cost Center, Shipping');
    expect(within(picker()).getByText('Shipping')).toBeOnTheScreen();
    // Choosing another alone does not mark the shift changed.
    fireEvent.press(picker());
    fireEvent.press(screen.getByLabelText('Receiving Dock'));
    expect(within(picker()).getByText('Receiving Dock')).toBeOnTheScreen();
    expect(shift.hasChanged).toBe(false);
  });

  it('shows the punched times in "h:mm a", "Not Entered" for a missing check-in', () => {
    // A single check-out punch is enough for the section to appear, with the check-in left without
    // a time.
    renderCard({ qrPunchInfo: [{ type: 'CHECK_OUT', punchTime: '2026-03-03T22:41:30Z', qrCodeId: 'QR' }] });
    expect(inCard().getByText('Check In/Out Times')).toBeOnTheScreen();
    expect(inCard().getByText('Check In:')).toBeOnTheScreen();
    expect(screen.getByTestId('editHours.shift.9102.checkIn').props.children).toBe('Not Entered');
    // 22:41:30Z is 16:41:30 at the site. The seconds are dropped, not rounded, so it reads 4:41
    // and not 4:42.
    expect(screen.getByTestId('editHours.shift.9102.checkOut').props.children).toBe('4:41 pm');
  });

  it('a no-show card carries the warning, half opacity and takes no touch', () => {
    renderCard({ noShow: true });
    expect(
      screen.getByText('You are unable to submit hours for this shift due to a reported no show'),
    ).toBeOnTheScreen();
    const content = screen.getByTestId('noShow.content');
    expect(content).toHaveStyle({ opacity: 0.5 });
    // Touches are stopped once, on the container around the content, so the controls inside need
    // no disabling of their own.
    expect(content.props.pointerEvents).toBe('none');
  });

  it('with showResetButton offers "Reset", disabled while the shift is unchanged', () => {
    rateHours({ showResetButton: true });
    renderCard();
    const reset = () => within(screen.getByTestId('editHours.shift.9102.reset')).getByRole('button');
    expect(reset()).toBeDisabled();
    // The picked time equals the scheduled start and still counts as a change, because scheduled
    // times are not entered times: the field was empty until now.
    pick('editHours.shift.9102.start', '2026-03-03T14:00:00Z');
    expect(reset()).toBeEnabled();
    fireEvent.press(reset());
    // The status can read this again only when the reset has cleared the changed flag.
    expect(inCard().getByText('Unsubmitted')).toBeOnTheScreen();
  });

  it('with ratings required asks for stars; the warning only after a submit attempt, without stars, with times known', () => {
    rateHours({ ratingsOptional: false });
    const { shift, store } = renderCard();
    expect(inCard().getByText('Rate Assignment')).toBeOnTheScreen();
    expect(inCard().getByText('Enter Worked Times')).toBeOnTheScreen();
    // A submit attempt without times does not bring up the rating warning yet; it waits until both
    // times are filled in.
    act(() => shift.setSubmitAttempted(true));
    expect(screen.queryByText('Select rating before submitting hours')).toBeNull();
    pick('editHours.shift.9102.start', '2026-03-03T14:00:00Z');
    pick('editHours.shift.9102.end', '2026-03-03T22:00:00Z');
    expect(screen.getByText('Select rating before submitting hours')).toBeOnTheScreen();
    fireEvent.press(within(screen.getByTestId('editHours.shift.9102.rating')).getByTestId('rating-star-2'));
    // The star's number is the stored rating, so the third condition of the warning, no stars, no
    // longer holds.
    expect(store.getShiftStartCount(9102)).toBe(2);
    expect(screen.queryByText('Select rating before submitting hours')).toBeNull();
  });

  it('without ratings required shows no stars and no second title', () => {
    renderCard();
    expect(screen.queryByText('Rate Assignment')).toBeNull();
    expect(screen.queryByText('Enter Worked Times')).toBeNull();
  });
});

describe('The shift hours editor', () => {
  // Reads the text at each call, so it can be compared before and after a pick.
  const total = () => screen.getByTestId('editHours.shift.9102.total').props.children as string;

  it('totals "-" until both times are in, "Xh Ym" less an unpaid break, "{0} hours" on the hour', () => {
    renderCard();
    expect(total()).toBe('-');
    pick('editHours.shift.9102.start', '2026-03-03T14:00:00Z');
    expect(total()).toBe('-');
    pick('editHours.shift.9102.end', '2026-03-03T22:00:00Z');
    // 14:00Z to 22:00Z is exactly eight hours, which takes the wording without minutes.
    expect(total()).toBe('8 hours');
    fireEvent.press(screen.getByTestId('editHours.shift.9102.addBreak'));
    pick(`${BREAK}.start`, '2026-03-03T18:00:00Z');
    pick(`${BREAK}.end`, '2026-03-03T18:30:00Z');
    // The type is chosen last, and the total is read after it, because the deduction applies to an
    // unpaid break.
    fireEvent.press(screen.getByTestId(`${BREAK}.type`));
    fireEvent.press(screen.getByLabelText('Meal Break'));
    // Eight hours less the meal break from 18:00Z to 18:30Z leaves 7h 30m.
    expect(total()).toBe('7h 30m');
  });

  it('equal start and end read "0 hours" with the shift error at once', () => {
    renderCard();
    pick('editHours.shift.9102.start', '2026-03-03T14:00:00Z');
    pick('editHours.shift.9102.end', '2026-03-03T14:00:00Z');
    expect(total()).toBe('0 hours');
    // No submit attempt is made here: equal times are reported straight away, unlike missing ones.
    expect(screen.getByText('The start and end time must be different')).toBeOnTheScreen();
  });

  it('without breakTypeRequired: "Duration of Breaks" and a picker on every row, offering only the allowed type', () => {
    // With one allowed type the row still gets a picker, since BreakSelector hides it only under
    // breakTypeRequired.
    renderCard({}, { rules: ['MEAL_BREAK'] });
    expect(screen.getByText('Duration of Breaks')).toBeOnTheScreen();
    expect(screen.getByText("You haven't entered any breaks yet.")).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('editHours.shift.9102.addBreak'));
    fireEvent.press(screen.getByTestId(`${BREAK}.type`));
    // Comparing the whole list also proves that the rest break is not offered.
    expect(screen.getAllByTestId('breakTypePicker.item').map((row) => row.props.accessibilityLabel)).toEqual([
      'Meal Break',
    ]);
  });

  it('with breakTypeRequired and both types: "Enter break information", "Rest Break" before "Meal Break"', () => {
    rateHours({ breakTypeRequired: true });
    const { shift } = renderCard();
    expect(screen.getByText('Enter break information')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('editHours.shift.9102.addBreak'));
    // An empty row is not a change yet; choosing its type below is.
    expect(shift.hasChanged).toBe(false);
    expect(screen.getByTestId(`${BREAK}.type`).props.accessibilityLabel).toBe('Select Type');
    fireEvent.press(screen.getByTestId(`${BREAK}.type`));
    // The order is that of the picker, not of the rules, which name the meal break first.
    expect(screen.getAllByTestId('breakTypePicker.item').map((row) => row.props.accessibilityLabel)).toEqual([
      'Rest Break',
      'Meal Break',
    ]);
    fireEvent.press(screen.getByLabelText('Rest Break'));
    expect(screen.getByTestId(`${BREAK}.type`).props.accessibilityLabel).toBe('Rest Break');
    expect(shift.hasChanged).toBe(true);
  });

  it('with breakTypeRequired and only rest breaks: the rest title, no picker, every break a paid rest break, unchanged', () => {
    rateHours({ breakTypeRequired: true });
    const { shift } = renderCard({}, { rules: ['REST_BREAK'] });
    expect(screen.getByText('Enter rest break information')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('editHours.shift.9102.addBreak'));
    expect(screen.queryByTestId(`${BREAK}.type`)).toBeNull();
    // With no picker to ask, the new break must get its type and paid flag by itself.
    expect(shift.breakArray[0]).toMatchObject({ breakType: 'REST_BREAK', billable: true });
    // A type filled in this way is not a user's edit, so the shift stays unchanged.
    expect(shift.hasChanged).toBe(false);
  });

  it('with breakTypeRequired and no allowed type there is no break section', () => {
    rateHours({ breakTypeRequired: true });
    renderCard({}, { rules: [] });
    // The whole section goes, title and add button included, not just the rows.
    expect(screen.queryByTestId('editHours.shift.9102.breaks')).toBeNull();
  });

  it('a new break starts its wheels at the scheduled times and shows its errors only after a submit attempt', () => {
    const { shift } = renderCard();
    const addBreak = screen.getByTestId('editHours.shift.9102.addBreak');
    // The touch area reaches further to the left, 30 against 5 on the other sides.
    expect(addBreak.props.hitSlop).toEqual({ top: 5, right: 5, bottom: 5, left: 30 });
    fireEvent.press(addBreak);
    expect(inCard().getByText('Unsubmitted')).toBeOnTheScreen();
    fireEvent.press(within(screen.getByTestId(`${BREAK}.start`)).getByTestId('time-picker'));
    // The wheel opens at the scheduled start, 14:00Z, and the end wheel below at 22:30Z. Both are
    // cancelled, so the break still has no times when its errors are checked.
    expect(screen.getByTestId('date-picker').props.value).toEqual(new Date('2026-03-03T14:00:00Z'));
    fireEvent.press(screen.getByTestId('time-picker-cancel'));
    fireEvent.press(within(screen.getByTestId(`${BREAK}.end`)).getByTestId('time-picker'));
    expect(screen.getByTestId('date-picker').props.value).toEqual(new Date('2026-03-03T22:30:00Z'));
    fireEvent.press(screen.getByTestId('time-picker-cancel'));
    expect(screen.queryByText('Missing break type')).toBeNull();
    act(() => shift.setSubmitAttempted(true));
    // The type and the times are reported on separate lines, the type first.
    expect(screen.getAllByTestId(`${BREAK}.error`).map((line) => line.props.children)).toEqual([
      'Missing break type',
      'Missing break start or end time',
    ]);
    fireEvent.press(screen.getByTestId(`${BREAK}.remove`));
    expect(screen.getByText("You haven't entered any breaks yet.")).toBeOnTheScreen();
    // Adding the row left the shift unsubmitted, but removing it counts as a change even though no
    // break remains.
    expect(shift.hasChanged).toBe(true);
  });

  it('the rest question starts unanswered; a second tap keeps the choice; the other button moves it', () => {
    const { store, shift } = renderCard();
    // The question is switched on by the store, not by the shift, and the card passes that flag to
    // the editor.
    act(() => store.setMandatoryRestBreakReceived(true));
    const selected = (answer: 'yes' | 'no') =>
      within(screen.getByTestId(`editHours.shift.9102.rest.${answer}`)).getByRole('button').props
        .accessibilityState.selected as boolean;
    const press = (answer: 'yes' | 'no') =>
      fireEvent.press(within(screen.getByTestId(`editHours.shift.9102.rest.${answer}`)).getByRole('button'));
    // Unanswered is a third state: neither button is selected, which differs from an answer of no.
    expect([selected('yes'), selected('no')]).toEqual([false, false]);
    press('no');
    expect([selected('yes'), selected('no')]).toEqual([false, true]);
    expect(shift.hasChanged).toBe(true);
    // The buttons choose and do not toggle, so a repeated tap must not clear the answer.
    press('no');
    expect([selected('yes'), selected('no')]).toEqual([false, true]);
    press('yes');
    expect([selected('yes'), selected('no')]).toEqual([true, false]);
  });
});
