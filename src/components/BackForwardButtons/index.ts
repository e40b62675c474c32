export { BackForwardButtons } from './BackForwardButtons';
export type { BackForwardButtonsProps } from './BackForwardButtons';
