export { USE_NATIVE_DRIVER } from './animation';
export { StringUtil, specialCharacterRegex } from './StringUtil';
export { headingProps } from './headingProps';
export { pressedState } from './pressedState';
