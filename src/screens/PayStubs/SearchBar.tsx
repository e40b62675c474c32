import React from 'react';
import { View } from 'react-native';

import { IconGlyph } from 'app-core/platform/iconFont';
import { InputItem, RolePressable } from 'ui-kit';

import { colors, textStyles } from '../../theme';
import { searchStyles } from './PayStubs.styles';

export interface SearchBarProps {
  /** The text shown. */
  input: string;
  placeholderTitle: string;
  /** The accessible name of the search button. */
  buttonLabel: string;
  /** Called with the new text on every change, and with the current text from the search button. */
  onChange: (text: string) => void;
  testID?: string;
}

/** A one-line search field that reports every change at once, and a search button beside it. */
export function SearchBar({
  input,
  placeholderTitle,
  buttonLabel,
  onChange,
  testID = 'payStubs.search',
}: SearchBarProps): React.JSX.Element {
  return (
    <View style={searchStyles.row} testID={testID}>
      <View style={searchStyles.field}>
        <InputItem
          value={input}
          placeholder={placeholderTitle}
          keyboardType="default"
          autoCapitalize="none"
          onChangeText={({ text }) => onChange(text)}
        />
      </View>
      <RolePressable
        testID={`${testID}.button`}
        accessibilityRole="button"
        accessibilityLabel={buttonLabel}
        style={searchStyles.button}
        onPress={() => onChange(input)}
      >
        <IconGlyph
          family="Feather"
          name="search"
          size={textStyles.icon.extraLarge}
          color={colors.font.greyInfo}
        />
      </RolePressable>
    </View>
  );
}
