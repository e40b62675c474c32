/*
 * Draws a search field whose events write to a `SearchStore` and whose drawing reads the same
 * store back. The handlers change the text and the visibility flags first and then call the
 * owner's callback, so the owner finds the store up to date. Typed text reaches the owner at once
 * or through a trailing debounce, which clearing and unmounting both cancel. The dropdown picks
 * between matched and recent items from a store flag and from whether there are matches. Blur
 * handling on the field and on the list works together so that focus can move between them without
 * closing the list.
 */
import { Observer } from 'mobx-react-lite';
import React from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type BlurEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { getCoreLabels } from 'app-core/accessibility/coreLabels';
import type { SearchStore } from 'app-core/search/SearchStore';
import { StylesService } from 'app-core/styles/StylesService';

import { blurStaysWithin, keepFieldFocusProps } from './fieldListFocus';
import { ClearGlyph, InputIcon } from './InputIcon';
import { InputItemWrapper } from './InputItemWrapper';
import type { IInputBorderStyle } from './InputTypes';
import { trailingDebounce, type TrailingDebounce } from './trailingDebounce';

const DEFAULT_SEARCH_ICON = 'ios-search';
const DEFAULT_CACHED_ICON = 'ios-timer';
const SEARCH_ICON_SIZE = 22;

export interface InputItemSearchBarProps {
  /** Search text, focus, loading, dropdown and cached-list flags, minimum characters, debounce interval. */
  store: SearchStore;
  /**
   * Gets text typed into the field. The clear icon and `clearOnPress` change the store directly
   * and do not call it.
   */
  onChangeSearchText: (text: string) => void;
  /** Forward text changes after the store's `searchDebounceMs` of quiet instead of at once. */
  debounceOnChangeSearchText?: boolean;
  /**
   * Also the field's accessible name when `title` is absent or empty.
   */
  placeholder?: string;
  /**
   * Handed to the frame for drawing, and the first choice for the field's accessible name.
   */
  title?: string;
  error?: boolean;
  borderStyle?: IInputBorderStyle;
  /** Applied first to the search field's input box. */
  style?: StyleProp<TextStyle>;
  /** Removes the side spacing of the search field. */
  isOnboarding?: boolean;
  /** Search icon, and icon of matched rows (an Ionicons name). */
  iconType?: string;
  /** Icon of the rows while the recent list is shown. */
  cachedIconType?: string;
  /**
   * Listed as given, without filtering here: the owner keeps them in step with the search text.
   * When empty, the recent items are listed instead.
   */
  matchedItems?: string[];
  cachedItems?: string[];
  /**
   * Without it no dropdown is drawn, not even the extra rows, though the store's flags still
   * change.
   */
  showDropDownList?: boolean;
  /** Rows drawn first in the dropdown, in order. */
  additionalSearchBarItems?: (() => React.ReactNode)[];
  /** Keep the store's focused flag when the field loses focus. */
  persistDropdownOnBlur?: boolean;
  /** Empty the search text when an item is picked. */
  clearOnPress?: boolean;
  /**
   * Called last on a pick, once the list is hidden and the keyboard dismissed.
   */
  onDropdownItemPressed?: (item: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onClear?: () => void;
}

/**
 * Runs on each draw instead of once at load, since the theme values must already be set in
 * `StylesService` when it reads them.
 */
function createStyles(isOnboarding: boolean) {
  const { colors, spacing, textStyles } = StylesService;
  return StyleSheet.create({
    container: { marginBottom: spacing.viewPadding, zIndex: 1 },
    frame: { marginBottom: 1 },
    control: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: colors.transparent,
      borderTopWidth: 0,
      borderBottomWidth: 0,
      padding: 0,
      paddingHorizontal: isOnboarding ? 0 : 8,
    },
    searchIcon: { marginLeft: isOnboarding ? 0 : 2 },
    input: {
      flex: 1,
      minWidth: '100%',
      paddingRight: 15,
      marginLeft: 10,
      color: colors.input.text,
      fontSize: textStyles.text.large,
      fontFamily: textStyles.font.family.mainFont,
      textAlignVertical: 'center',
      paddingVertical: 10,
    },
    spinner: { marginHorizontal: 8 },
    clear: { position: 'absolute', right: 10, top: 0, bottom: 0, justifyContent: 'center' },
    dropdown: {
      width: '100%',
      borderRadius: 8,
      borderWidth: 1,
      borderColor: colors.input.inactiveBorder,
      backgroundColor: colors.dropdown.background,
      zIndex: 2,
      elevation: 2,
      overflow: 'hidden',
    },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 10 },
    rowText: {
      flex: 1,
      marginLeft: 10,
      color: colors.input.text,
      fontFamily: textStyles.font.family.mainFont,
      fontSize: textStyles.text.large,
    },
  });
}

