export { TIME_PATTERN, TimePicker } from './TimePicker';
export type { TimePickerProps } from './TimePicker';
