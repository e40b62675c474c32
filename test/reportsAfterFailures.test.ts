/*
 * Provokes failures and error reports on purpose, then reads what the double-report check recorded
 * about them. A refused request, or a service reporting its own error, marks the work that goes on
 * from it; a new error reported in that work counts as a second report of one failure, while
 * reports from separate work, or carrying the first failure as their cause, do not. The records
 * are shared module state that the check's hooks empty around each test. A test that leaves a
 * double report behind must declare it with `expectDistinctFailureReports` before it ends, since
 * the check's `afterEach` throws for an undeclared one.
 */
import '../src/bootstrap';

import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { wrapFailure } from 'app-core/errors/failureCause';
import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { HttpService } from 'app-core/http/HttpService';
import { register } from 'app-core/http/interceptorChain';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { createElement } from 'react';
import { Pressable, Text } from 'react-native';

import { OrderService } from '../src/services/orders/OrderService';
import { SentryService } from '../src/services/errors/SentryService';
import { sweepBackend } from './http/badAnswers';
import { resetAppState } from './http/restRoad';
import {
  expectDistinctFailureReports,
  doubleReportOfThisTest,
  failuresOfThisTest,
  findingOfThisTest,
} from './reportsAfterFailures';

/**
 * The routes name the full path with `/v3`, while the direct `HttpService` calls below pass the
 * same path without it.
 */
const ASSIGNMENT = '/v3/ordercm/external/assignments/workerAssignment/11';
const REMOVAL = '/v3/ordercm/external/assignments/workerAssignment';
/**
 * The body matters in one test only, which reads `errorCode` back from the refused answer and puts
 * it in its own error's message.
 */
const REFUSED = { status: 500, body: { errorCode: 'ERR0500' } };

// The whole request chain as start-up registers it, for a worker signed in.
const backend = sweepBackend({ signedIn: true });

/**
 * The worker's assignment over the app's orders client, whose failure the request chain reports:
 * null, and the refused request's report.
 */
async function refusedAssignmentAsync(): Promise<void> {
  backend().route('GET', ASSIGNMENT, REFUSED);
  // Awaiting the service here is what carries the refusal on: its null settles in work that
  // follows the refusal, so this helper's promise does too, and so does the test that awaits the
  // helper.
  expect(await new OrderService().getWorkerAssignmentAsync(11)).toBeNull();
}

/**
 * A function, so the instance is looked up when a report is made and not while the tables below
 * are being built.
 */
const sentryService = () => SentryService.getInstance();

/**
 * The text is method, address and status joined by spaces, so a refusal reads `GET
 * http:…/workerAssignment/11 (500)`; host and port are left open.
 */
const refusedAssignment = expect.stringMatching(/^GET http:.*workerAssignment\/11 \(500\)$/);

