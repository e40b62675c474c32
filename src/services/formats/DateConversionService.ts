import {
  DateConversionService as CoreDateConversionService,
  DateFormat as CoreDateFormat,
  setMomentLocale,
  type DateInput,
  type Moment,
} from 'app-core/formats';
import { moment, toMoment } from 'app-core/formats/moment';

export { DateNow, numberOfDaysInWeek } from 'app-core/formats';

/** The core display patterns and the app's own. */
export const DateFormat = {
  ...CoreDateFormat,
  shiftStartTime: 'ddd, D MMM, YYYY',
  shiftStartTimeWithHours: 'ddd, D MMM, h:mma',
  shiftStartTimeWithZone: 'ddd, D MMM, h:mma z',
  MMDDYYYY: 'MM-DD-YYYY',
  MMMDD: 'MMM DD',
  hmmAz: 'h:mm A z',
  hmma: 'h:mma',
  hmmaz: 'h:mma z',
  mmddyyyy: 'MM/DD/YYYY',
  hma: 'h:m a',
  hm: 'H:m',
  hmmA: 'h:mm A',
  MMMMD: 'MMMM D',
  MMMMDYYYY: 'MMMM D, YYYY',
  ddddDMMM: 'dddd, D MMM',
  DMMM: 'D MMM',
  DMMMM: 'D MMMM',
  ddddD: 'dddd, D',
} as const;

/**
 * The value in the device's zone, written with the pattern in the app's language (the date library's
 * current locale, such as "Mar 05" or "mar. 05"). An unreadable date is written as the platform's own
 * date formatting says it, instead of the library's text.
 */
function formatLocal(value: DateInput, pattern: string): string {
  const local = toMoment(value);
  if (!local.isValid()) return String(new Date(Number.NaN));
  return local.format(pattern);
}

/** The app's date operations: the core ones plus locale, hours, zones, ranges and month-name dates. */
export class DateConversionService extends CoreDateConversionService {
  /** Sets the language of date names and relative texts ("en" or "es"). */
  static setMomentLocale(languageCode: string): void {
    setMomentLocale(languageCode);
  }

  /** The absolute number of minutes as hours with two decimals: 90 gives "1.50". */
  static minutesToHours(minutes: number | null | undefined): string {
    return (Math.abs(minutes ?? 0) / 60).toFixed(2);
  }

  /** The value as a date-time in the named zone. */
  static dateToMoment(value: DateInput, zoneName: string): Moment {
    return toMoment(value).tz(zoneName);
  }

  /** The date-time written as "MMM D" (such as Jun 3) in its own zone. */
  static getDateForShiftCardTitle(value: DateInput): string {
    return toMoment(value).format('MMM D');
  }

  /**
   * Both ends as "MM-DD-YYYY", each in the offset its own text carries, joined by the separator
   * (" - " when absent).
   */
  static formatDateRange(start: DateInput, end: DateInput, separator?: string | null): string {
    const write = (value: DateInput) =>
      (typeof value === 'string' ? moment.parseZone(value) : toMoment(value)).format(DateFormat.MMDDYYYY);
    return `${write(start)}${separator ?? ' - '}${write(end)}`;
  }

  /** Such as "Mar 05, 2024" ("mar. 05, 2024" in Spanish), in the device's zone. */
  static formatDateToMonDDYYYY(value: DateInput): string {
    return formatLocal(value, 'MMM DD, YYYY');
  }

  /** Such as "March 2024" ("marzo 2024" in Spanish), in the device's zone. */
  static formatDateToMonYYYY(value: DateInput): string {
    return formatLocal(value, 'MMMM YYYY');
  }

  /**
   * Such as "March 2024" ("marzo 2024" in Spanish), for a value that holds a calendar date in its UTC
   * fields (a picked day at midnight UTC): read in UTC, so that every zone shows the month that was
   * picked.
   */
  static formatCalendarDateToMonYYYY(value: DateInput): string {
    return toMoment(value).utc().format('MMMM YYYY');
  }

  /** Such as "Mar 05" ("mar. 05" in Spanish), in the device's zone. */
  static formatDateToMonDD(value: DateInput): string {
    return formatLocal(value, 'MMM DD');
  }

  /** Such as "3:07 PM", in the device's zone. */
  static formatDateToLocalTime(value: DateInput): string {
    return formatLocal(value, 'h:mm A');
  }
}
