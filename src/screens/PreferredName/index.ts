export { PreferredName } from './PreferredName';
