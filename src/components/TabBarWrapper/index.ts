export { TabBarWrapper } from './TabBarWrapper';
