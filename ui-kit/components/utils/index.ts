export { USE_NATIVE_DRIVER } from './animation';
export { StringUtil } from './StringUtil';
export { headingProps } from './headingProps';
export { pressedState } from './pressedState';
