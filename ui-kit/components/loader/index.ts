export { Loader } from './Loader';
export { LoaderProvider } from './LoaderProvider';
export { LoaderService } from './LoaderService';
export type { ILoader, ILoaderConfigs, ILoaderService, ITimeoutOptions } from './LoaderTypes';
