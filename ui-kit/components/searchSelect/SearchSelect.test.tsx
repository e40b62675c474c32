/*
 * Checks the search select in its three forms: the field that opens a sheet of rows, the bare list
 * in place, and the viewer that shows chosen items as bubbles. Most tests render the select
 * through one helper, press the field to open the sheet, then type or touch a row and look at the
 * reported values. The rows, the search box and the sheet exist only after that first press, so it
 * must come before any helper that reads them. Start-casing of raw values is checked directly at
 * the end.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { TextInput } from 'react-native';

import { PickerItem } from 'app-core/picker/PickerItem';

import { renderWithOverlays } from '../../../test/renderWithOverlays';
import { SearchComponent } from './SearchComponent';
import { SearchSelect, type SearchSelectProps } from './SearchSelect';
import { SearchSelectViewer } from './SearchSelectViewer';
import { startCaseOfValue } from './startCase';

/**
 * Values keep the spaces of the name, so New York becomes "US_NEW YORK", not "US_NEW_YORK"; the
 * start case test depends on that difference. The list holds eleven states, four of them starting
 * with "New ", and one with an accent for the search test.
 */
const states = [
  'Nebraska',
  'Nevada',
  'New Hampshire',
  'New Jersey',
  'New Mexico',
  'New York',
  'North Carolina',
  'Oregon',
  'Tennessee',
  'Texas',
  'Querétaro',
].map((name) => new PickerItem(name, `US_${name.toUpperCase()}`));

const field = () => screen.getByTestId('search-select');
/**
 * The lookup is scoped to the field because the sheet's search box carries the same test ID,
 * input-item.
 */
const fieldText = () => within(field()).getByTestId('input-item').props.value;
const sheet = () => screen.getByTestId('bottom-modal');
/**
 * A query is used, not a get, since a closed sheet has to give false and not throw.
 */
const isOpen = () => screen.queryByTestId('bottom-modal') !== null;
/**
 * Reads the rows in drawn order, so comparing with an array checks order as well as content; an
 * open sheet without rows gives an empty array.
 */
const rowLabels = () =>
  within(sheet())
    .queryAllByTestId('search-select-item')
    .map((row) => row.props.accessibilityLabel);
const searchBox = () => within(sheet()).queryByTestId('input-item');
const typeSearch = (text: string) => fireEvent.changeText(within(sheet()).getByTestId('input-item'), text);

/**
 * Makes items and onValueChange optional for the tests, as the helper below supplies both.
 */
type Props = Omit<SearchSelectProps<string>, 'onValueChange' | 'items'> & {
  items?: SearchSelectProps<string>['items'];
  onValueChange?: (value: string | null) => void;
};

function select(props: Props = {}) {
  // The mock wraps the caller's handler, so calls are recorded and still passed on. It's set after
  // the spread props, otherwise the caller's bare handler would replace it.
  const onValueChange = jest.fn(props.onValueChange);
  const view = renderWithOverlays(<SearchSelect items={states} {...props} onValueChange={onValueChange} />);
  return { ...view, onValueChange };
}

