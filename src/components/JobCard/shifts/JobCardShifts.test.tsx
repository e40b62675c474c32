/*
 * Checks the job card's shift list and its compact variant: paging, call-off callbacks, weekly
 * schedules and condensed lines. The bootstrap import comes first because the test kit needs the
 * built-in texts. One back end serves the whole file, while each test starts from reset app state
 * and a fixed clock; tests that need feature settings reset again before drawing. `draw` and
 * `rerender` run the pending timers, so assertions see the settled view.
 */
import '../../../bootstrap';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import React from 'react';

import { JobCardShiftsCompact } from '../../ShiftSummary/JobCardShiftsCompact';
import { cardTestWorldOfFile, renderWithOverlays, resetCardTests } from '../__fixtures__/cardTestKit';
import { JobCardShifts } from './JobCardShifts';

/**
 * Registers the start and stop hooks for the file. `world.road` throws until the start hook has
 * run, so it may be read only inside hooks and tests, not in a `describe` body.
 */
const world = cardTestWorldOfFile();

beforeEach(() => {
  // Drops the feature settings an earlier test stored, so the order of tests does not matter.
  resetCardTests(world.road);
  // The clock stands at noon on Monday, 3 June in Chicago (UTC-5 in summer). `setImmediate` and
  // `nextTick` stay real so that asynchronous work relying on them can still finish under fake
  // timers.
  jest.useFakeTimers({ now: new Date('2024-06-03T17:00:00Z'), doNotFake: ['setImmediate', 'nextTick'] });
});

afterEach(() => {
  // Gives the next reset and the closing back-end stop real timers again.
  jest.useRealTimers();
});

const zone = 'America/Chicago';
/**
 * Builds a June shift from 13:00 UTC, which is 8:00am in Chicago; the default end of 21:30 UTC is
 * 4:30pm. The date is padded but the id is not: day 3 gives `2024-06-03` and `S-3`.
 */
const dayShift = (day: number, end = '21:30') => {
  const date = `2024-06-${String(day).padStart(2, '0')}`;
  return { shiftId: `S-${day}`, startDate: `${date}T13:00:00Z`, endDate: `${date}T${end}:00Z` };
};
/**
 * Covers 1 to 12 June, enough for two full pages of five and a last one of two.
 */
const twelve = Array.from({ length: 12 }, (_, index) => dayShift(index + 1));
/**
 * The query variant returns an empty array when nothing matches, so tests can also assert zero
 * rows.
 */
const rows = () => screen.queryAllByTestId(/^jobCard\.shifts\.row\./);
/**
 * The mocks do nothing themselves; a test takes the callbacks out of the recorded call and runs
 * them to play a finished call-off.
 */
const fakeCallOff = () => ({ handleShiftCallOff: jest.fn(), handleMultiOptionCallOff: jest.fn() });
/**
 * Runs only the timers already queued, so a timer that schedules itself again cannot loop forever.
 * The async `act` also lets resulting state updates and promises finish.
 */
async function settle() {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}
async function draw(ui: React.ReactElement) {
  const view = renderWithOverlays(ui);
  await settle();
  return view;
}
async function rerender(view: ReturnType<typeof renderWithOverlays>, ui: React.ReactElement) {
  view.rerender(ui);
  await settle();
}
const entry = (startTime: string, durationInMinutes: number) => ({ startTime, durationInMinutes });

