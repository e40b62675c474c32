/**
 * The error-reporting client (Sentry). Callers hand it reports that are already made safe; the two
 * hooks of `initClient` see every event and breadcrumb the client itself collects before they leave.
 */

import type { ErrorReportingFacility } from './errorReportingClientTypes';
import { sentryFacility } from './sentryFacility';

export * from './errorReportingClientTypes';

// The library is loaded on first use: loading it reaches for its native module at once.
let phoneClient: ErrorReportingFacility | undefined;
function sentry(): ErrorReportingFacility {
  if (!phoneClient) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
    phoneClient = sentryFacility(require('@sentry/react-native'));
  }
  return phoneClient;
}

const phoneErrorReporting: ErrorReportingFacility = {
  initClient: (options) => sentry().initClient(options),
  setTag: (key, value) => sentry().setTag(key, value),
  setUser: (user) => sentry().setUser(user),
  captureException: (error, context) => sentry().captureException(error, context),
  captureMessage: (message) => sentry().captureMessage(message),
  closeAsync: () => sentry().closeAsync(),
};

let binding: ErrorReportingFacility = phoneErrorReporting;

/** Replaces the phone binding (the Jest set-up installs the recording fake). */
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
