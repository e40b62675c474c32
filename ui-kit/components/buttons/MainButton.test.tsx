/*
 * Checks the main button through its rendered tree: colours and sizes per kind, what assistive
 * technology is told, how it acts while disabled or loading, and how repeated presses are merged.
 * Tests render it with a theme, find the pressable by its test ID and climb from there to the view
 * that draws the frame. The debounce tests run on fake timers, so each tap falls at an exact
 * millisecond. The last test counts reads of the theme's colours to tell whether a draw took
 * place.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  Text as NativeText,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ComponentTheme } from '../../../src/theme';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { ButtonTypes } from './ButtonTypes';
import { MainButton } from './MainButton';

const { button } = ComponentTheme.colors;

/** The host view that draws the frame around the pressable area. */
function frameOf(pressable: ReactTestInstance): Record<string, unknown> {
  // Climbs past composite components, whose `type` is a function or object, to the nearest host
  // element, whose `type` is a string such as `View`. Starting at the parent keeps the pressable's
  // own host view from being returned.
  let node = pressable.parent;
  while (node && typeof node.type !== 'string') {
    node = node.parent;
  }
  // The climb went past the root, so there is no style to read.
  if (!node) throw new Error('no frame');
  return StyleSheet.flatten(node.props.style);
}

/**
 * These are functions, not constants: each call searches the current tree, so the answer stays
 * right after a `rerender`.
 */
const pressable = () => screen.getByTestId('pressable');
const frame = () => frameOf(pressable());
const labelStyle = () => StyleSheet.flatten(screen.getByTestId('button-text').props.style);

describe('MainButton looks', () => {
  // The columns are kind, background, label and border. An undefined border means the frame must
  // have neither a border colour nor a border width; Inverse expects `button.main` and a width of
  // 2.
  it.each([
    [ButtonTypes.Primary, button.main, button.mainText, undefined],
    [ButtonTypes.Secondary, button.secondary, button.secondaryText, undefined],
    [ButtonTypes.Tertiary, button.buttonOther, button.mainText, undefined],
    [ButtonTypes.Danger, button.dangerBackground, button.danger, undefined],
    [ButtonTypes.Emergency, button.warning, button.mainText, undefined],
    [ButtonTypes.Login, button.loginButton, button.buttonOtherText, undefined],
    [ButtonTypes.Inverse, button.mainText, button.main, button.main],
    [ButtonTypes.Delete, button.mainText, button.warning, button.warning],
  ])('%s: background %s, label %s, border %s', (type, background, label, border) => {
    renderWithTheme(<MainButton type={type} title="Go" action={jest.fn()} />);
    expect(frame()).toMatchObject({
      backgroundColor: background,
      minHeight: 45,
      borderRadius: 10,
      opacity: 1,
    });
    expect(frame().borderColor).toBe(border);
    expect(frame().borderWidth).toBe(border ? 2 : undefined);
    expect(labelStyle()).toMatchObject({ color: label, fontFamily: 'ThemeFont', fontSize: 16 });
  });

  it('is primary by default: white on dark blue', () => {
    renderWithTheme(<MainButton title="Go" />);
    // Literal colours, unlike the table above, pin the values of the theme itself, so a changed
    // palette shows up here.
    expect(frame().backgroundColor).toBe('#224870');
    expect(labelStyle().color).toBe('#ffffff');
  });

  it("applies the caller's style last, its height as the least height, and the label size it is given", () => {
    // The numeric height of 60 becomes `minHeight` in place of the default 45, and `height` itself
    // must be gone, or the button could not grow with its label.
    renderWithTheme(
      <MainButton title="Go" setFontSize={20} style={{ height: 60, backgroundColor: 'pink' }} />,
    );
    expect(frame()).toMatchObject({ minHeight: 60, backgroundColor: 'pink' });
    expect(frame().height).toBeUndefined();
    expect(labelStyle().fontSize).toBe(20);
  });

  it('lets a long label wrap, centred, in a button that grows, in capitals when asked', () => {
    renderWithTheme(<MainButton title="Next" buttonUppercase />);
    const label = screen.getByTestId('button-text');
    // An unset `numberOfLines` puts no limit on the lines; with no fixed height either, a long
    // label has room to wrap.
    expect(label.props.numberOfLines).toBeUndefined();
    expect(labelStyle()).toMatchObject({ textAlign: 'center', flexShrink: 1 });
    expect(frame().height).toBeUndefined();
    expect(screen.getByText('NEXT')).toBeTruthy();
    // The capitals reach the accessible name too, because it is taken from the label as shown.
    expect(pressable().props.accessibilityLabel).toBe('NEXT');
  });

  it('puts space between an icon and the label', () => {
    renderWithTheme(<MainButton title="Go" icon={<NativeText testID="icon">*</NativeText>} />);
    expect(screen.getByTestId('icon')).toBeTruthy();
    expect(labelStyle().marginLeft).toBe(10);
  });
});

