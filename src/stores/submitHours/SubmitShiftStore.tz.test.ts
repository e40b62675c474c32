/*
 * Checks how SubmitShiftStore turns a shift record and a worker's edits into worked times, breaks,
 * errors and the data to send. A test builds a record with aShift, gives it to aStore, which
 * pre-fills the store from recorded times or punches, then edits through the store's methods and
 * reads its getters. Call order matters: breaks learn about each other and about new worked times
 * only when a later edit or removal hands these on, so several tests assert before and after such
 * a call. Stores are not shared between tests, but the id generator is a global fake, installed
 * anew before each one.
 */
import { autorun } from 'mobx';

import { fakeUuid, getUuidFake, installUuidFake } from 'app-core/platform/uuid.fake';

import { features } from '../../config/features';
import type { CostCenter, IShift } from '../../services/workerHours/hoursTypes';
import { SubmitShiftStore } from './SubmitShiftStore';
import { ValidationResultTypes as V } from './ValidationResultTypes';

/**
 * The helpers below write a fixed -06:00 offset, which matches this zone only until daylight
 * saving starts on 8 March 2026. A test on a later day would need another offset, or its
 * wall-clock times would be an hour off from the zone given to the store.
 */
const ZONE = 'America/Chicago';
/** A wall-clock time at the job site (CST, UTC-6) on 2 March 2026 or the given day. */
const at = (time: string, day = '2026-03-02') => new Date(`${day}T${time}:00-06:00`).toISOString();
/** The same instant in the punch form. */
const punched = (time: string, day?: string) => at(time, day);
const punch = (type: string, time: string) => ({ type, punchTime: at(time), qrCodeId: 'QR-1' });

// A new fake per test restarts the id sequence, so the first break made in a test can be compared
// with fakeUuid(1) whatever ran earlier.
beforeEach(() => {
  installUuidFake();
});

/**
 * Partial lets a test name only the settings it depends on; aStore fills in the rest from the real
 * feature config.
 */
type RateHours = Partial<(typeof features)['jobTicketRateHours']>;

/**
 * The default shift runs from 14:00Z to 22:30Z, which is 510 minutes, and has no punches or
 * recorded times, so a store built from it starts with no worked times. Fields are spread last and
 * replace the defaults, even when passed as undefined.
 */
function aShift(fields: Partial<IShift> = {}): IShift {
  return { shiftId: 9101, startTime: at('08:00'), endTime: at('16:30'), ...fields };
}

function aStore(
  shift: IShift = aShift(),
  {
    state = 'TX',
    forced = false,
    rateHours = {},
  }: { state?: string; forced?: boolean; rateHours?: RateHours } = {},
): SubmitShiftStore {
  return new SubmitShiftStore(shift, ZONE, 7001, state, forced, {
    // Settings are passed as a function, and the overrides go into a new object, so the shared
    // features object is not changed and one test's settings can't leak into another.
    settings: () => ({
      jobTicketRateHours: { ...features.jobTicketRateHours, ...rateHours },
      qrManageShift: features.qrManageShift,
    }),
  });
}

/**
 * Reduces breaks to plain values so that toEqual compares only these five fields. Ids and the
 * shift times held by each break stay out of the comparison.
 */
const breakTimes = (store: SubmitShiftStore) =>
  store.breakArray.map(({ startTime, endTime, billable, breakType, errors }) => ({
    startTime,
    endTime,
    billable,
    breakType,
    errors,
  }));

