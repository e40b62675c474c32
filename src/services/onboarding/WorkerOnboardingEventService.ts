import { SentryService } from 'app-core/errors/SentryService';

import { NamedEventEmitter, type NamedEventListener } from './NamedEventEmitter';
import type { WorkerOnboardingEventType } from './WorkerOnboardingEnums';

/** What the channel reports to. */
export type OnboardingEventReporter = Pick<SentryService, 'description' | 'exception'>;

export interface IWorkerOnboardingEventService {
  subscribe(listener: NamedEventListener | null | undefined, eventType: WorkerOnboardingEventType): void;
  subscribeOnce(listener: NamedEventListener | null | undefined, eventType: WorkerOnboardingEventType): void;
  unsubscribe(eventType: WorkerOnboardingEventType): void;
  emitEvent(eventType: WorkerOnboardingEventType, data?: unknown): void;
}

export const MISSING_LISTENER_MESSAGE = 'Event listener not informed for eventType: ';

/**
 * The channel through which the onboarding REST client tells the onboarding wizard about the
 * server's SSN-match error codes ("ERR7016", "ERR7017"). Subscriptions last for the life of the app.
 */
export class WorkerOnboardingEventService implements IWorkerOnboardingEventService {
  static serviceInstance: WorkerOnboardingEventService | undefined = undefined;

  constructor(
    readonly sentryService: OnboardingEventReporter = SentryService.getInstance(),
    private readonly emitter: NamedEventEmitter = new NamedEventEmitter(),
  ) {}

  static getInstance(): WorkerOnboardingEventService {
    if (!WorkerOnboardingEventService.serviceInstance) {
      WorkerOnboardingEventService.serviceInstance = new WorkerOnboardingEventService();
    }
    return WorkerOnboardingEventService.serviceInstance;
  }

  /** Drops the channel; the next `getInstance()` builds one without the old subscriptions. */
  static resetInstance(): void {
    WorkerOnboardingEventService.serviceInstance = undefined;
  }

  /** The listener runs at every emission of the type until the type is unsubscribed. */
  subscribe(listener: NamedEventListener | null | undefined, eventType: WorkerOnboardingEventType): void {
    if (!this.hasListener(listener, eventType)) return;
    this.emitter.addListener(eventType, listener);
  }

  /** The listener runs at the next emission of the type only. */
  subscribeOnce(listener: NamedEventListener | null | undefined, eventType: WorkerOnboardingEventType): void {
    if (!this.hasListener(listener, eventType)) return;
    this.emitter.once(eventType, listener);
  }

  /** Removes every listener of the type. */
  unsubscribe(eventType: WorkerOnboardingEventType): void {
    this.emitter.removeAllListeners(eventType);
  }

  /**
   * Runs the listeners of the type at once, in the order they were added; nothing happens without
   * listeners. A listener that fails is reported and does not keep the others from running, nor
   * does it fail the caller (the failing request whose error raised the event).
   */
  emitEvent(eventType: WorkerOnboardingEventType, data?: unknown): void {
    this.emitter.emit(eventType, data, (listener, value) => {
      try {
        listener(value);
      } catch (error) {
        this.report(() => this.sentryService.exception(error));
      }
    });
  }

  private hasListener(
    listener: NamedEventListener | null | undefined,
    eventType: WorkerOnboardingEventType,
  ): listener is NamedEventListener {
    if (typeof listener === 'function') return true;
    this.report(() => this.sentryService.description(`${MISSING_LISTENER_MESSAGE}${eventType}`));
    return false;
  }

  private report(send: () => Promise<void> | void): void {
    try {
      const outcome = send();
      if (outcome && typeof outcome.then === 'function') outcome.then(undefined, () => undefined);
    } catch {
      // Reporting never fails the channel.
    }
  }
}
