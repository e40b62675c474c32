export { AnimatedPressable } from './AnimatedPressable';
