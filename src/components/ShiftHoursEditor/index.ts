export { BreakSelector, breakSectionTitle } from './BreakSelector';
export type { BreakSelectorProps } from './BreakSelector';
export {
  BREAK_TYPE_CHOICES,
  BreaksDisplay,
  BreaksDisplayComponent,
  breakEndDefault,
  breakStartDefault,
  breakTypeItems,
} from './BreaksDisplay';
export type { BreaksDisplayProps } from './BreaksDisplay';
export { ADD_BREAK_HIT_SLOP, BreaksHeader } from './BreaksHeader';
export type { BreaksHeaderProps } from './BreaksHeader';
export { BreakTypePickerSelect } from './BreakTypePickerSelect';
export type { BreakTypeItem, BreakTypePickerSelectProps } from './BreakTypePickerSelect';
export { HOURS_TEXTS_GROUP, hoursTextsOf } from './hoursTexts';
export type { HoursTexts } from './hoursTexts';
export { RestBreakQuestion } from './RestBreakQuestion';
export type { RestBreakQuestionProps } from './RestBreakQuestion';
export { ShiftEditHoursAndBreaks } from './ShiftEditHoursAndBreaks';
export type { ShiftEditHoursAndBreaksProps } from './ShiftEditHoursAndBreaks';
export { TimeDisplay, dateOf, totalText } from './TimeDisplay';
export type { TimeDisplayProps } from './TimeDisplay';
