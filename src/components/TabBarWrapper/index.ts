export { registerNewMessagesCountSource } from './newMessagesCountSource';
export type { NewMessagesCountSource } from './newMessagesCountSource';
export { TabBarWrapper } from './TabBarWrapper';
export type { TabBarWrapperProps } from './TabBarWrapper';
export { TAB_ICON_SIZE, useTabBarWrapper } from './useTabBarWrapper';
export type { TabBarSources, TabBarWrapperState } from './useTabBarWrapper';
