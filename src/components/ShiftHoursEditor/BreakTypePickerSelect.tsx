import { IconGlyph } from 'app-core/platform/iconFont';
import type { IComponentTrackingContext } from 'app-core/tracking/ClientTrackingTypes';
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ModalBottomService, RolePressable, Text } from 'ui-kit';

import { ClientTrackingService } from '../../services/tracking';
import { colors, textStyles } from '../../theme';
import { styles } from './ShiftHoursEditor.styles';

/** One choice of the picker. */
export interface BreakTypeItem {
  label: string;
  value: string;
  disabled?: boolean;
}

export interface BreakTypePickerSelectProps {
  /** The label of the current choice; the placeholder shows while it is empty. */
  value?: string | null;
  onValueChange: (value: string) => void;
  items: readonly BreakTypeItem[];
  placeholder: string;
  /** A choice closes the bottom sheet. */
  useBottomModal?: boolean;
  /** The sheet has a title line (and a choice closes it). */
  useBottomModalWithTitle?: boolean;
  title?: string;
  customViewStyle?: StyleProp<ViewStyle>;
  /** Rows are keyed by their labels instead of their values. */
  useLabelAsKey?: boolean;
  /** A chosen row is tracked as a click of this context. */
  trackingContext?: IComponentTrackingContext;
  /** Runs for a touched disabled row instead of choosing it. */
  itemDisabledAction?: (item: BreakTypeItem) => void;
  itemDisabledRenderer?: (item: BreakTypeItem) => React.ReactNode;
  testID?: string;
  /** The field's name for screen readers when it is more than its shown text (which it must contain). */
  accessibilityLabel?: string;
}

/** The current value (or the placeholder), underlined with a caret; a tap lists the choices in the bottom sheet. */
export function BreakTypePickerSelect({
  value,
  onValueChange,
  items,
  placeholder,
  useBottomModal = false,
  useBottomModalWithTitle = false,
  title,
  customViewStyle,
  useLabelAsKey,
  trackingContext,
  itemDisabledAction,
  itemDisabledRenderer,
  testID = 'breakTypePicker',
  accessibilityLabel,
}: BreakTypePickerSelectProps): React.JSX.Element {
  const choose = (item: BreakTypeItem) => {
    if (item.disabled && itemDisabledAction) {
      itemDisabledAction(item);
      return;
    }
    if (trackingContext) {
      ClientTrackingService.getInstance().trackClick(
        trackingContext.trackingCategory,
        trackingContext.trackingName,
        item.value,
      );
    }
    if (useBottomModal || useBottomModalWithTitle) ModalBottomService.getInstance().closeModal();
    onValueChange(item.value);
  };

  const open = () => {
    const service = ModalBottomService.getInstance();
    service.setData({
      backdropCallback: null,
      title: useBottomModalWithTitle ? title : undefined,
      accessibilityLabel: title || placeholder,
      sections: items.map((item) => (
        <RolePressable
          key={useLabelAsKey ? item.label : item.value}
          testID="breakTypePicker.item"
          accessibilityRole="button"
          accessibilityLabel={item.label}
          accessibilityState={{ disabled: item.disabled === true }}
          style={[styles.typeRow, item.disabled ? styles.typeRowDisabled : null]}
          onPress={() => choose(item)}
        >
          {item.disabled && itemDisabledRenderer ? (
            itemDisabledRenderer(item)
          ) : (
            <Text style={styles.typeRowText}>{item.label}</Text>
          )}
        </RolePressable>
      )),
    });
    service.openModal();
  };

  const shown = value ? value : placeholder;
  return (
    <View style={customViewStyle}>
      <RolePressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? shown}
        onPress={open}
        style={styles.typeField}
      >
        <Text style={value ? styles.typeText : styles.typePlaceholder}>{shown}</Text>
        <IconGlyph
          family="MaterialCommunityIcons"
          name="menu-down"
          size={textStyles.text.large}
          color={colors.font.primary}
        />
      </RolePressable>
    </View>
  );
}