describe('JobCardShifts individual shifts', () => {
  it('shows five rows at a time until every shift shows', async () => {
    await draw(<JobCardShifts shifts={twelve} timezone={zone} />);

    expect(rows()).toHaveLength(5);
    expect(screen.getByTestId('jobCard.shifts.row.0')).toHaveTextContent('Sat, 1 Jun, 8:00am - 4:30 pm CDT');
    expect(screen.getByText('There are more days on this order')).toBeTruthy();
    fireEvent.press(screen.getByTestId('jobCard.shifts.showMore'));
    expect(rows()).toHaveLength(10);
    // Puts a second of fake time between the presses, as the clock does not advance by itself.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('jobCard.shifts.showMore'));
    // The second press adds only the two shifts left, and the notice goes once none is hidden.
    expect(rows()).toHaveLength(12);
    expect(screen.queryByTestId('jobCard.shifts.moreDays')).toBeNull();
  });

  it('a conditional ticket list shows at most five shifts, no Show More and disabled Call Off buttons', async () => {
    await draw(
      <JobCardShifts
        shifts={twelve}
        timezone={zone}
        isJobTicket
        showCallOffButton
        isConditional
        isFromStack={false}
      />,
    );

    expect(rows()).toHaveLength(5);
    // Seven of the twelve shifts stay hidden here, yet the notice must not appear.
    expect(screen.queryByTestId('jobCard.shifts.moreDays')).toBeNull();
    expect(screen.getByTestId('jobCard.shifts.callOff.0')).toBeDisabled();
  });

  // Each row holds the case name, the flow setting and the expected line; `null` selects the
  // branch that expects the date range and the warning instead.
  it.each<[string, boolean, string | null]>([
    ['start date flow on', true, 'Someone will contact you soon with your start date.'],
    ['start date flow off', false, null],
  ])('a conditional ticket card without its list, %s', async (_case, flow, line) => {
    // Has to come before `draw`, as it replaces the settings that the shared hook has just reset.
    resetCardTests(world.road, { jobStack: { selectStartDateFlow: flow } });
    await draw(
      <JobCardShifts
        shifts={[dayShift(3), dayShift(10)]}
        timezone={zone}
        isJobTicket
        isConditional
        isFromStack={false}
        withShiftList={false}
        withDateRangeInTitle
      />,
    );

    expect(rows()).toHaveLength(0);
    if (line) {
      expect(screen.getByText(line)).toBeTruthy();
      expect(screen.queryByTestId('jobCard.shifts.range')).toBeNull();
      expect(screen.queryByTestId('jobCard.shifts.warning')).toBeNull();
    } else {
      // The range runs from the first shift's day to the last one's, 3 and 10 June.
      expect(screen.getByTestId('jobCard.shifts.range')).toHaveTextContent('Jun 3 - Jun 10');
      expect(screen.getByTestId('jobCard.shifts.warning')).toBeTruthy();
    }
  });

  it('leaves the end out when shift end times are off', async () => {
    resetCardTests(world.road, { jobCard: { showShiftEndTime: false } });
    await draw(<JobCardShifts shifts={[dayShift(3)]} timezone={zone} />);
    expect(screen.getByTestId('jobCard.shifts.row.0')).toHaveTextContent('Mon, 3 Jun, 8:00am CDT');
  });
});

describe('JobCardShifts call-off', () => {
  it('hands the shift, its ticket, branch and date to the single-shift call-off', async () => {
    const service = fakeCallOff();
    await draw(
      <JobCardShifts
        shifts={[dayShift(3)]}
        timezone={zone}
        isJobTicket
        showCallOffButton
        isFromStack={false}
        orderId="O-1"
        jobTicketId="T-1"
        owningBranchName="Loop Branch"
        owningBranchPhone="3125550100"
        callOffService={service}
      />,
    );

    fireEvent.press(screen.getByTestId('jobCard.shifts.callOff.0'));

    // `shiftDate` is the formatted day of the shift's start in the given zone. The function in
    // second place is the completion callback, which the next test runs by hand.
    expect(service.handleShiftCallOff).toHaveBeenCalledWith(
      {
        orderId: 'O-1',
        shiftId: 'S-3',
        jobTicketId: 'T-1',
        branchName: 'Loop Branch',
        branchPhone: '3125550100',
        shiftDate: 'Mon, 3 Jun, 2024',
      },
      expect.any(Function),
    );
    expect(service.handleMultiOptionCallOff).not.toHaveBeenCalled();
  });

  // Each row gives the number of shifts and the expected whole-ticket calls: calling off the only
  // shift empties the ticket and counts once, while one of two leaves a shift and counts zero.
  it.each([
    [1, 1],
    [2, 0],
  ])(
    'with %i shifts on the ticket, calling one off tells the whole-ticket callback %i times',
    async (count, wholeTicketCalls) => {
      const service = fakeCallOff();
      // An observable array, because the test never re-renders by hand: the list has to react to
      // the change itself.
      const shifts = observable.array([dayShift(3), dayShift(4)].slice(0, count));
      // Plays the owner of the list by removing the called-off shift in place, within a MobX
      // action.
      const single = jest.fn((shiftId: unknown) =>
        runInAction(() => shifts.replace(shifts.filter((shift) => shift.shiftId !== shiftId))),
      );
      const multi = jest.fn();
      await draw(
        <JobCardShifts
          shifts={shifts}
          timezone={zone}
          isJobTicket
          showCallOffButton
          isFromStack={false}
          callOffService={service}
          postSingleCallOffAction={single}
          postMultiCallOffAction={multi}
        />,
      );

      fireEvent.press(screen.getByTestId('jobCard.shifts.callOff.0'));
      // The fake service never completes a call-off, so the test fetches the callback and calls it
      // with the shift's id.
      const done = service.handleShiftCallOff.mock.calls[0][1] as (shiftId: string) => void;
      act(() => done('S-3'));

      expect(single).toHaveBeenCalledWith('S-3');
      expect(multi).toHaveBeenCalledTimes(wholeTicketCalls);
      // One shift leaves no row and two leave one, which shows that the view followed the array.
      expect(rows()).toHaveLength(count - 1);
    },
  );

  it('lets the worker choose this day or the entire job when assignment call-off is on', async () => {
    resetCardTests(world.road, { jobTicket: { allowJobAssignmentCallOff: true } });
    const service = fakeCallOff();
    const multi = jest.fn();
    await draw(
      <JobCardShifts
        shifts={[dayShift(3)]}
        timezone={zone}
        isJobTicket
        showCallOffButton
        isFromStack={false}
        orderId="O-1"
        jobTicketId="T-1"
        callOffService={service}
        postMultiCallOffAction={multi}
      />,
    );

    fireEvent.press(screen.getByTestId('jobCard.shifts.callOff.0'));

    // The skipped second argument is not needed here; the third is the callback for calling off
    // the entire job.
    const [record, , onAssignment] = service.handleMultiOptionCallOff.mock.calls[0];
    // `toEqual` treats undefined properties as absent, so the branch fields may be either. A
    // defined `shiftDate` would fail the match, unlike in the single-shift record.
    expect(record).toEqual({
      orderId: 'O-1',
      shiftId: 'S-3',
      jobTicketId: 'T-1',
      branchName: undefined,
      branchPhone: undefined,
    });
    (onAssignment as () => void)();
    expect(multi).toHaveBeenCalledTimes(1);
  });
});

