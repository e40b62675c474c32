export { ComponentUtil } from './ComponentUtil';
export { parseWebAddress, queryParameter } from './webAddress';
export type { WebAddress } from './webAddress';
