export { Loader } from './Loader';
export { LoaderProvider } from './LoaderProvider';
export type { ILoaderProvider } from './LoaderProvider';
export { DEFAULT_LOADER_DELAY_MS, LoaderService } from './LoaderService';
export type {
  ILoader,
  ILoaderConfigs,
  ILoaderContainer,
  ILoaderService,
  ILoaderTranslations,
  ITimeoutOptions,
} from './LoaderTypes';
