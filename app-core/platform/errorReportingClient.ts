/**
 * The error-reporting client (Sentry). Callers hand it reports that are already made safe; the two
 * hooks of `initClient` see every event and breadcrumb the client itself collects before they leave.
 */

export type ReportLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

export type ReportTagValue = string | number | boolean | null | undefined;

export interface ReportStackFrame {
  filename?: string;
  [field: string]: unknown;
}

export interface ReportStacktrace {
  frames?: ReportStackFrame[];
  [field: string]: unknown;
}

export interface ReportExceptionValue {
  type?: string;
  value?: string;
  stacktrace?: ReportStacktrace;
  [field: string]: unknown;
}

export interface ReportBreadcrumb {
  type?: string;
  category?: string;
  message?: string;
  data?: Record<string, unknown>;
  [field: string]: unknown;
}

/** The parts of an outgoing event that the hooks read or rewrite. */
export interface ReportEvent {
  message?: string;
  logentry?: { message?: string; params?: unknown[]; [field: string]: unknown };
  exception?: { values?: ReportExceptionValue[]; [field: string]: unknown };
  threads?: {
    values?: { stacktrace?: ReportStacktrace; [field: string]: unknown }[];
    [field: string]: unknown;
  };
  request?: Record<string, unknown>;
  breadcrumbs?: ReportBreadcrumb[];
  extra?: Record<string, unknown>;
  contexts?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface ErrorReportingOptions {
  dsn: string;
  sampleRate: number;
  environment?: string;
  release?: string;
  beforeSend: (event: ReportEvent) => ReportEvent | null;
  beforeBreadcrumb: (breadcrumb: ReportBreadcrumb) => ReportBreadcrumb | null;
}

/** Tags, level and structured sections of one report. */
export interface ReportContext {
  tags?: Record<string, string>;
  level?: ReportLevel;
  contexts?: Record<string, Record<string, unknown>>;
}

export interface ReportedUser {
  id: string | null;
  username: string;
}

/** The error-reporting client. */
export interface ErrorReportingFacility {
  initClient(options: ErrorReportingOptions): void;
  setTag(key: string, value: ReportTagValue): void;
  setUser(user: ReportedUser): void;
  captureException(error: Error, context?: ReportContext): void;
  captureMessage(message: string): void;
  closeAsync(): Promise<void>;
}

// The library is loaded on first use: loading it reaches for its native module at once.
function sentry(): typeof import('@sentry/react-native') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
  return require('@sentry/react-native');
}

const phoneErrorReporting: ErrorReportingFacility = {
  initClient: (options) => {
    sentry().init({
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
  setTag: (key, value) => sentry().setTag(key, value),
  setUser: (user) => sentry().setUser({ id: user.id ?? undefined, username: user.username }),
  captureException: (error, context) => {
    sentry().captureException(error, context);
  },
  captureMessage: (message) => {
    sentry().captureMessage(message);
  },
  closeAsync: async () => {
    await sentry().close();
  },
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
