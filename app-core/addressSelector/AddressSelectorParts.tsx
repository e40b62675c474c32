import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { StringFormatService } from 'app-core/formats/StringFormatService';
import { GeolocationService } from 'app-core/geolocation/GeolocationService';
import type { Location } from 'app-core/geolocation/GeolocationTypes';
import { InputIcon } from 'app-core/inputs/InputIcon';
import { InputItemWrapper } from 'app-core/inputs/InputItemWrapper';
import { IconGlyph } from 'app-core/platform/iconFont';
import { StylesService } from 'app-core/styles/StylesService';

import { createAddressSelectorStyles } from './addressSelectorStyles';
import type { AddressSelectorButton } from './addressSelectorTypes';

const HANDLE_ICON_SIZE = 20;

/** The bottom modal's handle, which closes it. */
export function modalHandle(closeLabel: string, onPress: () => void): React.JSX.Element {
  return (
    <Pressable
      key="handle"
      testID="address-selector-collapse"
      accessibilityRole="button"
      accessibilityLabel={closeLabel}
      style={createAddressSelectorStyles().handle}
      onPress={onPress}
    >
      <IconGlyph
        family="Entypo"
        name="chevron-small-down"
        size={HANDLE_ICON_SIZE}
        color={StylesService.colors.font.primary}
      />
    </Pressable>
  );
}

export interface ModalButtonsProps {
  MainButton: AddressSelectorButton;
  cancelTitle: string;
  saveTitle: string;
  canSave: boolean;
  onCancel: () => void;
  onSave: () => void;
}

/** Cancel and Save of the manual entry, under the bottom modal. */
export function modalButtons({
  MainButton,
  cancelTitle,
  saveTitle,
  canSave,
  onCancel,
  onSave,
}: ModalButtonsProps): React.JSX.Element {
  const styles = createAddressSelectorStyles();
  return (
    <View style={styles.buttons}>
      <View style={styles.button}>
        <MainButton testID="address-selector-cancel" type="secondary" title={cancelTitle} action={onCancel} />
      </View>
      <View style={styles.button}>
        <MainButton testID="address-selector-save" title={saveTitle} disabled={!canSave} action={onSave} />
      </View>
    </View>
  );
}

/** The inline map's block: the owner's map, then the held address's two lines. */
export function inlineMapBlock(held: Location | null, map: React.ReactNode): React.JSX.Element {
  const styles = createAddressSelectorStyles();
  const lineOne = held
    ? StringFormatService.decodeHtmlEntity(GeolocationService.getLocationAddressLineOne(held))
    : '';
  const lineTwo = held
    ? StringFormatService.decodeHtmlEntity(GeolocationService.getLocationAddressLineTwo(held))
    : '';
  return (
    <View testID="address-selector-map" style={styles.mapBlock}>
      {map}
      {held && lineOne ? <Text style={styles.lineOne}>{lineOne}</Text> : null}
      {held ? <Text style={styles.lineTwo}>{lineTwo}</Text> : null}
    </View>
  );
}

export interface TouchAreaProps {
  title?: string;
  placeholder?: string;
  error: boolean;
  /** What the search field holds. */
  shown?: string;
  onPress: () => void;
}

/** The closed bottom-modal field: what the search field holds, in a touch area that opens the modal. */
export function touchArea({ title, placeholder, error, shown, onPress }: TouchAreaProps): React.JSX.Element {
  const { colors } = StylesService;
  const styles = createAddressSelectorStyles();
  // Named by what it shows: its title and the address held, or the placeholder while empty.
  const label = [title, shown || placeholder].filter(Boolean).join(', ');
  return (
    <Pressable
      testID="bottom-modal-searchbar"
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.touchArea}
      onPress={onPress}
    >
      <InputItemWrapper title={title} isFocused={false} isError={error} horizontalContent>
        <View style={styles.shownRow}>
          <InputIcon name="ios-pin" size={22} color={colors.input.placeholder} />
          {/* A long address wraps onto further lines: the worker reads it whole. */}
          <Text style={[styles.shownText, shown ? null : styles.shownPlaceholder]}>
            {shown || placeholder || ''}
          </Text>
        </View>
      </InputItemWrapper>
    </Pressable>
  );
}
