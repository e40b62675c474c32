/*
 * Drives the picker through both of its lists, the app's bottom sheet and the platform's modal
 * list, by pressing fields and rows and reading back the text, the reported values and the
 * accessibility marks. The picker holds no value itself, so tests that follow a choice back into
 * the field draw it inside a small stateful screen, while the others pass fixed props and mock
 * callbacks. A list must be opened by a press on its field before its rows can be found, and again
 * after each choice, since choosing closes it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { PickerItem } from 'app-core/picker/PickerItem';

import { colors } from '../../../src/theme';
import { renderWithOverlays } from '../../../test/renderWithOverlays';
import { ModalBottomService } from '../bottomSheet/ModalBottomService';
import { PickerSelect, type PickerSelectProps } from './PickerSelect';

/**
 * Covers the shapes an entry can take: a built item, a plain record whose field text differs from
 * its row text, and a disabled item.
 */
const statuses = [
  new PickerItem('Single', 'SINGLE'),
  { label: 'Married filing jointly', inputLabel: 'Married', value: 'MARRIED', disabled: false },
  new PickerItem('Head of household', 'HEAD', true),
];
/**
 * False and 0 are both falsy and loosely equal, so a truthiness test or a loose comparison in the
 * picker would lose or mix up these choices.
 */
const yesNo = [
  new PickerItem<boolean | number>('Yes', true),
  new PickerItem<boolean | number>('No', false),
  new PickerItem<boolean | number>('None', 0),
];

const fieldText = () => within(screen.getByTestId('picker-select')).getByTestId('picker-select-field');
/**
 * Uses the query form, which gives null instead of throwing, so that a closed sheet can be
 * asserted.
 */
const sheet = () => screen.queryByTestId('bottom-modal');
const rows = () => within(screen.getByTestId('bottom-modal')).getAllByTestId('picker-select-item');

/** A screen that stores the reported choice. */
function Screen<V>({
  reported,
  ...props
}: Omit<PickerSelectProps<V>, 'onValueChange'> & { reported: unknown[] }) {
  // The passed value only seeds the state; from then on the reported choice is what the field
  // shows.
  const [value, setValue] = useState<V | null | undefined>(props.value);
  return (
    <PickerSelect<V>
      {...props}
      value={value}
      onValueChange={(chosen) => {
        reported.push(chosen);
        setValue(chosen);
      }}
    />
  );
}

