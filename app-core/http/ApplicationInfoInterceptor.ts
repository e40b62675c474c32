import { getApplicationInfoHeaderAsync } from 'app-core/device/ApplicationInfo';

import type { FetchInterceptor, FetchOptions, RequestArguments } from './FetchInterceptor';
import { headerMapOf } from './headerMap';
import type { IInternalApiService } from './InternalApiService';

type ApplicationInfoHeader = () => Promise<Record<string, string>>;

/**
 * The application-information entry: on the back end's own addresses it adds "Application-Info" and
 * the internal headers "reqo", "Request-Origin" and "pid"; other addresses pass untouched.
 */
export class ApplicationInfoInterceptor implements FetchInterceptor {
  constructor(
    readonly internalApiService: IInternalApiService,
    private readonly applicationInfoHeader: ApplicationInfoHeader = () => getApplicationInfoHeaderAsync(),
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
