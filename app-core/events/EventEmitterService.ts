import { SentryService } from '../errors/SentryService';
import type { VkEventResponse, WorkerEventType } from './EventTypes';

/** Receives each payload emitted after it subscribed. */
export type EventHandler<T = unknown> = (payload: VkEventResponse<T>) => unknown;

/** Identifies one subscription; hand it to `unsubscribe` to remove just that one. */
export interface EventSubscription {
  readonly id: number;
  readonly eventType: WorkerEventType;
}

type FailureReporter = Pick<SentryService, 'exception'>;

/** The event objects registered with the bus, by event type. */
const registeredEvents = new Map<WorkerEventType, object>();
let nextSubscriptionId = 1;

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

/**
 * The base of every event object of the bus. Each event object has its own subscriptions and is
 * reached through its class's `getInstance()`. Handlers run at once, in subscription order, when a
 * payload is emitted; a handler that fails is reported and does not keep the others from running.
 */
export class EventEmitterService<T = unknown> {
  private readonly subscriptions = new Map<number, EventHandler<T>>();

  constructor(
    readonly eventType: WorkerEventType,
    private readonly reportFailure: () => FailureReporter = () => SentryService.getInstance(),
  ) {}

  /** The event object registered with the bus for the type, if any. */
  static getRegisteredEvent(eventType: WorkerEventType): object | undefined {
    return registeredEvents.get(eventType);
  }

  /**
   * Registers the event with the bus and runs its start hook. An event already registered is left
   * as it is unless `force` is true, in which case the start hook runs again.
   */
  async registerEventAsync(force = false): Promise<void> {
    if (registeredEvents.get(this.eventType) === this && !force) return;
    registeredEvents.set(this.eventType, this);
    await this.handleAsync();
  }

  /** Start hook of the event; nothing by default. */
  async handleAsync(): Promise<void> {}

  /** Adds a subscription; the handler receives each payload emitted afterwards. */
  async subscribeAsync(handler: EventHandler<T>): Promise<EventSubscription> {
    const id = nextSubscriptionId;
    nextSubscriptionId += 1;
    this.subscriptions.set(id, handler);
    return { id, eventType: this.eventType };
  }

  /** Hands the payload to every current subscription. */
  emitEvent(payload: VkEventResponse<T>): void {
    for (const handler of [...this.subscriptions.values()]) {
      try {
        const outcome = handler(payload);
        if (isPromiseLike(outcome)) {
          outcome.then(undefined, (error: unknown) => this.report(error));
        }
      } catch (error) {
        this.report(error);
      }
    }
  }

  /** Removes the given subscription, or every subscription of the event when none is given. */
  unsubscribe(subscription?: EventSubscription | null): void {
    if (subscription === undefined || subscription === null) {
      this.subscriptions.clear();
      return;
    }
    if (subscription.eventType === this.eventType) this.subscriptions.delete(subscription.id);
  }

  /** Removes every subscription of the event. */
  unsubscribeEvent(): void {
    this.unsubscribe();
  }

  /** The number of current subscriptions. */
  get subscriptionCount(): number {
    return this.subscriptions.size;
  }

  private report(error: unknown): void {
    try {
      void this.reportFailure().exception(error);
    } catch {
      // Reporting never fails the emitter.
    }
  }
}
