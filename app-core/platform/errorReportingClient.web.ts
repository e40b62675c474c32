/**
 * The error-reporting client (Sentry) in the browser. Its code is a file of its own, fetched after
 * the app's first screen is drawn (start-up does not wait for it) at a moment when the worker is
 * not scrolling or typing (running the file holds the page long enough to stall a scroll); calls
 * made before then wait and reach it in order. Only what is configured runs: no session replay, no
 * feedback form.
 */
import type { ErrorReportingFacility } from './errorReportingClientTypes';
import { createDeferredErrorReporting } from './errorReportingDeferred';
import { runAtQuietMoment } from './quietMoment';
import { sentryFacility } from './sentryFacility';

export * from './errorReportingClientTypes';

/**
 * The client's code waits 2 s after it is started, then for a second without input (15 s at most
 * from the start), then for the browser to be idle.
 */
const LOADING_MOMENT = { delayMs: 2000, quietMs: 1000, longestMs: 15000, idleWaitMs: 2000 };

function afterFirstScreen(load: () => void): void {
  runAtQuietMoment(load, LOADING_MOMENT);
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
