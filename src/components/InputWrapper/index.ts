export { InputWrapper } from './InputWrapper';
export type { InputWrapperLabels, InputWrapperProps, WrappedInputProps } from './InputWrapper';
