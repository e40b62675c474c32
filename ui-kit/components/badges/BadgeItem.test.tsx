/*
 * Checks the count badge and the label pill by their rendered text and flattened styles. Expected
 * colours are read from the theme object, so a palette change does not break the tests, while
 * sizes and offsets are written out as numbers.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ComponentTheme } from '../../../src/theme';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { BadgeItem } from './BadgeItem';
import { BubbleItem, BubbleItemType } from './BubbleItem';

const { colors } = ComponentTheme;

describe('BadgeItem', () => {
  // The limit sits between 50 and 51: 50 is shown as it is and 51 is the first to become "50+". A
  // missing count behaves as 0.
  it.each([
    [undefined, null],
    [0, null],
    [1, '1'],
    [50, '50'],
    [51, '50+'],
    [120, '50+'],
  ])('a count of %s shows %s', (count, shown) => {
    renderWithTheme(<BadgeItem count={count} />);
    if (shown === null) {
      expect(screen.queryByTestId('badge')).toBeNull();
      // A zero count still renders a bare View without children, not null.
      expect(screen.toJSON()).toMatchObject({ type: 'View', children: null });
    } else {
      expect(screen.getByText(shown)).toBeTruthy();
    }
  });

  it('is a circle of the given size (25 by default), on the corner, in the badge colours', () => {
    const { rerender } = renderWithTheme(<BadgeItem count={3} />);
    // The radius is half the size, 25 / 2 = 12.5, which makes the square a circle.
    expect(screen.getByTestId('badge')).toHaveStyle({
      width: 25,
      height: 25,
      borderRadius: 12.5,
      top: -5,
      right: -5,
      backgroundColor: colors.menu.badge.backgroundColor,
    });
    expect(screen.getByText('3')).toHaveStyle({ color: colors.menu.badge.color });
    rerender(<BadgeItem count={3} size={18} />);
    expect(screen.getByTestId('badge')).toHaveStyle({ width: 18, height: 18, borderRadius: 9 });
  });
});

describe('BubbleItem', () => {
  it('shows its label as given, without decoding, and no close icon without an action', () => {
    // The braces matter: a plain JSX attribute string would have its character reference decoded
    // before the component saw it.
    renderWithTheme(<BubbleItem label={'Tom &amp; Jerry'} value={7} />);
    expect(screen.getByText('Tom &amp; Jerry')).toBeTruthy();
    expect(screen.queryByTestId('close-icon')).toBeNull();
  });

  it('hands back its value, not its label, when the close icon is pressed', () => {
    const action = jest.fn();
    const value = { id: 'forklift' };
    renderWithTheme(<BubbleItem label="Forklift" value={value} action={action} />);
    fireEvent.press(screen.getByTestId('close-icon'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledWith(value);
  });

  it.each([
    ['the main button colour without a colour', undefined, colors.button.main],
    ['the colour given', '#123456', '#123456'],
  ])('fills the pill and the close holder with %s', (_, color, fill) => {
    renderWithTheme(<BubbleItem label="Bubble" value={1} action={jest.fn()} color={color} />);
    // The pill has no test id, so it is reached by climbing two parents from the label; an extra
    // wrapper round the label would break this lookup.
    const pill = screen.getByText('Bubble').parent?.parent;
    expect(StyleSheet.flatten(pill?.props.style)).toMatchObject({
      backgroundColor: fill,
      borderRadius: 16,
      minWidth: 90,
    });
    expect(screen.getByTestId('close-icon')).toHaveStyle({
      backgroundColor: fill,
      borderColor: fill,
      borderRadius: 12,
    });
    expect(screen.getByLabelText('AntDesign/close-circle')).toHaveStyle({ color: colors.background.primary });
  });

  it('centres the label across the pill when centred', () => {
    // Flex lets the label fill the row, without which centring its text would have no visible
    // effect.
    renderWithTheme(<BubbleItem label="Middle" type={BubbleItemType.Centered} />);
    expect(screen.getByText('Middle')).toHaveStyle({ flex: 1, textAlign: 'center' });
  });
});
