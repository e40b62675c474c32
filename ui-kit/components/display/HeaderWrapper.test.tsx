/*
 * Drives HeaderWrapper on a fake clock to pin its tap gesture: six taps inside a two-second window
 * run the callback once when the window ends, and fewer do nothing. Each test draws the header
 * through renderHeader, then alternates its tap and wait helpers, so the order and size of the
 * waits decide which window a tap falls in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text as NativeText } from 'react-native';

import { ComponentTheme } from '../../../src/theme';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { HeaderWrapper } from './HeaderWrapper';

/**
 * The default mock is created anew on each call, so call counts don't carry over between tests.
 */
function renderHeader(onHeaderTouchTimeout = jest.fn(async () => undefined)) {
  const button = jest.fn();
  const view = renderWithTheme(
    <HeaderWrapper onHeaderTouchTimeout={onHeaderTouchTimeout}>
      <Pressable testID="header-button" onPress={button}>
        <NativeText>Menu</NativeText>
      </Pressable>
    </HeaderWrapper>,
  );
  const tap = (times: number) => {
    for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByTestId('header'));
  };
  // Running the timers inside act applies any state updates they cause before the next
  // expectation.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { ...view, onHeaderTouchTimeout, button, tap, wait };
}

describe('HeaderWrapper', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('paints the header background and is no accessibility element of its own', () => {
    renderHeader();
    const touchArea = screen.getByTestId('header');
    expect(touchArea.props.accessible).toBe(false);
    let area = touchArea.parent;
    // Climbs to the nearest safe-area host view; if there is none, area ends as null and the
    // expectations below fail.
    while (area && (area.type as unknown) !== 'RNCSafeAreaView') area = area.parent;
    expect(area?.props.accessible).toBe(false);
    expect(area?.props.edges).toMatchObject({
      top: 'additive',
      left: 'additive',
      right: 'additive',
      bottom: 'off',
    });
    expect(area).toHaveStyle({ backgroundColor: ComponentTheme.colors.header.background });
  });

  it('runs the action once, 2000 ms after the first of six taps', () => {
    const { tap, wait, onHeaderTouchTimeout } = renderHeader();
    tap(1);
    wait(500);
    tap(5);
    // 500 + 1499 puts the clock at 1999 ms after the first tap, so the next 1 ms reaches 2000; a
    // window restarted by the later taps would end only at 2500.
    wait(1499);
    expect(onHeaderTouchTimeout).not.toHaveBeenCalled();
    wait(1);
    expect(onHeaderTouchTimeout).toHaveBeenCalledTimes(1);
    // The window stays open after the action: no further window opens for this drawing.
    tap(6);
    wait(5000);
    expect(onHeaderTouchTimeout).toHaveBeenCalledTimes(1);
  });

  it('does nothing for five taps and counts again from 0 afterwards', () => {
    const { tap, wait, onHeaderTouchTimeout } = renderHeader();
    tap(5);
    wait(2000);
    // Were the first five still counted, this batch would bring the total to ten and run the
    // action.
    tap(5);
    wait(2000);
    expect(onHeaderTouchTimeout).not.toHaveBeenCalled();
    tap(6);
    wait(2000);
    expect(onHeaderTouchTimeout).toHaveBeenCalledTimes(1);
  });

  it('does nothing for three taps, a pause of more than two seconds, then three more', () => {
    const { tap, wait, onHeaderTouchTimeout } = renderHeader();
    tap(3);
    wait(2100);
    tap(3);
    wait(2100);
    expect(onHeaderTouchTimeout).not.toHaveBeenCalled();
  });

  it("does not count presses on the header's own buttons", () => {
    const { wait, onHeaderTouchTimeout, button } = renderHeader();
    // The press is handled by the button, the nearest element with a handler, so six of them leave
    // the header's count alone.
    for (let i = 0; i < 6; i += 1) fireEvent.press(screen.getByTestId('header-button'));
    wait(2000);
    expect(button).toHaveBeenCalledTimes(6);
    expect(onHeaderTouchTimeout).not.toHaveBeenCalled();
  });

  it('starts counting afresh when the header is drawn again', () => {
    const { tap, wait, onHeaderTouchTimeout, rerender } = renderHeader();
    tap(4);
    rerender(
      <HeaderWrapper onHeaderTouchTimeout={onHeaderTouchTimeout}>
        <NativeText>Menu</NativeText>
      </HeaderWrapper>,
    );
    // Four and four would pass six if the count survived the redraw.
    tap(4);
    wait(2000);
    expect(onHeaderTouchTimeout).not.toHaveBeenCalled();
  });
});
