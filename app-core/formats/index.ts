export { DateConversionService } from './DateConversionService';
export {
  DateFormat,
  DateNow,
  millisecondsInDayApprox,
  numberOfDaysInWeek,
  numberOfDaysInYear,
  numberOfWeeksInYear,
} from './DateFormat';
export { getPosixDirname } from './getPosixDirname';
export { Instant } from './Instant';
export { setMomentLocale } from './moment';
export type { DateInput, Moment } from './moment';
export { StringFormatService } from './StringFormatService';
