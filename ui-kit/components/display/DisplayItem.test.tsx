/*
 * Pins the numbers behind AlignContent and the styles DisplayItem draws in its two layouts: a
 * narrow box with a centred value, and a full-width box with a left-aligned value under a title.
 * Colours and fonts are compared with ComponentTheme, so a theme change carries through, while the
 * box sizes are literals that must change together with the component.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { ComponentTheme } from '../../../src/theme';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { AlignContent, DisplayItem } from './DisplayItem';

const { colors, textStyles } = ComponentTheme;

describe('DisplayItem', () => {
  it('reads its alignment back from the numbers', () => {
    // A numeric enum also maps each number back to its name, so both directions are checked here.
    expect([AlignContent.left, AlignContent.center]).toEqual([0, 1]);
    expect(AlignContent[0]).toBe('left');
    expect(AlignContent[1]).toBe('center');
  });

  it('without a title or alignment draws the box alone, 67 wide, with the value centred', () => {
    renderWithTheme(<DisplayItem value="3" />);
    const box = screen.getByTestId('display-item-box');
    expect(box).toHaveStyle({
      width: 67,
      height: 42,
      paddingTop: 10,
      borderRadius: 5,
      borderWidth: 1,
      backgroundColor: colors.background.disabled,
    });
    expect(screen.getByText('3')).toHaveStyle({ textAlign: 'center', fontSize: textStyles.text.large });
    // The pattern matches any non-empty text, so a count of 1 proves no title is drawn beside the
    // value.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  it('left-aligned under a title, takes the full width with the value at the left', () => {
    renderWithTheme(<DisplayItem value="$1,500" title="Total amount" align={AlignContent.left} />);
    expect(screen.getByText('Total amount')).toHaveStyle({
      fontFamily: textStyles.font.family.boldFont,
      color: colors.list.textTitle,
      marginBottom: 5,
    });
    expect(screen.getByTestId('display-item-box')).toHaveStyle({ width: '100%', paddingLeft: 10 });
    expect(screen.getByText('$1,500')).toHaveStyle({ textAlign: 'left' });
  });
});
