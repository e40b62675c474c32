export { TextAreaItem, textAreaSizing } from './TextAreaItem';
