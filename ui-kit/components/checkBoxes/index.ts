export { CheckboxGroup } from './CheckboxGroup';
export type { CheckboxGroupProps } from './CheckboxGroup';
export { CheckboxItem } from './CheckboxItem';
export type { CheckboxItemProps } from './CheckboxItem';
export { CheckboxSizes, CheckboxTypes } from './CheckboxTypes';
export type { ICheckboxItem } from './CheckboxTypes';
