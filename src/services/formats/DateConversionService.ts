import {
  DateConversionService as CoreDateConversionService,
  DateFormat as CoreDateFormat,
  LocaleUS,
  setMomentLocale,
  type DateInput,
  type Moment,
} from 'app-core/formats';
import { moment, toMoment } from 'app-core/formats/moment';

export {
  DateNow,
  millisecondsInDayApprox,
  numberOfDaysInWeek,
  numberOfDaysInYear,
  numberOfWeeksInYear,
} from 'app-core/formats';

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

function toLocalDate(value: DateInput): Date {
  return toMoment(value).toDate();
}

const localFormatters = new Map<string, Intl.DateTimeFormat>();
const JANUARY = new Date(2000, 0, 1);
const JULY = new Date(2000, 6, 1);

/**
 * The value in US English in the device's zone. Making a formatter is costly (a long list of times
 * makes hundreds), so each pattern keeps one per device zone, told apart by its winter and summer
 * offsets: after a change of zone new ones are made.
 */
function formatLocal(value: DateInput, pattern: string, options: Intl.DateTimeFormatOptions): string {
  const key = `${pattern} ${JANUARY.getTimezoneOffset()} ${JULY.getTimezoneOffset()}`;
  let formatter = localFormatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(LocaleUS, options);
    localFormatters.set(key, formatter);
  }
  const date = toLocalDate(value);
  // As the date's own formatting says it (a formatter would throw).
  if (Number.isNaN(date.getTime())) return date.toLocaleDateString(LocaleUS);
  return formatter.format(date);
}

/** The app's date operations: the core ones plus locale, hours, zones, ranges and US-English dates. */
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

  /** Such as "Mar 05, 2024", in the device's zone, in US English whatever the app language. */
  static formatDateToMonDDYYYY(value: DateInput): string {
    return formatLocal(value, 'MMM DD, YYYY', { month: 'short', day: '2-digit', year: 'numeric' });
  }

  /** Such as "March 2024", in the device's zone, in US English. */
  static formatDateToMonYYYY(value: DateInput): string {
    return formatLocal(value, 'MMMM YYYY', { month: 'long', year: 'numeric' });
  }

  /**
   * Such as "March 2024", in US English, for a value that holds a calendar date in its UTC fields
   * (a picked day at midnight UTC): read in UTC, so that every zone shows the month that was picked.
   */
  static formatCalendarDateToMonYYYY(value: DateInput): string {
    return toMoment(value).utc().locale('en').format('MMMM YYYY');
  }

  /** Such as "Mar 05", in the device's zone, in US English. */
  static formatDateToMonDD(value: DateInput): string {
    return formatLocal(value, 'MMM DD', { month: 'short', day: '2-digit' });
  }

  /** Such as "3:07 PM", in the device's zone, in US English. */
  static formatDateToLocalTime(value: DateInput): string {
    return formatLocal(value, 'h:mm A', { hour: 'numeric', minute: '2-digit', hour12: true });
  }
}