describe('SubmitShiftStore worked times', () => {
  // Both rows must give the same result. In the first, 06:00Z on 2 March lies before the 22:00Z
  // start, so the end is moved a day forward; in the second it is already on 3 March and must not
  // move again. Either way 22:00Z to 06:00Z is 480 minutes.
  it.each([
    ['on the start day', '2026-03-02'],
    ['on the next day', '2026-03-03'],
  ])('an end picked at 06:00 %s after a 22:00 start lands on the next day', (_name, endDay) => {
    const store = aStore();
    store.handleWorkerHoursUpdate(new Date('2026-03-02T22:00:00Z'), true);
    store.handleWorkerHoursUpdate(new Date(`${endDay}T06:00:00Z`), false);

    // Edited times are kept as UTC strings without milliseconds, although the picker passes Date
    // objects. Tests that compare with at(), which does write milliseconds, rely on times that
    // were not edited.
    expect(store.shiftEditStartTime).toBe('2026-03-02T22:00:00Z');
    expect(store.shiftEditEndTime).toBe('2026-03-03T06:00:00Z');
    expect(store.totalTimeInMinutes).toBe(480);
    expect([store.totalHours, store.totalMinutes]).toEqual([8, 0]);
    expect(store.hasChanged).toBe(true);
  });

  it.each([
    ['MEAL_BREAK', 450, false],
    ['REST_BREAK', 480, true],
  ])('a valid 30-minute %s leaves %p minutes', (breakType, total, billable) => {
    const store = aStore();
    store.handleWorkerHoursUpdate('2026-03-02T22:00:00Z', true);
    store.handleWorkerHoursUpdate('2026-03-03T06:00:00Z', false);
    // The break starts empty and gets its start and end one at a time, as in the form. It has no
    // type until updateWorkerBreakType is called, so the 30 minutes are not yet deducted and the
    // total stays at 480.
    const added = store.addBreak();
    store.updateBreakTimes(added, '2026-03-03T01:00:00Z', true);
    store.updateBreakTimes(added, '2026-03-03T01:30:00Z', false);
    expect(store.totalTimeInMinutes).toBe(480);

    // The type decides whether the break is paid. MEAL_BREAK sets billable to false and takes 30
    // minutes off, 480 - 30 = 450; REST_BREAK sets it to true and leaves 480. Choosing the type
    // also clears the missing-type error.
    added.updateWorkerBreakType(breakType);

    expect(added).toMatchObject({ billable, errors: [] });
    expect(store.totalDeductableBreakMinutes).toBe(480 - total);
    expect(store.totalTimeInMinutes).toBe(total);
    expect([store.totalHours, store.totalMinutes]).toEqual([Math.floor(total / 60), total % 60]);
  });

  it('clearing one worked time keeps the other and hands both to the breaks', () => {
    const store = aStore(
      aShift({ workedHoursInfo: { workTimes: [{ startTime: at('08:00'), endTime: at('16:00') }] } }),
    );
    const added = store.addBreak();

    // Clearing the start also rewrites the untouched end in the form without milliseconds. The
    // store's own start becomes null, but shiftDate falls back to the scheduled 08:00, and that
    // fallback is what the existing break receives, so it still has a range to be checked against.
    store.handleWorkerHoursUpdate(null, true);
    expect([store.shiftEditStartTime, store.shiftEditEndTime]).toEqual([null, '2026-03-02T22:00:00Z']);
    expect(store.shiftDate).toEqual({ start: at('08:00'), end: '2026-03-02T22:00:00Z' });
    expect(added.shiftEditStartTime).toBe(at('08:00'));

    store.handleWorkerHoursUpdate(null, false);
    expect([store.shiftEditStartTime, store.shiftEditEndTime]).toEqual([null, null]);
  });

  it('a total that cannot be computed or would be negative is 0', () => {
    const store = aStore();
    // With no worked times, or only a start, there is no span to measure, and the total is 0
    // rather than NaN or null.
    expect(store.totalTimeInMinutes).toBe(0);
    store.handleWorkerHoursUpdate(at('08:00'), true);
    expect(store.totalTimeInMinutes).toBe(0);
    // 08:00 to 08:20 is 20 minutes, and the valid unpaid meal from 08:05 to 08:15 takes off 10,
    // which leaves 10.
    store.handleWorkerHoursUpdate(at('08:20'), false);
    const meal = store.addBreak({
      startTime: at('08:05'),
      endTime: at('08:15'),
      billable: false,
      breakType: 'MEAL_BREAK',
    });
    expect(meal.errors).toEqual([]);
    expect(store.totalTimeInMinutes).toBe(10);
  });
});

