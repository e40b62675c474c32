/*
 * Checks the errors a break raises from its own times, its shift's worked times and the shift's
 * other breaks. `aBreak` fills a store in the order the store needs: first the break's detail,
 * which triggers no check, then the worked times and the other breaks, each of which rebuilds the
 * errors. The tables compare the resulting errors or the overlap answer. The last tests call the
 * store's update methods directly, to cover the filtering by id, the choice of a type and a break
 * picked across midnight.
 */
import { ValidationResultTypes as V, type ValidationResultType } from './ValidationResultTypes';
import { WorkBreakStore, type OtherBreakTimes } from './WorkBreakStore';

/**
 * The store uses the zone just to compare the calendar days of the worked start and end; the other
 * checks compare instants.
 */
const ZONE = 'America/Chicago';
/** A wall-clock time at the job site on 2 March 2026 (CST, UTC-6), or on another day. */
const at = (time: string, day = '2026-03-02') => new Date(`${day}T${time}:00-06:00`).toISOString();

interface BreakCase {
  work: [string | null, string | null];
  times: [string | null, string | null];
  breakType?: string | null;
  others?: OtherBreakTimes[];
}

/**
 * The errors are filled by `updateShiftTime`, since `setDetail` leaves them as they were; without
 * that call even an empty break would look valid.
 */
function aBreak({ work, times, breakType = 'MEAL_BREAK', others }: BreakCase): WorkBreakStore {
  const item = new WorkBreakStore(ZONE, 'b-1');
  item.setDetail({ startTime: times[0], endTime: times[1], billable: false, breakType });
  item.updateShiftTime(work[0], work[1]);
  // The made-up ids `o-0`, `o-1` and so on differ from `b-1`, so the store's filter by id drops
  // none of the given breaks.
  if (others) item.updateOtherBreaks(others.map((other, index) => ({ ...other, id: `o-${index}` })));
  return item;
}

/**
 * In UTC this is 14:00 to 22:30 on 2 March, so both ends share a calendar day and the shift by a
 * day for night breaks stays out of play.
 */
const day: [string, string] = [at('08:00'), at('16:30')];

