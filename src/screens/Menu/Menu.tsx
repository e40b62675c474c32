/*
 * Draws the menu screen: a page header, the profile block, a scrolling list of rows, and a bottom
 * bar outside the scroll area with logout and the version line. State and actions come from
 * `useMenu`. The rows are rebuilt on each render: the translated items pass through the gates and
 * the hidden ones are dropped. A tap on a row hands the item back to the hook, which tracks the
 * click and navigates. The linked answer arrives after the first render, so the list can change
 * while the screen is open.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, View } from 'react-native';

import { IconGlyph } from 'app-core/platform/iconFont';
import { RolePressable, Text } from 'ui-kit';

import { MenuProfileHeader } from '../../components/MenuProfileHeader';
import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { textGroupOf } from '../../services/jobCard/textGroup';
import { withTranslations, type TranslationProps } from '../../services/translation';
import { colors, textStyles } from '../../theme';
import { styles } from './Menu.styles';
import { getMenuItems, setMenuItems, type MenuItem } from './menuItems';
import { useMenu, type MenuDependencies, type MenuNavigation } from './useMenu';

/**
 * Both the key that is translated and the name handed to `textGroupOf`; the two must stay the same
 * group, since item captions are then read relative to it.
 */
const TEXTS = 'navigationDrawer';

export interface MenuProps extends TranslationProps {
  navigation: MenuNavigation;
  /**
   * Taken up at the first render: `useMenu` keeps that set, so passing another one later has no
   * effect until the screen is mounted anew.
   */
  dependencies?: MenuDependencies;
}

/**
 * Gives `onPress` the item rather than the press event, so one handler serves the whole list. The
 * test ID is built from the route, as is the list key below, so two items must not share a route.
 */
function MenuRow({ item, onPress }: { item: MenuItem; onPress: (item: MenuItem) => void }) {
  return (
    <RolePressable
      testID={`menu.item.${item.route}`}
      accessibilityRole="button"
      accessibilityLabel={item.caption}
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
    >
      <IconGlyph
        family={item.leftContent.family}
        name={item.leftContent.name}
        size={textStyles.icon.superLarger}
        color={colors.menu.icons.standard}
        style={styles.itemIcon}
      />
      <Text style={styles.itemCaption}>{item.caption}</Text>
      <IconGlyph
        family="Feather"
        name="chevron-right"
        size={textStyles.icon.extraLarge}
        color={colors.font.greyInfo}
      />
    </RolePressable>
  );
}

/** The menu tab: the profile header, the account pages the worker may open, logout and the version. */
const MenuView = observer(function MenuView({ navigation, dependencies, translate }: MenuProps) {
  const text = textGroupOf(translate(TEXTS, { returnObjectsWithGetter: true }), TEXTS);
  const menu = useMenu(navigation, dependencies);
  const settings = ConfigurationValuesService.getInstance();
  // The gates run synchronously inside the render, so `observer` tracks whatever MobX values they
  // read. Computing the list in an effect or callback would lose that tracking.
  const items = setMenuItems(getMenuItems(text), {
    settings,
    // The arrow keeps the call on the store; handing over the bare method would detach it from its
    // `this`.
    hasPermissionAccess: (permission) => menu.permissionTokenStore.hasPermissionAccess(permission),
    isWorkerLinked: menu.isWorkerLinked,
  }).filter((item) => !item.hide);
  // A missing or non-string version becomes an empty text, so the line then shows the label
  // without "undefined" after it.
  const versionName = typeof settings.versionName === 'string' ? settings.versionName : '';
  const versionLine = `${text('appVersionLabel')} ${versionName}`;
  const logOut = text('items.logOut');

  return (
    <ContentWrapper testID="menu.screen" style={styles.screen}>
      <PageHeaderWrapper titleToShow={text('title')} />
      <MenuProfileHeader navigation={navigation} onPressEnabled profile={menu.workerProfile} />
      <ScrollView testID="menu.items" style={styles.list} contentContainerStyle={styles.listContent}>
        {items.map((item) => (
          <MenuRow key={item.route} item={item} onPress={menu.onItemPress} />
        ))}
      </ScrollView>
      <View testID="menu.bottomBar" style={styles.bottomBar}>
        <RolePressable
          testID="menu.logOut"
          accessibilityRole="button"
          accessibilityLabel={logOut}
          onPress={() => void menu.logOutAsync()}
          style={({ pressed }) => [styles.logOut, pressed && styles.pressed]}
        >
          <IconGlyph
            family="Feather"
            name="log-out"
            size={textStyles.icon.extraLarge}
            color={colors.menu.icons.standard}
            style={styles.itemIcon}
          />
          <Text style={styles.logOutText}>{logOut}</Text>
        </RolePressable>
        <RolePressable
          testID="menu.appVersion"
          accessibilityRole="button"
          accessibilityLabel={versionLine}
          onPress={menu.appVersionTouch}
          style={styles.version}
        >
          <Text style={styles.versionText}>{versionLine}</Text>
        </RolePressable>
      </View>
    </ContentWrapper>
  );
});

/** The tab "Menu"'s view, drawn in the current language. */
export const Menu = withTranslations(['screens'])(MenuView);
