export { ComponentUtil } from './ComponentUtil';
