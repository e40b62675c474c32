import { sessionTimers, type TimerHandle } from 'app-core/session/sessionTimers';
import { SentryService } from '../errors/SentryService';

export interface BudgetedPollTick {
  /** One status request; a failure is reported and the poll goes on. */
  check(): Promise<void>;
  /** The tick that uses up the budget: the poll has ended. */
  onExhausted(): void;
  /** Whether the tick that uses up the budget still makes its request (after `onExhausted`). */
  checkOnLastTick: boolean;
  /** Reports a failed request (the error-reporting service by default). */
  report?(error: unknown): void;
}

/**
 * The status poll of a survey: a budget of ticks one interval apart, the first one interval after
 * the start. Each tick counts down the budget and makes one request; the tick that uses it up ends
 * the poll and says so. Starting again starts a new poll with the full budget.
 */
export class BudgetedPoll {
  private timer: TimerHandle | null = null;
  private remainingCalls = 0;

  constructor(private readonly tick: BudgetedPollTick) {}

  /** A new poll of `calls` ticks, `intervalMs` apart. */
  start(calls: number, intervalMs: number): void {
    this.stop();
    this.remainingCalls = calls;
    this.timer = sessionTimers.setInterval(() => void this.tickAsync(), intervalMs);
  }

  /** One tick (the timer's, or a caller's). */
  tickAsync = async (): Promise<void> => {
    this.remainingCalls -= 1;
    if (this.remainingCalls <= 0) {
      this.stop();
      this.tick.onExhausted();
      if (!this.tick.checkOnLastTick) return;
    }
    try {
      await this.tick.check();
    } catch (error) {
      if (this.tick.report) this.tick.report(error);
      else void SentryService.getInstance().exception(error);
    }
  };

  /** No more ticks; requests under way still answer. */
  stop(): void {
    if (this.timer !== null) {
      sessionTimers.clear(this.timer);
      this.timer = null;
    }
  }

  /** Whether a poll timer runs. */
  get isRunning(): boolean {
    return this.timer !== null;
  }
}
