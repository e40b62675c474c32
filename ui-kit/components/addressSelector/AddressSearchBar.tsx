import React, { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { blurStaysWithin, keepFieldFocusProps } from 'app-core/inputs/fieldListFocus';

import { KitIcon, type KitIconName } from '../icons/KitIcon';
import { SearchBar } from '../inputs/SearchBar';
import { LocationPinIcon } from '../inputs/SearchIcons';
import { Text } from '../text/Text';
import { useTheme } from '../theme/ThemeContext';
import type { IPartnerTheme } from '../theme/ThemeTypes';
import { usesSheetTextField } from '../utils/sheetTextField';
import type { IAddressDropdown } from './AddressSelectorTypes';
import { RolePressable } from '../pressable/RolePressable';

export interface AddressSearchBarProps {
  dropdown: IAddressDropdown;
  onChangeSearchText: (text: string) => void;
  searchText?: string;
  placeholder?: string;
  title?: string;
  /** Glyph of the match rows. */
  iconType?: KitIconName;
  loading?: boolean;
  error?: boolean;
  onFocus?: () => void;
  onBlur?: () => void;
  onClear?: () => void;
  /** Use the bottom sheet's own text field (inside a sheet). */
  forModal?: boolean;
}

const ROW_ICON_SIZE = 20;
/**
 * In a browser the field's blur hides the list this much later, so that focus moving on to one of
 * its rows (the keyboard's Tab) can keep it. A pointer on a row leaves the focus in the field.
 */
const WEB_BLUR_HIDE_DELAY_MS = 250;
const LIST_RADIUS = 8;
const LIST_LAYER = 10;

export function createAddressListStyles(theme: IPartnerTheme) {
  const { colors, spacing } = theme;
  return StyleSheet.create({
    list: {
      width: '100%',
      borderRadius: LIST_RADIUS,
      borderWidth: 1,
      borderColor: colors.input.inactiveBorder,
      backgroundColor: colors.dropdown.background,
      marginTop: -spacing.viewPadding,
      zIndex: LIST_LAYER,
      elevation: LIST_LAYER,
    },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 15,
      paddingHorizontal: 20,
      backgroundColor: colors.transparent,
    },
    rowText: { flex: 1, marginLeft: 10 },
  });
}

/** The texts the list holds: the recent addresses when asked for or when there are no matches. */
function listedTexts(dropdown: IAddressDropdown): string[] {
  const { matches, cache } = dropdown;
  if (cache?.visible || !matches || matches.length === 0) return cache?.items ?? [];
  return matches;
}

/**
 * An address search field with a pin icon and, under it, a list: the owner's extra rows, then one
 * row per address text (the matches, or the owner's recent addresses). It searches nothing itself:
 * it reports typed text, focus, blur and clearing, and the row that is picked.
 */
export function AddressSearchBar({
  dropdown,
  onChangeSearchText,
  searchText,
  placeholder,
  title = '',
  iconType,
  loading,
  error,
  onFocus,
  onBlur,
  onClear,
  forModal,
}: AddressSearchBarProps): React.JSX.Element {
  const theme = useTheme();
  const styles = createAddressListStyles(theme);
  const texts = listedTexts(dropdown);
  const additional = dropdown.additional ?? [];
  const glyph = dropdown.cache?.visible ? dropdown.cache.iconType : iconType;
  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancelBlurHide = () => {
    clearTimeout(blurTimer.current);
    blurTimer.current = undefined;
  };
  useEffect(() => cancelBlurHide, []);
  const setVisible = (visible: boolean) => {
    cancelBlurHide();
    dropdown.setVisible?.(visible);
  };
  const showList = Boolean(dropdown.show) && (texts.length > 0 || additional.length > 0);
  const list = useRef<View>(null);

  return (
    <View>
      <SearchBar
        placeholder={placeholder}
        value={searchText}
        title={title}
        loading={loading}
        error={error}
        icon={<LocationPinIcon />}
        forModal={usesSheetTextField(Boolean(forModal))}
        onChangeText={(text) => {
          setVisible(true);
          onChangeSearchText(text);
        }}
        onFocus={() => {
          setVisible(true);
          onFocus?.();
        }}
        onBlur={() => {
          if (Platform.OS === 'web') {
            cancelBlurHide();
            blurTimer.current = setTimeout(() => setVisible(false), WEB_BLUR_HIDE_DELAY_MS);
          } else {
            setVisible(false);
          }
          onBlur?.();
        }}
        onClear={() => {
          setVisible(true);
          onClear?.();
        }}
      />
      {showList ? (
        <View
          ref={list}
          testID="address-dropdown"
          style={styles.list}
          onFocus={Platform.OS === 'web' ? cancelBlurHide : undefined}
          onBlur={
            Platform.OS === 'web'
              ? (event) => {
                  // Leaving the rows for anything but another row hides them.
                  if (!blurStaysWithin(event, list.current)) setVisible(false);
                }
              : undefined
          }
          {...keepFieldFocusProps}
        >
          {additional.map((row, index) => (
            <React.Fragment key={`additional-${index}`}>{row}</React.Fragment>
          ))}
          {texts.map((text, index) => (
            <RolePressable
              key={`${index}-${text}`}
              testID="address-dropdown-item"
              accessibilityRole="button"
              accessibilityLabel={text}
              style={styles.row}
              onPress={() => {
                setVisible(false);
                dropdown.onPressed?.(text);
              }}
            >
              {glyph ? (
                <KitIcon
                  testID={`address-dropdown-icon-${glyph}`}
                  name={glyph}
                  size={ROW_ICON_SIZE}
                  color={theme.colors.dropdown.itemIcon}
                />
              ) : null}
              <Text style={styles.rowText} decode>
                {text}
              </Text>
            </RolePressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}
