export {
  AnimatedExpandableContainer,
  CHEVRON_TURN_MS,
  EXPANDABLE_PRESS_DEBOUNCE_MS,
} from './AnimatedExpandableContainer';
export type { AnimatedExpandableContainerProps } from './AnimatedExpandableContainer';