describe('SearchSelect', () => {
  // Each entry gives the item count, the threshold and whether a box is expected. Without a
  // threshold, two items show none and three do; with a threshold of 10, nine items stay without a
  // box and eleven get one.
  it.each([
    [2, undefined, false],
    [3, undefined, true],
    [11, 10, true],
    [9, 10, false],
  ])('with %i items and threshold %p shows a search box: %p', (count, minItemsShowSearch, shown) => {
    select({ items: states.slice(0, count), minItemsShowSearch });
    fireEvent.press(field());
    expect(searchBox() !== null).toBe(shown);
  });

  // Both cases give a placeholder, and the first shows that a title takes precedence over it.
  it.each([
    ['its title', { title: 'Issuing Authority', placeholder: 'Select' }, 'Issuing Authority'],
    ['its placeholder without a title', { placeholder: 'Select a state' }, 'Select a state'],
  ])('names its sheet by %s, never by a choice', (_case, props, name) => {
    select(props);
    fireEvent.press(field());
    expect(screen.getByTestId('bottom-modal.dialog').props['aria-label']).toBe(name);
  });

  it('filters by the typed text in any case, in list order, without folding accents', () => {
    select({ minItemsShowSearch: 10, searchPlaceHolder: 'Find a state' });
    fireEvent.press(field());
    expect(rowLabels()).toHaveLength(11);
    // Upper case typing matches the four "New" states but neither Nebraska nor Nevada, which share
    // just "Ne".
    typeSearch('NEW');
    expect(rowLabels()).toEqual(['New Hampshire', 'New Jersey', 'New Mexico', 'New York']);
    // A plain e doesn't match é, so the same word finds its row only when typed with the accent.
    typeSearch('quere');
    expect(rowLabels()).toEqual([]);
    typeSearch('queré');
    expect(rowLabels()).toEqual(['Querétaro']);
  });

  it('offers the typed text through the empty-match row', () => {
    const { onValueChange } = select({ emptyMatchItemLabel: 'Use what I typed' });
    fireEvent.press(field());
    typeSearch('First Bank of Ohio');
    expect(rowLabels()).toEqual(['Use what I typed']);
    fireEvent.press(within(sheet()).getByText('Use what I typed'));
    // No item carries this text; the row reports what was typed, not its own label.
    expect(onValueChange).toHaveBeenCalledWith('First Bank of Ohio');
    expect(isOpen()).toBe(false);
  });

  it('never lists an item without a label', () => {
    // The blank item stands first of four, so the remaining three also show that the order of the
    // others is kept.
    select({ items: [new PickerItem('', 'BLANK'), ...states.slice(0, 3)] });
    fireEvent.press(field());
    expect(rowLabels()).toEqual(['Nebraska', 'Nevada', 'New Hampshire']);
  });

  it('reports a chosen row and closes the sheet', () => {
    const { onValueChange } = select();
    fireEvent.press(field());
    fireEvent.press(within(sheet()).getByText('Texas'));
    // Comparing the whole call list proves a single report, which a plain check for the value
    // would not.
    expect(onValueChange.mock.calls).toEqual([['US_TEXAS']]);
    expect(isOpen()).toBe(false);
  });

  it('shows a value no item carries in start case, and the label once the items carry it', () => {
    // With no items there is no label to find, so the raw value is shown in readable form.
    const { rerender } = select({ items: [], value: 'US_NEW_YORK', placeholder: 'State' });
    expect(fieldText()).toBe('Us New York');
    // This value has a space where the first had an underscore, which makes it equal to the New
    // York item's value, so the label is shown.
    rerender(<SearchSelect items={states} value="US_NEW YORK" onValueChange={jest.fn()} />);
    expect(fieldText()).toBe('New York');
    rerender(<SearchSelect items={[]} value={null} placeholder="State" onValueChange={jest.fn()} />);
    expect(fieldText()).toBe('');
  });

  it('reports the current value once more when its field is touched, before the sheet opens', () => {
    const { onValueChange } = select({ value: 'US_TEXAS' });
    fireEvent.press(field());
    // No row has been touched yet, so this one call comes from pressing the field itself.
    expect(onValueChange.mock.calls).toEqual([['US_TEXAS']]);
    expect(isOpen()).toBe(true);
  });

  it('forgets the held value when the sheet is dismissed without a choice', () => {
    const onValueChange = jest.fn();
    // The same mock sits inside the helper's wrapper now and is passed directly on the redraw
    // below, so it counts reports from both stages.
    const { rerender } = select({ value: 'US_TEXAS', onValueChange });
    fireEvent.press(field());
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(isOpen()).toBe(false);
    rerender(<SearchSelect items={states} value={null} onValueChange={onValueChange} />);
    fireEvent.press(field());
    // The second press of the field adds no call: after the dismissal and a null value there is
    // nothing left to report again.
    expect(onValueChange.mock.calls).toEqual([['US_TEXAS']]);
    expect(isOpen()).toBe(true);
  });

  it("clears the choice from the field's clear icon, even while disabled, leaving the sheet shut", () => {
    // Both callbacks write to one list, so the check further down covers their order too: onClear
    // first, then the null value.
    const calls: unknown[] = [];
    select({
      value: 'US_OREGON',
      disabled: true,
      onClear: () => calls.push('clear'),
      onValueChange: (value) => calls.push(value),
    });
    // The disabled field ignores the press, yet the clear icon beside it still works.
    fireEvent.press(field());
    expect(isOpen()).toBe(false);
    fireEvent.press(screen.getByLabelText('clear selection'));
    expect(calls).toEqual(['clear', null]);
    expect(isOpen()).toBe(false);
  });

  it.each([
    ['a choice', 'US_TEXAS', 'Bank Name, Texas', true],
    ['no choice', null, 'Bank Name', false],
  ])(
    'with %s names the field by its title and choice, the clear control beside it',
    (_case, value, name, cleared) => {
      select({ value, title: 'Bank Name' });
      expect(field().props.accessibilityLabel).toBe(name);
      // The clear control is not a child of the field but its neighbour, so it's absent inside the
      // field and looked up on the whole screen.
      expect(within(field()).queryByLabelText('clear selection')).toBeNull();
      expect(screen.queryByLabelText('clear selection') !== null).toBe(cleared);
    },
  );

  it("empties the typed text from the search box's clear icon and reports nothing", () => {
    const calls: unknown[] = [];
    select({ onClear: () => calls.push('clear'), onValueChange: (value) => calls.push(value) });
    fireEvent.press(field());
    // The spy on the native clear method shows that the visible text is emptied through the input
    // itself, besides the filter being reset.
    const nativeClear = jest.spyOn(TextInput.prototype, 'clear');
    // The icon is there only while text stands in the box: absent before typing, present after it,
    // absent again once cleared.
    expect(screen.queryByLabelText('clear search')).toBeNull();
    typeSearch('tex');
    expect(rowLabels()).toEqual(['Texas']);
    fireEvent.press(screen.getByLabelText('clear search'));
    // Clearing the search must not be taken for clearing the choice, so neither callback may run.
    expect(calls).toEqual([]);
    expect(rowLabels()).toHaveLength(states.length);
    expect(nativeClear).toHaveBeenCalledTimes(1);
    nativeClear.mockRestore();
    expect(screen.queryByLabelText('clear search')).toBeNull();
    expect(isOpen()).toBe(true);
  });

  it('lists every item again when new items come while text stands in the search box', () => {
    const { rerender, onValueChange } = select();
    fireEvent.press(field());
    typeSearch('new');
    expect(rowLabels()).toHaveLength(4);
    // Of these eight states only four contain "new", so eight rows mean that the filter was
    // dropped with the new items.
    rerender(<SearchSelect items={states.slice(0, 8)} onValueChange={onValueChange} />);
    expect(rowLabels()).toHaveLength(8);
  });

  it('keeps the typed text when closed and lists all items at the next opening', () => {
    select();
    fireEvent.press(field());
    typeSearch('ten');
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    fireEvent.press(field());
    // All eleven rows return although "ten" matches Tennessee alone; the text is kept in the box
    // but no longer filters until it's edited.
    expect(rowLabels()).toHaveLength(states.length);
    expect(searchBox()!.props.defaultValue).toBe('ten');
  });

  it('shows a loading indicator below the rows while more items are fetched at the end of the list', async () => {
    // Holds the resolver of the pending fetch, so the test decides when loading ends and can look
    // at the indicator before that.
    let finish: () => void = () => {};
    const onReachedEnd = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { rerender, onValueChange } = select({ onReachedEnd });
    fireEvent.press(field());
    // The event puts the viewport exactly at the bottom: offset 600 plus height 400 equals the
    // content height of 1000.
    const reachEnd = () =>
      fireEvent(screen.getByTestId('bottom-modal-body'), 'scrollEndDrag', {
        nativeEvent: {
          layoutMeasurement: { height: 400 },
          contentOffset: { y: 600 },
          contentSize: { height: 1000 },
        },
      });
    reachEnd();
    expect(onReachedEnd).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('search-select-loading')).toBeTruthy();
    // The asynchronous act lets the promise's follow-up work finish before the next check; new
    // items are then passed in, as a real owner would after fetching.
    await act(async () => finish());
    rerender(
      <SearchSelect
        items={[...states, new PickerItem('Utah', 'US_UTAH')]}
        onReachedEnd={onReachedEnd}
        onValueChange={onValueChange}
      />,
    );
    expect(screen.queryByTestId('search-select-loading')).toBeNull();
    expect(rowLabels()).toContain('Utah');
  });

  it('shows no loading indicator at the end of the list without onReachedEnd', () => {
    select();
    fireEvent.press(field());
    // The same end-of-list event as above, so the missing callback is the only reason for the
    // missing indicator.
    fireEvent(screen.getByTestId('bottom-modal-body'), 'scrollEndDrag', {
      nativeEvent: {
        layoutMeasurement: { height: 400 },
        contentOffset: { y: 600 },
        contentSize: { height: 1000 },
      },
    });
    expect(screen.queryByTestId('search-select-loading')).toBeNull();
  });
});

