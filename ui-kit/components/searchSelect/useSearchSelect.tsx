import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { getPickerLabelFromValue } from 'app-core/picker/pickerFunctions';

import { useFieldError } from '../inputs/fieldError';
import { FieldErrorText } from '../inputs/FieldErrorText';
import { InputItem } from '../inputs/InputItem';
import { SearchClearIcon, SearchIcon } from '../inputs/SearchIcons';
import { useKitLabels } from '../labels/kitLabels';
import { isEmptyPickerValue, pickerRowKey, type PickerSelectItem } from '../pickerSelect/pickerValues';
import { Text } from '../text/Text';
import { useTheme } from '../theme/ThemeContext';
import type { IPartnerTheme } from '../theme/ThemeTypes';
import { usesSheetTextField } from '../utils/sheetTextField';
import { startCaseOfValue } from './startCase';
import { RolePressable } from '../pressable/RolePressable';

/** The search box exists only when the list holds at least this many entries, unless told otherwise. */
const MIN_ITEMS_SHOW_SEARCH = 3;
/** The height of the clear control beside a field with a choice, about the field's own. */
const CLEAR_TARGET_SIZE = 44;

export interface ISearchSelect<V = unknown> {
  /** The choices, in the order shown; only `label` and `value` are read. */
  items: readonly PickerSelectItem<V>[];
  /** The current choice. */
  value?: V | null;
  /** Called with the value of a chosen row (null when a choice is cleared). */
  onValueChange: (value: V | null) => void;
  /** Called by the field's clear icon. */
  onClear?: () => void;
  /** Called at the end of the opening steps. */
  onSearchPress?: () => void;
  /** Title of the field and of the search box. */
  title?: string;
  placeholder?: string;
  searchPlaceHolder?: string;
  error?: boolean;
  /** The words of the error, shown under the field while `error` holds. */
  errorText?: string;
  /** The field does not open the list. */
  disabled?: boolean;
  /** The search box is the bottom sheet's own text field. */
  forModal?: boolean;
  minItemsShowSearch?: number;
  /** Label of the single row shown when nothing matches; choosing it reports the typed text. */
  emptyMatchItemLabel?: string;
  /** Rows are identified by their labels instead of their values. */
  useLabelAsKey?: boolean;
}

export interface SearchSelectState {
  /** One row per match. */
  sections: React.ReactNode[];
  /** The search box, when the list is long enough to have one. */
  header: React.ReactNode | undefined;
  loading: boolean;
  setLoading: (loading: boolean) => void;
  /** Draws the field that opens the list. */
  renderSearchSelect: () => React.ReactNode;
  /** The opening steps: every entry listed again, then `onSearchPress`. */
  renderSections: () => void;
  /** The text the field shows. */
  fieldText: string;
  /** The text typed in the search box. */
  searchText: string;
}

/** The entries whose label contains `text` in any case, in list order; or the empty-match row. */
function filterSearchItems<V>(
  items: readonly PickerSelectItem<V>[],
  text: string,
  emptyMatch?: { label?: string; value: string },
): PickerSelectItem<V | string>[] {
  const needle = text.toLowerCase();
  const found = items.filter((item) => Boolean(item.label) && item.label.toLowerCase().includes(needle));
  if (found.length > 0) return found;
  return emptyMatch?.label ? [{ label: emptyMatch.label, value: emptyMatch.value }] : [];
}

/** The field's text: the entry's label for the value, else the value in start case; "" for none. */
function searchSelectFieldText<V>(items: readonly PickerSelectItem<V>[], value: unknown): string {
  if (value === null || value === undefined) return '';
  return getPickerLabelFromValue(items, value) || startCaseOfValue(value);
}

function createStyles(theme: IPartnerTheme) {
  const { colors, spacing, textStyles } = theme;
  return StyleSheet.create({
    row: { borderBottomWidth: 1, borderBottomColor: colors.card.groupBorder },
    rowTouch: { width: '100%', paddingVertical: spacing.bottomPadding + 4 },
    rowText: { textAlign: 'center', color: colors.font.primary, fontSize: textStyles.text.large },
    searchBox: { paddingHorizontal: spacing.viewPadding },
    field: { flexDirection: 'row', alignItems: 'flex-end' },
    fieldPress: { flex: 1 },
    // Level with the field's frame, which keeps a margin of the page padding below it.
    fieldClear: {
      minHeight: CLEAR_TARGET_SIZE,
      justifyContent: 'center',
      marginLeft: spacing.bottomPadding,
      marginBottom: spacing.viewPadding,
    },
  });
}

/**
 * The list logic of the search-select family: the field's text, the typed search text, the
 * matching rows, the search box and the loading flag.
 */
