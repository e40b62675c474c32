export { AlertGroupSettings } from './AlertGroupSettings';
export type { AlertGroupSettingsProps } from './AlertGroupSettings';
export { AlertGroupSettingsContainer } from './AlertGroupSettingsContainer';
export type { AlertGroupSettingsContainerProps } from './AlertGroupSettingsContainer';
export { ALERT_GROUP_SETTINGS_ROUTE } from './alertGroupSettingsRoute';
export type { AlertGroupSettingsParams } from './alertGroupSettingsRoute';
export { buildSwitchItems, TOGGLE_ALL_TYPE, useAlertGroupSettings } from './useAlertGroupSettings';
export type {
  AlertGroupSettingsDependencies,
  AlertGroupSettingsInput,
  AlertGroupSettingsState,
  GroupSwitchItem,
} from './useAlertGroupSettings';
