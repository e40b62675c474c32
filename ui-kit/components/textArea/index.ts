export { TextAreaItem, textAreaSizing, textAreaSizingFor } from './TextAreaItem';
export type { TextAreaItemProps } from './TextAreaItem';
