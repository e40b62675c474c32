export { InputMessage } from './InputMessage';
export type { InputMessageProps } from './InputMessage';
export { useInputMessage } from './useInputMessage';
export type { InputMessageOptions, InputMessageState } from './useInputMessage';
