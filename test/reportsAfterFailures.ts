import {
  AsyncResource,
  createHook,
  executionAsyncId,
  executionAsyncResource,
  triggerAsyncId,
} from 'async_hooks';
import { types } from 'util';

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

/** A report of a new error made in the work that followed a failure met before it. */
export interface DoubleReport {
  /** The failure whose handling went on into the report. */
  first: MetFailure;
  report: MetFailure;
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
 * of its own wherever it follows another one.
 */
export const DROPPED_ANALYTICS_EVENT =
  /^Error: Analytics event "[^"]+" dropped: the tracker is not initialised$/;

let met: MetFailure[] = [];
/** The reports the running test declared failures of their own, by their text. */
let distinctFailures: RegExp[] = [];
let doubleReports: DoubleReport[] = [];

/**
 * Which work followed a failure, by Node's asynchronous contexts (`async_hooks`): an execution (a
 * promise's reaction, a timer's or a socket's callback, by its id) in which a failure was met, or
 * that continues a promise settled in such an execution, is tainted with that failure from then on;
 * so is a promise settled inside a tainted execution. A promise's reaction continues the promise it
 * was chained to (its trigger: the `await`ed value, the promise `then` was called on): the taint
 * follows the answers a failure's handling hands on (a service's null, a rethrown error) to their
 * callers, and nothing else. A promise or a timer only created in a tainted execution is not tainted
 * by that: its trigger is the execution, not a promise chained to, and it settles or fires from
 * wherever its own work ends. The Babel preset turns async functions into generators that chain
 * each `await` with `then` on the engine's own promises, so their reactions are chained the same
 * way as a native `await`'s. Work that goes on in the execution after a report (a loop's next step,
 * a fallback to a fake that fails at once) follows it; an `await` of a promise settled by other
 * work (a timer, a socket) ends what follows, but for a refused answer's body.
 */
const taintedExecutions = new Map<number, MetFailure>();
const taintedPromises = new Map<number, MetFailure>();

const followingFailures = createHook({
  // Registered so that every promise is given its trigger.
  init() {},
  before(id) {
    if (taintedPromises.size === 0) return;
    const first = taintedPromises.get(triggerAsyncId());
    // A timer or a socket's callback triggered from a tainted reaction was only created there.
    if (first && types.isPromise(executionAsyncResource())) taintedExecutions.set(id, first);
  },
  promiseResolve(id) {
    if (taintedExecutions.size === 0) return;
    const first = taintedExecutions.get(executionAsyncId());
    if (first) taintedPromises.set(id, first);
  },
});

/** The failure the running work follows, when it follows one. */
function followedFailure(): MetFailure | undefined {
  return taintedExecutions.get(executionAsyncId());
}

/** Taints the running work (the rest of this execution, and what it settles) with the failure. */
function taint(failure: MetFailure): void {
  const execution = executionAsyncId();
  if (execution !== 0 && !taintedExecutions.has(execution)) taintedExecutions.set(execution, failure);
}

function meet(failure: MetFailure): void {
  met.push(failure);
  taint(failure);
}

const BODY_READS = ['arrayBuffer', 'blob', 'json', 'text'] as const;

/**
 * The refused answer, whose body reads hand what they read on as work that follows the refusal: a
 * read settles from the stream's own work, so that the answer's error body would otherwise reach
 * its reader as though it followed nothing.
 */
function readAsRefused<A extends object>(answer: A, refusal: MetFailure): A {
  const reads = answer as Record<string, unknown>;
  for (const name of BODY_READS) {
    const read = reads[name];
    if (typeof read !== 'function') continue;
    reads[name] = function (this: unknown, ...args: unknown[]) {
      return Promise.resolve(read.apply(this, args)).then((body: unknown) => {
        taint(refusal);
        return body;
      });
    };
  }
  const clone = reads.clone;
  if (typeof clone === 'function') {
    reads.clone = function (this: unknown) {
      return readAsRefused(clone.call(this) as object, refusal);
    };
  }
  return answer;
}

/** The refused requests and the error reports of the running test, in the order they came. */
export function failuresOfThisTest(): readonly MetFailure[] {
  return met;
}

/**
 * The first report of a new error that the running test made in the work that followed a failure
 * met before it (a refused request, its report, a service's report of its own failure, a catch that
 * reported), with that failure: what a caller sends when a service handed it null, false, undefined,
 * the answer's error body or a new error for a failure that was reported, and the caller reported
 * the missing answer again. A report the test declared a failure of its own is passed over.
 */
export function doubleReportOfThisTest(): DoubleReport | undefined {
  return doubleReports.find(({ report }) => !distinctFailures.some((pattern) => pattern.test(report.text)));
}

