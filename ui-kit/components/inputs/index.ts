export { FieldErrorText } from './FieldErrorText';
export { useFieldError } from './fieldError';
export { InputItem } from './InputItem';
export { InputItemMask } from './InputItemMask';
export { InputMaskTypes } from './InputMaskTypes';
export { InputItemPassword } from './InputItemPassword';
export type { InputCapitalise } from './InputTypes';
export { SearchBar } from './SearchBar';
