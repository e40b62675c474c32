/**
 * The error-reporting client's types, shared by the phone binding and the browser's.
 */

export type ReportLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

export type ReportTagValue = string | number | boolean | null | undefined;

/**
 * A tag's value, or the reading of it: a reading is done when the tag reaches the client's code (in
 * the browser, once that code is loaded after the first screen; on the phone at once), so that a
 * costly value (the device's model, read from the browser's agent text) is not read before the
 * first screen. A reading that fails leaves the tag unset.
 */
export type ReportTagSource = ReportTagValue | (() => ReportTagValue);

/** The tag's value: read now when it is a reading; undefined when the reading fails. */
export function readReportTag(source: ReportTagSource): ReportTagValue {
  if (typeof source !== 'function') return source;
  try {
    return source();
  } catch {
    return undefined;
  }
}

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
  setTag(key: string, value: ReportTagSource): void;
  setUser(user: ReportedUser): void;
  captureException(error: Error, context?: ReportContext): void;
  captureMessage(message: string): void;
  closeAsync(): Promise<void>;
}
