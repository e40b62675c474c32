import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { trailingDebounce, type TrailingDebounce } from 'app-core/inputs/trailingDebounce';

import { useKitLabels } from '../labels/kitLabels';
import { useTheme } from '../theme/ThemeContext';
import type { IPartnerTheme } from '../theme/ThemeTypes';
import { InputItem } from './InputItem';
import { SearchClearIcon, SearchIcon } from './SearchIcons';

/** Quiet time after the last keystroke before the search bar reports its text. */
const SEARCH_BAR_DEBOUNCE_MS = 1000;

export interface SearchBarProps {
  /** The owner's text; replaces the bar's own copy whenever it changes. */
  value?: string;
  /** Receives the plain text. */
  onChangeText?: (text: string) => void;
  /** Report changes after a 1000 ms pause instead of at once. */
  debounceOnSearch?: boolean;
  /** Called when the clear icon is pressed (the text is not reported then). */
  onClear?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  placeholder?: string;
  title?: string;
  error?: boolean;
  /** Busy indicator instead of the clear icon. */
  loading?: boolean;
  icon?: React.ReactNode;
  forModal?: boolean;
}

function createStyles(theme: IPartnerTheme, showsClear: boolean) {
  const { colors, textStyles } = theme;
  return StyleSheet.create({
    row: { flexDirection: 'row' },
    input: {
      backgroundColor: colors.transparent,
      color: colors.input.text,
      fontSize: textStyles.text.large,
      width: showsClear ? '82%' : '91%',
    },
    item: { minWidth: '100%', paddingRight: 15, backgroundColor: colors.transparent },
    outer: { flex: 1, padding: 0, borderTopWidth: 0, borderBottomWidth: 0 },
  });
}

/**
 * A search field that keeps its own copy of the text, reports it after the user pauses for
 * 1000 ms (or at once) and shows a clear icon while there is text.
 */
export function SearchBar({
  value = '',
  onChangeText,
  debounceOnSearch = true,
  onClear,
  onFocus,
  onBlur,
  placeholder,
  title,
  error = false,
  loading = false,
  icon,
  forModal = false,
}: SearchBarProps): React.JSX.Element {
  const theme = useTheme();
  const labels = useKitLabels();
  const [text, setText] = useState(value);
  // The owner's value replaces the bar's own copy whenever it changes.
  const [ownerValue, setOwnerValue] = useState(value);
  if (value !== ownerValue) {
    setOwnerValue(value);
    setText(value);
  }

  const reportRef = useRef(onChangeText);
  useEffect(() => {
    reportRef.current = onChangeText;
  });
  const debouncerRef = useRef<TrailingDebounce<string> | null>(null);
  useEffect(() => {
    const debouncer = trailingDebounce(
      (latest: string) => reportRef.current?.(latest),
      SEARCH_BAR_DEBOUNCE_MS,
    );
    debouncerRef.current = debouncer;
    return () => debouncer.cancel();
  }, []);

  const handleChange = ({ text: next }: { text: string }) => {
    setText(next);
    if (debounceOnSearch) {
      debouncerRef.current?.(next);
    } else {
      onChangeText?.(next);
    }
  };

  const handleClear = () => {
    // What was typed before the clear is gone from the field: it is not reported afterwards.
    debouncerRef.current?.cancel();
    setText('');
    onClear?.();
  };

  const showsClear = text !== '' && !loading;
  const styles = createStyles(theme, showsClear);
  return (
    <View style={styles.row}>
      <InputItem
        title={title}
        icon={icon ?? <SearchIcon />}
        autoCapitalize="none"
        error={error}
        value={text}
        placeholder={placeholder}
        onChangeText={handleChange}
        onFocus={onFocus}
        onBlur={onBlur}
        forModal={forModal}
        loading={loading}
        rightIcon={showsClear ? <SearchClearIcon onClear={handleClear} /> : undefined}
        customTextInputStyle={styles.input}
        customItemStyle={styles.item}
        customViewStyle={styles.outer}
        accessibilityLabel={title || placeholder || labels.search}
      />
    </View>
  );
}
