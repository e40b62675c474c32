/*
 * Renders the slider through the themed helper and reads back the props and styles that reach the
 * native views, with a mock standing in for the screen's change handler. Gestures are simulated by
 * firing the track's events by name, so no real dragging or layout takes place. The mock never
 * feeds a reported value back, which lets the tests tell what is reported apart from what is
 * shown. Label placement is checked twice: as plain numbers from the exported function, then as
 * styles on screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { ComponentTheme } from '../../../src/theme';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { HotSpotSlider, hotSpotLabelPlacement, type IHotSpotSliderItem } from './HotSpotSlider';

/**
 * Six values 5 apart; the last label differs from its value, so a test can tell whether the text
 * or the number was used.
 */
const miles: IHotSpotSliderItem[] = [5, 10, 15, 20, 25, 30].map((value) => ({
  value,
  text: value === 30 ? '30+' : String(value),
}));

/**
 * Without a `step` argument the slider gets `undefined`, so released values are not snapped; tests
 * about the grid must pass one.
 */
function renderSlider({
  items = miles,
  step,
  value = 10,
}: {
  items?: IHotSpotSliderItem[];
  step?: number;
  value?: number;
}) {
  const onSliderChange = jest.fn();
  const view = renderWithTheme(
    <HotSpotSlider sliderItems={items} value={value} step={step} onSliderChange={onSliderChange} />,
  );
  return { ...view, onSliderChange };
}

describe('HotSpotSlider', () => {
  it('spans the track from the first to the last value, in the slider colours, with tap-to-seek on iOS', () => {
    renderSlider({ step: 5 });
    const track = screen.getByTestId('slider');
    const { slider } = ComponentTheme.colors.uiElements;
    expect(track.props).toMatchObject({
      minimumValue: 5,
      maximumValue: 30,
      value: 10,
      step: 5,
      minimumTrackTintColor: slider.track,
      thumbTintColor: slider.slider,
      tapToSeek: Platform.OS === 'ios',
    });
  });

  it('reports nothing while dragging, and on release the nearest step', () => {
    const { onSliderChange } = renderSlider({ step: 5 });
    // The component gives the track no handler for value changes, so this event reaches nobody.
    fireEvent(screen.getByTestId('slider'), 'valueChange', 16.4);
    expect(onSliderChange).not.toHaveBeenCalled();
    // The grid counts from the minimum, 5: (17.2 - 5) / 5 = 2.44 rounds to 2 and gives 15, while
    // 17.6 gives 2.52, rounds to 3 and gives 20.
    fireEvent(screen.getByTestId('slider'), 'slidingComplete', 17.2);
    fireEvent(screen.getByTestId('slider'), 'slidingComplete', 17.6);
    expect(onSliderChange.mock.calls).toEqual([[15], [20]]);
  });

  it('reports the released value as it is without a step', () => {
    const { onSliderChange } = renderSlider({ step: undefined });
    fireEvent(screen.getByTestId('slider'), 'slidingComplete', 17.2);
    expect(onSliderChange).toHaveBeenCalledWith(17.2);
  });

  it('puts its hot spots in a group named as the slider is, and in none without a name', () => {
    const view = renderWithTheme(
      <HotSpotSlider
        sliderItems={miles}
        value={10}
        onSliderChange={jest.fn()}
        accessibilityLabel="Forklift Operator"
      />,
    );
    expect(screen.getByTestId('hotspot-items').props).toMatchObject({
      role: 'group',
      'aria-label': 'Forklift Operator',
    });
    // Same tree drawn again without the name: the role must go too, as a group without a name
    // would tell a screen reader nothing.
    view.rerender(<HotSpotSlider sliderItems={miles} value={10} onSliderChange={jest.fn()} />);
    expect(screen.getByTestId('hotspot-items').props.role).toBeUndefined();
  });

  it('reports the value of a tapped label, without moving the thumb itself', () => {
    const { onSliderChange } = renderSlider({ step: 5 });
    fireEvent.press(screen.getByTestId('hotspot-5'));
    expect(onSliderChange).toHaveBeenCalledWith(30);
    // The thumb follows the `value` prop alone, and the mock leaves that at 10.
    expect(screen.getByTestId('slider').props.value).toBe(10);
    expect(screen.getByTestId('hotspot-5')).toHaveTextContent('30+');
    expect(screen.getByTestId('hotspot-5').props.hitSlop).toEqual({ top: 5, right: 5, bottom: 5, left: 5 });
  });

  // Each case is a count and the expected [alignment, shift] by index. Middle labels move 5 per
  // index away from floor(count / 2): with six items the centre is index 3, so index 1 gets (1 -
  // 3) * 5 = -10 and index 4 gets 5. With one item, index 0 is both first and last, and the
  // first-item check wins, hence left.
  it.each([
    [1, [['left', 0]]],
    [
      2,
      [
        ['left', 0],
        ['right', 0],
      ],
    ],
    [
      6,
      [
        ['left', 0],
        ['center', -10],
        ['center', -5],
        ['center', 0],
        ['center', 5],
        ['right', 0],
      ],
    ],
  ])('places the labels of %s items', (count, placements) => {
    const placed = Array.from({ length: count }, (_, index) => {
      const { textAlign, shift } = hotSpotLabelPlacement(index, count);
      return [textAlign, shift];
    });
    expect(placed).toEqual(placements);
  });

  it('draws a single item with equal minimum and maximum and its label at the left', () => {
    renderSlider({ items: [{ value: 12, text: '12' }], step: 12, value: 12 });
    expect(screen.getByTestId('slider').props).toMatchObject({ minimumValue: 12, maximumValue: 12 });
    expect(screen.getByText('12')).toHaveStyle({ textAlign: 'left' });
  });

  it('moves the middle labels sideways on screen', () => {
    renderSlider({ step: 5 });
    // "10" is at index 1 and "25" at index 4 of six, so these are the shifts -10 and 5 from the
    // placement table.
    expect(screen.getByText('10')).toHaveStyle({ textAlign: 'center', transform: [{ translateX: -10 }] });
    expect(screen.getByText('25')).toHaveStyle({ textAlign: 'center', transform: [{ translateX: 5 }] });
    expect(screen.getByText('30+')).toHaveStyle({ textAlign: 'right' });
    expect(screen.getByTestId('hotspot-items')).toHaveStyle({
      position: 'absolute',
      top: 40,
      left: 5,
      right: 5,
    });
  });
});
