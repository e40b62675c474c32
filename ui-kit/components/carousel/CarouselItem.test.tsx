/*
 * Checks the carousel by rendering three pages against a fake store and watching which page
 * indexes it reports. Swipes are imitated with scroll events whose offset is a multiple of the
 * window width, and autoplay is driven by fake timers. The fake store also collects the handle the
 * carousel hands over, so a test can move the carousel from outside as a real store would.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Text as NativeText } from 'react-native';

import type { CarouselHandle } from 'app-core/carousel/CarouselTypes';

import { ComponentTheme } from '../../../src/theme';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { CarouselItem, type ICarousel } from './CarouselItem';

/**
 * Pages are as wide as the window, so page `n` starts at an offset of `n * WIDTH`.
 */
const WIDTH = Dimensions.get('window').width;
const pages = ['Find work', 'Pick shifts', 'Get paid'].map((text) => (
  <NativeText key={text}>{text}</NativeText>
));

/**
 * The delay and the interval differ, so a test can tell the wait before the first step from the
 * wait between later ones.
 */
const config = (enabled: boolean): ICarousel => ({ autoplay: { enabled, delay: 3000, interval: 5000 } });

function fakeStore() {
  const handles: CarouselHandle[] = [];
  return {
    handles,
    setCarousel: jest.fn((handle: CarouselHandle | undefined) => {
      // The parameter may be undefined, so `handles` keeps real handles alone, while the mock
      // still counts every call.
      if (handle) handles.push(handle);
    }),
    updatePageIndex: jest.fn(),
  };
}

function renderCarousel(enabled: boolean, pageIndex = 0) {
  const store = fakeStore();
  const view = renderWithTheme(
    <CarouselItem items={pages} carouselConfig={config(enabled)} pageIndex={pageIndex} store={store} />,
  );
  return { ...view, store };
}

/** A scroll report of the list at `x`. */
const scrollEvent = (x: number) => ({
  nativeEvent: {
    contentOffset: { x, y: 0 },
    layoutMeasurement: { width: WIDTH, height: 300 },
    contentSize: { width: WIDTH * pages.length, height: 300 },
  },
});

/**
 * Imitates the end of a swipe: page 2 is reported as an offset of twice the window width.
 */
const swipeTo = (page: number) =>
  fireEvent(screen.getByTestId('carousel-list'), 'momentumScrollEnd', scrollEvent(page * WIDTH));

describe('CarouselItem', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws one window-wide page per item in a card, and one dot per item', () => {
    renderCarousel(false, 1);
    expect(screen.getAllByTestId('carousel-card')).toHaveLength(3);
    expect(screen.getByText('Find work')).toBeTruthy();
    const { button, font } = ComponentTheme.colors;
    // The element with the test ID is the dot's outer part; the first host `View` inside it
    // without an ID carries the look being checked.
    const dot = (index: number) =>
      screen
        .getByTestId(`carousel-dot-${index}`)
        .findAll((node) => (node.type as unknown) === 'View' && !node.props.testID)[0];
    expect(dot(1)).toHaveStyle({
      width: 12,
      height: 12,
      borderRadius: 6,
      backgroundColor: button.loginButton,
    });
    expect(dot(0)).toHaveStyle({ transform: [{ scale: 0.8 }], borderWidth: 1, backgroundColor: font.alt });
    expect(screen.getByTestId('carousel-list')).toHaveStyle({ width: WIDTH });
  });

  it('names its keyboard-focusable page list with the given label', () => {
    renderWithTheme(
      <CarouselItem
        items={pages}
        carouselConfig={config(false)}
        pageIndex={0}
        store={fakeStore()}
        listLabel="About velkora"
      />,
    );
    expect(screen.getByTestId('carousel-list').props.accessibilityLabel).toBe('About velkora');
  });

  it('tells the store its handle after every display', () => {
    const { store, rerender } = renderCarousel(false);
    expect(store.setCarousel).toHaveBeenCalledTimes(1);
    rerender(<CarouselItem items={pages} carouselConfig={config(false)} pageIndex={1} store={store} />);
    expect(store.setCarousel).toHaveBeenCalledTimes(2);
    // The store is told again after the second display, but it gets the same handle object, so one
    // it kept from before still works.
    expect(store.handles[0]).toBe(store.handles[1]);
  });

  it('with autoplay off never advances, but reports each swiped page', () => {
    const { store } = renderCarousel(false);
    // Twelve intervals of 5000 ms, long enough for autoplay to have shown itself.
    act(() => jest.advanceTimersByTime(60000));
    expect(store.updatePageIndex).not.toHaveBeenCalled();
    swipeTo(1);
    swipeTo(2);
    swipeTo(1);
    // Going back to page 1 is reported again, so a page visited earlier is not filtered out.
    expect(store.updatePageIndex.mock.calls).toEqual([[1], [2], [1]]);
  });

  it('with autoplay on steps first after the delay, then every interval, and stops at the last page', () => {
    const { store } = renderCarousel(true);
    // The first step is due at 3000 ms and the second at 8000, one interval later. Each is checked
    // a millisecond early and then on time. The 20000 ms after that would fit four more steps, but
    // page 2 is the last and there is no return to page 0.
    act(() => jest.advanceTimersByTime(2999));
    expect(store.updatePageIndex).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(store.updatePageIndex.mock.calls).toEqual([[1]]);
    act(() => jest.advanceTimersByTime(4999));
    expect(store.updatePageIndex.mock.calls).toEqual([[1]]);
    act(() => jest.advanceTimersByTime(1));
    expect(store.updatePageIndex.mock.calls).toEqual([[1], [2]]);
    act(() => jest.advanceTimersByTime(20000));
    expect(store.updatePageIndex.mock.calls).toEqual([[1], [2]]);
  });

  it('continues autoplay from a swiped page', () => {
    const { store } = renderCarousel(true);
    // The swipe happens at 0 ms and reports page 1. The step at 3000 ms must then go on to page 2;
    // an autoplay that kept its own count from page 0 would report 1 again.
    swipeTo(1);
    act(() => jest.advanceTimersByTime(3000));
    expect(store.updatePageIndex.mock.calls).toEqual([[1], [2]]);
  });

  it('moves to the page of a tapped dot, and to the page the store asks for', () => {
    const { store } = renderCarousel(false);
    fireEvent.press(screen.getByTestId('carousel-dot-2'));
    expect(store.updatePageIndex).toHaveBeenLastCalledWith(2);
    // Calls the handle the way a store would; `act` lets React finish the resulting updates before
    // the check.
    act(() => store.handles[0].snapToItem(0));
    expect(store.updatePageIndex).toHaveBeenLastCalledWith(0);
  });

  it('counts a page as settled after scrolling has been quiet, where no end of momentum is reported', () => {
    const { store } = renderCarousel(false);
    // Both scroll events come at the same moment, first between pages and then at page 2. The
    // quiet time of 150 ms runs from the last one, so nothing is reported at 149 ms, and at 150 ms
    // just page 2 is, without the position passed on the way.
    fireEvent.scroll(screen.getByTestId('carousel-list'), scrollEvent(WIDTH * 0.6));
    fireEvent.scroll(screen.getByTestId('carousel-list'), scrollEvent(WIDTH * 2));
    act(() => jest.advanceTimersByTime(149));
    expect(store.updatePageIndex).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(store.updatePageIndex.mock.calls).toEqual([[2]]);
  });
});
