/** What a report of a refused request keeps of its answer: status, address and the server's error code. */
export interface FailureSummary {
  status?: number;
  url?: string;
  errorCode?: string;
}

/** A field of a value that may be anything: undefined unless the value is an object. */
export function fieldOf(value: unknown, key: string): unknown {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined;
}

/**
 * The one reading of what a failed request's answer tells: its status (a number), its address and
 * the server's error code (texts that are not empty). Reports of failures read it here.
 */
export function answerSummaryOf(response: unknown): FailureSummary {
  const summary: FailureSummary = {};
  const status = fieldOf(response, 'status');
  const url = fieldOf(response, 'url');
  const errorCode = fieldOf(response, 'errorCode');
  if (typeof status === 'number') summary.status = status;
  if (typeof url === 'string' && url !== '') summary.url = url;
  if (typeof errorCode === 'string' && errorCode !== '') summary.errorCode = errorCode;
  return summary;
}

/** Whether the failure carries the server's answer. */
export function hasResponse(error: unknown): boolean {
  const response = fieldOf(error, 'response');
  return response !== undefined && response !== null;
}

/** The server's error code of a failure, when it carries one. */
export function errorCodeOf(error: unknown): string | undefined {
  const code = (error as { response?: { errorCode?: unknown } } | null)?.response?.errorCode;
  return typeof code === 'string' && code !== '' ? code : undefined;
}

/** The report made of each refused request, and each report as its own: one failure, one report. */
const reportsOfFailures = new WeakMap<object, object>();

/**
 * The form in which a refused request is reported: an error with the failure's name, message and
 * stack whose `response` holds only status, address and `errorCode`; the request's headers and
 * bodies (which hold tokens) stay out of reports. The same failure (or its report) always gives the
 * same report, so that error reporting can tell a failure it was given already. Other values are
 * returned unchanged.
 */
export function toFailureReport(error: unknown): unknown {
  if (!hasResponse(error)) return error;
  const made = reportsOfFailures.get(error as object);
  if (made) return made;
  const summary = answerSummaryOf(fieldOf(error, 'response'));
  const message = fieldOf(error, 'message');
  const report = new Error(typeof message === 'string' ? message : 'Request failed') as Error & {
    response: FailureSummary;
  };
  const name = fieldOf(error, 'name');
  if (typeof name === 'string' && name !== '') report.name = name;
  const stack = fieldOf(error, 'stack');
  report.stack = typeof stack === 'string' ? stack : undefined;
  report.response = summary;
  reportsOfFailures.set(error as object, report);
  reportsOfFailures.set(report, report);
  return report;
}

/** The options of the requests whose caller reports their failure itself, under its own message. */
const optionsReportedByCaller = new WeakSet<object>();

/** Marks a request's options: its caller reports the request's failure, so the chain sends none. */
export function markReportedByCaller(options: object): void {
  optionsReportedByCaller.add(options);
}

/** Whether the caller of the request sent with these options reports its failure itself. */
export function isReportedByCaller(options: unknown): boolean {
  return typeof options === 'object' && options !== null && optionsReportedByCaller.has(options);
}
