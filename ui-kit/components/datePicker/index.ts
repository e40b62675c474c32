export { DatePickerSelect } from './DatePickerSelect';
export type { IChangeInitial } from './DatePickerSelect';