describe('a report of a new error after a refused request', () => {
  // Each row gives the case's title, the second report to make, and that report's text as name and
  // message.
  it.each([
    [
      'a new error for the null the service gave',
      () => sentryService().exception(new Error('The assignment could not be loaded')),
      'Error: The assignment could not be loaded',
    ],
    [
      'an error of its own kind, thrown without its cause',
      () => {
        // The recorded text starts with the error's `name`, so this kind shows that the name is
        // read from the error and not fixed to `Error`.
        class AssignmentError extends Error {
          override name = 'AssignmentError';
        }
        return sentryService().exception(new AssignmentError('No assignment'));
      },
      'AssignmentError: No assignment',
    ],
  ])('%s: found, naming the request and the report', async (_case, reportAgainAsync, named) => {
    await refusedAssignmentAsync();
    // Must come after the awaited refusal: made before it, the report would follow nothing and no
    // pair would be recorded.
    await reportAgainAsync();

    expect(failuresOfThisTest()).toEqual([
      { kind: 'refused', text: refusedAssignment },
      { kind: 'refusal reported', text: expect.stringMatching(/workerAssignment\/11 \(500\)$/) },
      { kind: 'new error reported', text: named },
    ]);
    // The pair names the refusal and not the chain's report of it, because an execution keeps the
    // first failure it was marked with and later ones do not replace it.
    expect(doubleReportOfThisTest()).toEqual({
      first: { kind: 'refused', text: refusedAssignment },
      report: { kind: 'new error reported', text: named },
    });
    expect(findingOfThisTest()).toMatch(
      new RegExp(
        `^One failure, two reports: the request .*workerAssignment/11 \\(500\\) was refused, .*then the work that followed it reported ${named}\\.`,
      ),
    );
    // The test's end finds nothing more once the test declares the second report a failure of its own.
    expectDistinctFailureReports('the double report is this test’s subject', new RegExp(named));
    // The finding is worked out afresh on each call from the recorded pairs and the declared
    // patterns, so a declaration made after the report still clears it.
    expect(findingOfThisTest()).toBeUndefined();
  });

  it('found where the test sets up no request chain to report the refusal', async () => {
    resetAppState(backend().urlOf('/v3'));
    // This entry turns the answer into a failure, and the check patches its prototype, so an
    // instance registered by hand still records the refusal.
    register(new FetchResponseErrorInterceptor());
    backend().route('GET', ASSIGNMENT, REFUSED);
    expect(await new OrderService().getWorkerAssignmentAsync(11)).toBeNull();
    await sentryService().exception(new Error('The assignment could not be loaded'));

    expect(failuresOfThisTest()).toEqual([
      { kind: 'refused', text: refusedAssignment },
      // The orders client reports the refusal itself, as it gives null.
      { kind: 'refusal reported', text: expect.stringContaining(ASSIGNMENT) },
      { kind: 'new error reported', text: 'Error: The assignment could not be loaded' },
    ]);
    expect(findingOfThisTest()).toMatch(
      /then the work that followed it reported Error: The assignment could not be loaded\./,
    );
    expectDistinctFailureReports('the double report is this test’s subject', /could not be loaded/);
  });

  it('found for a new error made of the refused answer’s error body, read after the chain reported it', async () => {
    backend().route('GET', ASSIGNMENT, REFUSED);
    // Both outcomes are turned into a value so the test can hold the failure; had the request
    // succeeded, `failure` would be undefined and the read of its `response` would throw.
    const failure = await new HttpService().get('/ordercm/external/assignments/workerAssignment/11').then(
      () => undefined,
      (error: unknown) => error,
    );
    // A body read settles from the stream's own work, which would end the trail. The check wraps
    // the answer's read methods to mark the reader again, so the report below still counts as
    // following the refusal.
    const body = (await (failure as { response: Response }).response.json()) as { errorCode: string };
    await sentryService().exception(new Error(`The assignment could not be loaded: ${body.errorCode}`));

    expect(doubleReportOfThisTest()).toEqual({
      first: { kind: 'refused', text: refusedAssignment },
      report: { kind: 'new error reported', text: 'Error: The assignment could not be loaded: ERR0500' },
    });
    expectDistinctFailureReports('the double report is this test’s subject', /could not be loaded/);
  });

  it('a report declared a failure of its own is passed over; a later new error still is not', async () => {
    await refusedAssignmentAsync();
    // Declared before the report this time. Two pairs end up recorded: the analytics one matches
    // this pattern and is skipped, so the finding is undefined until the second error is reported.
    expectDistinctFailureReports('the tracker is not set up here', /Analytics event "\w+" dropped/);
    await sentryService().exception(
      new Error('Analytics event "w4" dropped: the tracker is not initialised'),
    );
    expect(findingOfThisTest()).toBeUndefined();

    await sentryService().exception(new Error('The assignment could not be loaded'));
    expect(findingOfThisTest()).toMatch(
      /then the work that followed it reported Error: The assignment could not be loaded\./,
    );
    expectDistinctFailureReports('the double report is this test’s subject', /could not be loaded/);
  });
});

/** Settled from a timer's callback: work of its own, which follows nothing the test met before. */
const apartAsync = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A service that reports its own failure and gives null for it, as a plain fetch of a text does. */
async function termsTextAsync(): Promise<string | null> {
  await apartAsync();
  // The null is returned from work that goes on after this report, so the promise it settles hands
  // the failure on to whoever awaits it.
  await sentryService().exception(new Error('The terms could not be fetched'));
  return null;
}

/** A service that reports its own failure and hands it on. */
async function downloadAsync(): Promise<void> {
  await apartAsync();
  const failure = new Error('The PDF could not be downloaded');
  await sentryService().exception(failure);
  // A rejection settles the promise just as a return does, so the caller's `catch` runs as work
  // that follows the report.
  throw failure;
}

