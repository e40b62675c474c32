import type { HeaderMap } from '../http/FetchInterceptor';
import type { IHttpService } from '../http/HttpService';
import type { RequestContext } from '../http/RequestContextType';

/** The request-context header of the context; no header without a context. */
export function requestContextHeaders(
  httpService: Pick<IHttpService, 'pushRequestContextHeader'>,
  requestContext: RequestContext | null | undefined,
): HeaderMap {
  return requestContext ? httpService.pushRequestContextHeader(requestContext, {}) : {};
}