/**
 * Declares that the running test meets, besides a failure, a failure of its own that is not its
 * consequence: the reports whose text (the error's name and message) the pattern matches. The
 * reason says what that failure is; any other report that follows a failure still fails the test.
 * Called in a test or in a `beforeEach`, it holds for that one test.
 */
export function expectDistinctFailureReports(reason: string, report: RegExp): void {
  if (reason.trim() === '') throw new Error('Say what the second failure of this test is');
  distinctFailures.push(report);
}

function firstText(first: MetFailure): string {
  switch (first.kind) {
    case 'refused':
      return `the request ${first.text} was refused, which the request chain reports`;
    case 'refusal reported':
      return `the refused request ${first.text} was reported`;
    case 'new error reported':
      return `${first.text} was reported`;
  }
}

/**
 * Why the running test fails, when it does: a report of a new error made in the work that followed
 * a failure, which the test did not declare a failure of its own.
 */
export function findingOfThisTest(): string | undefined {
  const found = doubleReportOfThisTest();
  if (!found) return undefined;
  return (
    `One failure, two reports: ${firstText(found.first)}, then the work that followed it reported ` +
    `${found.report.text}. A caller that gets null, false, undefined or an error body from a ` +
    'service that reported its failure reports nothing more; an error raised for the failure ' +
    'carries it as its cause. Where the test meets two distinct failures, it says so with ' +
    'expectDistinctFailureReports(reason, report) (test/reportsAfterFailures.ts).'
  );
}

/**
 * Runs a handler of an event the test fires in an execution of its own: a press after a failure
 * (a retry) starts work that does not follow that failure, though the test's own code may.
 */
function firedApart(handler: unknown): unknown {
  if (typeof handler !== 'function') return handler;
  return function (this: unknown, ...args: unknown[]) {
    return new AsyncResource('TEST_EVENT').runInAsyncScope(
      handler as (...a: unknown[]) => unknown,
      this,
      ...args,
    );
  };
}

/**
 * Fails a test in which a report of a new error was made in the work that followed a failure met
 * before it: one failure makes one report. A failure is a refused request (the request chain reports
 * every refusal whose caller does not report it itself, `reportedByCaller`, in a test that sets the
 * chain up or not, so the refusal is read where an answer becomes a failure: the response-error entry
 * of the chain) or any error report (the chain's, a service's own, a catch's). The work that followed
 * it is told by cause, not by time (`followingFailures`): an unrelated failure later in the test (a
 * retry the test presses, a second load started beside the first) is its own. A caller that receives
 * null, false or undefined from a service after a failure reports nothing more, and an error raised
 * for the failure carries it as its cause (error reporting then sends nothing for it). A message (a
 * description) is no report of an error: the session renewal's refusal is described as well as
 * reported. A test that meets two distinct failures says so with `expectDistinctFailureReports`. The
 * reports are read where every report of the app goes, the error-reporting client, whichever binding
 * is installed.
 */
export function failOnReportsAfterFailures(): void {
  const sendException = errorReportingClient.captureException;
  errorReportingClient.captureException = (error, context) => {
    sendException(error, context);
    const request = requestOf(context);
    // A report that stands for a refused request (its own, or the cause it carries) follows nothing.
    if (request !== undefined) {
      meet({ kind: 'refusal reported', text: request });
      return;
    }
    const report: MetFailure = { kind: 'new error reported', text: errorText(error) };
    const first = followedFailure();
    if (first) doubleReports.push({ first, report });
    meet(report);
  };
  const readAnswer = FetchResponseErrorInterceptor.prototype.response;
  FetchResponseErrorInterceptor.prototype.response = function (answer) {
    const read = readAnswer.call(this, answer);
    if (read === answer || isReportedByCaller(answer.config)) return read;
    const refusal: MetFailure = {
      kind: 'refused',
      text: requestText(answer.config?.method, answer.url, answer.status),
    };
    readAsRefused(answer, refusal);
    return Promise.resolve(read).then(undefined, (failure: unknown) => {
      meet(refusal);
      throw failure;
    });
  };
  // The handlers of the events a test fires, by the testing library or its user events.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the library's own lookup of a handler
  const handlers = require('@testing-library/react-native/build/event-handler') as {
    getEventHandler: (...args: unknown[]) => unknown;
  };
  const findHandler = handlers.getEventHandler;
  handlers.getEventHandler = (...args) => firedApart(findHandler(...args));

  const forget = () => {
    met = [];
    distinctFailures = [];
    doubleReports = [];
    taintedExecutions.clear();
    taintedPromises.clear();
  };
  beforeAll(() => {
    followingFailures.enable();
  });
  afterAll(() => {
    followingFailures.disable();
    forget();
  });
  beforeEach(forget);
  afterEach(() => {
    const finding = findingOfThisTest();
    forget();
    if (finding) throw new Error(finding);
  });
}
