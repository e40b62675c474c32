/*
 * Draws a wrapping row of checkbox-like chips from a list of keys. It keeps no state: a chip
 * counts as chosen while its key is in selectedItems, and a press only reports the key. The parent
 * has to pass a changed selectedItems before the chip looks any different.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { RolePressable, Text } from 'ui-kit';

import { colors, textStyles } from '../../theme';
import { DispatchGlyph } from './DispatchGlyph';

/**
 * The entries of chipTitles must be unique, since each serves as the React key and as part of the
 * test ID.
 */
export interface ChipGroupProps {
  /** One chip per key, in order. */
  chipTitles: readonly string[];
  /** The keys shown as chosen. */
  selectedItems: readonly string[];
  /** Told the key of each pressed chip. */
  onChipPress: (key: string) => void;
  /** Key to label; a key without one shows no label. */
  translations: Readonly<Record<string, string>>;
}

/**
 * Used as the margin around a chip and as the space between glyph and label. Margins add up in
 * React Native, so neighbouring chips stand 10 apart.
 */
const CHIP_GAP = 5;

/**
 * Both looks colour the same 1-wide border, so a chip keeps its size when it is chosen or
 * released.
 */
const styles = StyleSheet.create({
  group: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 50,
    borderWidth: 1,
    margin: CHIP_GAP,
    paddingVertical: 6,
    paddingHorizontal: 10,
  },
  chosen: {
    backgroundColor: colors.font.secondary,
    borderColor: colors.font.secondary,
  },
  open: {
    backgroundColor: colors.transparent,
    borderColor: colors.font.greyInfo,
  },
  label: {
    marginLeft: CHIP_GAP,
    fontFamily: textStyles.font.family.mainFont,
    fontSize: textStyles.text.normal,
  },
});

/** A centred, wrapping row of pill chips that can each be chosen. */
export function ChipGroup({
  chipTitles,
  selectedItems,
  onChipPress,
  translations,
}: ChipGroupProps): React.JSX.Element {
  return (
    <View testID="chipGroup" style={styles.group}>
      {chipTitles.map((key) => {
        const chosen = selectedItems.includes(key);
        // Shared by glyph and label, so both stay readable when the chip's background changes.
        const tint = chosen ? colors.font.alt : colors.font.greyInfo;
        // Undefined for a key without a translation. The text is then left out, and the
        // accessibility label falls back to the key so that the chip still has a name.
        const label = translations[key];
        return (
          <RolePressable
            key={key}
            testID={`chipGroup.chip.${key}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            accessibilityLabel={label ?? key}
            onPress={() => onChipPress(key)}
            style={[styles.chip, chosen ? styles.chosen : styles.open]}
          >
            <DispatchGlyph
              name={chosen ? 'checked' : 'unchecked'}
              size={textStyles.icon.large}
              color={tint}
            />
            {label ? <Text style={[styles.label, { color: tint }]}>{label}</Text> : null}
          </RolePressable>
        );
      })}
    </View>
  );
}
