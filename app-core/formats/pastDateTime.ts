import { TranslationService } from '../translation/TranslationService';
import { toMoment, type DateInput, type Moment } from './moment';

const millisecondsInHour = 3600000;

/**
 * The text of a past moment: relative under 24 hours (and for future values), "Yesterday" from 24 up
 * to 48 hours, and from 48 hours on the date that `writeDate` gives. Empty for an absent value.
 */
export function formatPastDateTimeWith(value: DateInput, writeDate: (parsed: Moment) => string): string {
  if (value === null || value === undefined || value === '') {
    return '';
  }
  const parsed = toMoment(value);
  const hoursAgo = (Date.now() - parsed.valueOf()) / millisecondsInHour;
  if (hoursAgo >= 48) {
    return writeDate(parsed);
  }
  if (hoursAgo >= 24) {
    return String(TranslationService.getInstance().translate(['common:yesterday']) ?? '');
  }
  return parsed.fromNow();
}
