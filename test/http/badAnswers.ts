import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';
import type { FetchInterceptor } from 'app-core/http/FetchInterceptor';
import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { observeCarriedReads, type CarriedRead } from 'app-core/http/answerShape';
import { clearInterceptors, register } from 'app-core/http/interceptorChain';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { getKeyValueStoreFake } from 'app-core/platform/keyValueStore.fake';
import { isCancellation } from 'app-core/session/requestSession';
import { StorageService } from 'app-core/storage/StorageService';

import { ConfigurationValuesService } from '../../src/config/ConfigurationValuesService';
import { translateText } from '../../src/hooks/useTranslations';
import { ProfileService } from '../../src/services/session/ProfileService';
import { SetupService } from '../../src/services/setup/SetupService';
import { WorkerStorageService } from '../../src/services/storage/WorkerStorageService';
import { TranslationService } from '../../src/services/translation';
import { expectDistinctFailureReports } from '../reportsAfterFailures';
import { installSessionRoutes } from '../server/sessionRoutes';
import type { TestBackend } from '../server/TestBackend';
import { requestsCancelledAsync } from './cancelledRequests';
import {
  backendQuietAsync,
  resetAppState,
  setUpChain,
  startRestRoadBackendAsync,
  type RestRoad,
  type SessionState,
} from './restRoad';

/** What a load expects to read: a wrong-shaped answer is the other kind of JSON value. */
export type AnswerKind = 'list' | 'record' | 'value';

/**
 * The request time-out of the case "no answer until the time-out", whose subject it is; the answer
 * is held well past it. Every other answer, good or bad, is read under the app's own time-out: on a
 * busy machine the first load of a screen (which also loads its code) can take longer than this
 * short one, and an answer that came would then be read as a time-out.
 */
const SWEEP_REQUEST_TIMEOUT_MS = 150;
const HELD_MS = SWEEP_REQUEST_TIMEOUT_MS * 6;

const WRONG_SHAPE: Record<AnswerKind, unknown> = {
  list: { items: [{ id: 1 }], total: 1 },
  record: ['unexpected', 2],
  value: { unexpected: true },
};

/** The bad answers every load must survive, by name. */
export const BAD_ANSWERS = [
  'an answer that is not JSON',
  'null',
  'a JSON value of the wrong shape',
  'an HTTP 500',
  'no answer until the time-out',
] as const;
export type BadAnswer = (typeof BAD_ANSWERS)[number];

/** Every path but those of the token requests (session renewal, guest session, permission token). */
const ALL_BUT_TOKEN_PATHS =
  /^(?!.*\/(?:authentication\/renew|sessions\/guest|permissions\/external\/personpermissions\/token)$)/;

/** While the back end holds its answers, the list of the paths served, which the sent requests join. */
let heldRequests: string[] | undefined;

/** Each request that has left the app since the sweep's last reset (token requests aside). */
const requestsSent: { method: string; path: string }[] = [];

/**
 * How many requests to `path` (by `method`, or any) have left the app since the sweep's last reset:
 * a request that the sweep's short time-out cut before the back end read it counts too, where the
 * back end's own record would miss it on a busy machine.
 */
export const requestsSentTo = (path: string | RegExp, method?: string): number =>
  requestsSent.filter(
    (request) =>
      (method === undefined || request.method === method) &&
      (typeof path === 'string' ? request.path === path : path.test(request.path)),
  ).length;

/** Notes each request that leaves the app (token requests aside). */
const sentRequests: FetchInterceptor = {
  request: (address, options) => {
    const { pathname } = new URL(address);
    if (ALL_BUT_TOKEN_PATHS.test(pathname)) {
      const method = options.method ?? 'GET';
      requestsSent.push({ method, path: pathname });
      heldRequests?.push(`${method} ${pathname}`);
    }
    return [address, options];
  },
};

