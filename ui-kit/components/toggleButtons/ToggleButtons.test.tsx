/*
 * Covers the single toggle button and the titled grid of them. Both are controlled, so the tests
 * check two things: the look that follows from the props, and what is reported on a press.
 * Expected colours come from the same theme object the components are checked against, so a
 * palette change does not break them, while sizes and spacing are written out as numbers.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { ComponentTheme } from '../../../src/theme';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { ToggleButton } from './ToggleButton';
import { ToggleButtons } from './ToggleButtons';
import type { ToggleItem } from './ToggleTypes';

const { toggleButton, feedback } = ComponentTheme.colors;
/**
 * Merges style arrays into one object, so a test sees the value that wins; a missing style becomes
 * an empty object.
 */
const flat = (node: { props: { style?: StyleProp<ViewStyle> } }) =>
  StyleSheet.flatten(node.props.style) ?? {};

describe('ToggleButton', () => {
  // Columns: the given state, the state a press must report, fill, border, label colour, label
  // text and number of check icons. The labels are passed in lower case, so "YES" and "NO" also
  // prove the upper-casing.
  it.each([
    [true, false, toggleButton.selected, toggleButton.selected, toggleButton.selectedText, 'YES', 1],
    [false, true, toggleButton.background, toggleButton.border, toggleButton.text, 'NO', 0],
  ])(
    'selected %s: reports %s; background %s, border %s, label %s',
    (isSelected, next, bg, border, text, label, icons) => {
      const onSelectChange = jest.fn();
      renderWithTheme(
        <ToggleButton
          selectedState="yes"
          unselectedState="no"
          isSelected={isSelected}
          buttonUppercase
          onSelectChange={onSelectChange}
        />,
      );
      const button = screen.getByTestId('toggle-button');
      expect(flat(button)).toMatchObject({
        backgroundColor: bg,
        borderColor: border,
        borderWidth: 2,
        borderRadius: 10,
        width: '100%',
      });
      expect(screen.getByTestId('toggle-button-label')).toHaveStyle({
        color: text,
        fontFamily: 'ThemeFont',
        fontSize: 16,
        lineHeight: 18,
        textAlign: 'center',
      });
      expect(screen.getByText(label)).toBeTruthy();
      // The query form that returns an empty list is needed here, since the unselected row expects
      // 0 icons and a `getBy` query would throw.
      expect(screen.queryAllByLabelText('MaterialCommunityIcons/check-circle')).toHaveLength(icons);
      fireEvent.press(button);
      // The opposite of the given state: false for the selected row, true for the other.
      expect(onSelectChange).toHaveBeenCalledWith(next);
      // The look stays until the screen passes the new state.
      expect(flat(screen.getByTestId('toggle-button')).backgroundColor).toBe(bg);
    },
  );

  // With the same words in both states, colour and icon are what tell them apart on screen.
  it('with equal labels only the colours and the end icon change', () => {
    const view = renderWithTheme(
      <ToggleButton
        selectedState="Dispute"
        unselectedState="Dispute"
        isSelected={false}
        onSelectChange={jest.fn()}
      />,
    );
    expect(screen.getByText('Dispute')).toBeTruthy();
    // Rerendering with `isSelected` plays the parent's part; no press is involved.
    view.rerender(
      <ToggleButton
        selectedState="Dispute"
        unselectedState="Dispute"
        isSelected
        onSelectChange={jest.fn()}
      />,
    );
    expect(screen.getByText('Dispute')).toHaveStyle({ color: toggleButton.selectedText });
    expect(screen.getByLabelText('MaterialCommunityIcons/check-circle')).toHaveStyle({
      color: toggleButton.selectedText,
    });
  });
});

describe('ToggleButtons', () => {
  // Two items carry a field that `ToggleItem` users may add. "kept" sits on an item that is not
  // touched and "dropped" on the one that is, so the last test can tell the two paths apart.
  const items: (ToggleItem & { extra?: string })[] = [
    { topic: 'pay', label: 'Pay', selected: false, extra: 'kept' },
    { topic: 'site', label: 'Site', selected: true },
    { topic: 'staff', label: 'Staff', selected: false, extra: 'dropped' },
  ];
  // Queries anew on each call and returns the buttons in the order of the items.
  const buttons = () => screen.getAllByTestId('toggle-buttons-item');

  it('lays three items out as two columns with the gap toward the neighbour', () => {
    renderWithTheme(<ToggleButtons title="Topics" items={items} onItemChange={jest.fn()} />);
    expect(flat(screen.getByTestId('toggle-buttons-grid'))).toMatchObject({
      flexDirection: 'row',
      flexWrap: 'wrap',
    });
    // Positions 0 and 2 form the left column with a right margin, position 1 the right column with
    // a left margin. The third item shows that the pattern goes by index and repeats on the next
    // row.
    expect(buttons().map(flat)).toEqual([
      expect.objectContaining({
        width: '46%',
        height: 70,
        marginBottom: 20,
        marginRight: '2%',
        borderRadius: 5,
      }),
      expect.objectContaining({ width: '46%', marginLeft: '2%' }),
      expect.objectContaining({ width: '46%', marginRight: '2%' }),
    ]);
    expect(screen.getByText('Topics')).toHaveStyle({
      color: toggleButton.title,
      fontFamily: 'BoldFont',
      textAlign: 'center',
    });
  });

  it('draws selected and unselected looks', () => {
    renderWithTheme(<ToggleButtons title="Topics" items={items} onItemChange={jest.fn()} buttonUppercase />);
    expect(flat(buttons()[1])).toMatchObject({
      backgroundColor: feedback.buttonSelected,
      shadowOpacity: 0.25,
      shadowOffset: { width: 0, height: 3 },
      shadowRadius: 1,
    });
    // The border belongs to the unselected style alone, so the selected button must have none
    // after merging.
    expect(flat(buttons()[1]).borderWidth).toBeUndefined();
    expect(flat(buttons()[0])).toMatchObject({
      backgroundColor: feedback.buttonBackground,
      borderWidth: 1,
      borderColor: feedback.buttonBorder,
    });
    expect(screen.getByText('SITE')).toHaveStyle({ color: feedback.buttonSelectedText, fontWeight: '500' });
    expect(screen.getByText('PAY')).toHaveStyle({ color: feedback.buttonText });
  });

  it('touching the third reports the list with only it flipped, without its extra fields', () => {
    const onItemChange = jest.fn();
    renderWithTheme(<ToggleButtons title="Topics" items={items} onItemChange={onItemChange} />);
    fireEvent.press(buttons()[2]);
    // The first argument of the first call, which is the whole list.
    const [reported] = onItemChange.mock.calls[0];
    // `toBe` checks identity: untouched items are passed on as the same objects, so their extra
    // fields survive.
    expect(reported[0]).toBe(items[0]);
    expect(reported[1]).toBe(items[1]);
    // A leftover `extra` would make this comparison fail, so it proves that the touched item is
    // rebuilt from its three known fields.
    expect(reported[2]).toEqual({ topic: 'staff', label: 'Staff', selected: true });
  });
});
