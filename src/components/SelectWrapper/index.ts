export { EARLIEST_WORK_DATE, SelectTypes, SelectWrapper, WRAPPED_DATE_PICKER_PROPS } from './SelectWrapper';
export type { SelectType, SelectWrapperProps, WrappedPickerProps } from './SelectWrapper';
