import { documentBase64Of } from '../../services/files/documentBody';
import { DateConversionService } from '../../services/formats/DateConversionService';

/** Whether an id is given: a non-empty text or a number. */
export function isPresent(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** The PDF's Base64 text of a rendered-form answer: a bare text or a JSON text; anything else throws. */
export function base64OfAnswer(body: string): string {
  return documentBase64Of(body, 'pdf');
}

/** Now, with the year set to 2099 on the device's calendar, as an ISO text in UTC ending in "Z". */
export function farExpiryDate(now: Date): string {
  const date = new Date(now.getTime());
  date.setFullYear(2099);
  return DateConversionService.dateToISOString(date);
}
