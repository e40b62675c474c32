// The interceptor chain of the app's requests, under the names of the core library.
export { performFetch } from 'app-core/http/interceptorChain';
export type { FetchOptions, ResponseWithConfig } from 'app-core/http/FetchInterceptor';
