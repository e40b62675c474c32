export { RadioButtonGroup } from './RadioButtonGroup';
export { RadioButtonItem } from './RadioButtonItem';