/** Sets the time-out of the requests sent from now on (in the stored settings); none: the app's own. */
export function setRequestTimeout(timeoutMs: number | undefined): void {
  const storage = WorkerStorageService.getInstance();
  const stored = storage.getItem<{ constants?: Record<string, unknown> }>(REMOTE_CONFIGURATION_STORAGE_KEY);
  storage.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
    ...stored,
    constants: { ...stored?.constants, REQUEST_TIMEOUT: timeoutMs },
  });
}

/**
 * Runs a worker's own steps before a later load under the app's request time-out: the sweep's short
 * time-out (of "no answer until the time-out") is the reload's subject, not theirs, and a busy machine
 * can take longer than it to answer and draw them. The time-out set before holds again afterwards.
 */
export async function withAppRequestTimeoutAsync<T>(steps: () => Promise<T>): Promise<T> {
  const stored = WorkerStorageService.getInstance().getItem<{ constants?: Record<string, unknown> }>(
    REMOTE_CONFIGURATION_STORAGE_KEY,
  );
  const before = stored?.constants?.REQUEST_TIMEOUT;
  setRequestTimeout(undefined);
  try {
    return await steps();
  } finally {
    setRequestTimeout(typeof before === 'number' ? before : undefined);
  }
}

/** Makes the back end give `answer` to every request but the token requests, from now on. */
function serveDataAnswers(backend: TestBackend, answer: RouteAnswer): void {
  setRequestTimeout(undefined);
  heldRequests = undefined;
  backend.route('*', ALL_BUT_TOKEN_PATHS, answer);
}

/**
 * Makes the back end answer again as its routes say (from the next route registered on), and the
 * requests sent from now on wait for their answers as long as the app does.
 */
export function serveAnswersAgain(backend: TestBackend, answer: RouteAnswer): void {
  setRequestTimeout(undefined);
  heldRequests = undefined;
  backend.route('*', /./, answer);
}

type RouteAnswer = {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
};

/**
 * Makes the back end give the bad answer to every request but the token requests, from now on;
 * returns the list of the paths it answered so. For "no answer until the time-out" the requests
 * sent from now on have the sweep's short time-out (`serveAnswersAgain` ends it).
 */
export function serveBadAnswer(backend: TestBackend, answer: BadAnswer, kind: AnswerKind): string[] {
  const served: string[] = [];
  if (answer === 'no answer until the time-out') {
    setRequestTimeout(SWEEP_REQUEST_TIMEOUT_MS);
    // A request the time-out cut before the back end read it counts too: it was sent.
    heldRequests = served;
  }
  const body = (): RouteAnswer => {
    switch (answer) {
      case 'an answer that is not JSON':
        return {
          body: '<html><body>Service unavailable</body></html>',
          headers: { 'Content-Type': 'text/html' },
        };
      case 'null':
        return { body: null };
      case 'a JSON value of the wrong shape':
        return { body: WRONG_SHAPE[kind] };
      case 'an HTTP 500':
        return { status: 500, body: { errorCode: 'ERR0500', message: 'Internal error' } };
      case 'no answer until the time-out':
        return { delayMs: HELD_MS, body: [] };
    }
  };
  backend.route('*', ALL_BUT_TOKEN_PATHS, (request) => {
    served.push(`${request.method} ${request.path}`);
    return body();
  });
  return served;
}

/** The error reports sent since the last reset of the app state. */
export const reportsSent = (): number =>
  getErrorReportingClientFake().exceptions.length + getErrorReportingClientFake().messages.length;

/**
 * One load of the REST clients: how to make it, what it reads, and what it gives the caller when
 * the answer is bad. A load either fails (its caller shows the load error and reports it once) or
 * reports the failure once itself and gives `failed` (null or undefined unless the row says).
 */
