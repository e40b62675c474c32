/*
 * Renders the work-date step with four Chicago shifts and drives it as a worker would: pressing
 * days, toggling the whole choice, accepting, going back and closing. Two of the shifts fall on 5
 * June, so a count of shifts differs from a count of days, and most expectations rest on that
 * difference. Results are read from the rendered text, the accessibility state and the submit
 * mock, never from component state. The bootstrap import comes first because the kit's startup
 * relies on it to load the English texts.
 */
import '../../bootstrap';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';

import type { JobCardModel } from '../../services/jobStack/JobCardModel';
import { AbTestingStore } from '../../stores/abTesting/AbTestingStore';
import {
  aJobCard,
  aShift,
  recordSheet,
  recordTracking,
  renderWithTheme,
  setRemoteSettings,
  startDispatchTestsAsync,
} from './__fixtures__/dispatchTestKit';
import { WorkDatesSelection } from './WorkDatesSelection';

// Chicago shifts in June 2024 (CDT, UTC-5). The evening shift of 5 June ends after midnight UTC.
const monday = aShift('S-1', '2024-06-03T13:00:00Z', '2024-06-03T21:30:00Z');
const tuesday = aShift('S-2', '2024-06-04T13:00:00Z', '2024-06-04T21:30:00Z');
const wednesdayDay = aShift('S-3', '2024-06-05T13:00:00Z', '2024-06-05T21:30:00Z');
const wednesdayEvening = aShift('S-4', '2024-06-06T00:30:00Z', '2024-06-06T04:30:00Z');
const shifts = [monday, tuesday, wednesdayDay, wednesdayEvening];

/**
 * One pending requirement is enough to open the step on the calendar; tests spread this object and
 * add flags to change that.
 */
const pending = { pendingRequirements: [{ clppeId: 'C-1' }], startDate: '2024-06-03T13:00:00Z' };

/**
 * The overrides are spread last, so a test can replace the shifts as well. The returned mock
 * receives whatever the confirmation submits.
 */
function renderDates(overrides: Partial<JobCardModel>) {
  const onSubmit = jest.fn();
  renderWithTheme(<WorkDatesSelection job={aJobCard({ shifts, ...overrides })} onSubmit={onSubmit} />);
  return onSubmit;
}

/**
 * These helpers query anew on each call, so an expectation after a press reads the current render
 * and not an element kept from an earlier one.
 */
const accept = () => screen.getByTestId('workDatesSelection.accept');
const day = (date: string) => screen.getByTestId(`calendar.day.${date}`);
const pressDay = (date: string) => fireEvent.press(day(date));
const isMarked = (date: string) => day(date).props.accessibilityState.selected;
/** Lets the kit's buttons, which take one press per debounce window, be pressed again. */
const settle = () => act(() => jest.runOnlyPendingTimers());

// The texts are loaded once before any test, since the expectations compare English wording.
beforeAll(startDispatchTestsAsync);

beforeEach(() => {
  // Stops the clock two days before the first shift and gives settle() timers it can run; on real
  // timers it would have none to advance.
  jest.useFakeTimers({ now: new Date('2024-06-01T15:00:00Z') });
  setRemoteSettings({});
  AbTestingStore.resetStore();
  // The scenario is set after the reset and on the instance fetched then, so that each test starts
  // from the same one.
  runInAction(() => {
    AbTestingStore.getInstance().scenario = 'B';
  });
});

afterEach(() => {
  jest.useRealTimers();
  // Also takes the tracking spies off the shared service, so recorded clicks do not leak into the
  // next test.
  jest.restoreAllMocks();
});

