import { ConfigurationValuesService } from 'app-core/config/ConfigurationValuesService';

import {
  getDeviceManufacturerAsync,
  getDeviceModel,
  getFrameworkSdkVersion,
  getPlatform,
  getPlatformVersion,
  getUniqueIdAsync,
  isCustomerApp,
  isWorkerApp,
} from './DeviceInfo';

/** The installation record sent in the "Application-Info" header; its key order is the header's. */
export interface ApplicationInfo {
  application?: string;
  applicationVersion?: string;
  partner?: string;
  environment?: string;
  platform?: string;
  /** Text on iOS, the API level (a number) on Android. */
  platformVersion?: string | number | null;
  deviceId?: string | null;
  deviceModel?: string | null;
  deviceManufacturer?: string | null;
  /** The SDK version of the app framework (Expo) the script runs on. */
  expoSdkVersion?: string | null;
  isWorkerApp?: boolean;
  isCustomerApp?: boolean;
  partnerAppId?: string;
}

/** The settings the record is built from. */
export type ApplicationInfoSettings = Pick<
  ConfigurationValuesService,
  'applicationName' | 'versionName' | 'partnerId' | 'environment' | 'partnerAppId' | 'appType'
>;

export const APPLICATION_INFO_HEADER = 'Application-Info';

/** Builds the record afresh; the unique id and then the manufacturer are awaited in field order. */
export async function getApplicationInfoAsync(
  settings: ApplicationInfoSettings = ConfigurationValuesService.getInstance(),
): Promise<ApplicationInfo> {
  const application = settings.applicationName;
  const applicationVersion = settings.versionName;
  const partner = settings.partnerId;
  const environment = settings.environment;
  const platform = getPlatform();
  const platformVersion = getPlatformVersion();
  const deviceId = await getUniqueIdAsync();
  const deviceModel = getDeviceModel();
  const deviceManufacturer = await getDeviceManufacturerAsync();
  // Both app-type flags come from one read of the setting.
  const appType = { appType: settings.appType };
  return {
    application,
    applicationVersion,
    partner,
    environment,
    platform,
    platformVersion,
    deviceId,
    deviceModel,
    deviceManufacturer,
    expoSdkVersion: getFrameworkSdkVersion(),
    isWorkerApp: isWorkerApp(appType),
    isCustomerApp: isCustomerApp(appType),
    partnerAppId: settings.partnerAppId,
  };
}

/** {"Application-Info": compact JSON of the record}, fields without a value left out. */
export function applicationInfoHeaderOf(info: ApplicationInfo): Record<string, string> {
  const present = Object.fromEntries(
    Object.entries(info).filter(([, value]) => value !== undefined && value !== null),
  );
  return { [APPLICATION_INFO_HEADER]: JSON.stringify(present) };
}

/** {"Application-Info": compact JSON of the record}, fields without a value left out. */
export async function getApplicationInfoHeaderAsync(
  settings: ApplicationInfoSettings = ConfigurationValuesService.getInstance(),
): Promise<Record<string, string>> {
  return applicationInfoHeaderOf(await getApplicationInfoAsync(settings));
}

/** The device functions as one set. */
export interface IApplicationInfoService {
  getPlatform(): string;
  isIos(): boolean;
  isAndroid(): boolean;
  getPlatformVersion(): string | number | null;
  getDeviceModel(): string | null;
  getDeviceId(): string | null;
  getUniqueIdAsync(): Promise<string | null>;
  getDeviceManufacturerAsync(): Promise<string | null>;
  getFrameworkSdkVersion(): string | null;
  getTimeZoneName(): string | null;
  getDeviceLocale(): string | null;
  hasNotch(): boolean;
  isWorkerApp(): boolean;
  isCustomerApp(): boolean;
  getApplicationInfoAsync(): Promise<ApplicationInfo>;
  getApplicationInfoHeaderAsync(): Promise<Record<string, string>>;
}
