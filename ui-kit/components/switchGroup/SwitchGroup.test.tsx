/*
 * Drives the group of switches by firing `valueChange` on a row's switch and examines the list
 * handed to `onChange`. The group is controlled: it reports a whole new list and goes on drawing
 * the items it was given. The remaining tests cover rows with equal labels, disabled rows, and the
 * fonts, colours and borders taken from the theme.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ComponentTheme } from '../../../src/theme';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { SwitchGroup, type ISwitchItem } from './SwitchGroup';

const { colors, textStyles } = ComponentTheme;
/**
 * A function rather than a stored list, so each call queries the current tree; the index follows
 * the order of the rows.
 */
const switches = () => screen.getAllByTestId('switch-group-switch');
/**
 * One row per variant: bold, plain, and disabled while checked. The tests pick rows by position,
 * so reordering these breaks them.
 */
const items: ISwitchItem[] = [
  { type: 'all', label: 'All', isChecked: false, boldFont: true },
  { type: 'shifts', label: 'Shifts', isChecked: false },
  { type: 'pay', label: 'Pay', isChecked: true, disabled: true },
];

describe('SwitchGroup', () => {
  it('flipping the second of three reports three items with only the second changed', () => {
    const onChange = jest.fn();
    renderWithTheme(<SwitchGroup items={items} onChange={onChange} />);
    fireEvent(switches()[1], 'valueChange', true);
    expect(onChange).toHaveBeenCalledTimes(1);
    const [changed] = onChange.mock.calls[0];
    expect(changed).toEqual([items[0], { ...items[1], isChecked: true }, items[2]]);
    // `toBe` checks identity: untouched rows must be the very same objects, not equal copies, so
    // that comparisons by reference see only the flipped row as changed.
    expect(changed[0]).toBe(items[0]);
    expect(changed[2]).toBe(items[2]);
  });

  it('keeps showing the state it is given until the screen passes the change back', () => {
    renderWithTheme(<SwitchGroup items={items} onChange={jest.fn()} />);
    fireEvent(switches()[1], 'valueChange', true);
    // The mock drops the reported list, so the `items` prop still says false and the switch must
    // too.
    expect(switches()[1].props.value).toBe(false);
  });

  it('changes every row that shares the flipped label', () => {
    const onChange = jest.fn();
    // The types differ and only the labels match, which shows that rows are matched by label.
    // Flipping index 2 therefore turns on index 0 as well, giving true, false, true; labels need
    // to be unique for rows to change independently.
    const twins: ISwitchItem[] = [
      { type: 'a', label: 'Same', isChecked: false },
      { type: 'b', label: 'Other', isChecked: false },
      { type: 'c', label: 'Same', isChecked: false },
    ];
    renderWithTheme(<SwitchGroup items={twins} onChange={onChange} />);
    fireEvent(switches()[2], 'valueChange', true);
    expect(onChange.mock.calls[0][0].map((item: ISwitchItem) => item.isChecked)).toEqual([true, false, true]);
  });

  it('a disabled row cannot be flipped and shows its label in grey', () => {
    const onChange = jest.fn();
    renderWithTheme(<SwitchGroup items={items} onChange={onChange} />);
    expect(switches()[2].props.disabled).toBe(true);
    // This row starts checked, so false would be a real change if it got through.
    fireEvent(switches()[2], 'valueChange', false);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByText('Pay')).toHaveStyle({ color: colors.font.greyInfo });
  });

  it('labels: normal size, no theme colour unless disabled, bold when asked; rows bordered', () => {
    renderWithTheme(<SwitchGroup items={items} onChange={jest.fn()} />);
    // Flattened into one object so that a missing colour can be asserted, which a style matcher
    // listing expected values does not do.
    const shifts = StyleSheet.flatten(screen.getByText('Shifts').props.style);
    expect(shifts.fontSize).toBe(textStyles.text.normal);
    expect(shifts.color).toBeUndefined();
    expect(shifts.fontFamily).toBe('MainFont');
    expect(screen.getByText('All')).toHaveStyle({ fontFamily: 'BoldFont' });
    expect(screen.getAllByTestId('switch-group-row')[0]).toHaveStyle({
      borderBottomWidth: 0.5,
      borderBottomColor: colors.card.groupBorder,
    });
    // The platform switch as drawn (iOS prop names in the test renderer).
    expect(switches()[0].props).toMatchObject({
      value: false,
      thumbTintColor: colors.uiElements.switch.thumbColor,
      onTintColor: colors.uiElements.switch.selectedTrackColor,
      tintColor: colors.uiElements.switch.unselectedTrackColor,
    });
  });
});
