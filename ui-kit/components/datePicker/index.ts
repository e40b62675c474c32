export { DatePickerSelect } from './DatePickerSelect';
export type { DatePickerDate, DatePickerSelectProps, IChangeInitial } from './DatePickerSelect';
