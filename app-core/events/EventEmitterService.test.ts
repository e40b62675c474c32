/*
 * Covers the bus's base class and the event classes built on it. The first group creates
 * `EventEmitterService` objects directly, each with its own subscriptions, and checks delivery,
 * removal, failure reporting and registration. The second works on the objects `getInstance()`
 * returns, which live on from test to test, so a subscription left behind would still receive
 * later payloads.
 */
import { BackClickEvent } from './BackClickEvent';
import { EventEmitterService } from './EventEmitterService';
import { EventTypes } from './EventTypes';
import { PageFocusEvent } from './PageFocusEvent';
import { ToggleMenuEvent } from './ToggleMenuEvent';

const TAB_ROUTES = ['JobsAvailable', 'RateHoursConfirmation', 'JobTickets', 'NotificationCenter', 'Menu'];

describe('EventEmitterService', () => {
  it('hands each payload to the subscriptions of its event only, and removes one or all of them', async () => {
    const event = new EventEmitterService<string>(EventTypes.PAGE_FOCUS);
    const other = new EventEmitterService<string>(EventTypes.TOGGLE_MENU);
    const first = jest.fn();
    const second = jest.fn();
    const firstSubscription = await event.subscribeAsync(first);
    await event.subscribeAsync(second);
    const foreign = await other.subscribeAsync(jest.fn());

    event.emitEvent({ response: 'JobTickets' });
    event.unsubscribe(firstSubscription);
    // The subscription belongs to the other event, so the call is ignored: `second` still gets
    // 'Menu' and `other` keeps its count of 1.
    event.unsubscribe(foreign);
    event.emitEvent({ response: 'Menu' });
    expect(first.mock.calls).toEqual([[{ response: 'JobTickets' }]]);
    expect(second.mock.calls).toEqual([[{ response: 'JobTickets' }], [{ response: 'Menu' }]]);
    expect(other.subscriptionCount).toBe(1);

    event.unsubscribe();
    event.emitEvent({ response: 'Menu' });
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('a handler that fails, at once or later, is reported and does not stop the others', async () => {
    const exception = jest.fn();
    // Passes its own reporter so the failures land in a mock instead of `SentryService`.
    const event = new EventEmitterService<boolean>(EventTypes.BACK_CLICK, () => ({ exception }));
    const later = jest.fn();
    await event.subscribeAsync(() => {
      throw new Error('handler broke');
    });
    await event.subscribeAsync(() => Promise.reject(new Error('async handler broke')));
    await event.subscribeAsync(later);

    event.emitEvent({ response: true });
    // The rejection's handler was queued during `emitEvent`, ahead of this continuation, so one
    // microtask turn is enough for the second report to arrive.
    await Promise.resolve();
    expect(later).toHaveBeenCalledWith({ response: true });
    expect(exception.mock.calls).toEqual([[new Error('handler broke')], [new Error('async handler broke')]]);
  });

  it('registerEventAsync runs the start hook once, again only when forced', async () => {
    const event = new EventEmitterService(EventTypes.UNREAD_NOTIFICATION);
    const start = jest.spyOn(event, 'handleAsync');
    await event.registerEventAsync(false);
    await event.registerEventAsync(false);
    // The second call finds this same object already registered for its type and returns before
    // the hook.
    expect(start).toHaveBeenCalledTimes(1);
    expect(EventEmitterService.getRegisteredEvent(EventTypes.UNREAD_NOTIFICATION)).toBe(event);
    await event.registerEventAsync(true);
    expect(start).toHaveBeenCalledTimes(2);
  });
});

describe('the single-instance events', () => {
  it.each([
    [BackClickEvent, EventTypes.BACK_CLICK],
    [PageFocusEvent, EventTypes.PAGE_FOCUS],
    [ToggleMenuEvent, EventTypes.TOGGLE_MENU],
  ])('%p has one object, shared with an app class of the same name that adds nothing', (EventClass, type) => {
    // The subclass inherits `getInstance`, which reads and fills the field on the base class by
    // name, so calling it through `AppEvent` yields the base's object and not an `AppEvent`.
    class AppEvent extends (EventClass as typeof PageFocusEvent) {}
    const fromApp = AppEvent.getInstance();
    expect(fromApp).toBe(EventClass.getInstance());
    expect(fromApp.eventType).toBe(type);
  });

  it('unsubscribeEvent removes every subscription', async () => {
    const event = ToggleMenuEvent.getInstance();
    await event.subscribeAsync(jest.fn());
    await event.subscribeAsync(jest.fn());
    event.unsubscribeEvent();
    expect(event.subscriptionCount).toBe(0);
  });

  it('PageFocusEvent drives a tab index, -1 for a route that is not a tab', async () => {
    const event = PageFocusEvent.getInstance();
    const tabs: number[] = [];
    const subscription = await event.subscribeAsync(({ response }) => {
      tabs.push(TAB_ROUTES.indexOf(response));
    });
    event.emitEvent({ response: 'JobTickets' });
    event.emitEvent({ response: 'Profile' });
    // Removed before 'Menu' is emitted, which would otherwise add 4; 'JobTickets' gave index 2 and
    // 'Profile', missing from the list, gave -1.
    event.unsubscribe(subscription);
    event.emitEvent({ response: 'Menu' });
    expect(tabs).toEqual([2, -1]);
  });
});
