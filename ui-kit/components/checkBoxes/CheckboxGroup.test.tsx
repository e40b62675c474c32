/*
 * Renders a single check box row, and then a whole list of them, inside a theme and checks layout,
 * colours, accessibility state and callbacks. Colours and font sizes are expected as the theme
 * object holds them, while box sides, gaps and font names are written out. Neither component
 * changes a record by itself, so the press tests look at what the callback received and, in
 * places, at the unchanged screen. The select-all row carries the same test ids as the item rows
 * and comes first, so it is index 0 wherever it is shown and the items start at 1.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ComponentTheme } from '../../../src/theme';
import { renderWithTheme } from '../../../test/renderWithTheme';
import { CheckboxGroup } from './CheckboxGroup';
import { CheckboxItem } from './CheckboxItem';
import { CheckboxSizes, CheckboxTypes, type ICheckboxItem } from './CheckboxTypes';

const { colors, textStyles } = ComponentTheme;
/**
 * Merges the style prop of the match at the given index into one plain object, a later entry of a
 * style array overriding an earlier one as on screen. The query throws when nothing matches, so a
 * missing element fails there and not as an undefined style.
 */
const flat = (testID: string, index = 0) =>
  StyleSheet.flatten(screen.getAllByTestId(testID)[index].props.style);

/** The nearest host element above a host element. */
function hostParent(node: ReactTestInstance): ReactTestInstance {
  let parent = node.parent;
  // A host element has a string as its type and a component a function or object, so the loop
  // climbs past component wrappers to the first real element.
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  // Reached when the climb runs past the root; throwing gives the test a clear reason instead of a
  // later read on null.
  if (!parent) throw new Error('no host parent');
  return parent;
}

/**
 * The name follows from the id, so 'a' gives "Item a". The extra fields are spread last and can
 * replace any default, the name included.
 */
const item = (id: string, selected: boolean, extra: Partial<ICheckboxItem> = {}): ICheckboxItem => ({
  id,
  name: `Item ${id}`,
  selected,
  ...extra,
});

