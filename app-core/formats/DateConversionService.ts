import { ConfigurationValuesService } from '../config/ConfigurationValuesService';
import { DateFormat, DateNow } from './DateFormat';
import { moment, toMoment, toUtcMoment, type DateInput, type DateUnit, type Moment } from './moment';
import { formatPastDateTimeWith } from './pastDateTime';

/** Moves a date away from today: `amount` units of `unit` (may be negative). */
export interface DateOffset {
  amount?: number;
  unit?: DateUnit;
}

const isoUtcPattern = 'YYYY-MM-DDTHH:mm:ss[Z]';

/**
 * Parses, shifts, compares and writes dates. Operations that write "in UTC" show a server's UTC
 * midnight (expiry and signing dates) as its own calendar day on every device; `getDate` re-labels a
 * local wall-clock reading as UTC so that such a date and "today" compare on the same calendar.
 */
export class DateConversionService {
  static getCurrentDate(): Date {
    return new Date();
  }

  /** Now written in UTC, so in the evening in US zones it already shows the next day. */
  static getDateNow(pattern: string = DateFormat.mdy): string {
    return moment.utc().format(pattern);
  }

  /**
   * A date object whose UTC fields hold a wall-clock reading: a date object is returned unchanged;
   * now ("now" or absent) is moved forward by the offset; any other value is parsed and moved back
   * by it. The result keeps the clock reading and is labelled UTC.
   */
  static getDate(value: DateInput | typeof DateNow = null, offset: DateOffset = {}): Date {
    if (value instanceof Date) {
      return value;
    }
    const amount = offset.amount ?? 0;
    const unit = offset.unit ?? 'year';
    const moved =
      value === null || value === undefined || value === DateNow
        ? moment().add(amount, unit)
        : toMoment(value).subtract(amount, unit);
    return moved.utc(true).toDate();
  }

  /** Today's date on the device's calendar, written with `monthName` in the current language. */
  static getTextDate(): string {
    const today = DateConversionService.getDate().toISOString();
    return DateConversionService.formatDate(today, DateFormat.monthName);
  }

  /** The value written in UTC, not in the device's zone (now when absent). */
  static formatDate(value?: DateInput, pattern: string = DateFormat.mdy): string {
    return toMoment(value).utc().format(pattern);
  }

  /** The value read in UTC (a text without an offset counts as UTC), as YYYY-MM-DDTHH:mm:ssZ. */
  static dateToISOString(value: DateInput): string {
    return toUtcMoment(value).format(isoUtcPattern);
  }

  /** Whole units (cut toward zero) from the value to now, both on the device's calendar. */
  static dateDifference(value: DateInput, unit: DateUnit = 'year'): number {
    const now = DateConversionService.getDate();
    const then = DateConversionService.getDate(value);
    // Both carry their calendar date in their UTC fields, so they are compared there.
    return moment.utc(now).diff(moment.utc(then), unit);
  }

  static unixDateToDate(seconds: number): Moment {
    return moment.unix(seconds);
  }

  /** `first` minus `second` in whole units, cut toward zero (calendar-based for years and months). */
  static difference(first: DateInput, second: DateInput, unit: DateUnit = 'year'): number {
    return toMoment(first).diff(toMoment(second), unit);
  }

  /** The value (read with `inputPattern` when given) converted to the named zone and written. */
  static getDateWithTimezoneWithFormat(
    value: DateInput,
    zoneName: string,
    pattern: string,
    inputPattern?: string | string[],
  ): string {
    const parsed = inputPattern && typeof value === 'string' ? moment(value, inputPattern) : toMoment(value);
    return parsed.tz(zoneName).format(pattern);
  }

  /** Today (as `getDate` gives it) moved forward by the number of weeks. */
  static getRelativeDateInWeeks(weeks: number): Date {
    return DateConversionService.getDate(DateNow, { amount: weeks * 7, unit: 'day' });
  }

  /** As `StringFormatService.formatPastDateTime`, but from 48 hours on the date is written in UTC. */
  static formatPastDateTime(value: DateInput): string {
    return formatPastDateTimeWith(value, (parsed) =>
      DateConversionService.formatDate(parsed, DateFormat.mdy),
    );
  }

  /** The value minus the amount, in the device's zone. */
  static subtractFromDate(value: DateInput, amount: number, unit: DateUnit = 'day'): Moment {
    return toMoment(value).subtract(amount, unit);
  }

  static subtractPeriod(
    value: DateInput,
    amount: number = 1,
    unit: DateUnit = 'day',
    pattern: string = DateFormat.mdy,
  ): string {
    return DateConversionService.subtractFromDate(value, amount, unit).format(pattern);
  }

  /** The start of the value's UTC day (a text without an offset counts as UTC), ending in Z. */
  static getISODateInUTCWithNoTime(value: DateInput): string {
    return toUtcMoment(value).startOf('day').format(isoUtcPattern);
  }

  /**
   * The latest date of birth the minimum working age allows: today on the device's calendar, that
   * many years back, labelled 00:00 UTC like `getDate`, so the date-of-birth wheel starts on the
   * local day also in the evening west of UTC.
   */
  static getWorkerDefaultMinWorkingAge(): Date {
    const years = ConfigurationValuesService.getInstance().minimumWorkingAge;
    const day = moment().subtract(years, 'years');
    return new Date(Date.UTC(day.year(), day.month(), day.date()));
  }
}
