/*
 * Checks the radio group and its single row through the rendered tree: which presses are reported,
 * how selection is decided, what the theme colours and layouts come to, and which springs start.
 * Rows are found by test IDs shared by all rows of a group, so an index picks the row in item
 * order. Animation is observed by spying on Animated.spring and reading its target value, not by
 * measuring the drawn scale.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';

import { ComponentTheme } from '../../../src/theme';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { RadioButtonGroup } from './RadioButtonGroup';
import { RadioButtonItem } from './RadioButtonItem';

const { colors } = ComponentTheme;
const radio = colors.uiElements.radioButton;
/**
 * Flattening is needed because the ring and the dot carry an array of styles, the sheet's and the
 * animated transform; the result is one object that can be matched by property.
 */
const flat = (testID: string, index = 0) =>
  StyleSheet.flatten(screen.getAllByTestId(testID)[index].props.style);
const items = [
  { id: 1, label: 'Too far' },
  { id: 2, label: 'Bad pay' },
  { id: 3, label: 'Other' },
];
const rows = () => screen.getAllByTestId('radio-button-item');

describe('RadioButtonGroup', () => {
  it('reports another answer, and nothing for the current one', () => {
    const onChange = jest.fn();
    renderWithTheme(<RadioButtonGroup items={items} value={2} onChange={onChange} />);
    // Row 1 holds id 2, the current value, so the group's change handler returns before calling
    // onChange.
    fireEvent.press(rows()[1]);
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(rows()[2]);
    expect(onChange).toHaveBeenCalledWith(3);
    // The count confirms that the earlier press on the current row added nothing.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('selects by strict equality of id and value', () => {
    // The explicit type argument lets numeric ids stand beside a string value. Since 2 === "2" is
    // false, no row is checked and no dot is mounted.
    renderWithTheme(<RadioButtonGroup<number | string> items={items} value="2" onChange={jest.fn()} />);
    expect(rows().map((row) => row.props.accessibilityState.checked)).toEqual([false, false, false]);
    expect(screen.queryByTestId('radio-button-dot')).toBeNull();
  });

  it('draws the selected ring filled with the dot, the others bordered', () => {
    renderWithTheme(<RadioButtonGroup items={items} value={1} onChange={jest.fn()} />);
    expect(flat('radio-button-ring', 0)).toMatchObject({
      width: 20,
      height: 20,
      borderWidth: 0,
      backgroundColor: radio.selected,
    });
    expect(flat('radio-button-ring', 1)).toMatchObject({
      borderWidth: 1,
      borderColor: radio.unselectedBorder,
    });
    // A ring that isn't selected gets no background key at all, so the flattened style has
    // undefined here, not a transparent colour.
    expect(flat('radio-button-ring', 1).backgroundColor).toBeUndefined();
    expect(screen.getAllByTestId('radio-button-dot')).toHaveLength(1);
    expect(flat('radio-button-dot')).toMatchObject({
      width: 8,
      height: 8,
      backgroundColor: radio.innerCircle,
    });
    // The label of an unselected row is read on purpose: labels take the selected colour in both
    // states.
    expect(flat('radio-button-label', 1).color).toBe(radio.selected);
  });

  it('when disabled: half opacity, no feedback, nothing reported', () => {
    const onChange = jest.fn();
    const spring = jest.spyOn(Animated, 'spring');
    renderWithTheme(<RadioButtonGroup items={items} value={1} onChange={onChange} disable />);
    expect(flat('radio-button-group').opacity).toBe(0.5);
    // Mounting has already started a dot spring for each row, so those calls are dropped first;
    // what is counted afterwards can come only from the touches.
    spring.mockClear();
    fireEvent(rows()[2], 'pressIn');
    fireEvent.press(rows()[2]);
    expect(onChange).not.toHaveBeenCalled();
    expect(spring).not.toHaveBeenCalled();
    spring.mockRestore();
  });

  // Each entry gives the horizontal flag, the expected direction and the label's flex. In a row
  // the flex key is left out, hence undefined, so that each label keeps its own width; in a column
  // flex 1 fills the line.
  it.each([
    [false, 'column', 1],
    [true, 'row', undefined],
  ])('horizontal %s: buttons in a %s, label flex %s', (horizontal, direction, flex) => {
    renderWithTheme(
      <RadioButtonGroup items={items} value={1} onChange={jest.fn()} useHorizontalList={horizontal} />,
    );
    expect(flat('radio-button-list').flexDirection).toBe(direction);
    expect(flat('radio-button-label', 0).flex).toBe(flex);
  });

  it('shows a non-empty title in the list-title colour, or the error colour', () => {
    const view = renderWithTheme(
      <RadioButtonGroup title="Why?" items={items} value={1} onChange={jest.fn()} />,
    );
    expect(screen.getByText('Why?')).toHaveStyle({ color: colors.list.textTitle, fontFamily: 'BoldFont' });
    // Only the error flag changes between the two draws, so the colour difference comes from it
    // alone.
    view.rerender(<RadioButtonGroup title="Why?" error items={items} value={1} onChange={jest.fn()} />);
    expect(screen.getByText('Why?')).toHaveStyle({ color: colors.font.error });
  });
});

describe('RadioButtonItem', () => {
  it('with an empty label still draws its ring and reacts to touches', () => {
    const onClick = jest.fn();
    // Neither disable nor isHorizontal is given, so this also runs the row on its defaults,
    // enabled and vertical.
    renderWithTheme(<RadioButtonItem label="" isSelected={false} onClick={onClick} />);
    expect(screen.getByTestId('radio-button-ring')).toBeTruthy();
    fireEvent.press(screen.getByTestId('radio-button-item'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('springs the ring on touch and the dot towards its place on every draw', () => {
    // The spy replaces nothing, so springs still run; each check reads the latest call, which
    // makes the order of the steps below matter.
    const spring = jest.spyOn(Animated, 'spring');
    const view = renderWithTheme(<RadioButtonItem label="A" isSelected={false} onClick={jest.fn()} />);
    // The first call comes from the effect at mount, which sends the dot to 0 because the row
    // isn't selected.
    expect(spring).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 0 }));
    fireEvent(screen.getByTestId('radio-button-item'), 'pressIn');
    expect(spring).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 0.85 }));
    fireEvent(screen.getByTestId('radio-button-item'), 'pressOut');
    expect(spring).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 1 }));
    act(() => view.rerender(<RadioButtonItem label="A" isSelected onClick={jest.fn()} />));
    expect(spring).toHaveBeenLastCalledWith(expect.anything(), expect.objectContaining({ toValue: 1 }));
    expect(screen.getByTestId('radio-button-dot')).toBeTruthy();
    spring.mockRestore();
  });
});
