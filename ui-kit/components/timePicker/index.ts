export { Instant } from './Instant';
export type { InstantInput } from './Instant';
export { TIME_PATTERN, TimePicker } from './TimePicker';
export type { TimePickerProps } from './TimePicker';
