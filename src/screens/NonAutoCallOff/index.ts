export { NonAutoCallOff } from './NonAutoCallOff';
export type { NonAutoCallOffProps } from './NonAutoCallOff';
export { BRANCH_PLACEHOLDER, branchMessage, NonAutoCallOffContainer } from './NonAutoCallOffContainer';
export type { NonAutoCallOffContainerProps, NonAutoCallOffParams } from './NonAutoCallOffContainer';
