import { FetchResponseErrorInterceptor as CoreFetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';

/** Turns an unsuccessful answer into a failure carrying it: the core entry, unchanged. */
export class FetchResponseErrorInterceptor extends CoreFetchResponseErrorInterceptor {}
