import { moment, type Moment } from 'app-core/formats/moment';

const WALL_CLOCK_FORMAT = 'YYYY-MM-DDTHH:mm:ss';

/**
 * The date wheel shows and sets times at one fixed offset, while the site's offset may change within
 * the wheel's range (daylight saving). These map between the site's wall clock and the wheel's: a
 * site time goes to the wheel as the instant at which the wheel's clock reads the same wall-clock
 * time, and back, so each day on the wheel is the site's own midnight of that calendar day.
 */

/** The instant at which a clock at `wheelOffset` (minutes east of UTC) reads the site time's wall clock. */
export function toWheelDate(siteTime: Moment, wheelOffset: number): Date {
  return moment.utc(siteTime.format(WALL_CLOCK_FORMAT)).utcOffset(wheelOffset, true).toDate();
}

/** The site time whose wall clock reads what a clock at `wheelOffset` shows at the wheel's date. */
export function fromWheelDate(wheelDate: Date, wheelOffset: number, zoneId: string | undefined): Moment {
  const wallClock = moment(wheelDate).utcOffset(wheelOffset).format(WALL_CLOCK_FORMAT);
  return zoneId ? moment.tz(wallClock, zoneId) : moment(wallClock);
}
