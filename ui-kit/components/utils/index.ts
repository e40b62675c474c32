export { USE_NATIVE_DRIVER } from './animation';
export { StringUtil } from './StringUtil';