describe('CheckboxItem', () => {
  // Columns are size, box side, corner radius and label size. The tick follows from the side: 18
  // gives 16.2, 22 gives 19.8 and 30 gives 27.
  it.each([
    [CheckboxSizes.Small, 18, 5, textStyles.text.large],
    [CheckboxSizes.Medium, 22, 5, textStyles.text.normal],
    [CheckboxSizes.Large, 30, 8, textStyles.text.normal],
  ])('%s: box %d with radius %d, label size %d, tick 0.9 of the box', (size, side, radius, labelSize) => {
    renderWithTheme(<CheckboxItem element={item('1', true)} size={size} onSelect={jest.fn()} />);
    expect(flat('checkbox-box')).toMatchObject({ width: side, height: side, borderRadius: radius });
    expect(flat('checkbox-label').fontSize).toBe(labelSize);
    expect(flat('checkbox-tick').fontSize).toBeCloseTo(side * 0.9);
  });

  // The margin sits on the edge of the label that faces the box, so it moves with the direction:
  // right for row, left for row-reverse, bottom for column. Size matters only in the side layouts,
  // with 8 for Small and 18 for Medium here; Top keeps 8 even at Large.
  it.each([
    [CheckboxTypes.Left, CheckboxSizes.Medium, 'row', { marginRight: 18 }],
    [CheckboxTypes.Right, CheckboxSizes.Medium, 'row-reverse', { marginLeft: 18 }],
    [CheckboxTypes.Left, CheckboxSizes.Small, 'row', { marginRight: 8 }],
    [CheckboxTypes.Right, CheckboxSizes.Small, 'row-reverse', { marginLeft: 8 }],
    [CheckboxTypes.Top, CheckboxSizes.Small, 'column', { marginBottom: 8 }],
    [CheckboxTypes.Top, CheckboxSizes.Large, 'column', { marginBottom: 8 }],
  ])('%s / %s: lays out as %s with gap %o', (type, size, direction, gap) => {
    renderWithTheme(<CheckboxItem element={item('1', false)} type={type} size={size} onSelect={jest.fn()} />);
    expect(flat('checkbox-item').flexDirection).toBe(direction);
    expect(flat('checkbox-label')).toMatchObject(gap);
  });

  // Top is bold without being asked; the side layouts turn bold only when the record sets
  // highlight.
  it.each([
    [CheckboxTypes.Top, false, 'BoldFont'],
    [CheckboxTypes.Left, false, 'MainFont'],
    [CheckboxTypes.Right, false, 'MainFont'],
    [CheckboxTypes.Right, true, 'BoldFont'],
  ])('%s with highlight %s uses %s', (type, highlight, font) => {
    renderWithTheme(
      <CheckboxItem element={item('1', false, { highlight })} type={type} onSelect={jest.fn()} />,
    );
    expect(flat('checkbox-label').fontFamily).toBe(font);
  });

  // The four rows cover both flags. An error takes over the border and label colours whatever the
  // selection, while the fill keeps following the selection alone.
  it.each([
    [true, false, colors.input.border, colors.uiElements.checkboxBackground, colors.uiElements.checkBox],
    [false, false, colors.input.inactiveBorder, colors.background.white, colors.uiElements.checkBox],
    [true, true, colors.input.error, colors.uiElements.checkboxBackground, colors.input.error],
    [false, true, colors.input.error, colors.background.white, colors.input.error],
  ])('selected %s, error %s: border %s, fill %s, label %s', (selected, error, border, fill, label) => {
    renderWithTheme(<CheckboxItem element={item('1', selected)} error={error} onSelect={jest.fn()} />);
    expect(flat('checkbox-box')).toMatchObject({
      borderWidth: 1,
      borderColor: border,
      backgroundColor: fill,
    });
    expect(flat('checkbox-label').color).toBe(label);
    // The queryAll form returns an empty array when nothing matches, where getAll would throw, so
    // one assertion covers both the present and the absent tick.
    expect(screen.queryAllByTestId('checkbox-tick')).toHaveLength(selected ? 1 : 0);
  });

  it('draws the tick glyph in the check-mark colour', () => {
    renderWithTheme(<CheckboxItem element={item('1', true)} onSelect={jest.fn()} />);
    const tick = screen.getByTestId('checkbox-tick');
    expect(tick.props.accessibilityLabel).toBe('MaterialCommunityIcons/check');
    expect(tick).toHaveStyle({ color: colors.uiElements.checkMark });
  });

  it('shows decoded character references in the label', () => {
    // The name sits in a JavaScript string, where JSX leaves character references alone, so the
    // component itself has to decode both the named one and the numeric one, 8211 being the en
    // dash.
    renderWithTheme(
      <CheckboxItem
        element={item('1', false, { name: 'Forklift &amp; pallet jack &#8211; A' })}
        onSelect={jest.fn()}
      />,
    );
    expect(screen.getByText('Forklift & pallet jack – A')).toBeTruthy();
  });

  it('tracks, then reports the record as given without flipping it; reports its layout', () => {
    // Both callbacks write into one array, which makes the order between them visible.
    const calls: string[] = [];
    const element = item('7', false);
    const onSelect = jest.fn((_: ICheckboxItem) => calls.push('select'));
    const onLayout = jest.fn();
    renderWithTheme(
      <CheckboxItem
        element={element}
        onSelect={onSelect}
        trackClick={() => calls.push('track')}
        onLayoutSetLocation={onLayout}
      />,
    );
    const row = screen.getByTestId('checkbox-item');
    fireEvent.press(row);
    expect(calls).toEqual(['track', 'select']);
    expect(onSelect).toHaveBeenCalledWith(element);
    // The assertion above compares by value and would accept an equal copy; this one requires the
    // very same object.
    expect(onSelect.mock.calls[0][0]).toBe(element);
    const layout = { nativeEvent: { layout: { x: 0, y: 120, width: 300, height: 30 } } };
    fireEvent(row, 'layout', layout);
    expect(onLayout).toHaveBeenCalledWith(layout);
  });
});

