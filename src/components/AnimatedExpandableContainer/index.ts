export { AnimatedExpandableContainer, EXPANDABLE_PRESS_DEBOUNCE_MS } from './AnimatedExpandableContainer';
