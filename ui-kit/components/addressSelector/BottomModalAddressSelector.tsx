import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ModalBottomService } from '../bottomSheet/ModalBottomService';
import type { IModalBottom } from '../bottomSheet/ModalBottomTypes';
import { InputItem } from '../inputs/InputItem';
import { LocationPinIcon } from '../inputs/SearchIcons';
import { useTheme } from '../theme/ThemeContext';
import { BaseAddressSelector, type BaseAddressSelectorProps } from './BaseAddressSelector';
import { RolePressable } from '../pressable/RolePressable';

export type BottomModalAddressSelectorProps = BaseAddressSelectorProps;

const faceStyles = StyleSheet.create({ face: { width: '100%' } });

/**
 * A read-only address field in the page; touching it opens the app's bottom sheet at full window
 * height with the search field and its list. Picking an address or the current location closes
 * the sheet at once (the owner's work goes on). While its sheet is open the field keeps the
 * sheet's content current at every render; a closed sheet is left alone, so another field may
 * use it.
 */
export function BottomModalAddressSelector(props: BottomModalAddressSelectorProps): React.JSX.Element {
  const { title, error, placeholder, searchText, dropdown, currentLocationItem } = props;
  const theme = useTheme();
  const window = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const openRef = useRef(false);
  const service = ModalBottomService.getInstance();

  const close = () => {
    openRef.current = false;
    setOpen(false);
    service.closeModal();
  };

  const record: IModalBottom = {
    accessibilityLabel: title || placeholder,
    sections: [
      <BaseAddressSelector
        key="address-selector"
        {...props}
        forModal
        dropdown={{
          ...dropdown,
          onPressed: (text) => {
            dropdown.onPressed?.(text);
            close();
          },
        }}
        currentLocationItem={{
          ...currentLocationItem,
          onPressedAsync: () => {
            void currentLocationItem?.onPressedAsync?.();
            close();
          },
        }}
      />,
    ],
    customStyle: { withHandle: true, height: window.height },
    modalContainerStyle: { paddingHorizontal: theme.spacing.viewPadding },
    backdropCallback: () => {
      openRef.current = false;
      setOpen(false);
    },
  };

  // The open sheet follows each render (new matches, new text).
  useEffect(() => {
    if (open) service.setData(record);
  });
  // A sheet left open by a field that goes away is closed with it.
  useEffect(
    () => () => {
      if (openRef.current) service.closeModal();
    },
    [service],
  );

  const shownText = searchText || placeholder || '';
  return (
    <RolePressable
      testID="address-bottom-modal-field"
      accessibilityRole="button"
      accessibilityLabel={[title, shownText].filter(Boolean).join(', ')}
      style={faceStyles.face}
      onPress={() => {
        openRef.current = true;
        setOpen(true);
        service.setData(record);
        service.openModal();
      }}
    >
      <View pointerEvents="none">
        <InputItem
          editable={false}
          title={title}
          error={error}
          placeholder={placeholder}
          value={searchText}
          icon={<LocationPinIcon />}
        />
      </View>
    </RolePressable>
  );
}
