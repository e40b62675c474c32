/*
 * Draws a start page from settings read once at the first render and from texts looked up in the
 * "screens" translations. Entering the page runs the shared lifecycle hook, which tracks the page
 * view and then makes the first-install report. From there control leaves by three presses: help
 * opens an alert built from a template and the configured contact data, sign-in tracks a click
 * before it navigates, and register navigates directly. Widths come from the window, so the layout
 * follows a rotation.
 */
import React, { useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ButtonTypes, MainButton, ModalService, Text } from 'ui-kit/core';

import { HtmlContent } from '../../components/HtmlContent';
import { AssetsService } from '../../services/assets/AssetsService';
import { ImageNames } from '../../services/assets/ImageNames';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { withTranslations, type TranslationProps } from '../../services/translation';
import { colors } from '../../theme/colors';
import {
  LOGIN_ROUTE,
  REGISTRATION_ROUTE,
  startPageSettings,
  useStartPageLifecycle,
  type StartPageProps,
} from './startPageActions';
import { openLinkAsync } from '../../services/userInteraction/openLink';

const PAGE_MARGIN = 16;

/** Every "{0}" and "{1}" replaced; a placeholder whose value is missing stays. */
function formatHelpText(template: string, phone?: string, email?: string): string {
  // Split and join replace each occurrence and insert the value literally, where `replace` would
  // give "$&" in a value a special meaning. "Call {0} or {0}" with "123" becomes "Call 123 or
  // 123". An empty string still counts as a value and removes the placeholder.
  let result = template;
  if (phone !== undefined && phone !== null) result = result.split('{0}').join(phone);
  if (email !== undefined && email !== null) result = result.split('{1}').join(email);
  return result;
}

type StartPageV1Props = StartPageProps & TranslationProps;

/** The classic start page: help link, start logo, "Sign In" and "Register" side by side. */
function StartPageV1View({ navigation, translate }: StartPageV1Props): React.JSX.Element {
  // The function itself is passed, not its result, so React calls it for the first render only.
  // Settings that change later show up after the page is mounted again.
  const [settings] = useState(startPageSettings);
  const { width } = useWindowDimensions();
  // No second argument: after the first-install report nothing more happens on this version.
  useStartPageLifecycle(ClientTrackingCategories.Start);
  const t = (key: string) => String(translate(`startPage.${key}`));
  const getButtonText = (label: string) => (settings.buttonUppercase ? label.toUpperCase() : label);

  const needHelpPopUp = () => {
    // Built at the press, so the alert carries the language of the latest render.
    const description = formatHelpText(t('popUpDescription'), settings.helpPhoneNumber, settings.helpEmail);
    ModalService.getInstance().showAlert({
      backAction: 'acknowledge',
      title: t('popUpTitle'),
      content: <HtmlContent html={description} onLinkPress={(url: string) => void openLinkAsync(url)} />,
    });
  };

  const login = () => {
    // Tracked ahead of the navigation, so the click is reported while this page is still the
    // current one.
    ClientTrackingService.getInstance().trackClick(
      ClientTrackingCategories.Start,
      ClientTrackingNames.SignInClick,
    );
    navigation.navigate(LOGIN_ROUTE);
  };

  // At a width of 390 each box gets 195 - 16 = 179. The page's own padding of 8 a side leaves 374,
  // so without side insets 374 - 358 = 16 remains as the gap that `space-between` puts between the
  // boxes.
  const boxWidth = width / 2 - PAGE_MARGIN;
  return (
    <ImageBackground
      source={AssetsService.getImage(ImageNames.vkLandingPage)}
      style={styles.background}
      imageStyle={styles.backgroundImage}
      resizeMode="cover"
    >
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page} testID="startPage.v1">
        {settings.start?.showHelpButton ? (
          <Pressable onPress={needHelpPopUp} style={styles.help} testID="startPage.help">
            <Text numberOfLines={1} style={styles.helpText}>
              {getButtonText(t('helpHint'))}
            </Text>
          </Pressable>
        ) : null}
        <View style={styles.logoArea} pointerEvents="none">
          <Image
            source={AssetsService.getImage(ImageNames.logo)}
            style={{ width: width - 2 * PAGE_MARGIN, height: '100%' }}
            resizeMode="contain"
          />
        </View>
        <View style={styles.boxes}>
          <View style={{ width: boxWidth }}>
            <Text style={styles.hint}>{t('signInHint')}</Text>
            <MainButton
              type={ButtonTypes.Login}
              title={getButtonText(t('signInButton'))}
              action={login}
              style={styles.button}
              testID="startPage.signIn"
            />
          </View>
          <View style={{ width: boxWidth }}>
            <Text style={styles.hint}>{t('registerHint')}</Text>
            <MainButton
              title={getButtonText(t('registerButton'))}
              action={() => navigation.navigate(REGISTRATION_ROUTE)}
              style={[styles.button, styles.register]}
              testID="startPage.register"
            />
          </View>
        </View>
        <Image
          source={AssetsService.getImage(ImageNames.logo)}
          style={[styles.footerLogo, { width: width / 5, height: width / 5 }]}
          resizeMode="contain"
        />
      </SafeAreaView>
    </ImageBackground>
  );
}

/**
 * `logoArea` is the only part of the column that grows, which pushes the boxes and the small logo
 * to the bottom. The page padding is half of PAGE_MARGIN because `boxWidth` already takes off a
 * full margin per box; change the two together.
 */
const styles = StyleSheet.create({
  background: { flex: 1 },
  backgroundImage: { width: '100%', height: '100%' },
  page: { flex: 1, paddingHorizontal: PAGE_MARGIN / 2 },
  help: { alignSelf: 'flex-end', paddingTop: 16 },
  helpText: { color: colors.font.alt },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  boxes: { flexDirection: 'row', justifyContent: 'space-between' },
  hint: { textAlign: 'center', marginBottom: 6, color: colors.font.alt },
  button: { height: 40 },
  register: { backgroundColor: colors.button.registrationButton },
  footerLogo: { alignSelf: 'center', marginVertical: 8 },
});

export const StartPageV1 = withTranslations('screens')(StartPageV1View);