describe('SearchComponent', () => {
  it('lists every labelled item in place, with no field or search box, and reports a touched row', () => {
    const onValueChange = jest.fn();
    // Values are the numbers 1 to 30, which shows that a value needn't be a string; the blank item
    // added below makes 31 given and 30 listed.
    const many = Array.from({ length: 30 }, (_, index) => new PickerItem(`Reason ${index + 1}`, index + 1));
    renderWithOverlays(
      <SearchComponent items={[new PickerItem('', 0), ...many]} onValueChange={onValueChange} title="Why?" />,
    );
    expect(screen.getAllByTestId('search-select-item')).toHaveLength(30);
    expect(screen.queryByTestId('input-item')).toBeNull();
    expect(screen.queryByText('Why?')).toBeNull();
    // The full text is matched, so rows 17 and 27 don't interfere.
    fireEvent.press(screen.getByText('Reason 7'));
    expect(onValueChange).toHaveBeenCalledWith(7);
  });
});

describe('SearchSelectViewer', () => {
  it('keeps its field empty and shows the chosen items as bubbles', () => {
    renderWithOverlays(
      <SearchSelectViewer
        items={states}
        value="US_TEXAS"
        placeholder="Add a state"
        onValueChange={jest.fn()}
        selectedItems={[{ label: 'Texas' }, { label: 'Oregon' }]}
      />,
    );
    // The value matches an item, yet the field stays blank, and with no choice shown in it there
    // is no clear control either.
    expect(fieldText()).toBe('');
    expect(screen.queryByLabelText('clear selection')).toBeNull();
    expect(screen.getByText('Texas')).toBeTruthy();
    expect(screen.getByText('Oregon')).toBeTruthy();
  });
});

describe('startCaseOfValue', () => {
  // The cases cover underscores and repeated dashes as word breaks, an apostrophe dropped without
  // splitting the word, accents folded to plain letters, a boolean turned into text, and null
  // giving an empty string. The folding applies to this display text only; the search keeps
  // accents distinct.
  it.each([
    ['NEW_YORK', 'New York'],
    ["o'HARE--airport", 'Ohare Airport'],
    ['ÁREA_ÚNICA', 'Area Unica'],
    [false, 'False'],
    [null, ''],
  ])('%p gives %p', (value, text) => {
    expect(startCaseOfValue(value)).toBe(text);
  });
});
