import { IconGlyph } from 'app-core/platform/iconFont';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from 'ui-kit';

import { colors, textStyles } from '../../theme';
import { CardStatus, type CardStatusValue } from './CardStatus';

export interface StatusBadgeProps {
  status: CardStatusValue;
  label: string;
  /** A glyph name of the MaterialCommunityIcons font. */
  icon: string;
}

const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    paddingVertical: 2,
    paddingHorizontal: 6,
  },
  label: {
    marginLeft: 4,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.small,
  },
});

/** The text colour on each badge colour: white only on the grey of an unsubmitted shift. */
function textColourOf(status: CardStatusValue): string {
  return status === CardStatus.Unsubmitted ? colors.font.alt : colors.font.primary;
}

/** A small box in the status's colour with its icon and label. */
export function StatusBadge({ status, label, icon }: StatusBadgeProps): React.JSX.Element {
  const background = colors.rateHoursConfirmation.rateHoursCard.status[status];
  const text = textColourOf(status);
  return (
    <View testID={`statusBadge.${status}`} style={[styles.badge, { backgroundColor: background }]}>
      <IconGlyph family="MaterialCommunityIcons" name={icon} size={textStyles.text.normal} color={text} />
      <Text style={[styles.label, { color: text }]}>{label}</Text>
    </View>
  );
}
