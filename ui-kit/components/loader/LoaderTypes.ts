/** The loader settings: the setting group "loading". */
export interface ILoaderConfigs {
  /** Time-outs may be armed at all. */
  timeoutEnabled: boolean;
  /** Seconds until the prompt of a show that names no time-out. */
  timeout: number;
}

/** Time-out options of one show. */
export interface ITimeoutOptions {
  /** The time-out offers a cancel button (else a button that restarts the app). */
  cancelLoading?: boolean;
  /** This show never times out. */
  disableTimeout?: boolean;
  /** Seconds until the prompt; absent or 0 takes the settings' time-out. */
  timeout?: number;
  cancelMessage?: string;
  cancelActionLabel?: string;
  /** Runs when the cancel button is pressed, before the loader hides. */
  cancelAction?: () => void;
}

/** The loader texts, the group "components:loader". */
export interface ILoaderTranslations {
  cancelMessage: string;
  cancelActionLabel: string;
  reloadMessage: string;
  reloadActionLabel: string;
}

/** The inputs of the `Loader` view. */
export interface ILoader {
  loading: boolean;
  message?: string;
  hideLoader: () => void;
  loaderConfigs: ILoaderConfigs;
  timeoutOptions?: ITimeoutOptions;
  translations: ILoaderTranslations;
}

/** The operations the loader host registers with the service. */
export interface ILoaderContainer {
  presentLoader(loaderMessage?: string, timeoutOptions?: ITimeoutOptions): void;
  hideLoader(): void;
  updateMessage(loaderMessage?: string): void;
  isLoading(): boolean;
}

export interface ILoaderService {
  showLoader(message?: string, timeoutOptions?: ITimeoutOptions): void;
  showLoaderDelayed(message?: string, milliseconds?: number): Promise<void>;
  hideLoader(): void;
  updateMessage(message?: string): void;
  isLoading(): boolean;
  registerLoaderContainer(container: ILoaderContainer): void;
  unregisterLoaderContainer(): void;
}
