export { Menu } from './Menu';
export type { MenuProps } from './Menu';
export { MenuContainer } from './MenuContainer';
export type { MenuContainerProps } from './MenuContainer';
export { getMenuItems, setMenuItems } from './menuItems';
export type { MenuGates, MenuItem, MenuItemIcon } from './menuItems';
export {
  APP_VERSION_TOUCH_LIMIT,
  APP_VERSION_TOUCH_TIMEOUT_MS,
  JOB_STACK_TAB,
  MENU_ROUTE,
  MenuTexts,
  useMenu,
  WORKER_PROFILE_NOT_FOUND,
} from './useMenu';
export type { MenuDependencies, MenuNavigation } from './useMenu';
