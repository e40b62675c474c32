import { Masks } from '../masks';
import { DAY, MONTH_NAME } from '../text';

const DATE_SHAPE = String.raw`(?:\d{4}-\d{1,2}-\d{1,2}|\d{1,2}[/.-]\d{1,2}[/.-](?:\d{4}|\d{2})(?!\d)|(?:${MONTH_NAME}[ ]${DAY}|${DAY}[ ]${MONTH_NAME})(?:,?[ ]\d{4})?)`;
/**
 * A secret's name, a space and a value of the shape the name implies: "PIN 482913" (4 to 8 digits),
 * "DOB 1988-07-14" and "date of birth 07/14/1988" (a date), "SSN 219-09-9999", a verification code.
 */
const NAMED_SHAPES = [
  String.raw`(?:pin|pin[ \t]code|passcode|nip)(?:[ \t]+is)?[ \t]+(\d{4,8})`,
  // A verification code in a text message: "Your verification code is 482913", "código de verificación: 4829".
  String.raw`(?:(?:verification|security|confirmation|one[- ]time|login|sign[- ]in|sms|auth(?:entication)?)[ \t]code|your[ \t]code|c[oó]digo(?:[ \t]de[ \t]verificaci[oó]n)?)(?:[ \t]+(?:is|es))?[ \t]*:?[ \t]*(\d{4,8})`,
  String.raw`(?:dob|date[ \t]of[ \t]birth|birth[ \t]?date|birthday)[ \t]+(${DATE_SHAPE})`,
  String.raw`(?:ssn|social[ \t]security(?:[ \t]number)?)[ \t]+(\d{3}-?\d{2}-?\d{4})`,
].map((shape) => new RegExp(String.raw`\b${shape}(?![\w-])`, 'gi'));
/** Words one of whose rules above needs: a text without any is not read for them. */
const SHAPE_WORDS = /pin|passcode|nip|dob|birth|ssn|social|code|c[oó]digo/i;

/** A PIN, date of birth or SSN right after its name and a space. */
export function namedShapeMasks(text: string): Masks {
  const masks = new Masks();
  if (!SHAPE_WORDS.test(text)) return masks;
  for (const shape of NAMED_SHAPES) {
    for (const found of text.matchAll(shape)) {
      const end = found.index + found[0].length;
      masks.add(end - found[1].length, end);
    }
  }
  return masks;
}