export interface LoadRow {
  load: string;
  kind: AnswerKind;
  run: () => Promise<unknown>;
  /** The value that stands for a failure, when the load reports and does not throw. */
  failed?: (value: unknown) => boolean;
  /** Whether the service reports the failure itself: then exactly once. So by default with `failed`. */
  reported?: boolean;
  /**
   * The bad answers the service hands on to its caller as they came (a raw answer, an unchecked
   * body or a fallback value) and the caller that must turn them into the load error: these are
   * not the service's to refuse, and the table does not check them here.
   */
  handsOn?: { answers: readonly BadAnswer[]; to: string };
  /** The answers that are good ones for this load by design (why: in the row's comment): not checked. */
  goodByDesign?: readonly BadAnswer[];
}

/** The bad answers a row checks: all but those its service hands on to the caller and the good ones. */
const badAnswersOf = (row: LoadRow): BadAnswer[] =>
  BAD_ANSWERS.filter(
    (answer) => !row.handsOn?.answers.includes(answer) && !row.goodByDesign?.includes(answer),
  );

const isNothing = (value: unknown) => value === null || value === undefined;

/** What a load gave: the error it failed with, or the value. */
async function outcomeOf(run: () => Promise<unknown>): Promise<{ failedWith: unknown } | { value: unknown }> {
  try {
    return { value: await run() };
  } catch (error) {
    return { failedWith: error };
  }
}

/**
 * Checks one load against one bad answer at the service: the load reached the back end and gave
 * its caller nothing that reads as data (it failed, or gave its failure value), with exactly one
 * report when the service reports the failure itself, else at most one (a service that fails or
 * gives null may leave the report to the screen that shows the error).
 */
async function expectLoadFailsCleanlyAsync(
  backend: TestBackend,
  row: LoadRow,
  answer: BadAnswer,
): Promise<void> {
  const served = serveBadAnswer(backend, answer, row.kind);
  const outcome = await outcomeOf(row.run);
  const failedAsExpected = 'failedWith' in outcome || (row.failed ?? isNothing)(outcome.value);
  const reports = reportsSent();
  const reportedHere = row.reported ?? row.failed !== undefined;
  expect({
    load: row.load,
    reached: served.length > 0,
    ...(failedAsExpected ? {} : { gave: outcome.value }),
    ...(reportedHere ? { reports } : { atMostOneReport: reports <= 1 }),
  }).toEqual({
    load: row.load,
    reached: true,
    ...(reportedHere ? { reports: 1 } : { atMostOneReport: true }),
  });
}

/** What a screen shows after its load: the loader, the load error and how many entries it lists. */
export interface Shown {
  loading: boolean;
  loadError: boolean;
  entries?: number;
}

/**
 * A load checked through the store or hook that feeds its screen: `show` runs the screen's load (a
 * fresh store each time) and reads what the screen shows. With `good`, a good answer of that body
 * served afterwards makes the screen's retry (the same load again) show it.
 */
export interface ShownLoadRow {
  load: string;
  kind: AnswerKind;
  /** Given the back end, so that a row can answer the loads before its own well. */
  show: (backend: TestBackend) => Promise<Shown>;
  good?: unknown;
  /** The bad answers the row checks, when one of them is a good answer by design; all unless given. */
  answers?: readonly BadAnswer[];
}

/**
 * Checks one screen's load against one bad answer: the loader ends, the translated load error is
 * shown (never an empty list), one error report is sent, and where the screen offers a retry it
 * shows the good answer once one is served.
 */
async function expectShownLoadErrorAsync(
  backend: TestBackend,
  row: ShownLoadRow,
  answer: BadAnswer,
): Promise<void> {
  const served = serveBadAnswer(backend, answer, row.kind);
  const shown = await row.show(backend);
  expect({ load: row.load, reached: served.length > 0, ...shown, reports: reportsSent() }).toEqual({
    load: row.load,
    reached: true,
    loading: false,
    loadError: true,
    ...(shown.entries === undefined ? {} : { entries: shown.entries }),
    reports: 1,
  });
  if (shown.entries !== undefined) expect(shown.entries === 0 && !shown.loadError).toBe(false);
  if (row.good === undefined) return;
  // The retry's good answer goes to every address: another read of the screen (an unread count
  // after the threads) may not take it, a failure of its own; the first load's reports are counted
  // above.
  expectDistinctFailureReports(
    'the retry serves the row’s good answer to every address of the screen',
    /^MalformedAnswerError: /,
  );
  serveAnswersAgain(backend, { body: row.good });
  const retried = await row.show(backend);
  expect({ load: row.load, ...retried }).toEqual({
    load: row.load,
    loading: false,
    loadError: false,
    ...(retried.entries === undefined ? {} : { entries: retried.entries }),
  });
}