describe('MainButton accessibility', () => {
  // The columns are case name, `accessibility` value, expected name and expected hint. The empty
  // label gives way to the title because the button picks its name with `||`, which passes over an
  // empty string as well as undefined.
  it.each([
    ['no accessibility: the visible title, no hint', undefined, 'Go', undefined],
    ['accessibility null', null, 'Go', undefined],
    ['an empty label: the visible title', { label: '' }, 'Go', undefined],
    ['a label only', { label: 'Submit hours' }, 'Submit hours', undefined],
    ['label and hint', { label: 'Submit hours', hint: 'sends the hours' }, 'Submit hours', 'sends the hours'],
  ])('with %s', (_, accessibility, label, hint) => {
    renderWithTheme(<MainButton title="Go" accessibility={accessibility} />);
    expect(screen.getByRole('button', { name: label })).toBe(pressable());
    expect(pressable().props.accessibilityHint).toBe(hint);
  });

  it('names a loading button by its loading title, else its title, and marks it busy and disabled', () => {
    const { rerender } = renderWithTheme(
      <MainButton title="Save" withLoading={{ loading: true, title: 'Saving' }} />,
    );
    expect(pressable().props.accessibilityLabel).toBe('Saving');
    expect(pressable().props.accessibilityState).toMatchObject({ busy: true, disabled: true });
    // With no loading title there is no label to name the button by, so the name falls back to
    // `title`.
    rerender(<MainButton title="Save" withLoading={{ loading: true }} />);
    expect(pressable().props.accessibilityLabel).toBe('Save');
    rerender(<MainButton title="Save" />);
    expect(pressable().props.accessibilityState).toMatchObject({ busy: false, disabled: false });
  });
});