describe('JobCardShifts schedules', () => {
  // Has no end date, which is why the titles below read "ongoing" unless a test adds one.
  const longTerm = { isLongTermAssignment: true, useNewDispatchFlow: true, startDate: '2024-06-03' };
  // Three days share one start and length and Friday differs, so two time groups result. The start
  // times also mix the 12-hour and the 24-hour form.
  const twoTimes = {
    scheduleDetails: {
      MONDAY: entry('8:00 AM', 480),
      TUESDAY: entry('8:00 AM', 480),
      WEDNESDAY: entry('8:00 AM', 480),
      FRIDAY: entry('14:00', 240),
    },
  };

  it('folds a weekly schedule of several time groups behind the toggle', async () => {
    await draw(
      <JobCardShifts shifts={[dayShift(3)]} timezone={zone} customScheduleDetails={twoTimes} {...longTerm} />,
    );

    expect(screen.getByText('Choose your work schedule')).toBeTruthy();
    expect(screen.getByTestId('jobCard.shifts.schedule.title')).toHaveTextContent('3 Jun - ongoing');
    expect(screen.queryByTestId('jobCard.shifts.weekly.times.0')).toBeNull();
    fireEvent.press(screen.getByText('View shift times'));
    // The end is the start plus the duration: 8:00am and 480 minutes give 4:00pm. For Friday,
    // 14:00 and 240 minutes give 6:00pm.
    expect(screen.getByTestId('jobCard.shifts.weekly.times.0')).toHaveTextContent('8:00am - 4:00pm CDT');
    expect(screen.getByTestId('jobCard.shifts.weekly.days.0')).toHaveTextContent('Mon, Tue, Wed');
    expect(screen.getByTestId('jobCard.shifts.weekly.times.1')).toHaveTextContent('2:00pm - 6:00pm CDT');
    expect(screen.getByTestId('jobCard.shifts.weekly.days.1')).toHaveTextContent('Fri');
    fireEvent.press(screen.getByText('Hide'));
    expect(screen.queryByTestId('jobCard.shifts.weekly.times.0')).toBeNull();
  });

  it('shows a weekly schedule of one time group without a toggle, with its end date', async () => {
    await draw(
      <JobCardShifts
        shifts={[dayShift(3)]}
        timezone={zone}
        customScheduleDetails={{ scheduleDetails: { MONDAY: entry('8:00 AM', 480) } }}
        {...longTerm}
        endDate="2024-08-30"
      />,
    );

    // The given end date takes the place of "ongoing" in the title.
    expect(screen.getByTestId('jobCard.shifts.schedule.title')).toHaveTextContent('3 Jun - 30 Aug');
    expect(screen.getByTestId('jobCard.shifts.weekly.days.0')).toHaveTextContent('Mon');
    expect(screen.queryByText('View shift times')).toBeNull();
  });

  // Both keys end in `-1` while the schedule repeats every two weeks, so week 1 gets Monday and
  // Tuesday and week 2 stays empty.
  it('boxes each week of a multi-week schedule, with a notice for an empty week', async () => {
    await draw(
      <JobCardShifts
        shifts={[dayShift(3)]}
        timezone={zone}
        customScheduleDetails={{
          scheduleRepeatingFreqWeeks: 2,
          scheduleDetails: { 'MONDAY-1': entry('8:00 AM', 480), 'TUESDAY-1': entry('8:00 AM', 480) },
        }}
        {...longTerm}
      />,
    );

    // The week boxes are folded at first, even though both filled days share the same times.
    expect(screen.queryByText('Week 1')).toBeNull();
    fireEvent.press(screen.getByText('View shift times'));
    expect(screen.getByText('Week 1')).toBeTruthy();
    expect(screen.getByTestId('jobCard.shifts.week.1.days.0')).toHaveTextContent('Mon, Tue');
    expect(screen.getByText('Week 2')).toBeTruthy();
    expect(screen.getByText('There are currently no shifts scheduled for this week')).toBeTruthy();
  });

  it('lists the individual shifts of a long-term job ticket', async () => {
    await draw(
      <JobCardShifts
        shifts={[dayShift(3)]}
        timezone={zone}
        customScheduleDetails={twoTimes}
        {...longTerm}
        isJobTicket
      />,
    );
    // The same schedule data that drew a weekly view above gives way to plain rows once
    // `isJobTicket` is set.
    expect(screen.queryByTestId('jobCard.shifts.weekly')).toBeNull();
    expect(rows()).toHaveLength(1);
    expect(screen.getByText('Next dates')).toBeTruthy();
  });
});

