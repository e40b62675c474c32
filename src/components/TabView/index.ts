export { TabView } from './TabView';
export type { TabViewTab } from './TabView';
