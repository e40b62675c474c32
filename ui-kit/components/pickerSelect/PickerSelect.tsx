import React, { useState } from 'react';
import { StyleSheet, TextInput, View, type LayoutChangeEvent } from 'react-native';

import { getPickerLabelFromValue } from 'app-core/picker/pickerFunctions';

import { ModalBottomService } from '../bottomSheet/ModalBottomService';
import { useFieldError } from '../inputs/fieldError';
import { FieldErrorText } from '../inputs/FieldErrorText';
import { InputItemWrapper } from '../inputs/InputItemWrapper';
import { useKitLabels } from '../labels/kitLabels';
import { Text } from '../text/Text';
import { useTheme } from '../theme/ThemeContext';
import { choiceState } from '../utils/choiceState';
import type { IPartnerTheme } from '../theme/ThemeTypes';
import { PlatformSelect } from './PlatformSelect';
import { currentPickerChoice, isEmptyPickerValue, pickerRowKey, type PickerSelectItem } from './pickerValues';
import { RolePressable } from '../pressable/RolePressable';

/** How the bottom-sheet list shows and handles disabled entries. */
interface IDisabledItemRenderer<V = unknown> {
  /** The row's content for a disabled entry. */
  renderer: (item: PickerSelectItem<V>) => React.ReactNode;
  /** Runs when a disabled entry's row is touched; the sheet stays open and nothing is reported. */
  action: (item: PickerSelectItem<V>) => void;
}

export interface PickerSelectProps<V = unknown> {
  items: readonly PickerSelectItem<V>[];
  /** The current choice. */
  value?: V | null;
  /** The current choice when `value` holds none. */
  selected?: V | null;
  /** Shown in the field when no label is found for the current choice. */
  placeholder?: string;
  /** Above the field, and the title of the bottom sheet. */
  title?: string;
  error?: boolean;
  /** The words of the error, shown under the field while `error` holds. */
  errorText?: string;
  /** Greyed text; the field does not open its list. */
  disabled?: boolean;
  /** The list opens in the app's bottom sheet; otherwise the platform's select list shows it. */
  useBottomModal?: boolean;
  /** The rows are identified by their labels instead of their values. */
  useLabelAsKey?: boolean;
  disabledItemRenderer?: IDisabledItemRenderer<V>;
  /** Called once per choice (null for the platform list's placeholder entry). */
  onValueChange: (value: V | null) => void;
  onLayout?: (event: LayoutChangeEvent) => void;
}

const FIELD_HEIGHT = 40;

function createStyles(theme: IPartnerTheme, disabled: boolean) {
  const { colors, textStyles } = theme;
  const fieldText = {
    paddingHorizontal: 10,
    fontSize: textStyles.text.large,
    color: disabled ? colors.font.greyInfo : colors.font.primary,
  };
  return StyleSheet.create({
    title: { marginBottom: 8, fontFamily: textStyles.font.family.boldFont, color: colors.list.textTitle },
    field: { flex: 1, height: FIELD_HEIGHT, ...fieldText },
    fieldText,
    platformField: { flex: 1, height: FIELD_HEIGHT },
    row: {
      width: '100%',
      paddingVertical: 14,
      borderBottomWidth: 1,
      borderBottomColor: colors.list.border,
    },
    rowText: { textAlign: 'center', fontSize: textStyles.text.large },
  });
}

/**
 * The kit's single-choice picker: a field showing the label of the current choice that opens the
 * list of entries, in the app's bottom sheet or in the platform's select list. It holds no value:
 * the screen passes the current choice in and stores what is reported.
 */
export function PickerSelect<V = unknown>({
  items,
  value,
  selected,
  placeholder,
  title,
  error = false,
  errorText,
  disabled = false,
  useBottomModal = false,
  useLabelAsKey,
  disabledItemRenderer,
  onValueChange,
  onLayout,
}: PickerSelectProps<V>): React.JSX.Element {
  const theme = useTheme();
  const labels = useKitLabels();
  const styles = createStyles(theme, disabled);
  const [isFocused, setIsFocused] = useState(false);
  const fieldError = useFieldError(error, disabled, errorText);
  const errorLook = { isError: error, errorText: fieldError.text, errorId: fieldError.id };
  const choice = currentPickerChoice(value, selected);
  const fieldText = isEmptyPickerValue(choice) ? '' : getPickerLabelFromValue(items, choice);

  const select = (chosen: V | null) => {
    ModalBottomService.getInstance().closeModal();
    onValueChange(chosen);
  };

  const renderRow = (item: PickerSelectItem<V>, index: number) => {
    const key = pickerRowKey(item, index, useLabelAsKey);
    if (item.disabled && disabledItemRenderer) {
      return (
        <RolePressable
          key={key}
          testID="picker-select-item"
          accessibilityRole="button"
          accessibilityState={{ disabled: true }}
          aria-disabled
          style={styles.row}
          onPress={() => disabledItemRenderer.action(item)}
        >
          {disabledItemRenderer.renderer(item)}
        </RolePressable>
      );
    }
    return (
      <RolePressable
        key={key}
        testID="picker-select-item"
        {...choiceState(!isEmptyPickerValue(choice) && item.value === choice)}
        accessibilityLabel={item.label}
        style={styles.row}
        onPress={() => select(item.value)}
      >
        <Text style={styles.rowText}>{item.label}</Text>
      </RolePressable>
    );
  };

  const openSheet = () => {
    const service = ModalBottomService.getInstance();
    service.setData({ backdropCallback: null, title, sections: items.map(renderRow) });
    service.openModal();
  };

  // The field's name holds the text it shows (the choice, or the placeholder) after the title.
  const accessibilityLabel = [title, fieldText || placeholder].filter(Boolean).join(', ') || labels.select;
  return (
    <View onLayout={onLayout}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {useBottomModal ? (
        <RolePressable
          testID="picker-select"
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          accessibilityState={{ disabled }}
          aria-disabled={disabled}
          {...fieldError.inputProps}
          disabled={disabled}
          onPress={openSheet}
        >
          <InputItemWrapper isError={error} isFocused={false}>
            <TextInput
              testID="picker-select-field"
              editable={false}
              focusable={false}
              // A display of the choice, not a control: the press belongs to the field around it.
              aria-disabled
              pointerEvents="none"
              accessible={false}
              value={fieldText}
              placeholder={placeholder}
              placeholderTextColor={theme.colors.input.placeholder}
              style={styles.field}
            />
          </InputItemWrapper>
        </RolePressable>
      ) : null}
      {useBottomModal ? (
        // The words stay outside the field's button, whose name is the title.
        <FieldErrorText text={fieldError.text} id={fieldError.id} underPaddedFrame />
      ) : (
        <InputItemWrapper {...errorLook} isFocused={isFocused}>
          <View style={styles.platformField}>
            <PlatformSelect
              items={items}
              selectedValue={isEmptyPickerValue(choice) ? undefined : choice}
              placeholder={placeholder ? { label: placeholder, value: null } : undefined}
              onValueChange={(chosen) => select(chosen as V | null)}
              onOpen={() => setIsFocused(true)}
              onClose={() => setIsFocused(false)}
              disabled={disabled}
              useLabelAsKey={useLabelAsKey}
              textStyle={styles.fieldText}
              placeholderColor={theme.colors.input.placeholder}
              accessibilityLabel={accessibilityLabel}
              listLabel={title || placeholder}
              invalidProps={fieldError.inputProps}
            />
          </View>
        </InputItemWrapper>
      )}
    </View>
  );
}
