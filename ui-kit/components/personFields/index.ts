export { BirthDateField, birthDateBounds } from './BirthDateField';
export type { BirthDateFieldProps } from './BirthDateField';
export { isNameFieldValid, NameField } from './NameField';
