export { FADED_OPACITY, RolePressable } from './RolePressable';
export type { RolePressableProps } from './RolePressable';
export { roleKeyProps } from './roleKeyProps';
