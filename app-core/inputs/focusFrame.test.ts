import { renderHook } from '@testing-library/react-native';

import { frameLook, useFocusValue } from './focusFrame';

describe('useFocusValue', () => {
  // The animation library's test stand-in ends every transition at once and starts each draw's
  // value at rest, so a value of 2 after a draw means a transition to "focused" ran in it.
  it('moves on focus changes only, and not while disabled', () => {
    const { result, rerender } = renderHook(
      ({ focused, disabled }: { focused: boolean; disabled: boolean }) => useFocusValue(focused, disabled),
      { initialProps: { focused: false, disabled: false } },
    );
    expect(result.current.value).toBe(1);
    rerender({ focused: true, disabled: false });
    expect(result.current.value).toBe(2);
    rerender({ focused: false, disabled: true });
    rerender({ focused: true, disabled: true });
    expect(result.current.value).toBe(1);
    // Enabled again: the next focus change moves it, not the enabling itself.
    rerender({ focused: true, disabled: false });
    expect(result.current.value).toBe(1);
    rerender({ focused: false, disabled: false });
    rerender({ focused: true, disabled: false });
    expect(result.current.value).toBe(2);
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
