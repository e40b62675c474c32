import { moment, type Moment } from 'app-core/formats/moment';

/** An instant the calendar is given: a date-time text, or a date value. */
export type CalendarInstant = string | Date;

/** A day of the calendar as it reports a press. */
export interface CalendarDay {
  /** "YYYY-MM-DD". */
  dateString: string;
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  /** Midnight UTC of the day, in milliseconds. */
  timestamp: number;
}

export const DAY_KEY_FORMAT = 'YYYY-MM-DD';

/**
 * The calendar day of an instant: a text's own date, in the offset it is written with (so a text
 * written in the job site's offset gives the site's day); a date value's UTC date.
 */
function dayKeyOf(instant: CalendarInstant): string {
  return (typeof instant === 'string' ? moment.parseZone(instant) : moment.utc(instant)).format(
    DAY_KEY_FORMAT,
  );
}

/** The distinct days of the instants, in order of first appearance. */
export function dayKeysOf(instants: readonly CalendarInstant[]): string[] {
  return [...new Set(instants.map(dayKeyOf))];
}

export function calendarDayOf(dateString: string): CalendarDay {
  const date = moment.utc(dateString, DAY_KEY_FORMAT);
  return {
    dateString,
    year: date.year(),
    month: date.month() + 1,
    day: date.date(),
    timestamp: date.valueOf(),
  };
}

/**
 * The weeks of a month as rows of seven cells, each a day key or null for a day of a neighbouring
 * month; weeks start on the language's first weekday.
 */
export function monthWeeks(month: Moment): (string | null)[][] {
  const first = month.clone().startOf('month');
  const firstWeekday = moment.localeData().firstDayOfWeek();
  const cells: (string | null)[] = Array((first.day() - firstWeekday + 7) % 7).fill(null);
  const days = first.daysInMonth();
  for (let day = 0; day < days; day += 1) {
    cells.push(first.clone().add(day, 'days').format(DAY_KEY_FORMAT));
  }
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (string | null)[][] = [];
  for (let index = 0; index < cells.length; index += 7) weeks.push(cells.slice(index, index + 7));
  return weeks;
}

/** The short weekday names in the language's order. */
export function weekdayHeader(): string[] {
  return moment.weekdaysShort(true);
}
