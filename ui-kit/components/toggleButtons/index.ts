export { ToggleButton } from './ToggleButton';
export { ToggleButtons } from './ToggleButtons';
export type { ToggleItem } from './ToggleTypes';