describe('SubmitShiftStore pre-fill', () => {
  const scheduledPunches = (checkIn: string, checkOut: string) =>
    aShift({
      qrPunchInfo: [
        { type: 'CHECK_IN', punchTime: checkIn, qrCodeId: 'QR-1' },
        { type: 'CHECK_OUT', punchTime: checkOut, qrCodeId: 'QR-1' },
      ],
    });

  // Seconds are cut off, not rounded, in every row: 14:02:40.512Z becomes 14:02. Clamping to the
  // schedule of 14:00Z to 22:30Z comes on top of that and only pulls times inwards, so a 13:50
  // check-in moves to 14:00 while a 22:10:30 check-out becomes 22:10. For CA the 22:40 check-out
  // stays past the scheduled end.
  it.each<[string, string, string, string, string, string]>([
    [
      'TX',
      'clamped to the schedule',
      '2026-03-02T14:02:40.512Z',
      '2026-03-02T22:40:00Z',
      '2026-03-02T14:02:00.000Z',
      '2026-03-02T22:30:00.000Z',
    ],
    [
      'CA',
      'as punched',
      '2026-03-02T14:02:40.512Z',
      '2026-03-02T22:40:00Z',
      '2026-03-02T14:02:00.000Z',
      '2026-03-02T22:40:00.000Z',
    ],
    [
      'TX',
      'an early check-in clamped',
      '2026-03-02T13:50:00Z',
      '2026-03-02T22:10:30Z',
      '2026-03-02T14:00:00.000Z',
      '2026-03-02T22:10:00.000Z',
    ],
    [
      '',
      'clamped without a state',
      '2026-03-02T13:50:00Z',
      '2026-03-02T22:40:00Z',
      '2026-03-02T14:00:00.000Z',
      '2026-03-02T22:30:00.000Z',
    ],
  ])('in %p the punches give the worked times %s', (state, _name, checkIn, checkOut, start, end) => {
    const store = aStore(scheduledPunches(checkIn, checkOut), { state });

    expect([store.shiftEditStartTime, store.shiftEditEndTime]).toEqual([start, end]);
    expect(store.roundingEnabled).toBe(state !== 'CA');
    // Pre-filling from punches is not an edit by the worker, so the changed flag must stay false.
    expect(store.hasChanged).toBe(false);
  });

  // The punches here would give 08:00 to 16:30 with a gap at 12:00, yet neither shows up. The
  // recorded work time wins and keeps its exact strings, and the recorded 11:00 break replaces the
  // one the gap would have produced.
  it('takes the recorded work time first, and recorded break details over punches', () => {
    const recorded = { startTime: '2026-03-02T14:05:00Z', endTime: '2026-03-02T22:25:00Z' };
    const store = aStore(
      aShift({
        workedHoursInfo: { workTimes: [recorded] },
        workerBreaksDurationInfo: {
          breakDetails: [
            { startTime: at('11:00'), endTime: at('11:10'), billable: true, breakType: 'REST_BREAK' },
          ],
        },
        qrPunchInfo: [
          punch('CHECK_IN', '08:00'),
          punch('CHECK_OUT', '12:00'),
          punch('CHECK_IN', '12:30'),
          punch('CHECK_OUT', '16:30'),
        ],
      }),
    );

    expect([store.shiftEditStartTime, store.shiftEditEndTime]).toEqual([
      recorded.startTime,
      recorded.endTime,
    ]);
    expect(breakTimes(store)).toEqual([
      { startTime: at('11:00'), endTime: at('11:10'), billable: true, breakType: 'REST_BREAK', errors: [] },
    ]);
    expect(store.areUpdatedTimesSubmittedTimes).toBe(true);
  });

  // The gap between the 12:00 check-out and the 12:30 check-in becomes a break, but punches don't
  // say of which type. Until the worker picks one, the break carries an error and is not deducted,
  // so the total is the full 510 minutes and not 480.
  it('a punched-out gap becomes an unpaid break without type, not deducted', () => {
    const store = aStore(
      aShift({
        qrPunchInfo: [
          punch('CHECK_IN', '08:00'),
          punch('CHECK_OUT', '12:00'),
          punch('CHECK_IN', '12:30'),
          punch('CHECK_OUT', '16:30'),
        ],
      }),
    );

    expect(breakTimes(store)).toEqual([
      {
        startTime: punched('12:00'),
        endTime: punched('12:30'),
        billable: false,
        breakType: null,
        errors: [V.MissingBillingType],
      },
    ]);
    expect(store.totalTimeInMinutes).toBe(510);
    expect(store.breakArray[0].id).toBe(fakeUuid(1));
    expect(store.hasChanged).toBe(false);
  });

  // The first check-in and last check-out bound the shift and are left out. The remaining
  // check-outs 10:00 and 11:00 meet the single remaining check-in 10:15 by position, so 10:00
  // pairs with 10:15 and 11:00 has no end. The break punches pair in the same way, 13:00 with
  // 13:10 and 15:00 with nothing. An unmatched start is kept with a null end so the worker can
  // complete it.
  it('pairs the inner check-outs with the inner check-ins in listed order, then the break punches', () => {
    const store = aStore(
      aShift({
        qrPunchInfo: [
          punch('CHECK_IN', '08:00'),
          punch('CHECK_OUT', '10:00'),
          punch('BREAK_START', '13:00'),
          punch('CHECK_OUT', '11:00'),
          punch('CHECK_IN', '10:15'),
          punch('BREAK_END', '13:10'),
          punch('BREAK_START', '15:00'),
          punch('CHECK_OUT', '16:30'),
        ],
      }),
    );

    expect(breakTimes(store)).toEqual([
      {
        startTime: punched('10:00'),
        endTime: punched('10:15'),
        billable: false,
        breakType: null,
        errors: [V.MissingBillingType],
      },
      {
        startTime: punched('11:00'),
        endTime: null,
        billable: false,
        breakType: null,
        errors: [V.MissingBillingType, V.MissingStartEndTime],
      },
      {
        startTime: punched('13:00'),
        endTime: punched('13:10'),
        billable: false,
        breakType: null,
        errors: [V.MissingBillingType],
      },
      {
        startTime: punched('15:00'),
        endTime: null,
        billable: false,
        breakType: null,
        errors: [V.MissingBillingType, V.MissingStartEndTime],
      },
    ]);
    expect([store.shiftEditStartTime, store.shiftEditEndTime]).toEqual([punched('08:00'), punched('16:30')]);
  });

  // The breaks 12:00 to 12:30 and 12:15 to 12:45 share 15 minutes, but pre-filling doesn't compare
  // breaks with one another, so no overlap error appears at this point.
  it('one check-in and one check-out give no gap break, and breaks are not handed to each other', () => {
    const store = aStore(
      aShift({
        qrPunchInfo: [
          punch('CHECK_IN', '08:00'),
          punch('BREAK_START', '12:00'),
          punch('BREAK_END', '12:30'),
          punch('BREAK_START', '12:15'),
          punch('BREAK_END', '12:45'),
          punch('CHECK_OUT', '16:30'),
        ],
      }),
    );

    expect(store.breakArray.map((item) => item.errors)).toEqual([
      [V.MissingBillingType],
      [V.MissingBillingType],
    ]);
  });

  it('the forced flag starts the shift changed', () => {
    expect(aStore(aShift(), { forced: true }).hasChanged).toBe(true);
  });

  it('bad records show only as an invalid shift or a total of 0', () => {
    // The cast through unknown lets in values the type forbids: null entries, unreadable dates and
    // a punch without a time. Building the store must not throw on them, since they are dropped
    // and leave no breaks and no punched times.
    const shift = {
      shiftId: 1,
      startTime: 'soon',
      endTime: null,
      qrPunchInfo: [null, { type: 'CHECK_IN', punchTime: 'later' }, { type: 'CHECK_OUT' }],
      workedHoursInfo: { workTimes: [null] },
      workerBreaksDurationInfo: { breakDetails: [null] },
    } as unknown as IShift;

    const store = aStore(shift);

    expect(store.breakArray).toHaveLength(0);
    expect(store.totalTimeInMinutes).toBe(0);
    expect(store.punchedTimes).toEqual({});
    expect(store.isSubmittable).toBe(false);
    // An unreadable time passed as an edit is stored as null, the same as a cleared field.
    store.handleWorkerHoursUpdate('never', true);
    expect(store.shiftEditStartTime).toBeNull();
  });
});

