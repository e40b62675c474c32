/*
 * Checks the onboarding event channel: who is called on an emission, in what order and how often,
 * and what reaches the reporter when a listener is missing or throws. Most cases build their own
 * channel over a mocked reporter, so subscriptions do not carry from one to the next. The last
 * case uses the shared instance instead and therefore resets it before and after. Throughout, the
 * emitting caller must not see an exception, whatever the listeners do.
 */
import { WorkerStorageService } from '../storage/WorkerStorageService';
import { WorkerOnboardingEventTypes } from './WorkerOnboardingEnums';
import { MISSING_LISTENER_MESSAGE, WorkerOnboardingEventService } from './WorkerOnboardingEventService';

const EXTERNAL = WorkerOnboardingEventTypes.SSN_MATCH_EXTERNAL_SYSTEM;
const NAME_ERROR = WorkerOnboardingEventTypes.SSN_MATCH_NAME_ERROR;

/**
 * Only the reporter is replaced; the channel creates its own real emitter by default, so ordering
 * and one-time delivery are tested through the actual emitter. Both mocks return promises, as the
 * channel attaches a rejection handler to whatever promise it is given.
 */
function newChannel() {
  const reporter = {
    description: jest.fn(async (_message: unknown) => undefined),
    exception: jest.fn(async (_error: unknown) => undefined),
  };
  return { channel: new WorkerOnboardingEventService(reporter), reporter };
}

describe('WorkerOnboardingEventService', () => {
  it('runs every listener of the type, in the order added, at every emission', () => {
    const { channel } = newChannel();
    const calls: string[] = [];
    channel.subscribe((data) => calls.push(`first ${String(data)}`), EXTERNAL);
    channel.subscribe((data) => calls.push(`second ${String(data)}`), EXTERNAL);
    // Subscribed under the other code, so its text would show up in `calls` if types were mixed.
    channel.subscribe(() => calls.push('other type'), NAME_ERROR);

    channel.emitEvent(EXTERNAL, 'a');
    // Emitted without data: listeners still run and receive undefined, which `String` turns into
    // the text expected below.
    channel.emitEvent(EXTERNAL);

    expect(calls).toEqual(['first a', 'second a', 'first undefined', 'second undefined']);
  });

  it('runs a one-time listener at the next emission only, beside the lasting ones', () => {
    const { channel } = newChannel();
    const once = jest.fn();
    const always = jest.fn();
    // Added before the lasting listener, so its removal during the first emission must not make
    // the channel skip the one after it.
    channel.subscribeOnce(once, NAME_ERROR);
    channel.subscribe(always, NAME_ERROR);

    channel.emitEvent(NAME_ERROR);
    channel.emitEvent(NAME_ERROR);

    expect(once).toHaveBeenCalledTimes(1);
    expect(always).toHaveBeenCalledTimes(2);
  });

  it('removes every listener of one type on unsubscribe, and keeps the other type', () => {
    const { channel } = newChannel();
    const removed = jest.fn();
    const kept = jest.fn();
    channel.subscribe(removed, EXTERNAL);
    // The same mock is added as a lasting and as a one-time listener, so the single check below
    // covers both kinds.
    channel.subscribeOnce(removed, EXTERNAL);
    channel.subscribe(kept, NAME_ERROR);

    channel.unsubscribe(EXTERNAL);
    channel.emitEvent(EXTERNAL);
    channel.emitEvent(NAME_ERROR);

    expect(removed).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });

  it('does nothing and reports nothing when an event has no listener', () => {
    const { channel, reporter } = newChannel();
    // An event without listeners is a normal state, unlike a subscription without a listener,
    // which is reported.
    expect(() => channel.emitEvent(EXTERNAL, { any: 'data' })).not.toThrow();
    expect(reporter.description).not.toHaveBeenCalled();
    expect(reporter.exception).not.toHaveBeenCalled();
  });

  it.each(['subscribe', 'subscribeOnce'] as const)(
    '%s without a listener reports the type and adds nothing',
    (method) => {
      const { channel, reporter } = newChannel();
      // Undefined and null are both rejected before the emitter is touched, and each call yields
      // its own report.
      channel[method](undefined, NAME_ERROR);
      channel[method](null, EXTERNAL);

      expect(reporter.description.mock.calls).toEqual([
        [`${MISSING_LISTENER_MESSAGE}ERR7017`],
        [`${MISSING_LISTENER_MESSAGE}ERR7016`],
      ]);
      // The calls above are compared with text built from this constant, so they would follow any
      // change to it; this line pins the wording itself.
      expect(MISSING_LISTENER_MESSAGE).toBe('Event listener not informed for eventType: ');
      expect(() => channel.emitEvent(NAME_ERROR)).not.toThrow();
    },
  );

  it('reports a failing listener and still runs the next one, without failing the emitter', () => {
    const { channel, reporter } = newChannel();
    const failure = new Error('listener broke');
    const next = jest.fn();
    // The failing listener is added first on purpose: only then does a call to `next` prove that
    // the run continues after a throw.
    channel.subscribe(() => {
      throw failure;
    }, EXTERNAL);
    channel.subscribe(next, EXTERNAL);

    expect(() => channel.emitEvent(EXTERNAL)).not.toThrow();
    expect(next).toHaveBeenCalledTimes(1);
    // The reporter receives the thrown error itself, not a wrapped copy or just its message.
    expect(reporter.exception).toHaveBeenCalledWith(failure);
  });

  it('is one channel until reset, and a reset channel has no old subscriptions', () => {
    WorkerStorageService.initialiseBlueprint();
    // The instance is a static field that outlives a single test, so the case starts by dropping
    // any channel already built.
    WorkerOnboardingEventService.resetInstance();
    const first = WorkerOnboardingEventService.getInstance();
    const listener = jest.fn();
    first.subscribe(listener, EXTERNAL);
    expect(WorkerOnboardingEventService.getInstance()).toBe(first);

    WorkerOnboardingEventService.resetInstance();
    const second = WorkerOnboardingEventService.getInstance();
    // The listener sits on the first channel's emitter, so this emission reaches nobody.
    second.emitEvent(EXTERNAL);

    expect(second).not.toBe(first);
    expect(listener).not.toHaveBeenCalled();
    // Leaves no shared channel behind for code that runs later in the same module registry.
    WorkerOnboardingEventService.resetInstance();
  });
});
