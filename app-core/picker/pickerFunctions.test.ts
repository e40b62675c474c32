/*
 * Covers the picker item class and the pure functions that sort, search and build picker entries.
 * Entries are written both as class instances and as plain records, since the functions accept
 * either. The cases settle the edges that callers depend on: stable order, strict equality, and
 * the empty string as the answer when nothing is found.
 */
import { PickerItem } from './PickerItem';
import {
  countryStateToIPickerItem,
  countryToIPickerItem,
  getPickerItemsFromObjectProps,
  getPickerLabelFromValue,
  getPickerValueFromLabel,
  getYesNoIPickerItems,
  sortIPickerItemsByEnabled,
  translationToIPickerItem,
} from './pickerFunctions';

describe('picker items', () => {
  it('stores label, value and disabled (false unless given)', () => {
    expect({ ...new PickerItem('A', 1) }).toEqual({ label: 'A', value: 1, disabled: false });
    expect(new PickerItem('B', 'b', true).disabled).toBe(true);
  });

  // With disabled ranked 1 and enabled 0, the items A to D rank 1, 0, 1, 0. Ascending order gives
  // B, D, A, C and descending gives A, C, B, D; within each group the original order stays.
  it.each([
    [true, ['B', 'D', 'A', 'C']],
    [false, ['A', 'C', 'B', 'D']],
  ])('sorts in place and stably with enabled first = %s', (enabledFirst, order) => {
    const items = [
      new PickerItem('A', 1, true),
      new PickerItem('B', 2),
      new PickerItem('C', 3, true),
      new PickerItem('D', 4),
    ];
    // The result is undefined because the caller's own array is reordered; the next check
    // therefore reads that same array.
    expect(sortIPickerItemsByEnabled(items, enabledFirst)).toBeUndefined();
    expect(items.map((item) => item.label)).toEqual(order);
  });

  it('sorts enabled first when no flag is given', () => {
    const items = [new PickerItem('A', 1, true), new PickerItem('B', 2)];
    sortIPickerItemsByEnabled(items);
    expect(items.map((item) => item.label)).toEqual(['B', 'A']);
  });

  it('finds labels by strict value equality, preferring a non-empty input label', () => {
    const record = { id: 1 };
    const items = [
      { label: 'Long label', value: 'a', disabled: false, inputLabel: 'Short' },
      { label: 'Plain', value: 'b', disabled: false, inputLabel: '' },
      { label: 'One', value: '1', disabled: false },
      { label: 'Record', value: record, disabled: false },
    ];
    expect(getPickerLabelFromValue(items, 'a')).toBe('Short');
    expect(getPickerLabelFromValue(items, 'b')).toBe('Plain');
    // The number 1 does not match the stored text "1", and a second object with equal fields does
    // not match either; only the same reference finds "Record".
    expect(getPickerLabelFromValue(items, 1)).toBe('');
    expect(getPickerLabelFromValue(items, { id: 1 })).toBe('');
    expect(getPickerLabelFromValue(items, record)).toBe('Record');
  });

  it('finds values by exact label, giving "" for a missing label or an empty value', () => {
    // The function passes a one-element array such as ['yes'], which String turns into "yes", the
    // key looked up here.
    const yesNo = getYesNoIPickerItems({ translate: (keys) => ({ yes: 'Yes', no: 'No' })[String(keys)] });
    expect(yesNo).toEqual([new PickerItem('Yes', true), new PickerItem('No', false)]);
    expect(getPickerValueFromLabel(yesNo, 'Yes')).toBe(true);
    // The "No" entry is found, but its value false falls through to "", so this result cannot be
    // told apart from a missing label.
    expect(getPickerValueFromLabel(yesNo, 'No')).toBe('');
    expect(getPickerValueFromLabel(yesNo, 'yes')).toBe('');
  });

  it('turns a translation group into entries, leaving out its "get" accessor', () => {
    expect(getPickerItemsFromObjectProps(undefined)).toEqual([]);
    expect(getPickerItemsFromObjectProps({ get: () => '' })).toEqual([]);
    expect(
      getPickerItemsFromObjectProps({
        SINGLE: 'Single',
        // Placed between real keys to show that only this key is dropped and the order of the
        // others is kept.
        get: () => '',
        MARRIED: 'Married',
        HEAD_OF_HOUSEHOLD: 'Head',
      }),
    ).toEqual([
      new PickerItem('Single', 'SINGLE'),
      new PickerItem('Married', 'MARRIED'),
      new PickerItem('Head', 'HEAD_OF_HOUSEHOLD'),
    ]);
  });

  it('builds entries from countries, states and catalogue records', () => {
    expect(countryToIPickerItem({ name: 'United States', iso: 'US' })).toEqual(
      new PickerItem('United States', 'COUNTRY_US'),
    );
    // Only the name is put in upper case; its space stays and the prefix is used as given.
    expect(countryStateToIPickerItem({ name: 'New York' }, 'US').value).toBe('US_NEW YORK');
    expect(translationToIPickerItem({ name: 'Hourly', type: 'HOURLY' })).toEqual(
      new PickerItem('Hourly', 'HOURLY'),
    );
  });
});