/**
 * A search field in the animated frame with a busy spinner, a clear icon and a dropdown of
 * matched or recent items under optional extra rows. All of its state lives in the store the
 * owner hands in; it redraws when a store field it read changes.
 */
export class InputItemSearchBar extends React.Component<InputItemSearchBarProps> {
  /**
   * Taken from the first props only, so an owner that wants another store has to mount a new bar,
   * for example with a different `key`.
   */
  private readonly store: SearchStore;
  /**
   * One per mounted bar, so that all keys of a burst restart the same wait.
   */
  private readonly forwardDebounced: TrailingDebounce<string>;
  /**
   * Holds null while the list is not drawn; the blur handlers use it to tell whether focus stayed
   * in the list.
   */
  private readonly dropdown = React.createRef<View>();

  constructor(props: InputItemSearchBarProps) {
    super(props);
    this.store = props.store;
    // The arrow looks up `this.props` when the wait ends, so the text goes to the owner's latest
    // callback. The interval, in contrast, is read once here.
    this.forwardDebounced = trailingDebounce(
      (text: string) => this.props.onChangeSearchText(text),
      props.store.searchDebounceMs,
    );
  }

  componentWillUnmount(): void {
    // Otherwise a text still waiting would reach the owner after the bar is gone.
    this.forwardDebounced.cancel();
  }

  private readonly handleChangeText = (text: string) => {
    const { store } = this;
    store.updateSearchText(text);
    store.setDropDownListVisible(true);
    // Matches start one character above the minimum: with a minimum of 2, "Ma" still shows the
    // recent items and "Mai" the matches. The raw length counts, spaces included.
    store.setCachedItemListVisible(text.length <= store.searchMinCharCount);
    if (this.props.debounceOnChangeSearchText) {
      this.forwardDebounced(text);
    } else {
      this.props.onChangeSearchText(text);
    }
  };

  private readonly handleFocus = () => {
    const { store } = this;
    store.setDropDownListVisible(true);
    // With text in the field the flag keeps the value set by the last change, so coming back to
    // "Main" shows its matches again and not the recent items.
    if (!store.searchText) store.setCachedItemListVisible(true);
    store.setIsFocused(true);
    this.props.onFocus?.();
  };

  private readonly handleBlur = (event?: BlurEvent) => {
    const { store } = this;
    // Focus moving on to a row (the browser's Tab) keeps the list that holds it.
    if (!blurStaysWithin(event, this.dropdown.current)) store.setDropDownListVisible(false);
    // Only the focused look can outlast the blur; hiding the list was decided above, whatever this
    // prop says.
    if (!this.props.persistDropdownOnBlur) store.setIsFocused(false);
    this.props.onBlur?.();
  };

  private readonly handleClear = () => {
    const { store } = this;
    // A text typed before the clear is no longer in the field: it is not forwarded later.
    this.forwardDebounced.cancel();
    // The field shows `undefined` as an empty text. The list is then opened on the recent items,
    // as on focusing an empty field.
    store.updateSearchText(undefined);
    store.setDropDownListVisible(true);
    store.setCachedItemListVisible(true);
    this.props.onClear?.();
  };

  /**
   * The picked item is not written into the field here; an owner that wants it shown does so from
   * `onDropdownItemPressed`.
   */
  private readonly handleItemPressed = (item: string) => {
    const { store } = this;
    if (this.props.clearOnPress) store.updateSearchText('');
    store.setDropDownListVisible(false);
    Keyboard.dismiss();
    this.props.onDropdownItemPressed?.(item);
  };

  /**
   * A fixed property, not an inline arrow in the markup, so React does not detach and reattach the
   * reference on each draw. React passes null on unmount, which lets go of the field in the store.
   */
  private readonly handleRef = (input: TextInput | null) => {
    this.store.setRef(input);
  };

  /** Focus leaving the rows for anything but the field or another row hides the list. */
  private readonly handleDropdownBlur = (event: unknown) => {
    if (blurStaysWithin(event, this.dropdown.current, this.store.searchRef)) return;
    this.store.setDropDownListVisible(false);
  };

