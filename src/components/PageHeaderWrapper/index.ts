export { IconType } from './IconType';
export type { IconTypeValue } from './IconType';
export {
  HOME_ROUTE,
  headerImages,
  iconTypeEntries,
  onHeaderTouchTimeout,
  PageHeaderWrapper,
} from './PageHeaderWrapper';
export type { HeaderIcon, HeaderNavigation, PageHeaderWrapperProps } from './PageHeaderWrapper';
export { RightMenuItem } from './RightMenuItem';
export type { RightMenuItemProps } from './RightMenuItem';
export {
  I9_REOPEN_REASONS,
  ONBOARDING_DASHBOARD_ROUTE,
  RIGHT_MENU_TEXTS,
  RightMenuItemController,
} from './RightMenuItemController';
export type { I9ReopenReason, RightMenuItemDependencies } from './RightMenuItemController';
