export { AbortHttpCallService } from './AbortHttpCallService';
export type { IAbortHttpCallService } from './AbortHttpCallService';
export { ApiConfigurationService } from './ApiConfigurationService';
export type { IApiConfigurationService } from './ApiConfigurationService';
export { ApplicationInfoInterceptor } from './ApplicationInfoInterceptor';
export { FetchResponseErrorInterceptor, readErrorCodeAsync } from './FetchResponseErrorInterceptor';
export type { FailedAnswer } from './FetchResponseErrorInterceptor';
export { SUPPRESS_INTERCEPTORS_HEADER } from './FetchInterceptor';
export type {
  FetchInterceptor,
  FetchOptions,
  HeaderMap,
  HeaderValue,
  IFetchService,
  RequestArguments,
  ResponseWithConfig,
  StepResult,
} from './FetchInterceptor';
export { errorCodeOf, hasResponse, toFailureReport } from './failureReport';
export type { FailureSummary } from './failureReport';
export { HttpExternalService } from './HttpExternalService';
export type { HttpExternalConstants, IHttpExternalService } from './HttpExternalService';
export { HttpService, NetworkError } from './HttpService';
export type { IHttpService, QueryParams } from './HttpService';
export { clearInterceptors, fetchService, performFetch, register } from './interceptorChain';
export { InternalApiService } from './InternalApiService';
export type { IInternalApiService, InternalApiConstants, InternalApiHeaders } from './InternalApiService';
export { RequestContextType } from './RequestContextType';
export type { RequestContext } from './RequestContextType';
export { InvalidPathSegmentError, pathSegment } from './pathSegment';
