/*
 * Draws the sign-in form and connects it to one LoginState kept for the life of the component. As
 * an observer it renders again when observable fields it has read change; input goes the other
 * way, through callbacks that call the state's methods. The "Sign In" button and the keyboard's
 * submit key both end in tryLoginAsync, which calls the onLogin prop and uses its boolean to
 * decide what happens to the password and the back icon. The login settings, read on each render,
 * choose the fields, links and layout.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  CheckboxItem,
  CheckboxSizes,
  InputItem,
  InputItemMask,
  InputItemPassword,
  InputMaskTypes,
  MainButton,
  RolePressable,
  Text,
} from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { InputWrapper } from '../../components/InputWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { colors, spacing } from '../../theme';
import { signInText } from './loginFlow';
import { LoginState, type LoginStateDependencies } from './LoginState';

const REGISTRATION_ROUTE = 'Registration';
/** Room for the small check box (its side and its press margin). */
const CHECK_BOX_WIDTH = 24;

/**
 * The part of the navigator this screen needs. The same object is passed on to PageHeaderWrapper,
 * so goBack belongs here although the view itself calls only navigate.
 */
export interface LoginNavigation {
  goBack(): void;
  navigate(routeName: string, params?: object): void;
}

export interface LoginProps {
  navigation: LoginNavigation;
  /**
   * Resolves to true when the worker is signed in. LoginState clears the password on true and
   * brings the back icon back on false, so a refused attempt must not resolve to true.
   */
  onLogin: (loginId: string, password: string) => Promise<boolean>;
  /** Collaborators of the screen state, for tests. */
  stateDependencies?: Omit<LoginStateDependencies, 'onLogin' | 'navigate'>;
}

/** The login screen's view: the fields, "Remember Me", the links and "Sign In". */
export const Login = observer(function Login({ navigation, onLogin, stateDependencies }: LoginProps) {
  // The initialiser runs on the first render only, so typed text survives later renders. It also
  // means that the first onLogin, navigation and stateDependencies are the ones kept: new ones
  // passed later do not reach the state. LoginContainer can still pass a new onLogin closure on
  // each render because all of them use the same flow.
  const [state] = useState(
    () =>
      new LoginState({
        onLogin,
        navigate: (route, params) => navigation.navigate(route, params),
        ...stateDependencies,
      }),
  );
  // The state object stays the same, so this runs when the screen mounts and not on each
  // keystroke. The form is drawn before initAsync has finished, so remembered credentials can
  // appear a moment after the empty fields.
  useEffect(() => {
    ClientTrackingService.getInstance().trackPage(ClientTrackingCategories.SignIn);
    void state.initAsync();
  }, [state]);

  const settings = ConfigurationValuesService.getInstance();
  const login = settings.login;
  // A missing login section or an unset flag counts as off, which gives the masked phone number
  // field.
  const emailEnabled = login?.emailEnabled === true;
  const showForgotPassword = login?.showForgotPassword === true;
  const tracking = ClientTrackingService.getInstance();

  // Null when the setting is off. The row layout below then puts an empty View in its place: with
  // space-between a single child would sit at the start of the row, and the forgot-password link
  // would move there.
  const rememberMe = login?.useRememberMe ? (
    <View style={styles.rememberMe}>
      <Text style={styles.rememberMeLabel}>{signInText('rememberMe')}</Text>
      <View style={styles.checkBox}>
        <CheckboxItem
          element={state.rememberMeCheckbox}
          accessibilityLabel={signInText('rememberMe')}
          size={CheckboxSizes.Small}
          onSelect={() => state.toggleRememberMe()}
        />
      </View>
    </View>
  ) : null;
  const forgotPassword = (
    <RolePressable
      testID="login.forgotPassword"
      accessibilityRole="link"
      accessibilityLabel={signInText('forgotPassword')}
      onPress={() => state.navigateToForgotPassword()}
    >
      <Text style={showForgotPassword ? styles.link : styles.plainText}>{signInText('forgotPassword')}</Text>
    </RolePressable>
  );

  // The two login inputs report changes differently: InputItem hands over an object whose text is
  // read, InputItemMask the string itself. Both end in updateLoginId.
  return (
    <ContentWrapper testID="login.screen">
      <PageHeaderWrapper
        leftIcon={state.enableBack ? { type: IconType.Back } : undefined}
        navigation={navigation}
        trackingCategory={ClientTrackingCategories.SignIn}
        titleToShow={signInText('title')}
      />
      <View style={styles.form}>
        <InputWrapper
          labels={{ title: signInText(emailEnabled ? 'loginInputTitle' : 'cellNumber') }}
          error={state.invalidLoginId}
          onBlur={() => state.validateLoginId()}
        >
          {emailEnabled ? (
            <InputItem
              value={state.loginId}
              placeholder={signInText('loginInputPlaceholder')}
              onChangeText={(change) => state.updateLoginId(change.text)}
            />
          ) : (
            <InputItemMask
              type={InputMaskTypes.PhoneNumber}
              value={state.loginId}
              onChangeText={(text) => state.updateLoginId(text)}
            />
          )}
        </InputWrapper>
        <InputItemPassword
          title={signInText('password')}
          placeholder={signInText('password')}
          password={state.password}
          onChangePassword={(text) => state.updatePassword(text)}
          returnKeyType="go"
          onSubmitEditing={() => void state.tryLoginAsync()}
          trackClick={(shown) =>
            tracking.trackClick(
              ClientTrackingCategories.SignIn,
              shown ? ClientTrackingNames.HidePassword : ClientTrackingNames.DisplayPassword,
            )
          }
        />
        {showForgotPassword ? (
          <View style={styles.row}>
            {rememberMe ?? <View />}
            {forgotPassword}
          </View>
        ) : (
          <View style={styles.column}>
            {rememberMe}
            {forgotPassword}
          </View>
        )}
      </View>
      <View style={styles.bottom}>
        <MainButton
          testID="login.signIn"
          title={signInText('signIn')}
          action={() => void state.tryLoginAsync()}
          buttonUppercase={settings.userInterface?.buttonUppercase}
          buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
        />
        {login?.showRegisterButton ? (
          <RolePressable
            testID="login.registration"
            accessibilityRole="link"
            accessibilityLabel={signInText('registration')}
            onPress={() => navigation.navigate(REGISTRATION_ROUTE)}
          >
            <Text style={styles.registration}>{signInText('registration')}</Text>
          </RolePressable>
        ) : null}
      </View>
    </ContentWrapper>
  );
});

const styles = StyleSheet.create({
  form: {
    paddingHorizontal: spacing.mainPadding,
    paddingTop: spacing.topPadding,
    gap: spacing.cardVerticalPadding,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  column: { alignItems: 'flex-end', gap: spacing.bottomPadding },
  rememberMe: { flexDirection: 'row', alignItems: 'center', gap: spacing.bottomPadding },
  rememberMeLabel: { color: colors.font.primary, flexShrink: 0 },
  checkBox: { width: CHECK_BOX_WIDTH },
  plainText: { color: colors.font.primary },
  link: { color: colors.font.url },
  bottom: { paddingHorizontal: spacing.mainPadding, paddingBottom: spacing.bottomPadding, marginTop: 'auto' },
  registration: {
    color: colors.font.url,
    textAlign: 'center',
    textDecorationLine: 'underline',
    paddingTop: spacing.buttonsTopPadding,
  },
});
