/*
 * Drives the carousel store with plain settings objects and a mocked view handle, so no carousel
 * has to be rendered. The shared-instance test is the exception: it lets the store read its
 * default configuration source. Fake timers stand in for the reset delay, and `autorun` records
 * what observers of the page and the autoplay flag see.
 */
import { autorun } from 'mobx';

import { CAROUSEL_RESET_DELAY_MS, CarouselStore } from './CarouselStore';

const settings = (enabled: boolean) => ({ carousel: { autoplay: { enabled, delay: 3000, interval: 5000 } } });

describe('CarouselStore', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // The instance is static and would outlive the test, so it is dropped here to let the next
    // `getInstance()` build a new store.
    CarouselStore.storeInstance = undefined;
  });

  it('starts on no page with autoplay as configured', () => {
    const store = new CarouselStore(settings(true));
    expect([store.pageIndex, store.autoplay, store.carousel]).toEqual([undefined, true, undefined]);
    expect(CarouselStore.firstPageIndex).toBe(0);
  });

  it('reads settings without autoplay (the app value holds only named sets) as autoplay off', () => {
    // Only `enabled === true` turns autoplay on, so a value without an `autoplay` key reads as off
    // instead of throwing.
    const store = new CarouselStore({ carousel: { startPage: {}, tutorial: {} } });
    expect(store.autoplay).toBe(false);
  });

  it('keeps one store for the run', () => {
    expect(CarouselStore.getInstance()).toBe(CarouselStore.getInstance());
  });

  it('moves the registered carousel view to the page it is given, and only records it without one', () => {
    const store = new CarouselStore(settings(false));
    // No handle is registered yet, so page 1 is recorded without a move; the mock below therefore
    // sees only the 2.
    store.updatePageIndex(1);
    const snapToItem = jest.fn();
    store.setCarousel({ snapToItem });
    store.updatePageIndex(2);
    expect(snapToItem.mock.calls).toEqual([[2]]);
    expect(store.pageIndex).toBe(2);
  });

  it('records the page and stops autoplay as observable changes', () => {
    const store = new CarouselStore(settings(true));
    const seen: string[] = [];
    // `autorun` runs once at once, which is why the state before any change comes first in `seen`.
    const stop = autorun(() => seen.push(`${store.pageIndex}/${store.autoplay}`));
    store.updatePageIndex(2);
    store.stopAutoplay();
    stop();
    expect(seen).toEqual(['undefined/true', '2/true', '2/false']);
  });

  it('resets to the first page 500 ms after the call, moves the carousel there and restores autoplay', () => {
    const store = new CarouselStore(settings(true));
    const snapToItem = jest.fn();
    store.setCarousel({ snapToItem });
    store.updatePageIndex(2);
    store.stopAutoplay();
    const seen: string[] = [];
    const stop = autorun(() => seen.push(`${store.pageIndex}/${store.autoplay}`));

    store.reset();
    jest.advanceTimersByTime(CAROUSEL_RESET_DELAY_MS - 1);
    expect(store.pageIndex).toBe(2);
    expect(snapToItem.mock.calls).toEqual([[2]]);
    jest.advanceTimersByTime(1);
    stop();

    expect(snapToItem.mock.calls).toEqual([[2], [0]]);
    // Page and autoplay change in one action: observers see one change.
    expect(seen).toEqual(['2/false', '0/true']);
  });

  it('runs a reset called twice within 500 ms twice, each with the same values; without a carousel it only sets the store', () => {
    const store = new CarouselStore(settings(false));
    store.updatePageIndex(1);
    store.reset();
    jest.advanceTimersByTime(200);
    store.reset();
    // The clock is now at 500 ms, so only the first reset has fired. The second, called at 200 ms,
    // is due at 700 ms and overwrites the page 3 set in between: a later reset does not cancel an
    // earlier one.
    jest.advanceTimersByTime(300);
    expect(store.pageIndex).toBe(0);
    store.updatePageIndex(3);
    jest.advanceTimersByTime(200);
    expect([store.pageIndex, store.autoplay]).toEqual([0, false]);
  });
});
