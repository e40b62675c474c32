export { AppStateHandler } from './AppStateHandler';