/** A load that fails on its own and reports it. */
async function failingLoadAsync(what: string): Promise<null> {
  // Without this wait, two loads started in one go would report from the same execution, and the
  // second would count as following the first.
  await apartAsync();
  await sentryService().exception(new Error(`The ${what} could not be loaded`));
  return null;
}

/**
 * Callers pass the text with its `Error: ` prefix, since the record joins the error's name and
 * message.
 */
const newError = (text: string) => ({ kind: 'new error reported', text });

describe('a report of a new error in the work that followed a reported failure', () => {
  it.each([
    [
      'a caller reporting the null of a service that reported its failure',
      async () => {
        if ((await termsTextAsync()) === null) {
          await sentryService().exception(new Error('The terms text is empty'));
        }
      },
      'Error: The terms could not be fetched',
      'Error: The terms text is empty',
    ],
    [
      'a caller reporting a new error for a reported failure handed on to it',
      () =>
        downloadAsync().catch(() => sentryService().exception(new Error('The document could not be shown'))),
      'Error: The PDF could not be downloaded',
      'Error: The document could not be shown',
    ],
    [
      'the rest of the work in which a failure was reported',
      () =>
        new Promise<void>((resolve) =>
          setTimeout(() => {
            // Neither report is awaited: both are made in one timer callback, and the rest of an
            // execution follows a failure met in it even with no promise between them.
            void sentryService().exception(new Error('The map could not be drawn'));
            void sentryService().exception(new Error('The map has no pins'));
            resolve();
          }, 0),
        ),
      'Error: The map could not be drawn',
      'Error: The map has no pins',
    ],
  ])('%s: found, naming both reports', async (_case, reportTwiceAsync, first, second) => {
    await reportTwiceAsync();

    expect(failuresOfThisTest()).toEqual([newError(first), newError(second)]);
    expect(doubleReportOfThisTest()).toEqual({ first: newError(first), report: newError(second) });
    // A string given to `toMatch` is looked for as plain text, so the full stops are literal and
    // the advice after this sentence is not compared.
    expect(findingOfThisTest()).toMatch(
      `One failure, two reports: ${first} was reported, then the work that followed it reported ${second}.`,
    );
    // Only the second text needs declaring, because patterns are tested against the later report
    // of a pair and not against the failure it followed.
    expectDistinctFailureReports('the double report is this test’s subject', new RegExp(second));
  });
});

describe('a failure of its own after another one: nothing is found', () => {
  const retry = () =>
    render(
      createElement(
        Pressable,
        {
          accessibilityRole: 'button',
          // The check wraps the handler the testing library looks up, so this runs in an execution
          // of its own that carries no mark.
          onPress: () => void sentryService().exception(new Error('The retry failed')),
        },
        createElement(Text, null, 'Try again'),
      ),
    );

  it.each([
    ['fired', () => fireEvent.press(screen.getByText('Try again'))],
    ['pressed as a user does', () => userEvent.press(screen.getByText('Try again'))],
  ])('for a retry the test presses after the failure was shown (%s)', async (_way, pressAsync) => {
    retry();
    // The test's own code goes on from the service's null.
    expect(await termsTextAsync()).toBeNull();
    // The test itself is marked by now, having awaited the null, so only the handler's separate
    // execution keeps the retry from being found.
    await pressAsync();

    expect(failuresOfThisTest()).toEqual([
      newError('Error: The terms could not be fetched'),
      newError('Error: The retry failed'),
    ]);
    expect(findingOfThisTest()).toBeUndefined();
  });

  it('for two loads started side by side, each failing', async () => {
    // Both start from the unmarked test and report after their own timers, so neither continues
    // from a promise the other settled.
    expect(await Promise.all([failingLoadAsync('shifts'), failingLoadAsync('messages')])).toEqual([
      null,
      null,
    ]);

    expect(failuresOfThisTest()).toHaveLength(2);
    expect(findingOfThisTest()).toBeUndefined();
  });

  it('for a promise and a timer made in the work that followed a failure, settled by other work', async () => {
    expect(await termsTextAsync()).toBeNull();
    let settle = () => {};
    // Created in marked work but left unsettled there. What counts is where a promise is settled,
    // and the timer's callback, which does that, is unmarked although the timer was set here.
    const settled = new Promise<void>((resolve) => {
      settle = resolve;
    }).then(() => sentryService().exception(new Error('The map could not be drawn')));
    setTimeout(() => settle(), 0);
    await settled;

    expect(failuresOfThisTest()).toEqual([
      newError('Error: The terms could not be fetched'),
      newError('Error: The map could not be drawn'),
    ]);
    expect(findingOfThisTest()).toBeUndefined();
  });
});