/**
 * The back end of a sweep in one test file: the local back end for the file, and a fresh app state
 * with the answer-checking interceptor for each case. `signedIn`: the whole request chain as
 * start-up registers it (so that a refusal is reported where the app reports it), for a worker
 * signed in.
 */
export function sweepBackend({ signedIn = false }: { signedIn?: boolean } = {}): () => TestBackend {
  let road: RestRoad | undefined;
  beforeAll(async () => {
    road = await startRestRoadBackendAsync();
  });
  afterAll(() => road?.backend.stop());
  beforeEach(() => {
    if (!road) throw new Error('The back end did not start');
    resetAppState(road.apiUrl);
    heldRequests = undefined;
    requestsSent.length = 0;
    // Registered first, it sees each request last, as it goes to the network.
    register(sentRequests);
    road.backend.reset();
    if (!signedIn) {
      register(new FetchResponseErrorInterceptor());
      return;
    }
    setUpChain({ permissionsInterceptor: false }).sessionStore.signIn({
      sessionToken: road.session.issue('session', { expiresIn: 3600 }),
      refreshToken: road.session.issue('refresh'),
    });
  });
  return () => {
    if (!road) throw new Error('The back end did not start');
    return road.backend;
  };
}

/** What the first worker's answers carry in the sweep of ended sessions: data of that worker only. */
const FIRST_WORKERS_DATA = { id: 41, firstName: 'Ann', lastName: 'Lee', email: 'ann.lee@example.com' };
const FIRST_WORKERS_ANSWER: Record<AnswerKind, unknown> = {
  list: [FIRST_WORKERS_DATA],
  record: FIRST_WORKERS_DATA,
  value: 'ann.lee@example.com',
};

/** The stored map and its persisted text, as the next worker's session holds them. */
async function storedNowAsync(): Promise<{ map: unknown; persisted: string | null }> {
  await getKeyValueStoreFake().settleAsync();
  const storage = StorageService.getInstance();
  return {
    map: JSON.stringify([...(storage?.store.entries() ?? [])]),
    persisted: await getKeyValueStoreFake().getItemAsync(storage?.storeKey ?? 'storageMap'),
  };
}

/** How a load of an ended session settled: cancelled, or with a value that reads as its failure. */
function settledAsNothing(
  outcome: { failedWith: unknown } | { value: unknown },
  failed: (value: unknown) => boolean,
): string {
  if ('failedWith' in outcome) {
    return isCancellation(outcome.failedWith) ? 'cancelled' : `failed with ${String(outcome.failedWith)}`;
  }
  return failed(outcome.value) ? 'cancelled' : `gave ${JSON.stringify(outcome.value)}`;
}

/** The tokens of a worker signed in on a back end whose session routes honour them. */
function workerTokens(session: SessionState): [sessionToken: string, refreshToken: string] {
  return [session.issue('session', { expiresIn: 3600 }), session.issue('refresh')];
}

/** What an ended-session case checks of one load, besides the load itself. */
interface EndedSessionLoad {
  load: string;
  kind: AnswerKind;
  start: () => Promise<unknown>;
  /** The value that stands for a failure, when the load gives one rather than failing. */
  failed?: (value: unknown) => boolean;
}

/**
 * Checks a load whose worker signs out while its answer is on its way, on the request chain as
 * start-up builds it (the session and permission-token steps included): the load settles at once as
 * cancelled (or with its failure value), sends no report, and the stored map is as the next
 * worker's sign-in left it once the late answers have come. Then the next worker's same load works:
 * it reaches the back end and is neither cancelled nor left waiting for a request of the first
 * worker (a memo of a promise under way that outlived its session).
 */
