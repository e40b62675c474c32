// The interceptor chain of the app's requests, under the names of the core library.
export { clearInterceptors, performFetch, register } from 'app-core/http/interceptorChain';
export type { FetchInterceptor, FetchOptions, ResponseWithConfig } from 'app-core/http/FetchInterceptor';
