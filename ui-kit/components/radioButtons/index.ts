export { RadioButtonGroup } from './RadioButtonGroup';
export type { IRadioButtonOption, RadioButtonGroupProps } from './RadioButtonGroup';
export { RadioButtonItem } from './RadioButtonItem';
export type { RadioButtonItemProps } from './RadioButtonItem';
