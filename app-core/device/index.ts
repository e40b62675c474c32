export { getApplicationInfoAsync, getApplicationInfoHeaderAsync } from './ApplicationInfo';
export type { ApplicationInfo, ApplicationInfoSettings, IApplicationInfoService } from './ApplicationInfo';
export {
  getDeviceId,
  getDeviceLocale,
  getDeviceManufacturerAsync,
  getDeviceModel,
  getFrameworkSdkVersion,
  getPlatform,
  getPlatformVersion,
  getTimeZoneName,
  getUniqueIdAsync,
  hasNotch,
  isAndroid,
  isCustomerApp,
  isIos,
  isWorkerApp,
} from './DeviceInfo';
export { ContentType, DataEncoding, GlobalConstants } from './GlobalConstants';
