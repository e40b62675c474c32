import { DateFormat } from './DateFormat';
import { toMoment, type DateInput } from './moment';
import { formatPastDateTimeWith } from './pastDateTime';
import { TextFormatService } from './TextFormatService';

/** Turns values into display text, dates included. Every operation returns a value for absent input. */
export class StringFormatService extends TextFormatService {
  /**
   * Relative time under 24 hours, "Yesterday" from 24 up to 48 hours, then the local date
   * ("MM/DD/YYYY"); the empty text for an absent value.
   */
  static formatPastDateTime(value: DateInput): string {
    return formatPastDateTimeWith(value, (parsed) => parsed.local().format(DateFormat.mdy));
  }

  /** The value written with the pattern in the named zone, or in the device's zone without one. */
  static formatDate(value: DateInput, pattern: string, zoneName?: string | null): string {
    const parsed = toMoment(value);
    return (zoneName ? parsed.tz(zoneName) : parsed.local()).format(pattern);
  }
}