export function useSearchSelect<V = unknown>(props: ISearchSelect<V>): SearchSelectState {
  const {
    items,
    value,
    title,
    placeholder = '',
    searchPlaceHolder,
    error = false,
    errorText,
    disabled = false,
    forModal = false,
    minItemsShowSearch = MIN_ITEMS_SHOW_SEARCH,
    emptyMatchItemLabel,
    useLabelAsKey,
  } = props;
  const theme = useTheme();
  const styles = useMemo(() => createStyles(theme), [theme]);
  const labels = useKitLabels();
  const fieldError = useFieldError(error, disabled, errorText);

  // The callbacks of the latest draw: rows and icons built earlier always reach them.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const [searchText, setSearchText] = useState('');
  const [filterText, setFilterText] = useState('');
  const [loading, setLoading] = useState(false);
  const searchRef = useRef<TextInput | null>(null);

  // A change of the items lists every entry again, even while text stands in the search box;
  // like every rebuild of the rows, it ends the loading shown below them.
  const [shownItems, setShownItems] = useState(items);
  if (shownItems !== items) {
    setShownItems(items);
    setFilterText('');
    setLoading(false);
  }

  const matches = useMemo(
    // The empty-match row reports the typed text.
    () => filterSearchItems(items, filterText, { label: emptyMatchItemLabel, value: searchText }),
    [items, filterText, emptyMatchItemLabel, searchText],
  );

  const search = useCallback((text: string) => {
    setSearchText(text);
    setFilterText(text);
    setLoading(false);
  }, []);

  const sections = useMemo(
    () =>
      matches.map((match, index) => (
        <View key={pickerRowKey(match, index, useLabelAsKey)} style={styles.row}>
          <RolePressable
            testID="search-select-item"
            accessibilityRole="button"
            accessibilityLabel={match.label}
            style={styles.rowTouch}
            onPress={() => latest.current.onValueChange(match.value as V)}
          >
            <Text style={styles.rowText}>{match.label}</Text>
          </RolePressable>
        </View>
      )),
    [matches, useLabelAsKey, styles],
  );

  const clearSearchText = useCallback(() => {
    searchRef.current?.clear();
    search('');
  }, [search]);

  const searchBoxShown = items.length >= minItemsShowSearch;
  const header = useMemo(
    () =>
      searchBoxShown ? (
        <View style={styles.searchBox}>
          <InputItem
            title={title}
            icon={<SearchIcon />}
            placeholder={searchPlaceHolder}
            forModal={usesSheetTextField(forModal)}
            autoCapitalize="none"
            defaultValue={searchText}
            setRef={(input) => {
              searchRef.current = input;
            }}
            onChangeText={({ text }) => search(text)}
            rightIcon={
              searchText ? (
                <SearchClearIcon onClear={clearSearchText} accessibilityLabel={labels.clearSearch} />
              ) : undefined
            }
            accessibilityLabel={title || searchPlaceHolder || labels.search}
          />
        </View>
      ) : undefined,
    [searchBoxShown, title, searchPlaceHolder, forModal, searchText, clearSearchText, search, styles, labels],
  );

  const fieldText = useMemo(() => searchSelectFieldText(items, value), [items, value]);

  const renderSections = useCallback(() => {
    setFilterText('');
    setLoading(false);
    latest.current.onSearchPress?.();
  }, []);

  // The field's name carries the choice ("Bank Name, Chase"); the clear control stands beside the
  // field, a control of its own rather than one inside the field's pressable.
  const fieldName = title || placeholder || labels.select;
  const renderSearchSelect = () => (
    <View>
      <View style={styles.field}>
        <RolePressable
          testID="search-select"
          accessibilityRole="button"
          accessibilityLabel={fieldText ? `${fieldName}, ${fieldText}` : fieldName}
          accessibilityState={{ disabled }}
          {...fieldError.inputProps}
          disabled={disabled}
          onPress={renderSections}
          style={styles.fieldPress}
        >
          <InputItem
            editable={false}
            title={title}
            icon={<SearchIcon />}
            placeholder={placeholder}
            value={fieldText}
            error={error}
            errorId={fieldError.id}
          />
        </RolePressable>
        {isEmptyPickerValue(value) ? null : (
          <View style={styles.fieldClear}>
            <SearchClearIcon
              onClear={() => latest.current.onClear?.()}
              accessibilityLabel={labels.clearSelection}
            />
          </View>
        )}
      </View>
      {/* The words stay outside the field's button, whose name is the title and the choice. */}
      <FieldErrorText text={fieldError.text} id={fieldError.id} underPaddedFrame />
    </View>
  );

  return { sections, header, loading, setLoading, renderSearchSelect, renderSections, fieldText, searchText };
}
