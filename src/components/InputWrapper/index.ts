export { InputWrapper } from './InputWrapper';
export type { WrappedInputProps } from './InputWrapper';
