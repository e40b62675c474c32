export { USE_NATIVE_DRIVER } from './animation';
export { headingProps } from './headingProps';
export { pressedState } from './pressedState';
