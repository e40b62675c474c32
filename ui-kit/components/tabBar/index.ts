export { TabBarComponent } from './TabBarComponent';
export { TabBarItem } from './TabBarItem';
export type { ITabBarItem } from './TabBarItem';
