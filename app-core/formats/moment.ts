/**
 * The one date library of the app: moment with the time-zone database.
 *
 * Every module that works with dates imports moment from here, so that one instance carries the
 * zone data, the Spanish locale and the current language. The zone data is the build limited to a
 * ten-year range around the library's release, which covers the shifts, tickets and pay periods
 * that the app shows in a job site's zone; outside it a zone keeps its nearest known offset.
 */
import momentWithZones from 'moment-timezone/builds/moment-timezone-with-data-10-year-range';
import 'moment/locale/es';

import { connectDateLibrary, setDateLanguage } from './dateLanguage';

/** The date library with its zone database; import it from here only. */
export const moment = momentWithZones;

// Loading a locale makes it the global one: the library takes the date language set so far (English
// until the app sets one), and every later one.
connectDateLibrary((languageCode) => {
  moment.locale(languageCode);
});

/** A value the date operations accept: an ISO 8601 text, milliseconds since 1970, a date or a moment. */
export type DateInput = momentWithZones.Moment | Date | string | number | null | undefined;

export type Moment = momentWithZones.Moment;
export type Duration = momentWithZones.Duration;
export type DateUnit = momentWithZones.unitOfTime.DurationConstructor;

/** Sets the language of month and weekday names and of relative-time texts ("en" or "es"). */
export function setMomentLocale(languageCode: string): void {
  setDateLanguage(languageCode);
}

/**
 * Reads a value as a date-time: a text without an offset is read in the device's zone, one with an
 * offset keeps its instant; a moment is copied; an absent value means now.
 */
export function toMoment(value?: DateInput): Moment {
  if (value === null || value === undefined) {
    return moment();
  }
  if (moment.isMoment(value)) {
    return value.clone();
  }
  return moment(value);
}

/** Reads a value in UTC: a text without an offset counts as UTC; an absent value means now. */
export function toUtcMoment(value?: DateInput): Moment {
  if (value === null || value === undefined) {
    return moment.utc();
  }
  if (moment.isMoment(value)) {
    return value.clone().utc();
  }
  return moment.utc(value);
}
