export { AppStateHandler } from './AppStateHandler';
export type { AppStateHandlerProps } from './AppStateHandler';