describe('WorkDatesSelection', () => {
  it('opens a card without pending requirements on the confirmation and hands back every shift', () => {
    const onSubmit = renderDates({ pendingRequirements: [], startDate: '2024-06-03T13:00:00Z' });
    expect(screen.queryByTestId('calendar')).toBeNull();
    expect(screen.queryByTestId('modalHeader.back')).toBeNull();
    // The pattern is anchored at both ends: the card has a start date, yet this path must leave it
    // out of the sentence.
    expect(screen.getByTestId('confirmationStep.body')).toHaveTextContent(
      /^Please confirm you accept this job$/,
    );
    fireEvent.press(screen.getByTestId('confirmationStep.accept'));
    expect(onSubmit).toHaveBeenCalledWith(shifts);
  });

  it.each([
    ['conditional', { pendingPostDispatchReq: true }],
    ['long-term', { longTermAssignment: true }],
  ])('opens a %s card on the confirmation even with pending requirements', (_kind, flags) => {
    // The flags are added to a card that would otherwise open on the calendar, so the confirmation
    // can only come from the flag.
    renderDates({ ...pending, ...flags });
    expect(screen.getByTestId('confirmationStep')).toBeOnTheScreen();
    expect(screen.queryByTestId('modalHeader.back')).toBeNull();
  });

  it('places each shift on its day in the site zone, in the calendar and in the summary', () => {
    renderDates(pending);
    expect(screen.getByTestId('calendar.month')).toHaveTextContent('June 2024');
    // The evening shift starts at 00:30Z on 6 June, which is 19:30 on 5 June at UTC-5. Both
    // Wednesday shifts therefore share this day, and 6 June has none.
    expect(day('2024-06-05')).toBeEnabled();
    // 6 June in UTC, still the evening of 5 June in Chicago.
    expect(day('2024-06-06')).toBeDisabled();
    expect(day('2024-06-02')).toBeDisabled();
    fireEvent.press(screen.getByTestId('shiftInformation.toggle'));
    // The rows have to be expanded first. Each time is the UTC instant less five hours, such as
    // 13:00Z to 8:00am and 04:30Z to 11:30pm on the day before.
    expect(screen.getAllByTestId('shiftInformation.row').map((row) => row.props.children)).toEqual([
      'June 3: 8:00am - 4:30pm CDT',
      'June 4: 8:00am - 4:30pm CDT',
      'June 5: 8:00am - 4:30pm CDT',
      'June 5: 7:30pm - 11:30pm CDT',
    ]);
  });

  it('names the accept button by the number chosen and disables it with none', () => {
    const { clicks } = recordTracking();
    renderDates(pending);
    expect(screen.getByTestId('modalHeader.title')).toHaveTextContent('Choose your work dates');
    // With nothing chosen the title is already the singular one; only the disabled state tells
    // zero from one.
    expect(accept()).toHaveTextContent('Accept Shift');
    expect(accept()).toBeDisabled();
    pressDay('2024-06-03');
    expect(accept()).toHaveTextContent('Accept Shift');
    expect(accept()).toBeEnabled();
    pressDay('2024-06-04');
    pressDay('2024-06-05');
    // Three pressed days give four shifts: one on 3 June, one on 4 June and two on 5 June.
    expect(accept()).toHaveTextContent('Accept 4 Shifts');
    fireEvent.press(accept());
    expect(clicks).toHaveBeenCalledWith('work_dates_selection', 'work_dates_selection_confirmation');
    expect(screen.getByTestId('confirmationStep.body')).toHaveTextContent(
      'Please confirm you accept this job starting on 3 June',
    );
  });

  it('chooses and drops the shifts of a day together, so the marks and the choice agree', () => {
    const onSubmit = renderDates(pending);
    pressDay('2024-06-05');
    expect(isMarked('2024-06-05')).toBe(true);
    expect(accept()).toHaveTextContent('Accept 2 Shifts');
    pressDay('2024-06-05');
    expect(isMarked('2024-06-05')).toBe(false);
    expect(accept()).toBeDisabled();

    fireEvent.press(screen.getByTestId('calendar.toggleAll'));
    expect(accept()).toHaveTextContent('Accept 4 Shifts');
    // Starting from all four, one press on 5 June removes both of its shifts and leaves two.
    pressDay('2024-06-05');
    expect(isMarked('2024-06-05')).toBe(false);
    expect(accept()).toHaveTextContent('Accept 2 Shifts');

    fireEvent.press(accept());
    fireEvent.press(screen.getByTestId('confirmationStep.accept'));
    // The submitted list holds the shift records themselves, in the card's order, not the pressed
    // dates.
    expect(onSubmit).toHaveBeenCalledWith([monday, tuesday]);
  });

  it('clears with Deselect All, and keeps the choice when coming back from the confirmation', () => {
    const sheet = recordSheet();
    renderDates(pending);
    const toggleAll = () => screen.getByTestId('calendar.toggleAll');
    expect(toggleAll()).toHaveTextContent('Select All');
    fireEvent.press(toggleAll());
    expect(toggleAll()).toHaveTextContent('Deselect All');
    // The same button is pressed twice in this test; without letting the debounce window run out,
    // the second press would be ignored and the choice would stay full.
    settle();
    fireEvent.press(toggleAll());
    expect(toggleAll()).toHaveTextContent('Select All');
    expect(accept()).toBeDisabled();

    pressDay('2024-06-04');
    fireEvent.press(accept());
    // Going back only swaps the view inside the mounted component, so the choice of 4 June must
    // still be there and no other day may be marked.
    fireEvent.press(screen.getByTestId('modalHeader.back'));
    expect(isMarked('2024-06-04')).toBe(true);
    expect(isMarked('2024-06-03')).toBe(false);
    expect(within(accept()).getByText('Accept Shift')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('modalHeader.close'));
    // Exactly one close is expected, which also shows that going back did not close the sheet.
    expect(sheet.closes()).toBe(1);
  });
});