async function expectEndedSessionChangesNothingAsync(
  backend: TestBackend,
  { load, kind, start, failed = isNothing }: EndedSessionLoad,
): Promise<void> {
  clearInterceptors();
  register(sentRequests);
  const settings = ConfigurationValuesService.getInstance();
  new SetupService().setupHttpInterceptors(settings.permissionsInterceptor);
  const tokens = installSessionRoutes(backend);
  // As the configuration service keeps it at start-up: the back end's address outlives the logout.
  StorageService.getInstance()?.addItemToPersistAfterClear(REMOTE_CONFIGURATION_STORAGE_KEY);
  const session = new ProfileService();
  await session.preLoginActionAsync('5551234567', ...workerTokens(tokens));
  serveDataAnswers(backend, { body: FIRST_WORKERS_ANSWER[kind] });
  const hold = backend.holdAnswers();
  const cancelled = requestsCancelledAsync('');
  const first = outcomeOf(start);
  await hold.whenHeld();
  await session.doLogoutAsync(false);
  await cancelled;
  const firstOutcome = await first;
  await session.preLoginActionAsync('5559876543', ...workerTokens(tokens));
  const stored = await storedNowAsync();
  const reports = reportsSent();
  const released = hold.held();
  hold.release();
  // The answers let go reach closed requests; whatever they would start runs in the next turns.
  await backendQuietAsync(backend);
  expect({
    load,
    first: settledAsNothing(firstOutcome, failed),
    stored: await storedNowAsync(),
    reports: reportsSent(),
  }).toEqual({ load, first: 'cancelled', stored, reports });
  const sentBefore = requestsSent.length;
  const next = await outcomeOf(start);
  const nextFailure = 'failedWith' in next ? next.failedWith : undefined;
  expect({
    load,
    released: released > 0,
    nextReached: requestsSent.length > sentBefore,
    nextCancelled: isCancellation(nextFailure),
    nextTimedOut: nextFailure instanceof Error && /no answer within/.test(nextFailure.message),
  }).toEqual({ load, released: true, nextReached: true, nextCancelled: false, nextTimedOut: false });
}

/**
 * The 2xx answer without what the load must carry, by what it reads: a record without any field,
 * or a list whose one entry carries nothing but a name.
 */
const UNCARRIED_ANSWER: Partial<Record<AnswerKind, unknown>> = {
  record: {},
  list: [{ name: 'An entry without its id' }],
};

/** The case name of the answer without what the load must carry. */
const UNCARRIED_CASE: Partial<Record<AnswerKind, string>> = {
  record: 'a record without what it must carry',
  list: 'a list whose entry lacks what it must carry',
};

/**
 * Runs a load while the back end gives every request (the token requests aside) the 2xx answer
 * without what a load of `kind` must carry: what it gave, the paths served, and the readings
 * through `carrying` or `listCarrying` that refused an answer meanwhile (none: the load takes
 * nothing it must carry; a load beside it that got a good answer of its own is not counted).
 */
async function onUncarriedAnswerAsync<V>(
  backend: TestBackend,
  kind: AnswerKind,
  run: () => Promise<V>,
): Promise<{ named: CarriedRead[]; served: string[]; value: V }> {
  const named: CarriedRead[] = [];
  const stop = observeCarriedReads((read) => {
    if (read.refused) named.push(read);
  });
  const served: string[] = [];
  backend.route('*', ALL_BUT_TOKEN_PATHS, (request) => {
    served.push(`${request.method} ${request.path}`);
    return { body: UNCARRIED_ANSWER[kind] };
  });
  const value = await run().finally(stop);
  return { named, served, value };
}

