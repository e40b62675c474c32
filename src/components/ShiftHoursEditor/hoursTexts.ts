/** The texts of the hours screen's group, by path ("addBreak", "breakTypes.MEAL_BREAK"). */
export type HoursTexts = (path: string) => string;

export const HOURS_TEXTS_GROUP = 'screens:submitHoursAndBreak';

/** The group's text getter over a text lookup by full key. */
export function hoursTextsOf(translate: (key: string) => string): HoursTexts {
  return (path) => translate(`${HOURS_TEXTS_GROUP}.${path}`);
}
