export { TabBarComponent } from './TabBarComponent';
export type { TabBarComponentProps } from './TabBarComponent';
export { TabBarItem } from './TabBarItem';
export type { ITabBarItem, TabBarIconComponent, TabBarItemProps } from './TabBarItem';
