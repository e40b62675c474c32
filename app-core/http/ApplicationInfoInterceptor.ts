import {
  applicationInfoHeaderOf,
  getApplicationInfoAsync,
  type ApplicationInfo,
} from 'app-core/device/ApplicationInfo';

import type { FetchInterceptor, FetchOptions, RequestArguments } from './FetchInterceptor';
import { headerMapOf } from './headerMap';
import type { IInternalApiService } from './InternalApiService';

type ApplicationInfoHeader = () => Promise<Record<string, string>>;

function sameRecord(left: ApplicationInfo, right: ApplicationInfo): boolean {
  const keys = Object.keys(left) as (keyof ApplicationInfo)[];
  if (keys.length !== Object.keys(right).length) return false;
  return keys.every((key) => Object.is(left[key], right[key]));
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
  return async () => {
    const record = await readRecordAsync();
    if (!built || !sameRecord(record, built.record)) {
      built = { record, header: Object.freeze(applicationInfoHeaderOf(record)) };
    }
    return built.header;
  };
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

  async request(address: string, options: FetchOptions): Promise<RequestArguments> {
    if (!this.internalApiService.shouldInterceptUrl(address)) return [address, options];
    const headers = headerMapOf(options);
    Object.assign(
      headers,
      await this.applicationInfoHeader(),
      this.internalApiService.getInternalApiHeaders(),
    );
    return [address, options];
  }
}
