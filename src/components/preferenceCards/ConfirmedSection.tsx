/*
 * Draws a success icon and a translated confirmation text, centred in a layer that fills its
 * parent. It takes no props and keeps no state, so whoever renders it decides when it appears.
 * Being absolutely positioned, it takes up no space in the layout and leaves the size of what lies
 * beneath unchanged.
 */
import { IconGlyph } from 'app-core/platform/iconFont';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from 'ui-kit';

import { useTranslations } from '../../hooks/useTranslations';
import { colors, textStyles } from '../../theme';

const CORNER_RADIUS = 10;
const ICON_GAP = 8;

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background.container,
    borderRadius: CORNER_RADIUS,
  },
  text: { marginLeft: ICON_GAP, color: colors.font.primary, fontSize: textStyles.text.normal },
});

/** The banner laid over an answered card's button row. */
export function ConfirmedSection(): React.JSX.Element {
  // The hook supplies the translation without a wrapper component, and the key below names its
  // namespace itself.
  const translate = useTranslations();
  return (
    <View testID="preferenceCard.confirmedSection" style={styles.overlay}>
      <IconGlyph
        family="MaterialCommunityIcons"
        name="check-circle"
        size={textStyles.icon.superLarger}
        color={colors.uiElements.icon.success}
      />
      <Text style={styles.text}>{translate('common:preferenceCards.confirmedSectionBody')}</Text>
    </View>
  );
}