describe('JobCardShiftsCompact', () => {
  // The first two lines must exist, so their lookup throws when one is missing; the third may be
  // hidden and gives `null` then.
  const lines = () => [
    screen.getByTestId('start-date-text'),
    screen.getByTestId('shift-times-text'),
    screen.queryByTestId('shift-dates-text'),
  ];

  it('condenses individual shifts into range, time and dates', async () => {
    await draw(<JobCardShiftsCompact shifts={[dayShift(3), dayShift(4), dayShift(6)]} timezone={zone} />);
    const [dates, times, days] = lines();
    // The range names only the first and last day; the free 5 June shows only in the list of
    // dates.
    expect(dates).toHaveTextContent('Monday, 3 - 6 Jun');
    expect(times).toHaveTextContent('8:00 am - 4:30 pm CDT');
    expect(days).toHaveTextContent('3 Jun, 4 Jun, 6 Jun');
  });

  it('keeps "Shift times may vary" once shown, even when the times later agree', async () => {
    // Both shifts fall on 3 June but end at 4:30pm and 5:00pm, so the times disagree on a single
    // date.
    const view = await draw(
      <JobCardShiftsCompact shifts={[dayShift(3), dayShift(3, '22:00')]} timezone={zone} />,
    );
    expect(lines()[1]).toHaveTextContent('Shift times may vary');
    expect(lines()[2]).toHaveTextContent('Casual Shift');
    // Re-rendering keeps the mounted component and what it remembers; a new `draw` would start
    // without that memory.
    await rerender(view, <JobCardShiftsCompact shifts={[dayShift(3)]} timezone={zone} />);
    expect(lines()[1]).toHaveTextContent('Shift times may vary');
  });

  it('hides the casual label when asked and shows the schedule view of an application', async () => {
    resetCardTests(world.road, { jobCard: { hideCasualShiftLabel: true } });
    const view = await draw(<JobCardShiftsCompact shifts={[dayShift(3)]} timezone={zone} />);
    expect(lines()[2]).toBeNull();
    await rerender(
      view,
      <JobCardShiftsCompact
        shifts={[dayShift(3), dayShift(10)]}
        timezone={zone}
        application
        customScheduleDetails={{ scheduleDetails: { MONDAY: entry('8:00 AM', 480) } }}
      />,
    );
    // With `application` set, the schedule decides the lines: the range stays open although the
    // last shift given is on 10 June.
    expect(lines()[0]).toHaveTextContent('Monday, 3 Jun - ongoing');
    // The setting hides only the casual label, so the schedule's days still appear in the third
    // line.
    expect(lines()[2]).toHaveTextContent('Mon');
  });
});
