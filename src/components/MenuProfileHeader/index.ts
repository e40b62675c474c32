export { MENU_TEXTS, MenuProfileHeader, PROFILE_ROUTE, profileFullName } from './MenuProfileHeader';
export type { MenuProfileHeaderNavigation, MenuProfileHeaderProps } from './MenuProfileHeader';
