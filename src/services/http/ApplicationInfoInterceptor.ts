import { ApplicationInfoInterceptor as CoreApplicationInfoInterceptor } from 'app-core/http/ApplicationInfoInterceptor';

/** Adds the application-information and origin headers to the back end's own addresses: the core entry, unchanged. */
export class ApplicationInfoInterceptor extends CoreApplicationInfoInterceptor {}
