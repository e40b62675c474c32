/** Display patterns of the date library; `mdyLower` is the placeholder text of empty date inputs. */
export const DateFormat = {
  monthName: 'D MMMM YYYY',
  mdy: 'MM/DD/YYYY',
  mdyLower: 'mm/dd/yyyy',
  dayMonthDateTime: 'ddd, MMM D, h:mm a',
  time: 'h:mm a',
  timezone: 'z',
  monthNameFirst: 'MMMM DD YYYY',
  monthShortDayYear: 'MMM DD, YYYY',
} as const;

export const numberOfDaysInYear = 365;
export const numberOfWeeksInYear = 52;
export const numberOfDaysInWeek = 7;
export const millisecondsInDayApprox = 86400000;
/** Accepted by `DateConversionService.getDate` for the current date. */
export const DateNow = 'now';
export const LocaleUS = 'en-US';
