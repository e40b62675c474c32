import {
  installEventAnalytics,
  type EventAnalyticsFacility,
  type EventAnalyticsParameters,
} from './eventAnalytics';

/** A recording second analytics service for tests; `failWith` makes the next events reject. */
export class FakeEventAnalytics implements EventAnalyticsFacility {
  readonly events: { name: string; parameters: Record<string, string> }[] = [];
  failure: Error | undefined;

  failWith(error: Error): this {
    this.failure = error;
    return this;
  }

  async logEventAsync(name: string, parameters: EventAnalyticsParameters): Promise<void> {
    if (this.failure) throw this.failure;
    this.events.push({ name, parameters: { ...parameters } });
  }
}

let current = new FakeEventAnalytics();

/** Installs a fresh recording fake and returns it. */
export function installEventAnalyticsFake(): FakeEventAnalytics {
  current = new FakeEventAnalytics();
  installEventAnalytics(current);
  return current;
}

/** The fake installed last. */
export function getEventAnalyticsFake(): FakeEventAnalytics {
  return current;
}