describe('PickerSelect in bottom-sheet mode', () => {
  it('lists the items in the titled sheet and reports a choice once, closing the sheet first', () => {
    const reported: unknown[] = [];
    // The spy sits on the prototype, so it catches the call whichever instance the picker gets,
    // and it still runs the real method, so the sheet really closes.
    const closeModal = jest.spyOn(ModalBottomService.prototype, 'closeModal');
    renderWithOverlays(
      <Screen
        items={statuses}
        title="Marital status"
        placeholder="Choose one"
        useBottomModal
        reported={reported}
      />,
    );
    expect(fieldText().props.placeholder).toBe('Choose one');
    expect(fieldText().props.value).toBe('');
    fireEvent.press(screen.getByTestId('picker-select'));
    expect(screen.getByTestId('bottom-modal-title')).toHaveTextContent('Marital status');
    // The rows show the full label even where an input label exists: the second reads "Married
    // filing jointly" here, though the field would read "Married".
    expect(rows().map((row) => within(row).getByText(/./).props.children)).toEqual([
      'Single',
      'Married filing jointly',
      'Head of household',
    ]);
    // A disabled item without a renderer is chosen like any other.
    fireEvent.press(screen.getByText('Head of household'));
    expect(reported).toEqual(['HEAD']);
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(sheet()).toBeNull();
    expect(fieldText().props.value).toBe('Head of household');
    // Without the restore, a later spy on the same method would go on counting from this test's
    // call.
    closeModal.mockRestore();
  });

  it('shows the input label of the chosen item, and the placeholder for a value no item carries', () => {
    const { rerender } = renderWithOverlays(
      <PickerSelect
        items={statuses}
        value="MARRIED"
        placeholder="Choose"
        useBottomModal
        onValueChange={jest.fn()}
      />,
    );
    expect(fieldText().props.value).toBe('Married');
    rerender(
      <PickerSelect
        items={statuses}
        value="WIDOWED"
        placeholder="Choose"
        useBottomModal
        onValueChange={jest.fn()}
      />,
    );
    // "WIDOWED" is not an empty value, so a label is looked up for it; the lookup must give the
    // empty text for the placeholder to show.
    expect(fieldText().props.value).toBe('');
  });

  // Only null, absent and the empty text pass the choice on to the second prop: with "" and
  // "MARRIED" the choice becomes "MARRIED", shown by its input label "Married".
  it.each([
    ['value wins over selected', 'SINGLE', 'MARRIED', 'Single'],
    ['an empty value leaves it to selected', '', 'MARRIED', 'Married'],
    ['a null value leaves it to selected', null, 'SINGLE', 'Single'],
  ])('%s', (_, value, selected, shown) => {
    renderWithOverlays(
      <PickerSelect
        items={statuses}
        value={value}
        selected={selected}
        useBottomModal
        onValueChange={jest.fn()}
      />,
    );
    expect(fieldText().props.value).toBe(shown);
  });

  // Choosing "None" stores 0, which must find its own label; matched loosely, 0 would stop at the
  // earlier "No" entry, whose value is false.
  it.each([
    ['No', false],
    ['None', 0],
  ])('shows a chosen "%s" (value %p) as the current choice', (label, value) => {
    const reported: unknown[] = [];
    renderWithOverlays(<Screen items={yesNo} placeholder="Answer" useBottomModal reported={reported} />);
    fireEvent.press(screen.getByTestId('picker-select'));
    fireEvent.press(screen.getByText(label));
    expect(reported).toEqual([value]);
    expect(fieldText().props.value).toBe(label);
  });

  it('runs only the renderer action for a disabled item with a renderer, leaving the sheet open', () => {
    const onValueChange = jest.fn();
    const action = jest.fn();
    renderWithOverlays(
      <PickerSelect
        items={statuses}
        useBottomModal
        onValueChange={onValueChange}
        disabledItemRenderer={{ renderer: (item) => <Text>{`${item.label} (closed)`}</Text>, action }}
      />,
    );
    fireEvent.press(screen.getByTestId('picker-select'));
    // The press lands on the custom text and reaches the row around it, whose handler runs the
    // action in place of the usual select step.
    fireEvent.press(screen.getByText('Head of household (closed)'));
    expect(action).toHaveBeenCalledWith(statuses[2]);
    expect(onValueChange).not.toHaveBeenCalled();
    expect(sheet()).not.toBeNull();
  });

  it('opens nothing while disabled, and greys its text', () => {
    renderWithOverlays(
      <PickerSelect items={statuses} value="SINGLE" useBottomModal disabled onValueChange={jest.fn()} />,
    );
    fireEvent.press(screen.getByTestId('picker-select'));
    expect(sheet()).toBeNull();
    expect(StyleSheet.flatten(fieldText().props.style).color).toBe(colors.font.greyInfo);
  });

  it('reports nothing when the sheet is closed by its backdrop', () => {
    const onValueChange = jest.fn();
    renderWithOverlays(<PickerSelect items={statuses} useBottomModal onValueChange={onValueChange} />);
    fireEvent.press(screen.getByTestId('picker-select'));
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(sheet()).toBeNull();
    expect(onValueChange).not.toHaveBeenCalled();
  });
});

