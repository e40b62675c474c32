/*
 * Checks the expandable wrapper through what a user can observe: the chevron's accessible name,
 * the expanded state and the calls to `onPress`. Fake timers stand in for real waiting, so the
 * debounce can be tested to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AnimatedExpandableContainer, EXPANDABLE_PRESS_DEBOUNCE_MS } from './AnimatedExpandableContainer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AnimatedExpandableContainer', () => {
  // `isExpanded` true starts the angle at 0, which is named "chevron down"; the accepted press
  // turns it to 180, "chevron up".
  it('shows the chevron without a content length and runs onPress once, 150 ms after the last press', () => {
    const onPress = jest.fn();
    render(
      <AnimatedExpandableContainer isExpanded onPress={onPress}>
        <Text>Body</Text>
      </AnimatedExpandableContainer>,
    );
    expect(screen.getByTestId('expandable.chevron')).toHaveAccessibleName('chevron down');
    fireEvent.press(screen.getByTestId('expandable'));
    act(() => jest.advanceTimersByTime(EXPANDABLE_PRESS_DEBOUNCE_MS - 1));
    // This second press comes at 149 ms and restarts the wait. At 298 ms only 149 ms have passed
    // since it, so nothing has run; one more millisecond completes the 150.
    fireEvent.press(screen.getByTestId('expandable'));
    act(() => jest.advanceTimersByTime(EXPANDABLE_PRESS_DEBOUNCE_MS - 1));
    expect(onPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('expandable.chevron')).toHaveAccessibleName('chevron up');
    expect(screen.getByTestId('expandable')).toBeExpanded();
  });

  // The angle is set from `isExpanded` on the first render alone, so false gives 180 and the
  // rerender leaves it there.
  it('keeps its angle when isExpanded changes later', () => {
    const view = render(<AnimatedExpandableContainer isExpanded={false} />);
    view.rerender(<AnimatedExpandableContainer isExpanded />);
    expect(screen.getByTestId('expandable.chevron')).toHaveAccessibleName('chevron up');
  });

  // A length equal to the threshold counts as short: 120 > 120 is false, so no chevron is drawn.
  it.each([[{ hideChevron: true }], [{ contentLength: 120, collapseLengthThreshold: 120 }]])(
    'with %p draws the content alone, with nothing to press',
    (props) => {
      render(
        <AnimatedExpandableContainer {...props} onPress={jest.fn()}>
          <Text>Body</Text>
        </AnimatedExpandableContainer>,
      );
      expect(screen.getByText('Body')).toBeOnTheScreen();
      expect(screen.queryByTestId('expandable.chevron')).toBeNull();
      expect(screen.queryByRole('button')).toBeNull();
    },
  );
});
