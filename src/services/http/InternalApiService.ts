import { InternalApiService as CoreInternalApiService } from 'app-core/http/InternalApiService';

/** Tells the back end's own addresses and gives the origin headers: the core service, unchanged; both names reach the same object. */
export class InternalApiService extends CoreInternalApiService {}