/**
 * Checks a load of a record or a list against a 2xx answer without what it must carry (see
 * `UNCARRIED_ANSWER`). A load that reads its answer through the answer-shape step that names what
 * it must carry (`carrying` for a record, `listCarrying` for a list, each seen where every such
 * reading goes) is a carrying load: it fails cleanly, as on any other bad answer. A load that names
 * nothing it takes may take the answer.
 */
async function expectCarriedFieldsRefusedAsync(backend: TestBackend, row: LoadRow): Promise<void> {
  const {
    named,
    served,
    value: outcome,
  } = await onUncarriedAnswerAsync(backend, row.kind, () => outcomeOf(row.run));
  if (named.length === 0) return;
  const failedAsExpected = 'failedWith' in outcome || (row.failed ?? isNothing)(outcome.value);
  const reports = reportsSent();
  const reportedHere = row.reported ?? row.failed !== undefined;
  expect({
    load: row.load,
    named,
    reached: served.length > 0,
    ...(failedAsExpected ? {} : { gave: outcome.value }),
    ...(reportedHere ? { reports } : { atMostOneReport: reports <= 1 }),
  }).toEqual({
    load: row.load,
    named,
    reached: true,
    ...(reportedHere ? { reports: 1 } : { atMostOneReport: true }),
  });
}

/**
 * Every load of the table fails cleanly on each bad answer its service must refuse (a load of a
 * record or a list also on a 2xx answer without what it must carry), and changes nothing when its answer
 * comes after the session that sent it has ended.
 */
export function sweepLoads(loads: readonly LoadRow[]): void {
  const backend = sweepBackend();
  describe.each(loads)('$load', (row) => {
    it.each(badAnswersOf(row))('fails cleanly on %s', async (answer) => {
      await expectLoadFailsCleanlyAsync(backend(), row, answer);
    });
    const uncarried = UNCARRIED_CASE[row.kind];
    if (uncarried !== undefined) {
      it(`fails cleanly on ${uncarried}, where it reads what it must carry`, async () => {
        await expectCarriedFieldsRefusedAsync(backend(), row);
      });
    }
    it('is cancelled by the logout, changing nothing, and works for the next worker', async () => {
      await expectEndedSessionChangesNothingAsync(backend(), {
        load: row.load,
        kind: row.kind,
        start: row.run,
        failed: row.failed,
      });
    });
  });
}

/**
 * Checks a screen's load of a record or a list against a 2xx answer without what it must carry
 * (see `UNCARRIED_ANSWER`): where the load reads it through `carrying` or `listCarrying` (a
 * carrying load, seen where every such reading goes), the loader ends and the load error is shown,
 * reported once; a load that names nothing it takes may show the answer.
 */
async function expectShownCarriedFieldsRefusedAsync(backend: TestBackend, row: ShownLoadRow): Promise<void> {
  const {
    named,
    served,
    value: shown,
  } = await onUncarriedAnswerAsync(backend, row.kind, () => row.show(backend));
  if (named.length === 0) return;
  expect({ load: row.load, named, reached: served.length > 0, ...shown, reports: reportsSent() }).toEqual({
    load: row.load,
    named,
    reached: true,
    loading: false,
    loadError: true,
    ...(shown.entries === undefined ? {} : { entries: shown.entries }),
    reports: 1,
  });
}

/**
 * Every screen of the table shows its load error on each bad answer (a screen's load of a record
 * or a list also on a 2xx answer without what it must carry), and its load changes nothing
 * when the answer comes after the session that sent it has ended; returns the file's back end, for
 * the file's other cases.
 */
export function sweepShownLoads(loads: readonly ShownLoadRow[]): () => TestBackend {
  const backend = sweepBackend();
  describe.each(loads)('$load', (row) => {
    it.each(row.answers ?? BAD_ANSWERS)('shows the load error on %s', async (answer) => {
      await expectShownLoadErrorAsync(backend(), row, answer);
    });
    const uncarried = UNCARRIED_CASE[row.kind];
    if (uncarried !== undefined) {
      it(`shows the load error on ${uncarried}, where it reads what it must carry`, async () => {
        await expectShownCarriedFieldsRefusedAsync(backend(), row);
      });
    }
    it('is cancelled by the logout, changing nothing, and works for the next worker', async () => {
      await expectEndedSessionChangesNothingAsync(backend(), {
        load: row.load,
        kind: row.kind,
        start: () => row.show(backend()),
        // A screen's load that settled shows no load error for the request of an ended session.
        failed: (shown) => !(shown as Shown).loadError,
      });
    });
  });
  return backend;
}

