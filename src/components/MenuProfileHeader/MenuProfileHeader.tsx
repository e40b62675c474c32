import React from 'react';
import { StyleSheet, View } from 'react-native';

import { IconGlyph } from 'app-core/platform/iconFont';
import { RolePressable, Text } from 'ui-kit';

import { StringFormatService } from '../../services/formats/StringFormatService';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { withTranslations, type TranslationProps } from '../../services/translation';
import type { IWorkerProfile } from '../../services/workerProfile/WorkerProfile';
import { colors, spacing, textStyles } from '../../theme';

/** The route of the worker's profile. */
const PROFILE_ROUTE = 'Profile';
/** The texts of the header, under the namespace "screens". */
const MENU_TEXTS = 'navigationDrawer';

const AVATAR_SIZE = 52;

interface MenuProfileHeaderNavigation {
  navigate(routeName: string): void;
}

export interface MenuProfileHeaderProps extends TranslationProps {
  navigation?: MenuProfileHeaderNavigation;
  /** The menu's header opens the profile; the profile screen's own header is not pressable. */
  onPressEnabled: boolean;
  /** The worker's profile; null while it loads (the name is then empty). */
  profile: IWorkerProfile | null | undefined;
}

/** The worker's full name as the header shows it: first and last name, each word capitalised. */
function profileFullName(profile: IWorkerProfile | null | undefined): string {
  const first = typeof profile?.firstName === 'string' ? profile.firstName : '';
  const last = typeof profile?.lastName === 'string' ? profile.lastName : '';
  return StringFormatService.capitalise(`${first} ${last}`);
}

function MenuProfileHeaderView({
  navigation,
  onPressEnabled,
  profile,
  translate,
}: MenuProfileHeaderProps): React.JSX.Element {
  const name = profileFullName(profile);
  const avatar = (
    <View style={styles.avatar}>
      <IconGlyph family="Feather" name="user" size={textStyles.icon.superLarge} color={colors.font.alt} />
    </View>
  );
  const nameText = (
    <Text testID="menuProfileHeader.name" style={styles.name} numberOfLines={2}>
      {name}
    </Text>
  );

  if (!onPressEnabled) {
    return (
      <View testID="menuProfileHeader" style={styles.row}>
        {avatar}
        <View style={styles.texts}>{nameText}</View>
      </View>
    );
  }

  const linkText = String(translate(`${MENU_TEXTS}.viewProfileLabel`));
  const openProfile = () => {
    ClientTrackingService.getInstance().trackClick(
      ClientTrackingCategories.MenuOptionSelected,
      ClientTrackingNames.ProfilePageClick,
    );
    navigation?.navigate(PROFILE_ROUTE);
  };
  return (
    <RolePressable
      testID="menuProfileHeader"
      // Its accessible name is its visible text: the name and the link text.
      accessibilityRole="link"
      onPress={openProfile}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {avatar}
      <View style={styles.texts}>
        {nameText}
        <Text testID="menuProfileHeader.link" style={styles.link}>
          {linkText}
        </Text>
      </View>
    </RolePressable>
  );
}

/** The worker's picture place, full name and (in the menu) the link to the profile. */
export const MenuProfileHeader = withTranslations(['screens'])(MenuProfileHeaderView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.mainPadding,
    paddingVertical: spacing.cardVerticalPadding,
    borderBottomWidth: 1,
    borderBottomColor: colors.header.outline,
    backgroundColor: colors.background.primary,
  },
  pressed: { backgroundColor: colors.button.pressedOverlay },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.button.main,
  },
  texts: { flex: 1, marginLeft: spacing.bottomPadding },
  name: {
    color: colors.font.heading,
    fontFamily: textStyles.font.family.boldFont,
    fontSize: textStyles.text.larger,
  },
  link: {
    marginTop: 2,
    color: colors.font.secondary,
    fontSize: textStyles.text.normal,
    textDecorationLine: 'underline',
  },
});
