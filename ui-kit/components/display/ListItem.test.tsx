/*
 * Covers the list row and the inline loading card by rendering each under the kit's theme and
 * reading back styles, labels and presses. Expected colours and spacing come from the theme object
 * itself, so a changed theme value does not break these tests, while the fixed numbers pin sizes
 * the components write themselves. Each component is drawn in both of its states, since its arrow,
 * border or shadow depends on a flag.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text as NativeText } from 'react-native';

import { ComponentTheme } from '../../../src/theme';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { ListItem } from './ListItem';
import { LoaderMiniCard } from './LoaderMiniCard';

const { colors, spacing } = ComponentTheme;

describe('ListItem', () => {
  const items = [<NativeText key="a">Job alerts</NativeText>, <NativeText key="b">On</NativeText>];

  it('enabled: shows its contents and the forward arrow, and a press runs onPress', () => {
    const onPress = jest.fn();
    renderWithTheme(<ListItem items={items} enabled onPress={onPress} testID="alert-group" />);
    expect(screen.getByText('Job alerts')).toBeTruthy();
    expect(screen.getByText('On')).toBeTruthy();
    // The label names the icon set and the glyph, so this also pins which set the row's arrow is
    // drawn from.
    expect(screen.getByTestId('arrow-icon').props.accessibilityLabel).toBe('MaterialIcons/arrow-forward-ios');
    fireEvent.press(screen.getByTestId('alert-group'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('alert-group')).toHaveStyle({
      paddingVertical: 14,
      paddingHorizontal: spacing.viewPadding,
      borderBottomWidth: 1,
      borderBottomColor: colors.card.groupBorder,
    });
  });

  it('not enabled: no arrow, and a press does nothing', () => {
    const onPress = jest.fn();
    // `enabled` is left out to exercise its default of false. `onPress` is still passed, which
    // shows that the row withholds a handler it was given.
    renderWithTheme(<ListItem items={items} onPress={onPress} testID="alert-group" />);
    expect(screen.queryByTestId('arrow-icon')).toBeNull();
    fireEvent.press(screen.getByTestId('alert-group'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('LoaderMiniCard', () => {
  it('with the shipped settings has neither border nor shadow', () => {
    // The two flags work in opposite directions: `fullWidthDesign` being true removes the border,
    // while `showShadow` being false leaves out the shadow.
    renderWithTheme(<LoaderMiniCard text="Loading jobs" showShadow={false} fullWidthDesign />);
    const card = screen.getByTestId('loader-mini-card');
    expect(card).not.toHaveStyle({ borderWidth: 1 });
    expect(card).not.toHaveStyle({ shadowOpacity: 0.2 });
    expect(card).toHaveStyle({ borderRadius: 5, padding: 10, backgroundColor: colors.background.primary });
    expect(screen.getByTestId('activity-indicator').props.color).toBe(colors.uiElements.loader.indicator);
    expect(screen.getByText('Loading jobs')).toBeTruthy();
  });

  it('with a border and a shadow when asked', () => {
    renderWithTheme(<LoaderMiniCard text="Loading" showShadow fullWidthDesign={false} />);
    expect(screen.getByTestId('loader-mini-card')).toHaveStyle({
      borderWidth: 1,
      borderColor: colors.card.border,
      shadowColor: colors.card.shadow,
      shadowOpacity: 0.2,
      shadowRadius: 3,
      elevation: 2,
    });
  });
});
