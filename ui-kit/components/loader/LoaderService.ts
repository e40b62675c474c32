import { runTimers } from 'app-core/session/sessionTimers';
import type { ILoaderContainer, ILoaderService, ITimeoutOptions } from './LoaderTypes';

/** The wait of a delayed show when none (or 0) is given, in milliseconds. */
const DEFAULT_LOADER_DELAY_MS = 100;

/**
 * Shows and hides the full-screen loader. Every call goes to the one loader host mounted at the
 * app root; while no host is registered calls are ignored and `isLoading` answers false.
 */
export class LoaderService implements ILoaderService {
  private static serviceInstance: LoaderService | undefined;
  private static loaderContainer: ILoaderContainer | undefined;

  static getInstance(): LoaderService {
    if (!LoaderService.serviceInstance) {
      LoaderService.serviceInstance = new LoaderService();
    }
    return LoaderService.serviceInstance;
  }

  registerLoaderContainer(container: ILoaderContainer): void {
    LoaderService.loaderContainer = container;
  }

  unregisterLoaderContainer(): void {
    LoaderService.loaderContainer = undefined;
  }

  showLoader(message?: string, timeoutOptions?: ITimeoutOptions): void {
    LoaderService.loaderContainer?.presentLoader(message, timeoutOptions);
  }

  /** Shows the loader, without time-out options, after the wait; completes after the show. */
  showLoaderDelayed(message?: string, milliseconds?: number): Promise<void> {
    return new Promise((resolve) => {
      runTimers.setTimeout(() => {
        LoaderService.loaderContainer?.presentLoader(message);
        resolve();
      }, milliseconds || DEFAULT_LOADER_DELAY_MS);
    });
  }

  hideLoader(): void {
    LoaderService.loaderContainer?.hideLoader();
  }

  updateMessage(message?: string): void {
    LoaderService.loaderContainer?.updateMessage(message);
  }

  isLoading(): boolean {
    return LoaderService.loaderContainer?.isLoading() ?? false;
  }
}
