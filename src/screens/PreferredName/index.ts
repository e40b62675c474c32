export { PreferredName, isPreferredNameUnchanged } from './PreferredName';
export type { PreferredNameNavigation, PreferredNameProps } from './PreferredName';
