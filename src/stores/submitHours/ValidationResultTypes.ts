/**
 * The errors the shift and break stores raise. Each value is also the key of its text in the
 * "submitHoursAndBreak" group of the screens' translations.
 */
export class ValidationResultTypes {
  /** A break without its start or end. */
  static readonly MissingStartEndTime = 'missingStartEndTime';
  /** A break that shares time with another break of the shift. */
  static readonly OverlappingBreakTimes = 'overlappingBreakTimes';
  /** A break outside the worked start and end. */
  static readonly BreakTimesOutsideWorkTime = 'breakTimesOutsideWorkTime';
  /** A break that starts with the worked start or ends with the worked end. */
  static readonly BreakTimesAtStartOrEndWorkTime = 'breakTimesAtStartOrEndWorkTime';
  /** A break without a type. */
  static readonly MissingBillingType = 'missingBillingType';
  /** Worked times outside the punched check-in and check-out (the shift). */
  static readonly TimesWithinCheckInOut = 'timesWithinCheckInOut';
  /** Equal worked start and end (the shift). */
  static readonly SameStartEndTime = 'sameStartEndTime';
}

export type ValidationResultType =
  | typeof ValidationResultTypes.MissingStartEndTime
  | typeof ValidationResultTypes.OverlappingBreakTimes
  | typeof ValidationResultTypes.BreakTimesOutsideWorkTime
  | typeof ValidationResultTypes.BreakTimesAtStartOrEndWorkTime
  | typeof ValidationResultTypes.MissingBillingType
  | typeof ValidationResultTypes.TimesWithinCheckInOut
  | typeof ValidationResultTypes.SameStartEndTime;
