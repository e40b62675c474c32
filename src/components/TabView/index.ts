export { TabView } from './TabView';
export type { TabViewProps, TabViewTab } from './TabView';
