/**
 * The error-reporting client (Sentry) in the browser. Its code is a file of its own, fetched after
 * the app's first screen is drawn (start-up does not wait for it); calls made before then wait and
 * reach it in order. Only what is configured runs: no session replay, no feedback form.
 */
import type { ErrorReportingFacility } from './errorReportingClientTypes';
import { createDeferredErrorReporting } from './errorReportingDeferred';
import { sentryFacility } from './sentryFacility';

export * from './errorReportingClientTypes';

/** The client's code waits this long after it is started, then for the browser to be idle. */
const LOAD_DELAY_MS = 2000;

function afterFirstScreen(load: () => void): void {
  setTimeout(() => {
    const idle = (globalThis as { requestIdleCallback?: (run: () => void, options?: object) => number })
      .requestIdleCallback;
    if (idle) idle(load, { timeout: LOAD_DELAY_MS });
    else load();
  }, LOAD_DELAY_MS);
}

const browserErrorReporting = createDeferredErrorReporting(
  () => import('@sentry/react-native').then((library) => sentryFacility(library)),
  afterFirstScreen,
);

let binding: ErrorReportingFacility = browserErrorReporting;

/** Replaces the browser binding. */
export function installErrorReportingClient(facility: ErrorReportingFacility): void {
  binding = facility;
}

/** The error-reporting client every caller uses; forwards to the installed binding. */
export const errorReportingClient: ErrorReportingFacility = {
  initClient: (options) => binding.initClient(options),
  setTag: (key, value) => binding.setTag(key, value),
  setUser: (user) => binding.setUser(user),
  captureException: (error, context) => binding.captureException(error, context),
  captureMessage: (message) => binding.captureMessage(message),
  closeAsync: () => binding.closeAsync(),
};
