import { ConfigurationValuesService } from 'app-core/config/ConfigurationValuesService';
import {
  applicationInfoHeaderOf,
  getApplicationInfoAsync,
  type ApplicationInfo,
  type ApplicationInfoSettings,
} from 'app-core/device/ApplicationInfo';
import { deviceRevision } from 'app-core/platform/device';

import type { FetchInterceptor, FetchOptions, RequestArguments, StepResult } from './FetchInterceptor';
import { headerMapOf } from './headerMap';
import type { IInternalApiService } from './InternalApiService';

type HeaderSet = Readonly<Record<string, string>>;

/** The header now: at once while it is the one last built, else once the record is read. */
type ApplicationInfoHeader = () => HeaderSet | Promise<HeaderSet>;

/** The settings the record carries, in one list (read for every request: kept values, cheap). */
function settingValuesOf(settings: ApplicationInfoSettings): readonly unknown[] {
  return [
    settings.applicationName,
    settings.versionName,
    settings.partnerId,
    settings.environment,
    settings.partnerAppId,
    settings.appType,
  ];
}

function sameValues(left: readonly unknown[], right: readonly unknown[]): boolean {
  if (left.length !== right.length) return false;
  for (let index = 0; index < left.length; index += 1) {
    if (!Object.is(left[index], right[index])) return false;
  }
  return true;
}

/**
 * The "Application-Info" header, built once and again only when what it carries changes: a setting
 * of the record (the remote configuration can change them) or the device binding (a phone's own
 * values do not change while the app runs). While neither has changed the header is given at once,
 * without reading the record; after a change the record is read afresh and the header built from it.
 */
export function createApplicationInfoHeader(
  readRecordAsync: (settings: ApplicationInfoSettings) => Promise<ApplicationInfo> = getApplicationInfoAsync,
  readSettings: () => ApplicationInfoSettings = () => ConfigurationValuesService.getInstance(),
  readDeviceRevision: () => number = deviceRevision,
): ApplicationInfoHeader {
  let built: { settings: readonly unknown[]; device: number; header: HeaderSet } | undefined;
  return () => {
    const settings = readSettings();
    const values = settingValuesOf(settings);
    const device = readDeviceRevision();
    if (built && built.device === device && sameValues(built.settings, values)) return built.header;
    return readRecordAsync(settings).then((record) => {
      const header = Object.freeze(applicationInfoHeaderOf(record));
      built = { settings: values, device, header };
      return header;
    });
  };
}

/**
 * The application-information entry: on the back end's own addresses it adds "Application-Info" and
 * the internal headers "reqo", "Request-Origin" and "pid"; other addresses pass untouched. The four
 * are one set, made again only when one of its parts is made again.
 */
export class ApplicationInfoInterceptor implements FetchInterceptor {
  private fixed: { applicationInfo: HeaderSet; internal: object; headers: HeaderSet } | undefined;

  constructor(
    readonly internalApiService: IInternalApiService,
    private readonly applicationInfoHeader: ApplicationInfoHeader = createApplicationInfoHeader(),
  ) {}

  request(address: string, options: FetchOptions): StepResult<RequestArguments> {
    if (!this.internalApiService.shouldInterceptUrl(address)) return [address, options];
    const headers = headerMapOf(options);
    const applicationInfo = this.applicationInfoHeader();
    if (!(applicationInfo instanceof Promise)) {
      Object.assign(headers, this.fixedHeaders(applicationInfo));
      return [address, options];
    }
    return applicationInfo.then((header): RequestArguments => {
      Object.assign(headers, this.fixedHeaders(header));
      return [address, options];
    });
  }

  private fixedHeaders(applicationInfo: HeaderSet): HeaderSet {
    const internal = this.internalApiService.getInternalApiHeaders();
    const fixed = this.fixed;
    if (fixed && fixed.applicationInfo === applicationInfo && fixed.internal === internal)
      return fixed.headers;
    const headers = Object.freeze({ ...applicationInfo, ...internal });
    this.fixed = { applicationInfo, internal, headers };
    return headers;
  }
}
