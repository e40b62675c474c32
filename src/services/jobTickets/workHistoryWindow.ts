/** The query of the work-history request: two UTC midnights as "YYYY-MM-DDT00:00:00Z". */
export interface WorkHistoryWindow {
  startDate: string;
  endDate: string;
}

/** Days of work history shown when the setting gives none. */
export const DEFAULT_WORK_HISTORY_DAYS = 90;

/** A point in time: a date, milliseconds since 1970, an ISO 8601 text, or anything whose value is those milliseconds. */
export type WindowInstant = Date | number | string | { valueOf(): number };

/** The UTC midnight that starts the instant's UTC day. */
function utcMidnight(instant: Date): Date {
  return new Date(Date.UTC(instant.getUTCFullYear(), instant.getUTCMonth(), instant.getUTCDate()));
}

const asQueryDate = (midnight: Date) => `${midnight.toISOString().slice(0, 10)}T00:00:00Z`;

/**
 * The window of the work history at `now`: the end is today's UTC midnight; the start is that
 * instant moved back by the number of days on the device's calendar (keeping its wall-clock time
 * there), again cut to its UTC midnight. Plain dates: the window needs no date library, so the
 * services that ask for it load none.
 */
export function workHistoryWindow(
  previousDaysView: number = DEFAULT_WORK_HISTORY_DAYS,
  now: WindowInstant = new Date(),
): WorkHistoryWindow {
  const end = utcMidnight(new Date(typeof now === 'object' && !(now instanceof Date) ? now.valueOf() : now));
  const start = new Date(end.getTime());
  start.setDate(start.getDate() - previousDaysView);
  return { startDate: asQueryDate(utcMidnight(start)), endDate: asQueryDate(end) };
}
