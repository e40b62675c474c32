import { HttpService as CoreHttpService } from 'app-core/http/HttpService';

/** The app's REST client: the core client, unchanged. The app's services create this class. */
export class HttpService extends CoreHttpService {}
