export { CheckboxGroup } from './CheckboxGroup';
export { CheckboxItem } from './CheckboxItem';
export { CheckboxSizes, CheckboxTypes } from './CheckboxTypes';
export type { ICheckboxItem } from './CheckboxTypes';