describe('MainButton states', () => {
  // The second item of each row is spread over the button's properties, so both ways of blocking a
  // press go through the same checks.
  it.each([
    ['disabled', { disabled: true }],
    ['loading', { withLoading: { loading: true, title: 'Saving' } }],
  ])('%s: dimmed to 0.5 with the kind background, and presses do nothing', (_, props) => {
    const action = jest.fn();
    renderWithTheme(<MainButton type={ButtonTypes.Secondary} title="Save" action={action} {...props} />);
    expect(frame()).toMatchObject({ opacity: 0.5, backgroundColor: button.secondary });
    fireEvent.press(pressable());
    expect(action).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();
  });

  it('while loading shows the spinner and the loading title', () => {
    renderWithTheme(
      <MainButton title="Save" withLoading={{ loading: true, title: 'Saving' }} buttonUppercase />,
    );
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    // `buttonUppercase` applies to whichever title is shown, so the loading title appears in
    // capitals and the ordinary one is absent.
    expect(screen.getByText('SAVING')).toBeTruthy();
    expect(screen.queryByText('SAVE')).toBeNull();
  });

  it('while loading without a title shows only the spinner and ignores presses', () => {
    const action = jest.fn();
    renderWithTheme(<MainButton title="Save" action={action} withLoading={{ loading: true }} />);
    // The ordinary title is not drawn in its place; while loading it serves as the accessible
    // name.
    expect(screen.queryByTestId('button-text')).toBeNull();
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    fireEvent.press(pressable());
    expect(action).not.toHaveBeenCalled();
  });

  it('returns to the normal look when loading ends', () => {
    const { rerender } = renderWithTheme(<MainButton title="Save" withLoading={{ loading: true }} />);
    rerender(<MainButton title="Save" withLoading={{ loading: false }} />);
    expect(frame().opacity).toBe(1);
    expect(screen.getByText('Save')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  it('tints the pressable area while a finger is down', () => {
    renderWithTheme(<MainButton title="Go" />);
    let node: ReactTestInstance | null = pressable();
    // The host view holds a style that is already resolved, so this climbs to a component that was
    // given the style function, which can then be called for both states directly.
    while (node && typeof node.props.style !== 'function') node = node.parent;
    const styleFor = node?.props.style as (state: { pressed: boolean }) => StyleProp<ViewStyle>;
    expect(StyleSheet.flatten(styleFor({ pressed: true })).backgroundColor).toBe('rgba(0, 0, 0, 0.1)');
    expect(StyleSheet.flatten(styleFor({ pressed: false })).backgroundColor).toBe('transparent');
  });

  it('springs to 0.95 on the animation thread while pressed and back to 1, but not while loading', () => {
    // The spy still runs the real animation and records its arguments; the check below looks at
    // the second one, the configuration.
    const spring = jest.spyOn(Animated, 'spring');
    const { rerender } = renderWithTheme(<MainButton title="Go" />);
    fireEvent(pressable(), 'pressIn');
    fireEvent(pressable(), 'pressOut');
    expect(spring.mock.calls.map(([, config]) => config)).toEqual([
      { toValue: 0.95, useNativeDriver: true },
      { toValue: 1, useNativeDriver: true },
    ]);
    // Drops the two calls recorded above, so the next check sees just the press made while
    // loading.
    spring.mockClear();
    rerender(<MainButton title="Go" withLoading={{ loading: true }} />);
    fireEvent(pressable(), 'pressIn');
    expect(spring).not.toHaveBeenCalled();
    spring.mockRestore();
  });
});

describe('MainButton debounce', () => {
  // The debounce window is a `setTimeout`, so the fake clock must be in place before the first
  // press starts it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('runs two taps 300 ms apart once, and a tap 1200 ms after the second again', () => {
    const action = jest.fn();
    renderWithTheme(<MainButton title="Go" action={action} buttonClickDebounceDelayMs={1000} />);
    // The taps fall at 0, 300 and 1500 ms. The first runs and opens a window up to 1000; the
    // second is dropped and moves the end to 1300; the third comes after that and runs.
    fireEvent.press(pressable());
    expect(action).toHaveBeenCalledTimes(1);
    advance(300);
    fireEvent.press(pressable());
    expect(action).toHaveBeenCalledTimes(1);
    advance(1200);
    fireEvent.press(pressable());
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('moves the end of the window to a full wait after each dropped tap', () => {
    const action = jest.fn();
    renderWithTheme(<MainButton title="Go" action={action} buttonClickDebounceDelayMs={1000} />);
    // The taps fall at 0, 900, 1800 and 2800 ms. The one dropped at 900 moves the end to 1900, so
    // the tap at 1800 is dropped too and moves it to 2800, when the timer fires and the last tap
    // runs. A window fixed at 1000 would have let the tap at 1800 through.
    fireEvent.press(pressable());
    advance(900);
    fireEvent.press(pressable());
    advance(900); // 1800 ms after the first tap, 900 ms after the dropped one
    fireEvent.press(pressable());
    expect(action).toHaveBeenCalledTimes(1);
    advance(1000);
    fireEvent.press(pressable());
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('keeps the window across a redraw between two taps', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = renderWithTheme(
      <MainButton title="Go" action={first} buttonClickDebounceDelayMs={1000} />,
    );
    fireEvent.press(pressable());
    // The new `action` gives a new press handler, but the timer lives in a ref that outlasts the
    // redraw. The tap at 100 ms therefore finds the window still open and runs neither action.
    rerender(<MainButton title="Go again" action={second} buttonClickDebounceDelayMs={1000} />);
    advance(100);
    fireEvent.press(pressable());
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
  });

  // Both rows come to a wait of 0, since `disableDebounce` overrides the 1000 given beside it.
  it.each([
    ['no wait given', {}],
    ['disableDebounce', { disableDebounce: true, buttonClickDebounceDelayMs: 1000 }],
  ])('with %s merges only taps of the same turn', (_, props) => {
    const action = jest.fn();
    renderWithTheme(<MainButton title="Go" action={action} {...props} />);
    fireEvent.press(pressable());
    fireEvent.press(pressable());
    expect(action).toHaveBeenCalledTimes(1);
    // A timer of 0 still waits for the current turn to end, which is why the second press was
    // dropped. Advancing by 0 fires it, so the next two presses, each in a turn of its own, both
    // run: three runs from four presses.
    advance(0);
    fireEvent.press(pressable());
    advance(0);
    fireEvent.press(pressable());
    expect(action).toHaveBeenCalledTimes(3);
  });
});

describe('MainButton as exported', () => {
  it('is drawn again only when a property changes, compared shallowly', () => {
    let draws = 0;
    const countingTheme = {
      spacing: ComponentTheme.spacing,
      textStyles: ComponentTheme.textStyles,
      theme: ComponentTheme.theme,
      // One draw reads `colors` several times, so the checks compare the count before and after a
      // redraw and expect no exact number.
      get colors() {
        draws += 1;
        return ComponentTheme.colors;
      },
    };
    const action = jest.fn();
    const style = { marginTop: 4 };
    const { rerender } = renderWithTheme(<MainButton title="Go" action={action} style={style} />, {
      theme: countingTheme,
    });
    const afterFirstDraw = draws;
    // The title, `action` and `style` are the very same values as before, so `memo` skips the draw
    // and the count stands still.
    rerender(<MainButton title="Go" action={action} style={style} />);
    expect(draws).toBe(afterFirstDraw);
    // The content is equal but the object is new, which a shallow comparison takes for a change. A
    // caller that builds `style` inline gets a draw each time for the same reason.
    rerender(<MainButton title="Go" action={action} style={{ marginTop: 4 }} />);
    expect(draws).toBeGreaterThan(afterFirstDraw);
  });
});
