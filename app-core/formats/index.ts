export { DateConversionService } from './DateConversionService';
export type { DateOffset } from './DateConversionService';
export {
  DateFormat,
  DateNow,
  LocaleUS,
  millisecondsInDayApprox,
  numberOfDaysInWeek,
  numberOfDaysInYear,
  numberOfWeeksInYear,
} from './DateFormat';
export { getPosixDirname } from './getPosixDirname';
export { Instant } from './Instant';
export { setMomentLocale } from './moment';
export type { DateInput, DateUnit, Duration, Moment } from './moment';
export { StringFormatService } from './StringFormatService';
export { TextFormatService } from './TextFormatService';