  /**
   * Called from `renderContent` and therefore within the observer, so the flags read here also
   * trigger a redraw.
   */
  private renderDropdown(styles: ReturnType<typeof createStyles>): React.ReactNode {
    const { store } = this;
    const {
      showDropDownList,
      additionalSearchBarItems = [],
      matchedItems = [],
      cachedItems = [],
      iconType = DEFAULT_SEARCH_ICON,
      cachedIconType = DEFAULT_CACHED_ICON,
    } = this.props;
    // The store says whether the list is open now, the prop whether this bar may have one at all;
    // both are needed.
    if (!store.dropdownListVisible || !showDropDownList) return null;
    // The recent items also stand in when nothing matched: "Main" with no matches has the flag off
    // but still lists them.
    const showCached = store.cachedItemListVisible || matchedItems.length === 0;
    const items = showCached ? cachedItems : matchedItems;
    // Follows the flag alone, not `showCached`: recent items standing in for missing matches keep
    // the search icon, and the timer icon appears only while the flag is on.
    const rowIcon = store.cachedItemListVisible ? cachedIconType : iconType;
    const { colors, textStyles } = StylesService;
    return (
      <View
        ref={this.dropdown}
        testID="search-dropdown"
        style={styles.dropdown}
        onBlur={Platform.OS === 'web' ? this.handleDropdownBlur : undefined}
        {...keepFieldFocusProps}
      >
        {additionalSearchBarItems.map((drawRow, index) => (
          <React.Fragment key={`extra-${index}`}>{drawRow()}</React.Fragment>
        ))}
        {items.map((item, index) => (
          <Pressable
            key={`${index}-${item}`}
            testID="search-dropdown-item"
            accessibilityRole="button"
            accessibilityLabel={item}
            style={styles.row}
            onPress={() => this.handleItemPressed(item)}
          >
            <InputIcon name={rowIcon} size={textStyles.text.large} color={colors.dropdown.itemIcon} />
            <Text style={styles.rowText}>{item}</Text>
          </Pressable>
        ))}
      </View>
    );
  }

  /**
   * Kept apart from `render` so that every store read for the drawing happens while the observer
   * is tracking.
   */
  private renderContent(): React.ReactNode {
    const { store } = this;
    const {
      placeholder,
      title,
      error = false,
      borderStyle,
      style,
      isOnboarding = false,
      iconType = DEFAULT_SEARCH_ICON,
    } = this.props;
    const { colors, textStyles } = StylesService;
    const styles = createStyles(isOnboarding);
    // Both `undefined` and an empty string count as no text, so the clear icon is absent in either
    // case.
    const hasText = Boolean(store.searchText);
    return (
      <View style={styles.container}>
        <InputItemWrapper
          title={title}
          isFocused={store.isFocused}
          isError={error}
          borderStyle={borderStyle}
          containerStyle={styles.frame}
          horizontalContent
        >
          <View style={styles.control}>
            <InputIcon
              name={iconType}
              size={SEARCH_ICON_SIZE}
              color={colors.input.placeholder}
              style={styles.searchIcon}
            />
            <TextInput
              ref={this.handleRef}
              testID="search"
              accessibilityLabel={title || placeholder || getCoreLabels().search}
              value={store.searchText ?? ''}
              onChangeText={this.handleChangeText}
              onFocus={this.handleFocus}
              onBlur={this.handleBlur}
              placeholder={placeholder}
              placeholderTextColor={colors.input.placeholder}
              autoCorrect={false}
              autoCapitalize="none"
              clearButtonMode="never"
              returnKeyType="done"
              style={[style, styles.input]}
            />
            {store.isLoading ? (
              <ActivityIndicator
                testID="search-loading"
                size="small"
                color={colors.uiElements.loader.indicator}
                style={styles.spinner}
              />
            ) : null}
          </View>
          {hasText ? (
            <Pressable
              testID="search-clear"
              accessibilityRole="button"
              accessibilityLabel={getCoreLabels().clearSearch}
              style={styles.clear}
              onPress={this.handleClear}
            >
              <ClearGlyph size={textStyles.text.large} color={colors.input.placeholder} />
            </Pressable>
          ) : null}
        </InputItemWrapper>
        {this.renderDropdown(styles)}
      </View>
    );
  }

  render(): React.ReactNode {
    // MobX tracks only what is read while this inner function runs. A store field read directly in
    // `render` would not cause a redraw when it changes.
    return <Observer>{() => this.renderContent()}</Observer>;
  }
}
