import { runInAction } from 'mobx';

import { sessionOfNow } from 'app-core/session/requestSession';

import { failedLoadView, LOADED_VIEW, type LoadOutcomeView } from './failedLoadView';

/** How a load ended, as the list shows it: `failed` is set for every failure, told or not. */
interface ListLoadOutcome extends LoadOutcomeView {
  failed: boolean;
}

/**
 * A failure the worker is told of some other way (its own event, a dialog of its own): the load
 * fails, but neither the load error nor the notice is shown for it, and it is not reported here.
 */
export class FailureToldElsewhere extends Error {
  constructor(message = 'The failure was told to the worker elsewhere') {
    super(message);
    this.name = 'FailureToldElsewhere';
  }
}

/** A failure its service (or the load itself) has reported already: it fails the load, and is not reported again. */
export class FailureReported extends Error {
  constructor(message = 'The failed load was reported already', options?: ErrorOptions) {
    super(message, options);
    this.name = 'FailureReported';
  }
}

/** One load of a list, its first or a later one (a reload, the next page, a poll, a pull, a focus). */
export interface ListLoad<T> {
  /** How many rows the list shows when the load fails. */
  rowsShown: () => number;
  /** The request, or the requests, of the rows: it fails on a refused or malformed answer. */
  request: () => Promise<T>;
  /** Takes a good answer in (in one action); it throws on an answer it cannot read, which fails the load. */
  take: (answer: NonNullable<T>) => void;
  /**
   * Shows how the load ended (in one action, after `take`): loaded, the load error, the notice, or
   * (a load of a session that has ended) nothing, not failed, with nothing taken: it ends the loading.
   */
  show: (outcome: ListLoadOutcome) => void;
  /** Reports a failure. Called once for each failed load, never for a failure told elsewhere. */
  report: (failure: unknown) => void;
  /**
   * Whether the answer is still this load's to take (a newer load or a reset may have overtaken
   * it): when not, the load changes nothing and gives false. Always, unless given.
   */
  current?: () => boolean;
  /** A null or undefined answer (always a failure) is one its service has reported already. */
  serviceReportsFailure?: boolean;
}

const failureOf = (error: unknown): unknown =>
  error instanceof Error ? error : new Error(String(error), { cause: error });

/**
 * Runs one load of a list: a good answer is taken and shown; a refused, malformed or missing one is
 * reported once and shown as the load error over no rows, or as the notice over the rows shown,
 * which stay. `show` runs at the end of every load, so a list is never left loading. A load whose
 * session ended before it came back (its request cancelled, or an answer that came anyway) changes
 * nothing: nothing is taken or reported, `show` is given the outcome of nothing shown (neither the
 * load error nor the notice, and not failed), so that its loading still ends, and it gives false.
 * Gives whether the load gave its rows.
 */
export async function loadListAsync<T>(load: ListLoad<T>): Promise<boolean> {
  const live = sessionOfNow();
  const isCurrent = () => load.current?.() ?? true;
  let failure: unknown;
  let answer: T | undefined;
  let answered = false;
  try {
    answer = await load.request();
    answered = true;
  } catch (error) {
    failure = error;
  }
  if (!isCurrent()) return false;
  if (!live(failure)) {
    runInAction(() => load.show({ ...LOADED_VIEW, failed: false }));
    return false;
  }
  if (answered && (answer === null || answer === undefined)) {
    // No answer at all: the service gave up on it, or the back end answered null.
    failure = load.serviceReportsFailure
      ? new FailureReported()
      : new Error('The list load answered nothing');
    answered = false;
  }
  if (answered) {
    try {
      runInAction(() => {
        load.take(answer as NonNullable<T>);
        load.show({ ...LOADED_VIEW, failed: false });
      });
      return true;
    } catch (error) {
      failure = error;
    }
  }
  const toldElsewhere = failure instanceof FailureToldElsewhere;
  // The rows shown now: a load may have taken some of its rows before it failed.
  const rowsShown = load.rowsShown();
  runInAction(() =>
    load.show({ ...(toldElsewhere ? LOADED_VIEW : failedLoadView(rowsShown)), failed: true }),
  );
  if (!toldElsewhere && !(failure instanceof FailureReported)) load.report(failureOf(failure));
  return false;
}
