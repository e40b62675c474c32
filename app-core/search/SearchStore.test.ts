/*
 * Pins down the initial state of the search store, what a reset clears and which fields MobX
 * tracks. Settings are passed to the constructor, so the tests do not depend on the configuration
 * service.
 */
import { autorun } from 'mobx';

import { SearchStore } from './SearchStore';

const settings = { placesSearchRequiredCharCount: 2, placesSearchDebounceMs: 500 };

describe('SearchStore', () => {
  it('starts empty and reads the two settings once, when created', () => {
    // A copy, because the test changes it later and the shared settings must keep 500 for the
    // other tests.
    const source = { ...settings };
    const store = new SearchStore(source);
    source.placesSearchDebounceMs = 900;
    expect(store).toMatchObject({
      searchText: undefined,
      isFocused: false,
      isLoading: false,
      dropdownListVisible: false,
      cachedItemListVisible: false,
      dirty: false,
      foundResults: null,
      searchRef: null,
      scrollViewRef: null,
      searchMinCharCount: 2,
      searchDebounceMs: 500,
    });
  });

  it('resets the search but leaves the text, the focus, the busy flag and the list choice', () => {
    const store = new SearchStore(settings);
    // Each field checked below first leaves its initial value, so a cleared field can be told from
    // a kept one.
    store.updateSearchText('Main');
    store.setIsFocused(true);
    store.setIsLoading(true);
    store.setCachedItemListVisible(true);
    store.setDropDownListVisible(true);
    store.setDirty(true);
    store.updateResults(false);
    store.reset();
    expect(store).toMatchObject({
      searchText: 'Main',
      isFocused: true,
      isLoading: true,
      cachedItemListVisible: true,
      dropdownListVisible: false,
      dirty: false,
      foundResults: null,
    });
  });

  it('lets views observe its fields but not its references', () => {
    const store = new SearchStore(settings);
    const seen: unknown[] = [];
    autorun(() => seen.push([store.searchText, store.searchRef]));
    store.updateSearchText('a');
    store.setRef({ focus: jest.fn(), blur: jest.fn() });
    // One entry from the immediate first run, one from the text change; setting the reference adds
    // none.
    expect(seen).toHaveLength(2);
  });
});
