import React from 'react';
import { StyleSheet } from 'react-native';

import { IconGlyph } from 'app-core/platform/iconFont';
import { RolePressable, Text } from 'ui-kit';

import { GeolocationService } from '../../services/geolocation/GeolocationService';
import { colors, spacing, textStyles } from '../../theme';

export interface ClickableAddressProps {
  address: string;
  /** Opens the maps application; the app's geolocation service unless a test gives its own. */
  openAddressOnMaps?: (address: string) => Promise<boolean>;
}

/** An address after a location pin, underlined; a tap opens it in the device's maps application. */
export function ClickableAddress({ address, openAddressOnMaps }: ClickableAddressProps): React.JSX.Element {
  const open = () => {
    const opener =
      openAddressOnMaps ?? ((text: string) => GeolocationService.getInstance().openAddressOnMaps(text));
    void opener(address);
  };
  return (
    <RolePressable
      testID="reviewPaymentMethod.address"
      accessibilityRole="link"
      accessibilityLabel={address}
      onPress={open}
      style={styles.row}
    >
      <IconGlyph
        family="MaterialIcons"
        name="location-on"
        size={textStyles.icon.large}
        color={colors.font.url}
      />
      <Text style={styles.address}>{address}</Text>
    </RolePressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: spacing.bottomPadding },
  address: {
    flex: 1,
    marginLeft: 4,
    fontSize: textStyles.text.normal,
    color: colors.font.url,
    textDecorationLine: 'underline',
  },
});
