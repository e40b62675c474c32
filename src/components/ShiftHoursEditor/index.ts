export { BreakTypePickerSelect } from './BreakTypePickerSelect';
export { HOURS_TEXTS_GROUP, hoursTextsOf } from './hoursTexts';
export type { HoursTexts } from './hoursTexts';
export { ShiftEditHoursAndBreaks } from './ShiftEditHoursAndBreaks';
