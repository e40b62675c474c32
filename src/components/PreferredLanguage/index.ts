export { showPreferredLanguage } from './PreferredLanguage';