describe('SubmitShiftStore breaks of a shift', () => {
  // Returns two breaks that are each valid alone. The first is fixed at 12:00 to 12:30, and the
  // second is chosen by the caller to touch or overlap it.
  function withTwoBreaks(second: [string, string]) {
    const store = aStore(
      aShift({ workedHoursInfo: { workTimes: [{ startTime: at('08:00'), endTime: at('16:30') }] } }),
    );
    const first = store.addBreak({
      startTime: at('12:00'),
      endTime: at('12:30'),
      billable: false,
      breakType: 'MEAL_BREAK',
    });
    const other = store.addBreak({
      startTime: second[0],
      endTime: second[1],
      billable: true,
      breakType: 'REST_BREAK',
    });
    return { store, first, other };
  }

  it.each<[string, [string, string], boolean]>([
    ['touching breaks do not overlap', [at('12:30'), at('13:00')], false],
    ['breaks sharing time overlap', [at('12:15'), at('12:45')], true],
  ])('%s once handed to each other', (_name, second, overlapping) => {
    const { store, first, other } = withTwoBreaks(second);
    expect([first.errors, other.errors]).toEqual([[], []]);

    // Writes back the end the break already has. The value doesn't matter; the call makes the
    // store hand the breaks to each other, which addBreak alone did not do. At 12:30 to 13:00 they
    // only touch and stay valid, while 12:15 to 12:45 puts the overlap error on both.
    store.updateBreakTimes(other, second[1], false);

    const expected = overlapping ? [V.OverlappingBreakTimes] : [];
    expect([first.errors, other.errors]).toEqual([expected, expected]);
  });

  it('removing a break marks the shift changed and checks the rest again', () => {
    const { store, first, other } = withTwoBreaks([at('12:15'), at('12:45')]);
    // This update raises the overlap error on both breaks and also sets the changed flag. The flag
    // is reset next, so that the true seen later can only come from removeBreak.
    store.updateBreakTimes(other, at('12:45'), false);
    store.setHasChanged(false);

    store.removeBreak(other.id);

    expect(store.hasChanged).toBe(true);
    expect(store.breakArray).toEqual([first]);
    expect(first.errors).toEqual([]);
  });

  it('a new empty break takes the worked times as they are and carries both missing keys', () => {
    const store = aStore(
      aShift({ workedHoursInfo: { workTimes: [{ startTime: at('08:00'), endTime: at('16:30') }] } }),
    );
    // Clears the start before the break exists. addBreak passes on the null as it stands, unlike
    // an edit of the worked times, which gives existing breaks the scheduled start instead.
    store.handleWorkerHoursUpdate(null, true);
    getUuidFake().queue('9b2f4a8e-1c3d-4e5f-8a6b-7c8d9e0f1a2b');

    const added = store.addBreak();

    expect(added.id).toBe('9b2f4a8e-1c3d-4e5f-8a6b-7c8d9e0f1a2b');
    expect(added.shiftEditStartTime).toBeNull();
    expect(added.errors).toEqual([V.MissingBillingType, V.MissingStartEndTime]);
    // Incomplete breaks are still listed in the data to send. Here billable is null because
    // nothing was chosen, whereas breaks made from punches start with false.
    expect(store.enteredBreaks).toEqual({
      breakDetails: [{ startTime: null, endTime: null, billable: null, breakType: null }],
    });
    expect(fakeUuid(1)).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('SubmitShiftStore shift rules', () => {
  it('raises "sameStartEndTime" once however often validity is asked, until a worked time changes', () => {
    const store = aStore();
    store.handleWorkerHoursUpdate(at('08:00'), true);
    store.handleWorkerHoursUpdate(at('08:00'), false);

    // The getter is read three times because the same-time error must not be added again on each
    // read. Changing the end to 16:00 then removes the error without any separate reset.
    expect([store.isShiftValid, store.isShiftValid, store.isShiftValid]).toEqual([false, false, false]);
    expect(store.shiftErrors).toEqual([V.SameStartEndTime]);
    expect(store.hasErrors).toBe(true);

    store.handleWorkerHoursUpdate(at('16:00'), false);
    expect(store.shiftErrors).toEqual([]);
    expect(store.isShiftValid).toBe(true);
  });

  it('validity can be followed by a reaction, which sees the same-time error once', () => {
    const store = aStore();
    const seen: [boolean, string[]][] = [];
    // autorun runs at once and again whenever something it read changes. Reading both isShiftValid
    // and shiftErrors here would show up a getter that adds errors while being read. The array is
    // copied so that each entry keeps the errors as they were in that run.
    const stop = autorun(() => {
      seen.push([store.isShiftValid, [...store.shiftErrors]]);
    });

    store.handleWorkerHoursUpdate(at('08:00'), true);
    store.handleWorkerHoursUpdate(at('08:00'), false);
    stop();

    expect(seen.at(-1)).toEqual([false, [V.SameStartEndTime]]);
    expect(store.shiftErrors).toEqual([V.SameStartEndTime]);
  });

  // Both punches carry seconds, 14:02:40Z and 22:40:10Z, so the cases below show that the limits
  // are compared by whole minutes.
  const checkedShift = (workTimes?: { startTime: string; endTime: string }) =>
    aShift({
      qrPunchInfo: [
        { type: 'CHECK_IN', punchTime: '2026-03-02T14:02:40Z', qrCodeId: 'QR-1' },
        { type: 'CHECK_OUT', punchTime: '2026-03-02T22:40:10Z', qrCodeId: 'QR-1' },
      ],
      workedHoursInfo: workTimes ? { workTimes: [workTimes] } : undefined,
    });

  // The first record equals the punches cut to the minute. The second starts at 14:01, a minute
  // before the check-in, to show that a recorded time outside the limits is accepted as long as it
  // is not changed.
  const record = { startTime: '2026-03-02T14:02:00.000Z', endTime: '2026-03-02T22:40:00.000Z' };
  const pickedRecord = { startTime: '2026-03-02T14:01:00Z', endTime: '2026-03-02T22:40:00Z' };

  // A 14:02:00 start passes although the check-in was at 14:02:40, because the seconds are
  // ignored; 14:01 fails. The limits come from the punches and not from the schedule, so an end at
  // 22:40 passes even though the shift was planned to end at 22:30.
  it.each<[string, boolean, typeof record, [string, boolean], string[]]>([
    [
      'a start a minute before the check-in',
      true,
      record,
      ['2026-03-02T14:01:00Z', true],
      [V.TimesWithinCheckInOut],
    ],
    ['a start at the check-in minute', true, record, ['2026-03-02T14:02:00Z', true], []],
    [
      'an end a minute after the check-out',
      true,
      record,
      ['2026-03-02T22:41:00Z', false],
      [V.TimesWithinCheckInOut],
    ],
    ['an end at the check-out minute', true, record, ['2026-03-02T22:40:00Z', false], []],
    ['a start before the check-in without the setting', false, record, ['2026-03-02T14:01:00Z', true], []],
    ['the recorded times picked again as they were', true, pickedRecord, ['2026-03-02T14:01:00Z', true], []],
  ])('%s: shift errors %j', (_name, bounds, workTimes, [picked, isStart], expected) => {
    const store = aStore(checkedShift(workTimes), { rateHours: { qrEntryBoundsRequired: bounds } });
    // Before any edit there are no errors, even for the record that starts ahead of the check-in.
    // This makes sure an error found afterwards comes from the edit.
    expect(store.isShiftValid).toBe(true);
    expect(store.shiftErrors).toEqual([]);

    store.handleWorkerHoursUpdate(picked, isStart);

    expect(store.shiftErrors).toEqual(expected);
  });

  type Setup = (store: SubmitShiftStore) => void;
  const complete: Setup = (store) => {
    store.handleWorkerHoursUpdate(at('08:00'), true);
    store.handleWorkerHoursUpdate(at('16:30'), false);
  };

  // The two results answer different questions. An untouched shift can be valid with nothing to
  // send, so it is not sendable without worked times. When ratings are required, stars are
  // demanded once the shift is changed, completed or rated in this session; a rating recorded
  // earlier is enough only while nothing is changed. With equal start and end the shift is
  // invalid, yet isSubmittable stays true, so neither getter can stand in for the other.
  it.each<[string, boolean, number | undefined, Setup, boolean, boolean]>([
    ['an untouched shift, ratings optional', true, undefined, () => undefined, true, false],
    ['an untouched shift, ratings required', false, undefined, () => undefined, true, false],
    [
      'an untouched shift rated now, ratings required',
      false,
      undefined,
      (s) => s.setStarCount(3),
      false,
      false,
    ],
    ['an untouched shift rated before, ratings required', false, 4, () => undefined, true, false],
    [
      'an untouched shift rated before and changed, ratings required',
      false,
      4,
      (s) => s.setHasChanged(true),
      false,
      false,
    ],
    ['a complete shift, ratings optional', true, undefined, complete, true, true],
    ['a complete shift without stars, ratings required', false, undefined, complete, false, false],
    [
      'a complete rated shift, ratings required',
      false,
      undefined,
      (s) => (complete(s), s.setStarCount(4)),
      true,
      true,
    ],
    [
      'a complete shift with an invalid break',
      true,
      undefined,
      (s) => (complete(s), s.addBreak()),
      false,
      false,
    ],
    [
      'a shift with only a start',
      true,
      undefined,
      (s) => s.handleWorkerHoursUpdate(at('08:00'), true),
      false,
      false,
    ],
    ['an untouched shift with an empty break', true, undefined, (s) => s.addBreak(), false, false],
    [
      'a shift with equal start and end',
      true,
      undefined,
      (s) => (s.handleWorkerHoursUpdate(at('08:00'), true), s.handleWorkerHoursUpdate(at('08:00'), false)),
      false,
      true,
    ],
  ])('%s: valid %p, sendable %p', (_name, ratingsOptional, rating, setup, valid, submittable) => {
    const store = aStore(aShift({ satisfactionRating: rating }), { rateHours: { ratingsOptional } });
    setup(store);

    expect(store.isShiftValid).toBe(valid);
    expect(store.isSubmittable).toBe(submittable);
  });

  // Only edits of worked or break times and removals set the flag. Adding a break leaves it false,
  // so in the rows that add a break and then edit or remove it, the true comes from the second
  // call.
  it.each<[string, Setup, boolean]>([
    ['a worked time', (s) => s.handleWorkerHoursUpdate(at('08:10'), true), true],
    ['a break time', (s) => s.updateBreakTimes(s.addBreak(), at('12:00'), true), true],
    ['a removed break', (s) => s.removeBreak(s.addBreak().id), true],
    ['an added break', (s) => s.addBreak(), false],
    ['the hour-entry rules', (s) => s.setHourEntryRules(['MEAL_BREAK']), false],
    ['the cost centre', (s) => s.setSelectedCostCenter({ id: 301, name: 'Receiving Dock' }), false],
    ['a break type', (s) => s.addBreak().updateWorkerBreakType('MEAL_BREAK'), false],
    [
      'a compliance answer',
      (s) =>
        s.addBreakComplianceReason('X', { reasonCode: 'R', reasonString: 'Busy', nonComplianceCodes: ['X'] }),
      false,
    ],
  ])('a change of %s marks the shift changed: %p', (_name, change, changed) => {
    const store = aStore();
    change(store);
    expect(store.hasChanged).toBe(changed);
  });

  it('shows breaks for any allowed type and the type picker only for both', () => {
    const store = aStore();
    expect([store.showBreaks, store.showSelector]).toEqual([false, false]);
    store.setHourEntryRules(['REST_BREAK']);
    expect([store.showBreaks, store.showSelector]).toEqual([true, false]);
    store.setHourEntryRules(['REST_BREAK', 'MEAL_BREAK']);
    expect([store.showBreaks, store.showSelector]).toEqual([true, true]);
    // Null is taken as no rules and stored as an empty list, so readers of hourEntryRules need no
    // null check.
    store.setHourEntryRules(null);
    expect(store.hourEntryRules).toEqual([]);
  });
});

describe('SubmitShiftStore answers and records', () => {
  const reason = (reasonString: string) => ({
    reasonCode: reasonString,
    reasonString,
    nonComplianceCodes: [],
  });

  it('keeps one answer per broken rule and flags the rules still unanswered', () => {
    const store = aStore();
    // Each broken rule starts with the flag false, which means not yet checked rather than
    // answered. anyBreakComplianceErrors only reads these flags, so it gives a useful result only
    // after checkAnyBreakComplianceErrors has set them.
    store.initialiseBreakComplianceErrors(['MEAL_LATE', 'REST_MISSING']);
    expect(store.nonComplianceBreakReasonsError).toEqual({ MEAL_LATE: false, REST_MISSING: false });
    expect(store.anyBreakComplianceErrors()).toBe(false);

    store.checkAnyBreakComplianceErrors();
    expect(store.nonComplianceBreakReasonsError).toEqual({ MEAL_LATE: true, REST_MISSING: true });
    expect(store.anyBreakComplianceErrors()).toBe(true);

    store.addBreakComplianceReason('MEAL_LATE', reason('Too busy'));
    // A second answer to the same rule replaces the first instead of adding an entry. Answering
    // also lowers that rule's flag at once, while REST_MISSING stays flagged. The rule is taken
    // from the first argument, as the reason's own code list is empty here.
    store.addBreakComplianceReason('MEAL_LATE', reason('Chose not to'));
    expect(store.nonComplianceBreakReasons).toEqual([
      { nonComplianceCode: 'MEAL_LATE', nonComplianceReason: 'Chose not to' },
    ]);
    expect(store.nonComplianceBreakReasonsError).toEqual({ MEAL_LATE: false, REST_MISSING: true });

    store.addBreakComplianceReason('REST_MISSING', reason('Too busy'));
    store.checkAnyBreakComplianceErrors();
    expect(store.anyBreakComplianceErrors()).toBe(false);

    store.resetBreakCompliance();
    expect([store.nonComplianceBreakReasons, store.nonComplianceBreakReasonsError]).toEqual([[], {}]);

    store.selectingReason(true, { code: 'MEAL_LATE' });
    expect([store.selecting, store.selectorData]).toEqual([true, { code: 'MEAL_LATE' }]);
    // Closing the selector also drops its data, so the next opening can't show the previous rule.
    store.selectingReason(false);
    expect([store.selecting, store.selectorData]).toEqual([false, null]);
  });

  const centres: CostCenter[] = [
    { id: 301, name: 'Receiving Dock' },
    { id: 302, name: 'Shipping' },
  ];

  // The recorded breakdown decides, not the order of the list: its first entry is 302, so the
  // second centre is returned although 301 comes first in the list and is recorded too. A null or
  // absent list gives undefined instead of throwing.
  it.each<[string, CostCenter[] | null | undefined, unknown, CostCenter | undefined]>([
    ['the recorded cost centre', centres, [{ costCenterId: 302 }, { costCenterId: 301 }], centres[1]],
    ['nothing without a match', centres, [{ costCenterId: 999 }], undefined],
    ['nothing without a recorded breakdown', centres, undefined, undefined],
    ['nothing for a null list', null, [{ costCenterId: 302 }], undefined],
    ['nothing without a list', undefined, [{ costCenterId: 302 }], undefined],
  ])('checkSubmittedCostCenter gives %s', (_name, list, costCenterBreakdown, expected) => {
    const store = aStore(aShift({ workedHoursInfo: { costCenterBreakdown } as IShift['workedHoursInfo'] }));
    // toBe compares by identity, so the result must be the very object from the list and not a
    // copy.
    expect(store.checkSubmittedCostCenter(list)).toBe(expected);
  });

  it('sends the cost-centre share only with a chosen cost centre', () => {
    const store = aStore();
    store.handleWorkerHoursUpdate(at('08:00'), true);
    store.handleWorkerHoursUpdate(at('16:30'), false);
    const workTimes = [{ startTime: '2026-03-02T14:00:00Z', endTime: '2026-03-02T22:30:00Z' }];

    // toEqual ignores keys whose value is undefined, so this allows costCenterBreakdown to be
    // absent or undefined.
    expect(store.enteredHours).toEqual({
      shiftId: 9101,
      subOrderId: 7001,
      totalTimeInMinutes: 510,
      workTimes,
    });

    store.setSelectedCostCenter(centres[0]);
    // The whole shift goes to the one chosen centre: its share repeats the full 510 minutes,
    // 14:00Z to 22:30Z, and the same work times.
    expect(store.enteredHours).toEqual({
      shiftId: 9101,
      subOrderId: 7001,
      totalTimeInMinutes: 510,
      costCenterBreakdown: [{ costCenterId: 301, timeInMinutes: 510, workTimes }],
      workTimes,
    });
    expect(store.enteredRating).toEqual({ shiftId: 9101, starCount: 0 });
    // Without breaks the result is null and not an object with an empty list, so callers must
    // handle null.
    expect(store.enteredBreaks).toBeNull();
  });
});
