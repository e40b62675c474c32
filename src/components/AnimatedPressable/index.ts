export { AnimatedPressable, PRESSED_SCALE, PRESS_SCALE_MS } from './AnimatedPressable';
export type { AnimatedPressableProps } from './AnimatedPressable';
