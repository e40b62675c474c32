export { SelectTypes, SelectWrapper } from './SelectWrapper';
export type { SelectType, SelectWrapperProps, WrappedPickerProps } from './SelectWrapper';
