/*
 * Checks the animated focus value of an input frame, and the border, spacing and colours computed
 * from it. The hook's test puts the timed transition in place and drives it with fake timers;
 * afterwards an instant transition and the real clock are put back, since both outlast a single
 * test. The colour and frame tests call plain functions with fixed values from 1 to 2 and render
 * nothing.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { Animated } from 'react-native';

import {
  animatedFocusTransition,
  FOCUS_ANIMATION_MS,
  focusColor,
  frameLook,
  installFocusTransition,
  type FocusTransition,
  useFocusValue,
} from './focusFrame';

/** The animated value where it stands now. */
const valueOf = (focus: Animated.Value): number =>
  (focus as unknown as { __getValue(): number }).__getValue();

const instantTransition: FocusTransition = (focus, toValue) => focus.setValue(toValue);

describe('useFocusValue', () => {
  // The Jest set-up ends every transition at once; here the frame's own transition runs.
  beforeEach(() => {
    jest.useFakeTimers();
    installFocusTransition(animatedFocusTransition);
  });
  afterEach(() => {
    installFocusTransition(instantTransition);
    jest.useRealTimers();
  });

  it('moves on focus changes only, over 400 ms to exactly its target, and not while disabled', () => {
    const { result, rerender } = renderHook(
      ({ focused, disabled }: { focused: boolean; disabled: boolean }) => useFocusValue(focused, disabled),
      { initialProps: { focused: false, disabled: false } },
    );
    // The extra 100 ms lets a last animation frame fall after the 400 ms, where the easing gives
    // exactly 1.
    const settle = () => act(() => jest.advanceTimersByTime(FOCUS_ANIMATION_MS + 100));
    expect(valueOf(result.current)).toBe(1);
    rerender({ focused: true, disabled: false });
    act(() => jest.advanceTimersByTime(FOCUS_ANIMATION_MS / 4));
    // An exponential ease-out: most of the way after a quarter of the time, not all of it.
    expect(valueOf(result.current)).toBeGreaterThan(1.5);
    // At 100 of 400 ms the easing gives 1 - 2^-2.5, about 0.82, so the value stands near 1.82.
    expect(valueOf(result.current)).toBeLessThan(2);
    settle();
    expect(valueOf(result.current)).toBe(2);
    // Disabled, a focus change leaves it where it is.
    rerender({ focused: false, disabled: true });
    settle();
    expect(valueOf(result.current)).toBe(2);
    // Enabled again: the next focus change moves it, not the enabling itself.
    rerender({ focused: false, disabled: false });
    // The hook noted the loss of focus while disabled, so enabling finds no change and the value
    // stays at 2 without focus.
    settle();
    expect(valueOf(result.current)).toBe(2);
    // Unfocused is already the last state seen, so a new focus has to come first for the blur
    // after it to count as a change.
    rerender({ focused: true, disabled: false });
    rerender({ focused: false, disabled: false });
    settle();
    expect(valueOf(result.current)).toBe(1);
  });
});

describe('focusColor', () => {
  it('runs from the resting to the focused colour', () => {
    expect(focusColor(1, '#000000', '#ffffff')).toBe('#000000');
    expect(focusColor(2, '#000000', '#ffffff')).toBe('#ffffff');
    // Halfway between 0 and 255 is 127.5, so either rounding passes.
    expect(focusColor(1.5, '#000000', '#ffffff')).toMatch(/^rgba\((127|128), (127|128), (127|128), 1\)$/);
    expect(focusColor(1.5, '#123456', '#123456')).toBe('#123456');
  });
});

describe('frameLook', () => {
  const look = {
    disabled: false,
    error: false,
    activeColor: '#000001',
    inactiveColor: '#000002',
    errorColor: '#ff0000',
    background: 'transparent',
    disabledBackground: '#eeeeee',
  };

  it('keeps border plus inner spacing at 3 points while the border grows', () => {
    for (const value of [1, 1.25, 1.5, 2]) {
      const { borderWidth, padding } = frameLook(value, look);
      // The sampled values are exact in binary, so `toBe` can compare the sum: 1.25 + 1.75 is 3.
      expect(borderWidth + padding).toBe(3);
    }
  });

  it('stays 1 point wide on the disabled background, and red in error at every step', () => {
    expect(frameLook(2, { ...look, disabled: true })).toMatchObject({
      borderWidth: 1,
      backgroundColor: '#eeeeee',
    });
    expect([1, 1.5, 2].map((value) => frameLook(value, { ...look, error: true }).borderColor)).toEqual([
      '#ff0000',
      '#ff0000',
      '#ff0000',
    ]);
  });
});
