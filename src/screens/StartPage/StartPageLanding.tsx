/*
 * Builds two start page components from one factory, so layout, navigation and tracking are
 * written once and the variant selects the style sheet and the selector's colour mode. The
 * container supplies `navigation`, the translation wrapper supplies `translate`, and the two
 * buttons lead to the registration and login routes. A language picked in the selector goes to
 * `submitLanguageChangeAsync`, which the lifecycle hook also receives in a callback.
 */
import React, { useState } from 'react';
import { ImageBackground, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ButtonTypes, MainButton, RolePressable, Text } from 'ui-kit/core';

import { ContentWrapper } from '../../components/ContentWrapper';
import { AssetsService } from '../../services/assets/AssetsService';
import { ImageNames } from '../../services/assets/ImageNames';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { withTranslations, type TranslationProps } from '../../services/translation';
import { colors } from '../../theme/colors';
import { LanguageChange } from './LanguageChange';
import {
  LOGIN_ROUTE,
  REGISTRATION_ROUTE,
  startPageSettings,
  submitLanguageChangeAsync,
  useStartPageLifecycle,
  type StartPageProps,
} from './startPageActions';

/**
 * Also used in lower case for the page's test id: 'V2' gives `startPage.v2`.
 */
type LandingVariant = 'V2' | 'V3';

/**
 * `navigation` comes from the caller, `translate` from the wrapper applied at the end.
 */
type LandingProps = StartPageProps & TranslationProps;

/** The landing picture with "Register" and "Have an account? Sign In"; `V3` differs in look only. */
function landingPage(variant: LandingVariant) {
  // The factory runs once per variant at module load, which gives each component a stable
  // identity. Calling it during a render would make a new component type each time and remount the
  // page.
  return function StartPageLanding({ navigation, translate }: LandingProps): React.JSX.Element {
    // Passed as a function, so the settings are read on the first render and kept for the life of
    // the page.
    const [settings] = useState(startPageSettings);
    // This callback passes no locale, unlike the selector, which hands over the chosen one.
    useStartPageLifecycle(ClientTrackingCategories.SignIn, () => submitLanguageChangeAsync());
    const look = variant === 'V2' ? v2 : v3;

    return (
      <ContentWrapper testID={`startPage.${variant.toLowerCase()}`}>
        <ImageBackground
          source={AssetsService.getImage(ImageNames.vkLandingPage)}
          style={styles.background}
          imageStyle={styles.backgroundImage}
          resizeMode="cover"
        >
          {settings.showLanguageSetting ? (
            <LanguageChange isLightMode={variant === 'V2'} submitLanguageChange={submitLanguageChangeAsync} />
          ) : null}
          <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.foot}>
            <MainButton
              type={ButtonTypes.Login}
              title={String(translate('signIn.registerButton'))}
              buttonUppercase={settings.buttonUppercase}
              buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
              action={() => navigation.navigate(REGISTRATION_ROUTE)}
              testID="startPage.register"
            />
            <View style={Platform.OS === 'ios' ? styles.iosGap : undefined} />
            <RolePressable
              style={look.row}
              onPress={() => navigation.navigate(LOGIN_ROUTE)}
              testID="startPage.signIn"
              accessibilityRole="button"
              accessibilityLabel={String(translate('signIn.signIn'))}
            >
              <Text style={look.hint}>{String(translate('signIn.existingUser'))} </Text>
              <Text style={look.signIn}>{String(translate('signIn.signIn'))}</Text>
            </RolePressable>
          </SafeAreaView>
        </ImageBackground>
      </ContentWrapper>
    );
  };
}

/**
 * `foot` fills the picture and pushes its content to the lower edge. The language selector is
 * positioned absolutely and takes no space from it.
 */
const styles = StyleSheet.create({
  background: { flex: 1 },
  backgroundImage: { width: '100%', height: '100%' },
  foot: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 16 },
  iosGap: { height: 18 },
});

/**
 * `as const` keeps values such as 'row' as literal types; widened to string they would not fit the
 * style types when spread below.
 */
const rowBase = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  borderWidth: 1,
} as const;

/**
 * The space above the sign-in row adds up with the spacer view: 18 + 20 = 38 on iOS, and 10
 * elsewhere, where the spacer has no height.
 */
const v2 = StyleSheet.create({
  row: {
    ...rowBase,
    borderColor: colors.button.main,
    borderRadius: 8,
    height: 40,
    marginTop: Platform.OS === 'ios' ? 20 : 10,
  },
  hint: { fontSize: 18, color: colors.font.primary },
  signIn: { fontSize: 18, fontWeight: '600', color: colors.font.secondary },
});

/**
 * No top margin here, so the spacer alone separates the buttons: 18 on iOS, nothing elsewhere. The
 * row's height follows from its text and padding instead of being fixed at 40.
 */
const v3 = StyleSheet.create({
  row: { ...rowBase, borderColor: colors.button.loginButton, borderRadius: 10, paddingVertical: 8 },
  hint: { fontSize: 16, color: colors.font.alt },
  signIn: { fontSize: 16, fontWeight: '600', color: colors.font.url },
});

/**
 * The 'screens' namespace is what lets the page use short keys such as `signIn.signIn`.
 */
export const StartPageV2 = withTranslations('screens')(landingPage('V2'));
export const StartPageV3 = withTranslations('screens')(landingPage('V3'));
