export { MenuContainer } from './MenuContainer';
