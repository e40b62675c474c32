import {
  readReportTag,
  type ErrorReportingFacility,
  type ReportBreadcrumb,
  type ReportEvent,
} from './errorReportingClientTypes';

type SentryLibrary = typeof import('@sentry/react-native');

/**
 * The client over the Sentry library. Only the configured reporting runs: no default integration
 * beyond the library's own error handlers is asked for (no session replay, no feedback form).
 */
export function sentryFacility(library: SentryLibrary): ErrorReportingFacility {
  return {
    initClient: (options) => {
      library.init({
        dsn: options.dsn,
        sampleRate: options.sampleRate,
        environment: options.environment,
        release: options.release,
        sendDefaultPii: false,
        beforeSend: (event) =>
          options.beforeSend(event as unknown as ReportEvent) as unknown as typeof event | null,
        beforeBreadcrumb: (breadcrumb) =>
          options.beforeBreadcrumb(breadcrumb as ReportBreadcrumb) as typeof breadcrumb | null,
      });
    },
    setTag: (key, value) => library.setTag(key, readReportTag(value)),
    setUser: (user) => library.setUser({ id: user.id ?? undefined, username: user.username }),
    captureException: (error, context) => {
      library.captureException(error, context);
    },
    captureMessage: (message) => {
      library.captureMessage(message);
    },
    closeAsync: async () => {
      await library.close();
    },
  };
}
