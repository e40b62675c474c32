export { NotificationSettings } from './NotificationSettings';
export type { NotificationSettingsProps } from './NotificationSettings';
export { NotificationSettingsContainer, TROUBLESHOOTING_ROUTE } from './NotificationSettingsContainer';
export type {
  NotificationSettingsContainerProps,
  NotificationSettingsNavigation,
} from './NotificationSettingsContainer';
export { NOTIFICATION_SETTINGS_SECTIONS } from './notificationSettingsSections';
export type {
  NotificationSettingsSection,
  NotificationSettingsSectionKey,
} from './notificationSettingsSections';
export { NotificationSettingsTexts } from './notificationSettingsTexts';
export { bySortOrder } from './sortOrder';
export { useAlertSettings } from './useAlertSettings';
export type { AlertSettingsDependencies, AlertSettingsState } from './useAlertSettings';
