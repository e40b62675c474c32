/*
 * Tests what CollapsibleSection shows for different mixes of title, action, isExpandable and
 * disabled, and how presses on an expandable row are debounced. Fake timers are installed before
 * each test, so the debounce moves only when a test advances the clock. Those advances run inside
 * act, so the state change they cause is rendered before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, LayoutAnimation, StyleSheet, Text } from 'react-native';

import { renderWithTheme as render } from '../../../test/renderWithTheme';
import {
  CollapsibleSection,
  SECTION_CHEVRON_TURN_MS,
  SECTION_TOGGLE_DEBOUNCE_MS,
} from './CollapsibleSection';

const body = () => <Text>Body</Text>;
/**
 * Reads the rotation from the first transform entry of the flattened style, so it depends on
 * rotate staying first there.
 */
const chevronAngle = () => {
  const style = StyleSheet.flatten(screen.getByTestId('collapsibleSection.chevron').props.style) as {
    transform?: { rotate?: string }[];
  };
  return style.transform?.[0]?.rotate;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CollapsibleSection', () => {
  it('a row that is not expandable is open from the start and shows no chevron without an action', () => {
    render(<CollapsibleSection title="Notifications" component={body} />);
    expect(screen.getByText('Body')).toBeOnTheScreen();
    expect(screen.queryByTestId('collapsibleSection.chevron')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('a section without a title shows its body alone', () => {
    render(<CollapsibleSection component={body} />);
    expect(screen.getByText('Body')).toBeOnTheScreen();
    expect(screen.queryByTestId('collapsibleSection.row')).toBeNull();
  });

  it('a disabled section shows nothing', () => {
    render(<CollapsibleSection title="Marketing" isExpandable disabled component={body} />);
    // The component returns null, so not even its outer view is left.
    expect(screen.toJSON()).toBeNull();
  });

  it('a row with an action runs it at once and points its chevron forward', () => {
    const action = jest.fn();
    render(<CollapsibleSection title="Troubleshoot Notification" action={action} />);
    // The rotation value starts at 180 for a row that is not expandable, which interpolates to
    // '180deg' without any animation.
    expect(chevronAngle()).toBe('180deg');
    fireEvent.press(screen.getByRole('button', { name: 'Troubleshoot Notification' }));
    // No time is advanced after the press, which proves that an action skips the debounce.
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('an expandable row starts closed; presses within 150 ms toggle it once, eased, the chevron turning', () => {
    // These spies only record; the real functions still run.
    const eased = jest.spyOn(LayoutAnimation, 'configureNext');
    const timing = jest.spyOn(Animated, 'timing');
    render(<CollapsibleSection title="Survey" isExpandable component={body} />);
    const row = screen.getByRole('button', { name: 'Survey' });
    expect(screen.queryByText('Body')).toBeNull();
    expect(row).not.toBeExpanded();
    expect(chevronAngle()).toBe('0deg');

    fireEvent.press(row);
    // The first press is at 0 ms and the second at 149 ms, which restarts the 150 ms wait. At 298
    // ms the section is still closed, and the last millisecond brings it to 299 ms, when the
    // single toggle runs.
    act(() => jest.advanceTimersByTime(SECTION_TOGGLE_DEBOUNCE_MS - 1));
    fireEvent.press(row);
    act(() => jest.advanceTimersByTime(SECTION_TOGGLE_DEBOUNCE_MS - 1));
    expect(screen.queryByText('Body')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Body')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Survey' })).toBeExpanded();
    expect(eased).toHaveBeenCalledTimes(1);
    expect(eased).toHaveBeenCalledWith(LayoutAnimation.Presets.easeInEaseOut);
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toEqual(
      expect.objectContaining({ toValue: 180, duration: SECTION_CHEVRON_TURN_MS }),
    );

    // A later press, after the first wait has run out, is a toggle of its own and turns the
    // chevron back to 0.
    fireEvent.press(screen.getByRole('button', { name: 'Survey' }));
    act(() => jest.advanceTimersByTime(SECTION_TOGGLE_DEBOUNCE_MS));
    expect(screen.queryByText('Body')).toBeNull();
    expect(timing.mock.calls[1][1]).toEqual(expect.objectContaining({ toValue: 0 }));
  });
});
