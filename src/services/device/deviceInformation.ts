// The app's device information: the core library's device functions the app uses.
export {
  getApplicationInfoAsync,
  getApplicationInfoHeaderAsync,
  getDeviceId,
  getDeviceLocale,
  getDeviceManufacturerAsync,
  getDeviceModel,
  getFrameworkSdkVersion,
  getPlatform,
  getPlatformVersion,
  getTimeZoneName,
  getUniqueIdAsync,
  isAndroid,
  isIos,
} from 'app-core';
