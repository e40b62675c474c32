export {
  ConfigurationReceiverService,
  REMOTE_CONFIGURATION_STORAGE_KEY,
  walkPath,
} from './ConfigurationReceiverService';
export type { StaticConfiguration } from './ConfigurationReceiverService';
export { ConfigurationValuesService } from './ConfigurationValuesService';
export type { IConfigurationValuesService, PlatformProvider } from './ConfigurationValuesService';
export { createLookup, lookupSetting, mergeSetting, OverrideReturnValue, setLookupFunction } from './lookup';
export type { LookupFunction } from './lookup';
export type {
  AddressSelectorSettings,
  ApiEndPoints,
  CacheSettings,
  CardSettings,
  CarouselAutoplay,
  CarouselSettings,
  LoadingSettings,
  MenuSettings,
  NavigationSettings,
  NotificationsSettings,
  PasswordSettings,
  PushNotificationsSettings,
  SettingsScreenSettings,
  SupportLevelSettings,
  UserInterfaceSettings,
  JobStackEmptyCardSettings,
  InterceptorSettings,
  TokenSettings,
  SupportCenterAddress,
  PasswordValidationRules,
  BackendHealthSettings,
  PermissionsSettings,
  AppUpdateInfo,
  AppRetirementInfo,
} from './settingTypes';