/**
 * The text of a notice in the language of now; a key with no text, or a Spanish text that is the
 * English one (`english`, given in Spanish), fails the check.
 */
function noticeTextOf(key: string, english?: string): string {
  const text = translateText(key);
  if (text === key) return `no text for ${key}`;
  return text === english ? `no Spanish text for ${key}` : text;
}

/** The answers a later load of a list gets in the sweep of later loads: every bad one. */
const LATER_LOAD_ANSWERS = BAD_ANSWERS;

/**
 * What a list screen shows: its rows, the load error in their place and, where the screen has
 * one, the notice over the rows kept.
 */
export interface ShownRows {
  rows: readonly unknown[];
  loadError: boolean;
  notice?: boolean;
  /** The text of the notice, where the row reads it off the drawn screen. */
  noticeText?: string | null;
}

/**
 * A list screen and one of its later loads (a next page, a poll, a reload on return or focus, a
 * pull to refresh): `open` installs what its first load reads and runs that load (good answers);
 * it gives what the screen shows and the later load.
 */
export interface LaterLoadRow {
  load: string;
  /** What the later load reads (its wrong shape is the other kind of value): a list unless given. */
  kind?: AnswerKind;
  /** The answers that are good ones for this load by design (why: in the row's comment): not checked. */
  goodByDesign?: readonly BadAnswer[];
  /** The text key of the notice the drawn screen shows over the rows kept: read in each language. */
  noticeKey?: string;
  open: (backend: TestBackend) => Promise<{ shown: () => ShownRows; later: () => Promise<unknown> }>;
}

/**
 * Every later load of the table, refused or malformed over the rows its first load showed, keeps
 * those rows, shows no load error in their place (the notice instead, where the screen has one)
 * and is reported once, on the signed-in road.
 */
export function sweepLaterLoads(loads: readonly LaterLoadRow[]): void {
  const backend = sweepBackend({ signedIn: true });
  describe.each(loads)('$load', (row) => {
    const answers = LATER_LOAD_ANSWERS.filter((answer) => !row.goodByDesign?.includes(answer));
    // Every other answer in Spanish, so that each drawn notice is read in both languages.
    const cases = answers.map((answer, index) => ({ answer, language: index % 2 === 0 ? 'en' : 'es' }));
    it.each(cases)(
      'keeps the rows shown over $answer, reported once ($language)',
      async ({ answer, language }) => {
        const english = row.noticeKey === undefined ? undefined : translateText(row.noticeKey);
        await TranslationService.getInstance().changeLanguageAsync(language, false);
        const screen = await row.open(backend());
        const before = screen.shown();
        expect({ load: row.load, rowsShown: before.rows.length > 0, reports: reportsSent() }).toEqual({
          load: row.load,
          rowsShown: true,
          reports: 0,
        });
        const served = serveBadAnswer(backend(), answer, row.kind ?? 'list');
        await screen.later();
        const after = screen.shown();
        expect({ load: row.load, reached: served.length > 0, ...after, reports: reportsSent() }).toEqual({
          load: row.load,
          reached: true,
          rows: before.rows,
          loadError: false,
          ...(after.notice === undefined ? {} : { notice: true }),
          ...(row.noticeKey === undefined
            ? {}
            : { noticeText: noticeTextOf(row.noticeKey, language === 'es' ? english : undefined) }),
          reports: 1,
        });
      },
    );
  });
  afterEach(() => TranslationService.getInstance().changeLanguageAsync('en', false));
}
