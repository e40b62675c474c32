/** The addresses of outside services that never receive the back end's headers. */
export interface HttpExternalConstants {
  /** The analytics server's base address. */
  piwikUrl: string;
  /** The query address of the data-feed service. */
  runDeckUrl: string;
  /** Further address prefixes (the public object store). */
  externalUrls: string[];
}

export interface IHttpExternalService {
  isExternalService(address: string): boolean;
}

/** The built-in outside addresses of this deployment (the analytics base equals `PIWIK_URL`'s default). */
const builtInExternalConstants: HttpExternalConstants = {
  piwikUrl: 'https://analytics.velkora.example/piwik/',
  runDeckUrl: 'https://rundeck.velkora.example/api/',
  externalUrls: ['https://velkora-public.s3.amazonaws.com/'],
};

/** Tells the addresses of outside services, which never get the back end's headers. */
export class HttpExternalService implements IHttpExternalService {
  static serviceInstance: HttpExternalService | undefined;

  constructor(readonly httpExternalConstants: HttpExternalConstants) {}

  static getInstance(): HttpExternalService {
    if (!HttpExternalService.serviceInstance) {
      HttpExternalService.serviceInstance = new HttpExternalService(builtInExternalConstants);
    }
    return HttpExternalService.serviceInstance;
  }

  /** True when the address contains the analytics base, the data-feed address or an external prefix. */
  isExternalService(address: string): boolean {
    const { piwikUrl, runDeckUrl, externalUrls } = this.httpExternalConstants;
    return (
      (piwikUrl !== '' && address.includes(piwikUrl)) ||
      (runDeckUrl !== '' && address.includes(runDeckUrl)) ||
      externalUrls.some((prefix) => prefix !== '' && address.includes(prefix))
    );
  }
}