describe('CheckboxGroup', () => {
  // Returns the label texts in tree order, which is what lets a test assert the order of the rows.
  const labels = () => screen.getAllByTestId('checkbox-label').map((node) => node.props.children);

  it('shows the title, the select-all row and the items in order; rows keep a gap of 20', () => {
    renderWithTheme(
      <CheckboxGroup
        title="Skills"
        checkboxItems={[item('a', false), item('b', true)]}
        onChange={jest.fn()}
        haveSelectAllButton
        selectAllText="All"
      />,
    );
    expect(labels()).toEqual(['All', 'Item a', 'Item b']);
    // A titled list is a group named by its title.
    const group = screen.getByTestId('checkbox-group');
    expect(group.props.role).toBe('group');
    // The group is tied to its title by id, so both ends must carry the same one; the next
    // assertion rules out that they match only because both are undefined.
    expect(group.props['aria-labelledby']).toBe(screen.getByText('Skills').props.nativeID);
    expect(screen.getByText('Skills').props.nativeID).toEqual(expect.any(String));
    expect(screen.getByText('Skills')).toHaveStyle({
      fontFamily: 'BoldFont',
      fontSize: textStyles.text.larger,
      color: colors.uiElements.checkBox,
      marginBottom: ComponentTheme.spacing.viewPadding,
    });
    // Index 0 is the select-all row, bold because the group builds its record with highlight set.
    expect(flat('checkbox-label', 0).fontFamily).toBe('BoldFont');
    // The gap belongs to the view wrapped around each row and not to the pressable, hence the step
    // up to the host parent.
    for (const row of screen.getAllByTestId('checkbox-item')) {
      expect(StyleSheet.flatten(hostParent(row).props.style)).toMatchObject({ marginBottom: 20 });
    }
  });

  it('colours the title and every row in error', () => {
    renderWithTheme(
      <CheckboxGroup
        title="Skills"
        error
        checkboxItems={[item('a', false)]}
        onChange={jest.fn()}
        haveSelectAllButton
      />,
    );
    expect(screen.getByText('Skills')).toHaveStyle({ color: colors.font.error });
    expect(flat('checkbox-box', 0).borderColor).toBe(colors.input.error);
    expect(flat('checkbox-box', 1).borderColor).toBe(colors.input.error);
  });

  it('gives its type to the item rows only', () => {
    renderWithTheme(
      <CheckboxGroup
        type={CheckboxTypes.Top}
        checkboxItems={[item('a', false)]}
        onChange={jest.fn()}
        haveSelectAllButton
      />,
    );
    // The select-all row is given no type and falls back to Left, which lays out as a row.
    expect(flat('checkbox-item', 0).flexDirection).toBe('row');
    expect(flat('checkbox-item', 1).flexDirection).toBe('column');
  });

  it('reports one changed copy for an item press and shows no change by itself', () => {
    const onChange = jest.fn();
    const items = [item('a', false, { highlight: true }), item('b', true)];
    renderWithTheme(<CheckboxGroup checkboxItems={items} onChange={onChange} />);
    fireEvent.press(screen.getAllByTestId('checkbox-item')[0]);
    // The report is an array holding only the touched record, with its other fields, here
    // highlight, carried over.
    expect(onChange).toHaveBeenCalledWith([{ ...items[0], selected: true }]);
    expect(items[0].selected).toBe(false);
    // Still one tick, that of item b: the new records were never passed back in, so the pressed
    // row stays empty.
    expect(screen.getAllByTestId('checkbox-tick')).toHaveLength(1);
  });

  // The row shows selected only when every item is, and a press gives all items the opposite of
  // what is shown. With one of two unselected, the press therefore selects both and does not flip
  // each one.
  it.each([
    ['all selected', true, false, [item('a', true), item('b', true)]],
    ['one unselected', false, true, [item('a', true), item('b', false)]],
  ] as [string, boolean, boolean, ICheckboxItem[]][])(
    'select-all with %s: shown selected %s, a press sets every item to %s',
    (_, shown, next, items) => {
      const onChange = jest.fn();
      renderWithTheme(
        <CheckboxGroup checkboxItems={items} onChange={onChange} haveSelectAllButton selectAllText="All" />,
      );
      expect(screen.getAllByTestId('checkbox-item')[0].props.accessibilityState).toEqual({ checked: shown });
      fireEvent.press(screen.getAllByTestId('checkbox-item')[0]);
      expect(onChange).toHaveBeenCalledWith(items.map((entry) => ({ ...entry, selected: next })));
    },
  );

  it('follows the items as passed back in', () => {
    const items = [item('a', true), item('b', false)];
    const view = renderWithTheme(
      <CheckboxGroup checkboxItems={items} onChange={jest.fn()} haveSelectAllButton />,
    );
    expect(screen.getAllByTestId('checkbox-item')[0].props.accessibilityState.checked).toBe(false);
    // Plays the owner's part by passing the changed record back; the select-all state is worked
    // out again from the new items.
    view.rerender(
      <CheckboxGroup
        checkboxItems={[items[0], { ...items[1], selected: true }]}
        onChange={jest.fn()}
        haveSelectAllButton
      />,
    );
    expect(screen.getAllByTestId('checkbox-item')[0].props.accessibilityState.checked).toBe(true);
  });

  // A check that every item is selected holds for an empty array, so the row shows checked, and
  // mapping no items reports an empty array instead of skipping the callback.
  it('an empty list shows select-all selected and a press reports an empty list', () => {
    const onChange = jest.fn();
    renderWithTheme(
      <CheckboxGroup checkboxItems={[]} onChange={onChange} haveSelectAllButton selectAllText="All" />,
    );
    expect(screen.getByTestId('checkbox-item').props.accessibilityState.checked).toBe(true);
    fireEvent.press(screen.getByTestId('checkbox-item'));
    expect(onChange).toHaveBeenCalledWith([]);
  });
});
