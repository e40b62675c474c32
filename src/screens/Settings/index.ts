export { CacheSettingOptions } from './CacheSettingOptions';
export type { CacheSettingOption } from './CacheSettingOptions';
export { Settings, SettingsState } from './Settings';
export type { DeleteReason, SettingsDependencies, SettingsNavigation, SettingsProps } from './Settings';
export { SettingsContainer } from './SettingsContainer';
export type { SettingsContainerDependencies, SettingsContainerProps } from './SettingsContainer';
export { getSettingsItems } from './settingsItems';
export type { SettingCategory, SettingChange, SettingChoice, SettingsItem } from './settingsItems';
