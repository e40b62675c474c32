export { MenuProfileHeader } from './MenuProfileHeader';
