export { PinPassword } from './PinPassword';
export type { PinPasswordProps } from './PinPassword';
export { PinPasswordContainer } from './PinPasswordContainer';
export {
  PIN_PASSWORD_LABELS,
  PinPasswordState,
  pinPasswordText,
  validPinCodeLength,
} from './PinPasswordState';
export type { InputValidator, PinPasswordDependencies, ResendType } from './PinPasswordState';
