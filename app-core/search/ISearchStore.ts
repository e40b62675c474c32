/** What code outside the field may do with the field. */
export interface SearchFieldReference {
  focus(): void;
  blur(): void;
}

/** What code outside the field may do with the scroll view around it. */
export interface SearchScrollReference {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

/** The state of one search field with a dropdown, as its field, dropdown and callers use it. */
export interface ISearchStore {
  readonly searchText: string | undefined;
  readonly isFocused: boolean;
  readonly isLoading: boolean;
  readonly dropdownListVisible: boolean;
  readonly cachedItemListVisible: boolean;
  readonly dirty: boolean;
  readonly foundResults: boolean | null;
  readonly searchRef: SearchFieldReference | null;
  readonly scrollViewRef: SearchScrollReference | null;
  readonly searchMinCharCount: number;
  readonly searchDebounceMs: number;
  reset(): void;
  setCachedItemListVisible(visible: boolean): void;
  setDropDownListVisible(visible: boolean): void;
  setIsFocused(focused: boolean): void;
  setIsLoading(loading: boolean): void;
  updateSearchText(text: string | undefined): void;
  updateResults(found: boolean): void;
  setDirty(dirty: boolean): void;
  setRef(reference: SearchFieldReference | null): void;
  setScrollViewRef(reference: SearchScrollReference | null): void;
}