describe('WorkBreakStore checks', () => {
  it.each<[string, BreakCase, ValidationResultType[]]>([
    ['a typed break inside the worked times', { work: day, times: [at('12:00'), at('12:30')] }, []],
    [
      'an empty break',
      { work: day, times: [null, null], breakType: null },
      [V.MissingBillingType, V.MissingStartEndTime],
    ],
    ['a break without an end', { work: day, times: [at('12:00'), null] }, [V.MissingStartEndTime]],
    [
      'a break starting at the worked start',
      { work: day, times: [at('08:00'), at('08:15')] },
      [V.BreakTimesAtStartOrEndWorkTime],
    ],
    [
      'a break ending at the worked end',
      { work: day, times: [at('16:15'), at('16:30')] },
      [V.BreakTimesAtStartOrEndWorkTime],
    ],
    [
      'a break before the worked start',
      { work: day, times: [at('07:30'), at('07:45')] },
      [V.BreakTimesOutsideWorkTime],
    ],
    [
      'a break after the worked end',
      { work: day, times: [at('16:30'), at('16:45')] },
      [V.BreakTimesOutsideWorkTime],
    ],
    [
      'every check in order',
      {
        work: day,
        times: [at('07:30'), at('16:30')],
        breakType: null,
        others: [{ startTime: at('12:00'), endTime: at('12:30'), breakType: 'REST_BREAK' }],
      },
      [
        V.MissingBillingType,
        V.BreakTimesOutsideWorkTime,
        V.BreakTimesAtStartOrEndWorkTime,
        V.OverlappingBreakTimes,
      ],
    ],
    [
      'a break after midnight entered on the first day of a night shift',
      { work: [at('22:00'), at('06:00', '2026-03-03')], times: [at('02:00'), at('02:30')] },
      [],
    ],
    [
      'the same hours in a day shift',
      { work: [at('08:00'), at('16:00')], times: [at('02:00'), at('02:30')] },
      [V.BreakTimesOutsideWorkTime],
    ],
    [
      'a night-shift break after the worked end, even a day later',
      { work: [at('22:00'), at('06:00', '2026-03-03')], times: [at('06:30'), at('06:45')] },
      [V.BreakTimesOutsideWorkTime],
    ],
    ['a break while no worked time is known', { work: [null, null], times: [at('07:00'), at('07:30')] }, []],
    [
      'a break with only a worked end',
      { work: [null, at('16:30')], times: [at('07:00'), at('16:30')] },
      [V.BreakTimesAtStartOrEndWorkTime],
    ],
  ])('%s', (_name, breakCase, expected) => {
    // The comparison also fixes the order of the errors. In the night-shift case, 02:00 on 2 March
    // lies before the 22:00 start and the shift ends on another day, so the break is read as 02:00
    // to 02:30 on 3 March and passes. The 06:30 break moves the same way but then ends at 06:45,
    // after the worked end at 06:00, and keeps its error.
    expect(aBreak(breakCase).errors).toEqual(expected);
  });

  // The cases come in mirrored pairs because the overlap check has a separate condition for a
  // break that begins before the other one and for a break that begins after it.
  it.each<[string, [string, string], OtherBreakTimes, boolean]>([
    [
      'touching breaks',
      [at('12:00'), at('12:30')],
      { startTime: at('12:30'), endTime: at('13:00'), breakType: null },
      false,
    ],
    [
      'touching the other way',
      [at('12:30'), at('13:00')],
      { startTime: at('12:00'), endTime: at('12:30'), breakType: null },
      false,
    ],
    [
      'partly shared time',
      [at('12:00'), at('12:30')],
      { startTime: at('12:15'), endTime: at('12:45'), breakType: null },
      true,
    ],
    [
      'partly shared the other way',
      [at('12:15'), at('12:45')],
      { startTime: at('12:00'), endTime: at('12:30'), breakType: null },
      true,
    ],
    [
      'the same times',
      [at('12:00'), at('12:30')],
      { startTime: at('12:00'), endTime: at('12:30'), breakType: null },
      true,
    ],
    [
      'a break inside the other',
      [at('12:05'), at('12:20')],
      { startTime: at('12:00'), endTime: at('12:30'), breakType: null },
      true,
    ],
    [
      'a break around the other',
      [at('11:55'), at('12:35')],
      { startTime: at('12:00'), endTime: at('12:30'), breakType: null },
      true,
    ],
    [
      'apart',
      [at('10:00'), at('10:15')],
      { startTime: at('12:00'), endTime: at('12:30'), breakType: null },
      false,
    ],
    [
      'another break without an end',
      [at('12:00'), at('12:30')],
      { startTime: at('12:10'), endTime: null, breakType: null },
      false,
    ],
  ])('overlap: %s', (_name, times, other, expected) => {
    const item = aBreak({ work: day, times, others: [other] });
    expect(item.hasBreakTimesOverlapping()).toBe(expected);
    // `aBreak` already ran the full check when it handed over the other break, so the error list
    // must agree with the direct answer above.
    expect(item.errors.includes(V.OverlappingBreakTimes)).toBe(expected);
  });

  it('keeps the others but not itself', () => {
    const item = aBreak({ work: day, times: [at('12:00'), at('12:30')] });
    // The first entry carries the break's own id. If it were kept, the break would overlap itself,
    // because equal periods count as shared time.
    item.updateOtherBreaks([
      { id: 'b-1', startTime: at('12:00'), endTime: at('12:30'), breakType: 'MEAL_BREAK' },
      { id: 'b-2', startTime: at('14:00'), endTime: at('14:10'), breakType: 'REST_BREAK' },
    ]);
    // The id serves the filter alone and is not stored with the kept times.
    expect(item.otherBreaks).toEqual([
      { startTime: at('14:00'), endTime: at('14:10'), breakType: 'REST_BREAK' },
    ]);
    expect(item.errors).toEqual([]);
  });

  it.each<[string, boolean]>([
    ['REST_BREAK', true],
    ['MEAL_BREAK', false],
  ])('choosing %s sets paid %p and drops only the missing type', (breakType, billable) => {
    // The break ends exactly at the worked start, which is not the edge error: that check compares
    // start with start and end with end.
    const item = aBreak({ work: day, times: [at('07:30'), at('08:00')], breakType: null });
    expect(item.errors).toEqual([V.MissingBillingType, V.BreakTimesOutsideWorkTime]);

    // Choosing a type removes one error from the list and does not run the checks again, so the
    // error about the times has to survive.
    item.updateWorkerBreakType(breakType);

    expect(item).toMatchObject({ breakType, billable, errors: [V.BreakTimesOutsideWorkTime] });
  });

  it('takes a picked start and end by the time-update rule and measures the break', () => {
    const item = new WorkBreakStore(ZONE, 'b-9');
    item.handleWorkerBreaksUpdate(new Date(at('23:50')), true);
    // 00:20 on 2 March is 06:20 UTC, earlier than the stored start of 05:50 UTC on 3 March. The
    // update rule therefore moves the end one day on, which leaves a break of 30 minutes.
    item.handleWorkerBreaksUpdate(new Date(at('00:20')), false);

    expect(item.startTime).toBe('2026-03-03T05:50:00Z');
    expect(item.endTime).toBe('2026-03-03T06:20:00Z');
    expect(item.totalTimeInMinutes).toBe(30);
    // No worked times were handed over, so the checks against the shift find nothing to compare
    // and just the type is missing.
    expect(item.errors).toEqual([V.MissingBillingType]);
  });
});
