import { IconGlyph } from 'app-core/platform/iconFont';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { kitGlyphs, type KitGlyph } from '../icons/KitIcon';
import { Text } from '../text/Text';
import { FADED_OPACITY, RolePressable } from '../pressable/RolePressable';
import { useTheme } from '../theme/ThemeContext';
import type { IPartnerTheme } from '../theme/ThemeTypes';

export interface IModalOption {
  title?: string;
  /** The glyph (by name in the kit's icon font) and what a press runs. */
  icon: { name: string; action?: () => void };
}

const GLYPH_SIZE = 30;
const GLYPH_SLOT_WIDTH = 40;

function createStyles(theme: IPartnerTheme) {
  return StyleSheet.create({
    row: {
      width: '100%',
      flexDirection: 'row',
      marginTop: 10,
      borderBottomWidth: 1,
      borderBottomColor: theme.colors.bottomModal.borderColor,
    },
    slot: { width: GLYPH_SLOT_WIDTH, marginLeft: 20, marginBottom: 10, alignItems: 'center' },
    title: { marginLeft: 10, marginTop: 5 },
  });
}

/**
 * One option row of a bottom sheet: glyph and title. A press runs the option's action and nothing
 * else; an action that should close the sheet calls `closeModal` itself.
 */
export function ModalOption({ title, icon }: IModalOption): React.JSX.Element {
  const styles = createStyles(useTheme());
  const glyph: KitGlyph = (kitGlyphs as Record<string, KitGlyph>)[icon.name] ?? {
    family: 'MaterialCommunityIcons',
    glyph: icon.name,
  };
  return (
    <RolePressable
      activeOpacity={FADED_OPACITY}
      testID="modalSection"
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.row}
      onPress={icon.action}
    >
      <View style={styles.slot}>
        <IconGlyph family={glyph.family} name={glyph.glyph} size={GLYPH_SIZE} />
      </View>
      <Text style={styles.title}>{title}</Text>
    </RolePressable>
  );
}
