import { moment, type DateInput, type Moment } from 'app-core/formats/moment';

/**
 * The text forms and the time-update rule of worked times and breaks. Every instant is kept as an
 * ISO 8601 text in UTC: a picked time to the whole second ("2026-03-02T14:00:00Z"), a time taken
 * from QR punches to the whole minute with milliseconds ("2026-03-02T14:02:00.000Z").
 */

const DAY_MS = 24 * 60 * 60 * 1000;

/** A start and an end; null where not set. */
export interface TimePair {
  startTime: string | null;
  endTime: string | null;
}

/** The value as an instant, or null when it is absent or cannot be read. */
export function readInstant(value: DateInput): Moment | null {
  if (value === null || value === undefined || value === '') return null;
  const instant = typeof value === 'string' ? moment.utc(value, moment.ISO_8601) : moment.utc(value);
  return instant.isValid() ? instant : null;
}

/** A picked instant in the stored form: UTC, whole seconds, "Z", no fraction. */
export function pickedForm(instant: Moment): string {
  return instant.clone().utc().format('YYYY-MM-DDTHH:mm:ss[Z]');
}

/** The value truncated to the whole minute, or null when it cannot be read. */
export function truncatedToMinute(value: DateInput): Moment | null {
  return readInstant(value)?.startOf('minute') ?? null;
}

/** A punched instant in its stored form: UTC, truncated to the minute, with milliseconds and "Z". */
export function punchForm(value: DateInput): string | null {
  return truncatedToMinute(value)?.toISOString() ?? null;
}

/** The instant in the named zone; in UTC when the zone is not known. */
export function inZone(instant: Moment, zoneId: string | null | undefined): Moment {
  return zoneId && moment.tz.zone(zoneId) ? instant.clone().tz(zoneId) : instant.clone().utc();
}

/** Whole minutes from the start to the end; null when either cannot be read. */
export function minutesBetween(start: DateInput, end: DateInput): number | null {
  const from = readInstant(start);
  const to = readInstant(end);
  return from && to ? to.diff(from, 'minutes') : null;
}

function storedForm(instant: Moment | null): string | null {
  return instant ? pickedForm(instant) : null;
}

/**
 * The time-update rule: the new start and end after a time was picked (or cleared, `picked` none)
 * for the start or the end, both in the picked form. An end before its start lies on the next day
 * and an end a whole day or more after its start on the day before, so that a period over midnight
 * comes out right whichever calendar day the picker reports. At most one move by a day per update.
 * A pick that cannot be read changes nothing.
 */
export function updateTimes(
  picked: DateInput,
  currentStart: DateInput,
  currentEnd: DateInput,
  isStart: boolean,
): TimePair {
  const start = readInstant(currentStart);
  const end = readInstant(currentEnd);
  if (picked === null || picked === undefined) {
    return isStart
      ? { startTime: null, endTime: storedForm(end) }
      : { startTime: storedForm(start), endTime: null };
  }
  const time = readInstant(picked);
  if (!time) return { startTime: storedForm(start), endTime: storedForm(end) };
  if (isStart) {
    let newEnd = end;
    if (end && time.isAfter(end)) newEnd = end.clone().add(DAY_MS, 'milliseconds');
    else if (end && end.diff(time) >= DAY_MS) newEnd = end.clone().subtract(DAY_MS, 'milliseconds');
    return { startTime: pickedForm(time), endTime: storedForm(newEnd) };
  }
  if (!start) return { startTime: null, endTime: pickedForm(time) };
  if (time.isBefore(start)) {
    return { startTime: pickedForm(start), endTime: pickedForm(time.clone().add(DAY_MS, 'milliseconds')) };
  }
  if (time.diff(start) >= DAY_MS) {
    return {
      startTime: pickedForm(start),
      endTime: pickedForm(time.clone().subtract(DAY_MS, 'milliseconds')),
    };
  }
  return { startTime: pickedForm(start), endTime: pickedForm(time) };
}
