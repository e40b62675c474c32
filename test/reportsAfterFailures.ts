import { errorReportingClient, type ReportContext } from '../app-core/platform/errorReportingClient';

/** One error report that reached the error-reporting client in the running test. */
export interface SentReport {
  /** A refused request (the request chain's report, or an error carrying the failure as its cause). */
  request: boolean;
  /** What the report names: the request's method, address and status, or the error's name and message. */
  text: string;
}

function fieldOf(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
}

/**
 * What a report says of the failed request it stands for: the method, address and status that error
 * reporting keeps of a refused request, read where it puts them for the report to carry.
 */
function requestOf(context: ReportContext | undefined): string | undefined {
  const failure = fieldOf(fieldOf(context, 'contexts'), 'failure');
  const url = fieldOf(failure, 'url');
  if (typeof url !== 'string') return undefined;
  const method = fieldOf(failure, 'method');
  const status = fieldOf(failure, 'status');
  return [
    typeof method === 'string' ? method : undefined,
    url,
    status === undefined ? undefined : `(${String(status)})`,
  ]
    .filter((part) => part !== undefined)
    .join(' ');
}

function errorText(error: unknown): string {
  const name = fieldOf(error, 'name');
  const message = fieldOf(error, 'message');
  return `${typeof name === 'string' ? name : 'Error'}: ${typeof message === 'string' ? message : String(error)}`;
}

/**
 * The report of an analytics event dropped because no tracker is set up, as in most tests: a failure
 * of its own wherever it follows a refused request.
 */
export const DROPPED_ANALYTICS_EVENT =
  /^Error: Analytics event "[^"]+" dropped: the tracker is not initialised$/;

let sent: SentReport[] = [];
/** The reports the running test declared failures of their own, by their text. */
let distinctFailures: RegExp[] = [];

/**
 * The error reports of the running test, in the order they reached the error-reporting client. Error
 * reporting sends nothing for an error that carries an already reported failure as its cause, so
 * each of these stands for a failure of its own, unless nothing ties it to one.
 */
export function reportsOfThisTest(): readonly SentReport[] {
  return sent;
}

/**
 * The first report of a new error sent after the report of a refused request in the running test,
 * with that request's report: what a caller sends when a service that reported the failure handed it
 * null, false, undefined or the answer's error body and the caller reported the missing answer
 * again. A report the test declared a failure of its own is passed over.
 */
export function reportAfterReportedFailure(): { failure: SentReport; report: SentReport } | undefined {
  let failure: SentReport | undefined;
  for (const report of sent) {
    if (report.request) failure = report;
    else if (failure && !distinctFailures.some((pattern) => pattern.test(report.text))) {
      return { failure, report };
    }
  }
  return undefined;
}

/**
 * Declares that the running test meets, besides a refused request, a failure of its own that is not
 * its consequence: the reports whose text (the error's name and message) the pattern matches. The
 * reason says what that failure is; any other report after a reported refusal still fails the test.
 * Called in a test or in a `beforeEach`, it holds for that one test.
 */
export function expectDistinctFailureReports(reason: string, report: RegExp): void {
  if (reason.trim() === '') throw new Error('Say what the second failure of this test is');
  distinctFailures.push(report);
}

/**
 * Why the running test fails, when it does: a report after a reported refusal that the test did not
 * declare a distinct failure.
 */
export function findingOfThisTest(): string | undefined {
  const found = reportAfterReportedFailure();
  if (!found) return undefined;
  return (
    'One failure, two reports: the request chain reported the refused request ' +
    `${found.failure.text}, then this test reported ${found.report.text}. A caller that gets ` +
    'null, false or undefined from a service that reported the failure reports nothing more; an ' +
    'error raised for the failure carries it as its cause. Where the test meets two distinct ' +
    'failures, it says so with expectDistinctFailureReports(reason, report) (test/reportsAfterFailures.ts).'
  );
}

/**
 * Fails a test in which the request chain reported a refused request and a report of a new error
 * followed it: one failure makes one report. A message (a description) is no report of an error: the
 * session renewal's refusal is described as well as reported. A caller that receives null, false or
 * undefined from a service that reported the failure reports nothing more, and an error raised for
 * the failure carries it as its cause (error reporting then sends nothing for it). A test that meets
 * two distinct failures says so with `expectDistinctFailureReports`. The reports are read where
 * every report of the app goes, the error-reporting client, whichever binding is installed.
 */
export function failOnReportsAfterReportedFailures(): void {
  const sendException = errorReportingClient.captureException;
  errorReportingClient.captureException = (error, context) => {
    sendException(error, context);
    const request = requestOf(context);
    sent.push(
      request === undefined ? { request: false, text: errorText(error) } : { request: true, text: request },
    );
  };
  beforeEach(() => {
    sent = [];
    distinctFailures = [];
  });
  afterEach(() => {
    const finding = findingOfThisTest();
    sent = [];
    if (finding) throw new Error(finding);
  });
}
