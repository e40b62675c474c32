import {
  applicationInfoHeaderOf,
  getApplicationInfoAsync,
  type ApplicationInfo,
} from 'app-core/device/ApplicationInfo';

import type { FetchInterceptor, FetchOptions, RequestArguments } from './FetchInterceptor';
import { headerMapOf } from './headerMap';
import type { IInternalApiService } from './InternalApiService';

type ApplicationInfoHeader = () => Promise<Record<string, string>>;

/** Whether the two records have the same fields with the same values. */
function sameRecord(left: ApplicationInfo, right: ApplicationInfo): boolean {
  let fields = 0;
  for (const key in left) {
    if (!Object.is(left[key as keyof ApplicationInfo], right[key as keyof ApplicationInfo])) return false;
    fields += 1;
  }
  return fields === Object.keys(right).length;
}

/**
 * The "Application-Info" header of the record as it is now. The record is read afresh for every
 * request (settings and device values); the header text is built again only when a field differs
 * from the record it was last built from.
 */
export function createApplicationInfoHeader(
  readRecordAsync: () => Promise<ApplicationInfo> = () => getApplicationInfoAsync(),
): ApplicationInfoHeader {
  let built: { record: ApplicationInfo; header: Record<string, string> } | undefined;
  return () =>
    readRecordAsync().then((record) => {
      if (!built || !sameRecord(record, built.record)) {
        built = { record, header: Object.freeze(applicationInfoHeaderOf(record)) };
      }
      return built.header;
    });
}

/**
 * The application-information entry: on the back end's own addresses it adds "Application-Info" and
 * the internal headers "reqo", "Request-Origin" and "pid"; other addresses pass untouched.
 */
export class ApplicationInfoInterceptor implements FetchInterceptor {
  constructor(
    readonly internalApiService: IInternalApiService,
    private readonly applicationInfoHeader: ApplicationInfoHeader = createApplicationInfoHeader(),
  ) {}

  request(address: string, options: FetchOptions): Promise<RequestArguments> {
    try {
      if (!this.internalApiService.shouldInterceptUrl(address)) return Promise.resolve([address, options]);
      const headers = headerMapOf(options);
      return this.applicationInfoHeader().then((applicationInfo): RequestArguments => {
        Object.assign(headers, applicationInfo, this.internalApiService.getInternalApiHeaders());
        return [address, options];
      });
    } catch (error) {
      return Promise.reject(error);
    }
  }
}
