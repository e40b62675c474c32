/*
 * Exercises the schedule step from the first render to the request passed to `onSubmit`. Tests
 * build a card, render it through `renderSchedule`, then work the wheel, the chips and the buttons
 * by test id. The expected instants are UTC, while the days they stand for are those of the
 * Chicago site, so the offset in force on a date decides the hour. Settings and the AB store are
 * shared between tests and are set up again before each one.
 */
import '../../bootstrap';

import { fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';

import type { JobCardModel } from '../../services/jobStack/JobCardModel';
import { AbTestingStore } from '../../stores/abTesting/AbTestingStore';
import {
  aJobCard,
  recordSheet,
  recordTracking,
  renderWithTheme,
  setRemoteSettings,
  startDispatchTestsAsync,
} from './__fixtures__/dispatchTestKit';
import { ScheduleSelection } from './ScheduleSelection';
import type { ShiftGroupInformation } from '../../services/dispatch/LongTermAssignmentRequest';

// Site in Chicago; first available dates on Wednesday 11 March and Monday 16 March 2026.
const availability: ShiftGroupInformation = {
  MONDAY: { firstDateAvailable: '2026-03-16T14:00:00Z' },
  WEDNESDAY: { firstDateAvailable: '2026-03-11T14:00:00Z' },
  HOLIDAY: { firstDateAvailable: '2026-03-20T14:00:00Z' },
};
/**
 * The site is at UTC-5 from 8 March 2026, so its midnight on the 11th is 05:00Z. The 14:00Z in the
 * availability is 9:00 am there; the wheel is expected to start from the day, not from that hour.
 */
const WEDNESDAY_MIDNIGHT = '2026-03-11T05:00:00.000Z';

/**
 * Overrides are spread last and replace a field whole: a test that passes `shifts` gets just its
 * own shifts, not these two as well.
 */
function aScheduleCard(overrides: Partial<JobCardModel> = {}): JobCardModel {
  return aJobCard({
    shiftGroupId: 'SG-4',
    pendingRequirements: [{ clppeId: 'C-1' }],
    shifts: [
      { shiftId: 'S-1', startDate: '2026-03-11T14:00:00Z', endDate: '2026-03-11T22:30:00Z' },
      { shiftId: 'S-2', startDate: '2026-03-16T14:00:00Z', endDate: '2026-03-16T22:30:00Z' },
    ],
    ...overrides,
  });
}

/**
 * Renders the step with the day group on and the full availability unless told otherwise. The mock
 * it returns is the sole way to see the request, since the component shows nothing after
 * accepting.
 */
function renderSchedule(
  job: JobCardModel,
  {
    showDayGroup = true,
    information = availability,
  }: { showDayGroup?: boolean; information?: ShiftGroupInformation } = {},
) {
  const onSubmit = jest.fn();
  renderWithTheme(
    <ScheduleSelection
      job={job}
      shiftGroupInformation={information}
      stackRequestId="R-77"
      onSubmit={onSubmit}
      showDayGroup={showDayGroup}
    />,
  );
  return onSubmit;
}

/**
 * These lookups are functions so that each call reads the tree as it is now. An element kept from
 * before a press or a turn of the wheel could still carry the old props.
 */
const wheel = () => screen.getByTestId('scheduleSelection.startDate');
/**
 * Reads the weekday from the end of the test id, `chipGroup.chip.MONDAY` giving `MONDAY`, in the
 * order drawn. The `queryAll` form yields an empty list when there are no chips, where `getAll`
 * would throw.
 */
const chipKeys = () =>
  screen.queryAllByTestId(/^chipGroup\.chip\./).map((chip) => chip.props.testID.split('.').pop());
const continueButton = () => screen.getByTestId('scheduleSelection.continue');

beforeAll(startDispatchTestsAsync);

// The scenario is set after the reset, on the instance the rendered code will get; a reset coming
// later could discard it. Empty remote settings leave the component on its own default weekday
// order and range.
beforeEach(() => {
  setRemoteSettings({});
  AbTestingStore.resetStore();
  runInAction(() => {
    AbTestingStore.getInstance().scenario = 'B';
  });
});

// Puts back methods replaced with `jest.spyOn`, so a recorder from one test does not go on
// catching calls in the next.
afterEach(() => jest.restoreAllMocks());

describe('ScheduleSelection', () => {
  // HOLIDAY has a date but is not in the weekday order, so it gets no chip. Monday comes before
  // Wednesday although its first date is later: chips follow the configured order, while the wheel
  // follows the earliest date.
  it('offers the configured weekdays in order and the start date wheel from the earliest start day', () => {
    const { pages } = recordTracking();
    renderSchedule(aScheduleCard());
    expect(screen.getByTestId('modalHeader.title')).toHaveTextContent('When do you want to work?');
    expect(screen.queryByTestId('modalHeader.back')).toBeNull();
    expect(chipKeys()).toEqual(['MONDAY', 'WEDNESDAY']);
    expect(screen.getByText('Monday')).toBeOnTheScreen();
    expect(wheel().props.value.toISOString()).toBe(WEDNESDAY_MIDNIGHT);
    expect(wheel().props.minimumDate.toISOString()).toBe(WEDNESDAY_MIDNIGHT);
    // The default range of 7 days is added to 11 March, which makes 18 March the last day on
    // offer.
    expect(wheel().props.maximumDate.toISOString()).toBe('2026-03-18T05:00:00.000Z');
    expect(pages).toHaveBeenCalledWith('schedule_selection_days');
  });

  // An unavailable date moves just the lower limit of the wheel. The selected day remains the
  // earliest start day, here two days after that limit.
  it('starts the wheel at the earliest unavailable date when a group has one', () => {
    renderSchedule(aScheduleCard(), {
      information: {
        ...availability,
        MONDAY: { ...availability.MONDAY, lastDateUnavailable: '2026-03-09T15:00:00Z' },
      },
    });
    expect(wheel().props.minimumDate.toISOString()).toBe('2026-03-09T15:00:00.000Z');
    expect(wheel().props.value.toISOString()).toBe(WEDNESDAY_MIDNIGHT);
  });

  // Choosing Wednesday before Monday matters here: the request must list them as pressed, which is
  // the reverse of the order the chips are drawn in.
  it('keeps the weekdays in the order chosen, unchooses a chip pressed twice, and sends the turned date', () => {
    const { clicks } = recordTracking();
    const onSubmit = renderSchedule(aScheduleCard());
    expect(continueButton()).toBeDisabled();

    fireEvent.press(screen.getByTestId('chipGroup.chip.MONDAY'));
    fireEvent.press(screen.getByTestId('chipGroup.chip.MONDAY'));
    expect(screen.getByTestId('chipGroup.chip.MONDAY')).not.toBeChecked();
    expect(continueButton()).toBeDisabled();

    fireEvent.press(screen.getByTestId('chipGroup.chip.WEDNESDAY'));
    fireEvent.press(screen.getByTestId('chipGroup.chip.MONDAY'));
    // 05:00Z is midnight on the wheel's clock, the form in which it reports a day. No clock change
    // lies between 11 and 13 March, so the same instant comes out in the request.
    fireEvent(wheel(), 'valueChange', new Date('2026-03-13T05:00:00Z'));
    fireEvent.press(continueButton());
    expect(clicks).toHaveBeenCalledWith('schedule_selection_days', 'schedule_selection_days_confirmation');

    // The confirmation names the chosen day and offers the way back with the choices kept.
    expect(screen.getByTestId('confirmationStep.body')).toHaveTextContent(
      'Please confirm you accept this job starting on 13 March',
    );
    // Going back shows the chips and the wheel anew, so a chip that is still checked proves the
    // choices outlive the view that displayed them.
    fireEvent.press(screen.getByTestId('modalHeader.back'));
    expect(screen.getByTestId('chipGroup.chip.WEDNESDAY')).toBeChecked();
    fireEvent.press(continueButton());

    fireEvent.press(screen.getByTestId('confirmationStep.accept'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith({
      assignmentStartDate: '2026-03-13T05:00:00.000Z',
      pendingRequirements: [{ clppeId: 'C-1' }],
      scheduleDays: ['WEDNESDAY', 'MONDAY'],
      shiftGroupId: 'SG-4',
      stackRequestId: 'R-77',
    });
  });

  // With no chips there is nothing to choose, so the request falls back to the available weekdays
  // in configured order, again without HOLIDAY.
  it('without the day group: no chips, Continue enabled, every available weekday sent', () => {
    const { clicks, pages } = recordTracking();
    const onSubmit = renderSchedule(aScheduleCard(), { showDayGroup: false });
    expect(screen.getByTestId('modalHeader.title')).toHaveTextContent('Choose your start date');
    expect(chipKeys()).toEqual([]);
    fireEvent.press(continueButton());
    expect(pages).toHaveBeenCalledWith('schedule_selection');
    expect(clicks).toHaveBeenCalledWith('schedule_selection', 'schedule_selection_confirmation');
    fireEvent.press(screen.getByTestId('confirmationStep.accept'));
    expect(onSubmit.mock.calls[0][0].scheduleDays).toEqual(['MONDAY', 'WEDNESDAY']);
  });

  // Chicago leaves daylight saving on Sunday 1 November 2026 and enters it on Sunday 8 March 2026.
  it.each([
    {
      change: 'autumn',
      firstDateAvailable: '2026-10-29T14:00:00Z',
      turnedTo: '2026-11-03T05:00:00.000Z',
      body: '3 November',
      siteMidnight: '2026-11-03T06:00:00.000Z',
      latest: '2026-11-05T05:00:00.000Z',
    },
    {
      change: 'spring',
      firstDateAvailable: '2026-03-05T15:00:00Z',
      turnedTo: '2026-03-10T06:00:00.000Z',
      body: '10 March',
      siteMidnight: '2026-03-10T05:00:00.000Z',
      latest: '2026-03-12T06:00:00.000Z',
    },
  ])(
    'across the $change clock change, names and sends the site midnight of the day turned to',
    ({ firstDateAvailable, turnedTo, body, siteMidnight, latest }) => {
      // In autumn the earliest day, 29 October, is at UTC-5 and the wheel stays there: 3 November
      // is 05:00Z on the wheel but 06:00Z at the site, which has moved to UTC-6. In spring, 5
      // March is at UTC-6, so 10 March is 06:00Z on the wheel and 05:00Z at the site.
      const onSubmit = renderSchedule(aScheduleCard(), {
        showDayGroup: false,
        information: { THURSDAY: { firstDateAvailable } },
      });
      // The wheel's props have to be read before Continue is pressed, because the confirmation
      // takes its place in the tree.
      const offset = wheel().props.timeZoneOffsetInMinutes;
      const latestShown = wheel().props.maximumDate.toISOString();
      // The wheel reports midnight on its own clock.
      fireEvent(wheel(), 'valueChange', new Date(turnedTo));
      const after = {
        value: wheel().props.value.toISOString(),
        offset: wheel().props.timeZoneOffsetInMinutes,
      };
      fireEvent.press(continueButton());
      expect(screen.getByTestId('confirmationStep.body')).toHaveTextContent(
        `Please confirm you accept this job starting on ${body}`,
      );
      fireEvent.press(screen.getByTestId('confirmationStep.accept'));
      expect(onSubmit.mock.calls[0][0].assignmentStartDate).toBe(siteMidnight);
      // The wheel keeps its clock and the last day of the range is still that day on it.
      expect(after).toEqual({ value: turnedTo, offset });
      expect(latestShown).toBe(latest);
    },
  );

  // The pickers are skipped, so the start date is still its initial value and no weekday has been
  // chosen, even though the day group is on.
  it('opens a long-term card on the confirmation, which sends the earliest start day and no weekdays', () => {
    const sheet = recordSheet();
    const onSubmit = renderSchedule(aScheduleCard({ longTermAssignment: true }));
    expect(screen.queryByTestId('scheduleSelection')).toBeNull();
    expect(screen.queryByTestId('modalHeader.back')).toBeNull();
    // The pattern is anchored at both ends so that a start date added after the sentence would
    // fail the test.
    expect(screen.getByTestId('confirmationStep.body')).toHaveTextContent(
      /^Please confirm you accept this job$/,
    );
    fireEvent.press(screen.getByTestId('confirmationStep.accept'));
    expect(onSubmit.mock.calls[0][0]).toMatchObject({
      assignmentStartDate: WEDNESDAY_MIDNIGHT,
      scheduleDays: [],
    });
    fireEvent.press(screen.getByTestId('modalHeader.close'));
    expect(sheet.closes()).toBe(1);
  });
});
