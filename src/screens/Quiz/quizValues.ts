import { DateConversionService } from '../../services/formats/DateConversionService';

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** Whether an id is given: a non-empty text or a number. */
export function isPresent(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** The PDF's Base64 text of a rendered-form answer: a bare text or a JSON text; anything else throws. */
export function base64OfAnswer(body: string): string {
  let text = body.trim();
  if (text.startsWith('"')) {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'string') throw new TypeError('The rendered form is not Base64 text');
    text = parsed.trim();
  }
  const compact = text.replace(/\s+/g, '');
  if (compact === '' || !BASE64.test(compact)) throw new TypeError('The rendered form is not Base64 text');
  return compact;
}

/** Now, with the year set to 2099 on the device's calendar, as an ISO text in UTC ending in "Z". */
export function farExpiryDate(now: Date): string {
  const date = new Date(now.getTime());
  date.setFullYear(2099);
  return DateConversionService.dateToISOString(date);
}
