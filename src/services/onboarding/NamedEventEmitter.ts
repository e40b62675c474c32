/** A listener of a named event; it receives the event's data. */
export type NamedEventListener = (data?: unknown) => void;

interface Registration {
  listener: NamedEventListener;
  once: boolean;
}

/**
 * A small named-event emitter: listeners by event name, one-time listeners, removal of an event's
 * listeners, and emission that runs the listeners of the name at once in the order they were added.
 */
export class NamedEventEmitter {
  private readonly registrations = new Map<string, Registration[]>();

  addListener(eventName: string, listener: NamedEventListener): void {
    this.add(eventName, { listener, once: false });
  }

  /** The listener runs at the next emission of the name only. */
  once(eventName: string, listener: NamedEventListener): void {
    this.add(eventName, { listener, once: true });
  }

  removeAllListeners(eventName: string): void {
    this.registrations.delete(eventName);
  }

  listenerCount(eventName: string): number {
    return this.registrations.get(eventName)?.length ?? 0;
  }

  /**
   * Runs the listeners of the name with the data. Each runs through `invoke` (which may guard it);
   * one-time listeners are dropped before any of them runs. True when there was a listener.
   */
  emit(
    eventName: string,
    data?: unknown,
    invoke: (listener: NamedEventListener, data?: unknown) => void = (listener, value) => listener(value),
  ): boolean {
    const current = this.registrations.get(eventName);
    if (!current || current.length === 0) return false;
    const remaining = current.filter((registration) => !registration.once);
    if (remaining.length > 0) this.registrations.set(eventName, remaining);
    else this.registrations.delete(eventName);
    for (const registration of current) invoke(registration.listener, data);
    return true;
  }

  private add(eventName: string, registration: Registration): void {
    this.registrations.set(eventName, [...(this.registrations.get(eventName) ?? []), registration]);
  }
}