describe('PickerSelect in platform mode', () => {
  const cities = [new PickerItem('Austin', 'Austin'), new PickerItem('Round Rock', 'Round Rock')];

  it('lists a placeholder entry first and reports the chosen value, closing any sheet', () => {
    const reported: unknown[] = [];
    const closeModal = jest.spyOn(ModalBottomService.prototype, 'closeModal');
    renderWithOverlays(<Screen items={cities} placeholder="Please select city" reported={reported} />);
    expect(screen.getByTestId('platform-select')).toHaveTextContent('Please select city');
    fireEvent.press(screen.getByTestId('platform-select'));
    const entries = screen.getAllByTestId('platform-select-item');
    // The placeholder is put ahead of the items, so index 0 is the placeholder and index 2 is
    // "Round Rock".
    expect(entries.map((entry) => entry.props.accessibilityLabel)).toEqual([
      'Please select city',
      'Austin',
      'Round Rock',
    ]);
    fireEvent.press(entries[2]);
    expect(reported).toEqual(['Round Rock']);
    // Both modes share one select step, so the sheet service is told to close even though this
    // choice came from the platform list.
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('platform-select-item')).toBeNull();
    expect(screen.getByTestId('platform-select')).toHaveTextContent('Round Rock');

    fireEvent.press(screen.getByTestId('platform-select'));
    fireEvent.press(screen.getAllByTestId('platform-select-item')[0]);
    // The placeholder entry carries null, so choosing it reports null and so clears the choice.
    expect(reported).toEqual(['Round Rock', null]);
    closeModal.mockRestore();
  });

  it('has no placeholder entry without a placeholder, and does not open while disabled', () => {
    const { rerender } = renderWithOverlays(<PickerSelect items={cities} onValueChange={jest.fn()} />);
    fireEvent.press(screen.getByTestId('platform-select'));
    expect(screen.getAllByTestId('platform-select-item')).toHaveLength(2);
    // The open state outlives a rerender and disabling only stops the list from opening, so the
    // list is closed here before the disabled picker is drawn.
    fireEvent.press(screen.getByTestId('platform-select-backdrop'));
    rerender(<PickerSelect items={cities} disabled onValueChange={jest.fn()} />);
    fireEvent.press(screen.getByTestId('platform-select'));
    expect(screen.queryByTestId('platform-select-item')).toBeNull();
  });
});

describe('PickerSelect tells the current choice', () => {
  // The matcher throws for a row that is not checked; catching that and returning an empty array
  // drops the row, leaving just the checked labels.
  const checkedLabels = (testID: string) =>
    screen.queryAllByTestId(testID).flatMap((row) => {
      try {
        expect(row).toBeChecked();
        return [row.props.accessibilityLabel as string];
      } catch {
        return [];
      }
    });

  it.each([
    ['the bottom sheet', true, 'picker-select', 'picker-select-item'],
    ['the platform list', false, 'platform-select', 'platform-select-item'],
  ])(
    'in %s: the field names its choice after its title, and the list checks it',
    (_, sheetMode, field, row) => {
      const reported: unknown[] = [];
      renderWithOverlays(
        <Screen
          items={statuses}
          title="Payment Type"
          placeholder="Select"
          useBottomModal={sheetMode}
          reported={reported}
        />,
      );
      expect(screen.getByTestId(field).props.accessibilityLabel).toBe('Payment Type, Select');
      fireEvent.press(screen.getByTestId(field));
      expect(checkedLabels(row)).toEqual([]);
      // Found by label because its place differs: "Single" is first in the sheet but second in the
      // platform list, after the placeholder.
      fireEvent.press(
        screen.getAllByTestId(row).filter((entry) => entry.props.accessibilityLabel === 'Single')[0],
      );
      expect(screen.getByTestId(field).props.accessibilityLabel).toBe('Payment Type, Single');
      fireEvent.press(screen.getByTestId(field));
      expect(checkedLabels(row)).toEqual(['Single']);
      // Holds for the placeholder entry and for the disabled item too, which is drawn as an
      // ordinary radio row because no disabled renderer is given.
      expect(screen.getAllByTestId(row).every((entry) => entry.props.accessibilityRole === 'radio')).toBe(
        true,
      );
    },
  );
});
