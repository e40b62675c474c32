import React, { useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text as NativeText,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { useOverlayBack } from 'app-core/modal/useOverlayBack';

import type { FieldError } from '../inputs/fieldError';
import { Text } from '../text/Text';
import { useTheme } from '../theme/ThemeContext';
import { choiceState } from '../utils/choiceState';
import type { IPartnerTheme } from '../theme/ThemeTypes';
import { pickerRowKey, type PickerSelectItem } from './pickerValues';
import { RolePressable } from '../pressable/RolePressable';

export interface PlatformSelectProps {
  items: readonly PickerSelectItem[];
  /** The entry shown as chosen; none shows the placeholder entry (or nothing). */
  selectedValue?: unknown;
  /** An entry with this label and the value null heads the list. */
  placeholder?: { label: string; value: null };
  onValueChange: (value: unknown) => void;
  onOpen?: () => void;
  onClose?: () => void;
  /** The list does not open. */
  disabled?: boolean;
  useLabelAsKey?: boolean;
  /** Style of the field's text, on every platform. */
  textStyle?: StyleProp<TextStyle>;
  placeholderColor?: string;
  accessibilityLabel?: string;
  /** The name of the open list's dialog (the field's title). */
  listLabel?: string;
  /** The field's error marks (`aria-invalid` and the error's description). */
  invalidProps?: FieldError['inputProps'];
}

function createStyles(theme: IPartnerTheme) {
  const { colors, spacing, textStyles } = theme;
  return StyleSheet.create({
    field: { flex: 1, height: '100%', justifyContent: 'center' },
    backdrop: {
      flex: 1,
      justifyContent: 'center',
      padding: spacing.mainPadding,
      backgroundColor: colors.background.overlayModal,
    },
    list: { maxHeight: '70%', borderRadius: 8, backgroundColor: colors.background.white },
    row: {
      paddingVertical: 14,
      paddingHorizontal: spacing.mainPadding,
      borderBottomWidth: 1,
      borderBottomColor: colors.list.border,
    },
    rowText: { fontSize: textStyles.text.large },
    chosen: { fontFamily: textStyles.font.family.boldFont },
  });
}

/**
 * The phone's own kind of select list: a field showing the chosen entry's label that opens the
 * list of entries over the screen in the platform's modal window. Choosing an entry reports its
 * value and closes the list; touching outside the list closes it and reports nothing.
 */
export function PlatformSelect({
  items,
  selectedValue,
  placeholder,
  onValueChange,
  onOpen,
  onClose,
  disabled = false,
  useLabelAsKey,
  textStyle,
  placeholderColor,
  accessibilityLabel,
  listLabel,
  invalidProps,
}: PlatformSelectProps): React.JSX.Element {
  const theme = useTheme();
  const styles = createStyles(theme);
  const [open, setOpen] = useState(false);
  const entries: readonly PickerSelectItem[] = placeholder ? [placeholder, ...items] : items;
  const chosen = items.find((item) => item.value === selectedValue);

  const show = () => {
    if (disabled) return;
    setOpen(true);
    onOpen?.();
  };
  const hide = () => {
    setOpen(false);
    onClose?.();
  };
  const choose = (value: unknown) => {
    hide();
    onValueChange(value);
  };
  // The browser's Back closes the open list as a tap beside it does.
  useOverlayBack(open, hide);

  return (
    <>
      <RolePressable
        testID="platform-select"
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ disabled, expanded: open }}
        aria-disabled={disabled}
        aria-expanded={open}
        {...invalidProps}
        onPress={show}
        style={styles.field}
      >
        <NativeText numberOfLines={1} style={[textStyle, chosen ? null : { color: placeholderColor }]}>
          {chosen ? chosen.label : (placeholder?.label ?? '')}
        </NativeText>
      </RolePressable>
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={hide}
        aria-label={listLabel || undefined}
      >
        <Pressable testID="platform-select-backdrop" style={styles.backdrop} onPress={hide}>
          <View style={styles.list} onStartShouldSetResponder={() => true}>
            <ScrollView>
              {entries.map((entry, index) => (
                <RolePressable
                  key={pickerRowKey(entry, index, useLabelAsKey)}
                  testID="platform-select-item"
                  {...choiceState(entry === chosen)}
                  accessibilityLabel={entry.label}
                  style={styles.row}
                  onPress={() => choose(entry.value)}
                >
                  <Text style={[styles.rowText, entry === chosen ? styles.chosen : null]}>{entry.label}</Text>
                </RolePressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}
