import { isReportedByCaller } from '../app-core/http/failureReport';
import { FetchResponseErrorInterceptor } from '../app-core/http/FetchResponseErrorInterceptor';
import { errorReportingClient, type ReportContext } from '../app-core/platform/errorReportingClient';

/**
 * What the running test met, in order: a refused request (an answer the chain turned into a failure,
 * which the request chain reports), an error report that stands for a refused request (the chain's
 * report, or an error carrying the failure as its cause), or an error report of a new error.
 */
export interface MetFailure {
  kind: 'refused' | 'refusal reported' | 'new error reported';
  /** The request's method, address and status, or the reported error's name and message. */
  text: string;
}

function fieldOf(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined;
}

function requestText(method: unknown, url: unknown, status: unknown): string {
  return [
    typeof method === 'string' ? method : undefined,
    String(url),
    status === undefined ? undefined : `(${String(status)})`,
  ]
    .filter((part) => part !== undefined)
    .join(' ');
}

/**
 * What a report says of the refused request it stands for, read where error reporting puts the
 * method, address and status of a refused request for the report to carry.
 */
function requestOf(context: ReportContext | undefined): string | undefined {
  const failure = fieldOf(fieldOf(context, 'contexts'), 'failure');
  const url = fieldOf(failure, 'url');
  return typeof url === 'string'
    ? requestText(fieldOf(failure, 'method'), url, fieldOf(failure, 'status'))
    : undefined;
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

let met: MetFailure[] = [];
/** The reports the running test declared failures of their own, by their text. */
let distinctFailures: RegExp[] = [];

/** The refused requests and the error reports of the running test, in the order they came. */
export function failuresOfThisTest(): readonly MetFailure[] {
  return met;
}

/**
 * The first report of a new error sent after a refused request in the running test, with that
 * request: what a caller sends when a service handed it null, false, undefined or the answer's error
 * body for a failure that was reported, and the caller reported the missing answer again. A report
 * the test declared a failure of its own is passed over.
 */
export function reportAfterRefusal(): { refusal: MetFailure; report: MetFailure } | undefined {
  let refusal: MetFailure | undefined;
  for (const entry of met) {
    if (entry.kind !== 'new error reported') refusal = entry;
    else if (refusal && !distinctFailures.some((pattern) => pattern.test(entry.text))) {
      return { refusal, report: entry };
    }
  }
  return undefined;
}

/**
 * Declares that the running test meets, besides a refused request, a failure of its own that is not
 * its consequence: the reports whose text (the error's name and message) the pattern matches. The
 * reason says what that failure is; any other report after a refusal still fails the test. Called
 * in a test or in a `beforeEach`, it holds for that one test.
 */
export function expectDistinctFailureReports(reason: string, report: RegExp): void {
  if (reason.trim() === '') throw new Error('Say what the second failure of this test is');
  distinctFailures.push(report);
}

/**
 * Why the running test fails, when it does: a report of a new error after a refused request that
 * the test did not declare a failure of its own.
 */
export function findingOfThisTest(): string | undefined {
  const found = reportAfterRefusal();
  if (!found) return undefined;
  return (
    `One failure, two reports: the request ${found.refusal.text} was refused, which the request ` +
    `chain reports, then this test reported ${found.report.text}. A caller that gets null, false, ` +
    'undefined or an error body from a service after a refused request reports nothing more; an ' +
    'error raised for the failure carries it as its cause. Where the test meets two distinct ' +
    'failures, it says so with expectDistinctFailureReports(reason, report) (test/reportsAfterFailures.ts).'
  );
}

/**
 * Fails a test in which a request was refused and a report of a new error followed: one failure
 * makes one report. The request chain reports every refusal whose caller does not report it itself
 * (`reportedByCaller`), in a test that sets the chain up or not, so the refusal is read where an
 * answer becomes a failure (the response-error entry of the chain). A caller that receives null,
 * false or undefined from a service after a refusal reports nothing more, and an error raised for
 * the failure carries it as its cause (error reporting then sends nothing for it). A message (a
 * description) is no report of an error: the session renewal's refusal is described as well as
 * reported. A test that meets two distinct failures says so with `expectDistinctFailureReports`. The
 * reports are read where every report of the app goes, the error-reporting client, whichever binding
 * is installed.
 */
export function failOnReportsAfterRefusals(): void {
  const sendException = errorReportingClient.captureException;
  errorReportingClient.captureException = (error, context) => {
    sendException(error, context);
    const request = requestOf(context);
    met.push(
      request === undefined
        ? { kind: 'new error reported', text: errorText(error) }
        : { kind: 'refusal reported', text: request },
    );
  };
  const readAnswer = FetchResponseErrorInterceptor.prototype.response;
  FetchResponseErrorInterceptor.prototype.response = function (answer) {
    const read = readAnswer.call(this, answer);
    if (read !== answer && !isReportedByCaller(answer.config)) {
      met.push({ kind: 'refused', text: requestText(answer.config?.method, answer.url, answer.status) });
    }
    return read;
  };
  beforeEach(() => {
    met = [];
    distinctFailures = [];
  });
  afterEach(() => {
    const finding = findingOfThisTest();
    met = [];
    if (finding) throw new Error(finding);
  });
}
