/*
 * Exercises the toast host through the shared `Toast` object, and the no-connection bar on its
 * own. The toast tests render the overlays first, because `Toast.show` does nothing until a host
 * has registered. Fake timers stand in for the wait, and the window size is put back after each
 * test since `Dimensions` is global.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { ComponentTheme } from '../../../src/theme';
import { renderWithOverlays } from '../../../test/renderWithOverlays';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { NoConnectionBar } from './NoConnectionBar';
import { DEFAULT_TOAST_VISIBILITY_MS, Toast } from './Toast';

const { colors, textStyles } = ComponentTheme;
/**
 * Read once at load, before any test changes it, so that it holds the size to restore.
 */
const originalWindow = Dimensions.get('window');

function setWindowHeight(height: number) {
  // Setting the dimensions notifies components that use the window size, so the redraw they cause
  // has to run inside `act`.
  act(() => {
    Dimensions.set({ window: { ...originalWindow, height }, screen: { ...originalWindow, height } });
  });
}

/**
 * A function, not a constant, so each call reads the style of the latest draw.
 */
const toastStyle = () => StyleSheet.flatten(screen.getByTestId('toast').props.style);

beforeEach(() => {
  // Must come before the toast is shown, or its hiding timer would be a real one that the test
  // cannot advance.
  jest.useFakeTimers();
});

afterEach(() => {
  Dimensions.set({ window: originalWindow, screen: originalWindow });
  jest.useRealTimers();
});

describe('ToastNotification', () => {
  it('stands a toast 0.39 of the window height above the bottom, measured at each draw', () => {
    setWindowHeight(800);
    renderWithOverlays(<Text>screen</Text>);
    // 0.39 × 800 = 312; compared with tolerance because the product is a floating-point number.
    act(() => Toast.show({ type: 'success', text1: 'Saved' }));
    expect(toastStyle().bottom).toBeCloseTo(312);
    expect(toastStyle().top).toBeUndefined();
    // The toast is still up and is not shown again: the new height alone must move it to 0.39 ×
    // 1000 = 390.
    setWindowHeight(1000);
    expect(toastStyle().bottom).toBeCloseTo(390);
  });

  it('draws exactly the views handed to a "custom" toast', () => {
    renderWithOverlays(<Text>screen</Text>);
    act(() =>
      Toast.show({
        type: 'custom',
        text1: 'not shown',
        props: {
          children: (
            <View testID="mine">
              <Text>Own view</Text>
            </View>
          ),
        },
      }),
    );
    expect(screen.getByTestId('mine')).toBeTruthy();
    // A kind from the host's config gets the text lines but may ignore them, as "custom" does.
    expect(screen.queryByText('not shown')).toBeNull();
  });

  it('keeps the presenter’s own kinds and a toast’s own position', () => {
    renderWithOverlays(<Text>screen</Text>);
    act(() => Toast.show({ type: 'error', position: 'top', text1: 'Use the wizard buttons' }));
    expect(screen.getByTestId('toast.error')).toBeTruthy();
    expect(screen.getByText('Use the wizard buttons')).toBeTruthy();
    // The toast's own position wins over the host's "bottom", and one edge alone is set; with
    // both, the layer would stretch between them.
    expect(toastStyle().top).toBeDefined();
    expect(toastStyle().bottom).toBeUndefined();
  });

  it('goes away after its time or when pressed, and a new toast replaces the last', () => {
    renderWithOverlays(<Text>screen</Text>);
    act(() => Toast.show({ type: 'info', text1: 'One' }));
    // Replacing the toast clears the first one's timer and starts a new one, so the full time
    // below counts for "Two".
    act(() => Toast.show({ type: 'info', text1: 'Two' }));
    expect(screen.queryByText('One')).toBeNull();
    act(() => {
      jest.advanceTimersByTime(DEFAULT_TOAST_VISIBILITY_MS);
    });
    expect(screen.queryByTestId('toast')).toBeNull();

    // Without auto-hide no timer is started, so the press is what removes this toast.
    act(() => Toast.show({ type: 'info', text1: 'Three', autoHide: false }));
    fireEvent.press(screen.getByText('Three'));
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('NoConnectionBar', () => {
  it.each([
    [true, colors.font.alt, textStyles.font.family.mainFont, textStyles.text.large],
    [false, colors.font.primary, textStyles.font.family.boldFont, textStyles.text.extraLarge],
  ])(
    'with titleCaseStyling %p draws its line in its own face',
    (titleCaseStyling, color, fontFamily, fontSize) => {
      renderWithTheme(<NoConnectionBar message="No connection" titleCaseStyling={titleCaseStyling} />);
      expect(StyleSheet.flatten(screen.getByText('No connection').props.style)).toMatchObject({
        color,
        fontFamily,
        fontSize,
        marginVertical: 8,
      });
      expect(StyleSheet.flatten(screen.getByTestId('noConnectionBar').props.style).backgroundColor).toBe(
        colors.noConnectionBar.backgroundColor,
      );
    },
  );
});
