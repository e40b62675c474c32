import { action, makeObservable, observable } from 'mobx';

import { ConfigurationValuesService } from 'app-core/config/ConfigurationValuesService';

import type { ISearchStore, SearchFieldReference, SearchScrollReference } from './ISearchStore';

/** The settings the store reads once, when it is created. */
export type SearchSettings = Pick<
  ConfigurationValuesService,
  'placesSearchRequiredCharCount' | 'placesSearchDebounceMs'
>;

/**
 * The state of one search field with a dropdown: its text, focus, busy indicator, which list the
 * dropdown shows, whether a search ran since the focus last changed and whether the last search
 * found enough matches.
 */
export class SearchStore implements ISearchStore {
  searchText: string | undefined = undefined;
  isFocused = false;
  isLoading = false;
  dropdownListVisible = false;
  /** The dropdown lists the recent entries instead of the matches. */
  cachedItemListVisible = false;
  /** A non-empty search ran since the field last gained or lost focus. */
  dirty = false;
  /** Null before any search; then whether the last search found enough matches. */
  foundResults: boolean | null = null;

  // Not observable.
  searchRef: SearchFieldReference | null = null;
  scrollViewRef: SearchScrollReference | null = null;
  /** While the text has at most this many characters the dropdown shows the recent entries. */
  readonly searchMinCharCount: number;
  /** Quiet time after the last keystroke before a search runs. */
  readonly searchDebounceMs: number;

  constructor(settings: SearchSettings = ConfigurationValuesService.getInstance()) {
    this.searchMinCharCount = settings.placesSearchRequiredCharCount;
    this.searchDebounceMs = settings.placesSearchDebounceMs;
    makeObservable(this, {
      searchText: observable,
      isFocused: observable,
      isLoading: observable,
      dropdownListVisible: observable,
      cachedItemListVisible: observable,
      dirty: observable,
      foundResults: observable,
      reset: action,
      setCachedItemListVisible: action,
      setDropDownListVisible: action,
      setIsFocused: action,
      setIsLoading: action,
      updateSearchText: action,
      updateResults: action,
      setDirty: action,
    });
  }

  /** Forgets the last search and hides the dropdown; the text, the focus and the busy flag stay. */
  reset(): void {
    this.dirty = false;
    this.foundResults = null;
    this.dropdownListVisible = false;
  }

  setCachedItemListVisible(visible: boolean): void {
    this.cachedItemListVisible = visible;
  }

  setDropDownListVisible(visible: boolean): void {
    this.dropdownListVisible = visible;
  }

  setIsFocused(focused: boolean): void {
    this.isFocused = focused;
  }

  setIsLoading(loading: boolean): void {
    this.isLoading = loading;
  }

  updateSearchText(text: string | undefined): void {
    this.searchText = text;
  }

  updateResults(found: boolean): void {
    this.foundResults = found;
  }

  setDirty(dirty: boolean): void {
    this.dirty = dirty;
  }

  setRef(reference: SearchFieldReference | null): void {
    this.searchRef = reference;
  }

  setScrollViewRef(reference: SearchScrollReference | null): void {
    this.scrollViewRef = reference;
  }
}