describe('a failure reported and handed on', () => {
  it('a failure reported and rethrown goes out once, however often its callers report it', async () => {
    const download = new Error('The PDF could not be downloaded');
    await sentryService().exception(download);
    await sentryService().exception(download);
    // The wrapper is a new error object, yet it carries the reported one as its cause, so error
    // reporting sends nothing for it either.
    await sentryService().exception(wrapFailure('The document could not be shown', download));

    expect(getErrorReportingClientFake().exceptions.map(({ error }) => error.message)).toEqual([
      'The PDF could not be downloaded',
    ]);
    expect(findingOfThisTest()).toBeUndefined();
  });
});

describe('nothing is found', () => {
  it('for the error raised for the failure, carrying it as its cause: one report', async () => {
    backend().route('GET', ASSIGNMENT, REFUSED);
    const failure = await new HttpService().get('/ordercm/external/assignments/workerAssignment/11').then(
      () => undefined,
      (error: unknown) => error,
    );
    // The chain has already reported this failure, so the wrapper adds no third record and the
    // client keeps one exception.
    await sentryService().exception(wrapFailure('The assignment could not be loaded', failure));

    expect(getErrorReportingClientFake().exceptions).toHaveLength(1);
    expect(failuresOfThisTest().map(({ kind }) => kind)).toEqual(['refused', 'refusal reported']);
    expect(findingOfThisTest()).toBeUndefined();
  });

  it('for a refusal its caller reports itself, under its own message with the failure as its cause', async () => {
    backend().route('GET', ASSIGNMENT, REFUSED);
    const failure = await new HttpService()
      .get('/ordercm/external/assignments/workerAssignment/11', undefined, undefined, {
        reportedByCaller: true,
      })
      .then(
        () => undefined,
        (error: unknown) => error,
      );
    await sentryService().exception(wrapFailure('The assignment could not be loaded', failure));

    expect(getErrorReportingClientFake().exceptions.map(({ error }) => error.message)).toEqual([
      'The assignment could not be loaded',
    ]);
    // The wrapper's message is the caller's own, but its report carries the request's address and
    // so is recorded as standing for the refusal, not as a new error.
    expect(failuresOfThisTest()).toEqual([
      { kind: 'refusal reported', text: expect.stringContaining(ASSIGNMENT) },
    ]);
    expect(findingOfThisTest()).toBeUndefined();
  });

  it('for a message describing the refusal: no error report', async () => {
    await refusedAssignmentAsync();
    // Descriptions reach the client as messages, and the check listens to its exceptions only, so
    // nothing is recorded even though this follows a refusal.
    await sentryService().description('Session Expired - {"status":500}');

    expect(getErrorReportingClientFake().messages).toHaveLength(1);
    expect(failuresOfThisTest().map(({ kind }) => kind)).toEqual(['refused', 'refusal reported']);
    expect(findingOfThisTest()).toBeUndefined();
  });

  it('for two refused requests, and a new error before any refusal: each its own failure', async () => {
    // This marks the test before any request is made. The refusals after it still form no pair,
    // because a pair is recorded only when the later report is of a new error.
    await sentryService().exception(new Error('The map could not be drawn'));
    await refusedAssignmentAsync();
    backend().route('DELETE', REMOVAL, REFUSED);
    expect(await new OrderService().deleteWorkerAssignmentAsync(7)).toBe(false);

    expect(failuresOfThisTest().map(({ kind }) => kind)).toEqual([
      'new error reported',
      'refused',
      'refusal reported',
      'refused',
      'refusal reported',
    ]);
    expect(findingOfThisTest()).toBeUndefined();
  });
});

it('a test that meets two distinct failures says what the second one is', () => {
  // The blank reason is rejected before the pattern is stored; `/./` matches any report with text,
  // so storing it would excuse them all.
  expect(() => expectDistinctFailureReports(' ', /./)).toThrow('Say what the second failure of this test is');
});
