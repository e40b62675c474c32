export { ToggleButton } from './ToggleButton';
export type { ToggleButtonProps } from './ToggleButton';
export { ToggleButtons } from './ToggleButtons';
export type { ToggleButtonsProps } from './ToggleButtons';
export type { ToggleItem } from './ToggleTypes';
