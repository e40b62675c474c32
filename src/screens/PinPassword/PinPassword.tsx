/*
 * Draws the PIN and password step of registration and passes what the worker does on to a
 * `PinPasswordState`, which holds the fields, checks them and makes the requests. Typing goes
 * through the state's handlers into observable fields, and the `observer` wrapper renders the view
 * again from them. Resends and "Next" start asynchronous work in the state, which shows and hides
 * the loader itself and calls `next` when the step is done. The view keeps no form data of its
 * own; it adds only the page tracking, the show and hide tracking of the password, and the layout.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  ButtonTypes,
  CheckboxItem,
  CheckboxSizes,
  CheckboxTypes,
  InputItemMask,
  InputItemPassword,
  InputMaskTypes,
  LoaderService,
  MainButton,
  Text,
} from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { InputWrapper } from '../../components/InputWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { translateText, useTranslations } from '../../hooks/useTranslations';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { PinCodeServiceTypes } from '../../services/pinCode/PinCodeTypes';
import {
  ClientTrackingCategories,
  ClientTrackingNames,
  ClientTrackingService,
} from '../../services/tracking';
import { colors, spacing, textStyles } from '../../theme';
import { passwordRuleTexts } from '../ChangePassword/ChangePassword';
import { PasswordValidityFeedback } from '../ChangePassword/PasswordValidityFeedback';
import type { RegistrationStepProps } from '../Register/Register';
import { PinPasswordState, pinPasswordText, type PinPasswordDependencies } from './PinPasswordState';

export interface PinPasswordProps extends RegistrationStepProps {
  /** Collaborators of the step's logic, for tests. */
  dependencies?: PinPasswordDependencies;
}

/** The PIN and password step of registration: the PIN, its resends, the password, "Remember Me", "Next". */
export const PinPassword = observer(function PinPassword({
  navigation,
  profile,
  next,
  prev,
  dependencies,
}: PinPasswordProps) {
  useTranslations();
  // Built once per mount, so the typed PIN, the password and an account already created survive
  // each render. In return, a later change of `profile`, `next` or `dependencies` is not picked up
  // while the step stays mounted.
  const [state] = useState(() => new PinPasswordState({ profile, next }, dependencies));
  // The function itself is passed, so React calls it once on mount and the same rule texts serve
  // every later render.
  const [ruleStrings] = useState(passwordRuleTexts);
  // The empty dependency list makes this run on mount only: it clears a loader still showing from
  // before, and counts one page view however often the view renders.
  useEffect(() => {
    LoaderService.getInstance().hideLoader();
    ClientTrackingService.getInstance().trackPage(ClientTrackingCategories.PinConfirm);
  }, []);

  const settings = ConfigurationValuesService.getInstance();
  // Shared by both resend buttons and "Next". The debounce delay matters there, as each press can
  // start a request.
  const buttonSettings = {
    buttonUppercase: settings.userInterface?.buttonUppercase,
    buttonClickDebounceDelayMs: settings.buttonClickDebounceDelayMs,
  };
  const track = (name: string) =>
    ClientTrackingService.getInstance().trackClick(ClientTrackingCategories.PinConfirm, name);

  // This and the helpers below are called as plain functions during the render, so `observer`
  // notices the state they read. Turned into components of their own, they would need their own
  // `observer` to keep following it.
  const getEnterPinPromptView = () => (
    <>
      <Text style={styles.text} testID="pinPassword.prompt">
        {StringFormatService.format(pinPasswordText('pinPromptMessage'), [state.formattedPhoneNumber])}
      </Text>
      <View testID="pinPassword.pin">
        <InputWrapper
          labels={{ title: pinPasswordText('inputPinTitle', '') }}
          error={!state.hasEnteredValidPin}
        >
          <InputItemMask
            type={InputMaskTypes.Pin}
            value={state.storedPin}
            errorText={state.pinMessages.join(' ')}
            onChangeText={(text) => state.handlePinCode(text)}
          />
        </InputWrapper>
      </View>
    </>
  );

  // `resendType` stays null until a resend has succeeded, so no note shows before that. A failed
  // resend leaves the earlier note in place: after an SMS that worked and a call that failed, the
  // SMS text remains.
  const getResendCodeView = () => (
    <>
      <Text style={styles.bold}>{pinPasswordText('resendViaLabel', '')}</Text>
      <View style={styles.row}>
        <MainButton
          testID="pinPassword.resendSms"
          type={ButtonTypes.Secondary}
          style={styles.rowButton}
          title={pinPasswordText('service.sms', '')}
          action={() => void state.resendCodeSms()}
          {...buttonSettings}
        />
        <MainButton
          testID="pinPassword.resendCall"
          type={ButtonTypes.Secondary}
          style={styles.rowButton}
          title={pinPasswordText('service.call', '')}
          action={() => void state.resendCodeVoice()}
          {...buttonSettings}
        />
      </View>
      {state.resendType ? (
        <Text style={styles.bold} testID="pinPassword.resent">
          {StringFormatService.format(
            pinPasswordText(
              state.resendType === PinCodeServiceTypes.Sms ? 'resendPinSentText' : 'resendVoiceSentText',
            ),
            [state.formattedPhoneNumber],
          )}
        </Text>
      ) : null}
    </>
  );

  // The rule list follows the password with each keystroke, while the field's error mark and
  // messages appear only after "Next" and go at the next change. The tracking callback records
  // HidePassword when `shown` is true and DisplayPassword when it is false.
  const getPasswordEnteryView = () => (
    <>
      <Text style={styles.bold}>{pinPasswordText('passwordPromptSubtitle')}</Text>
      <PasswordValidityFeedback
        password={state.storedPassword}
        ruleStrings={ruleStrings}
        ruleRegex={settings.userPasswordValidationRegexRules}
        testID="pinPassword.rules"
      />
      <View testID="pinPassword.password">
        <InputItemPassword
          title={pinPasswordText('inputPasswordTitle', '')}
          placeholder={pinPasswordText('inputPasswordPlaceholder', '')}
          password={state.storedPassword}
          error={!state.hasEnteredValidPassword}
          errorText={state.passwordMessages.join(' ')}
          onChangePassword={(text) => state.handlePassword(text)}
          trackClick={(shown) =>
            track(shown ? ClientTrackingNames.HidePassword : ClientTrackingNames.DisplayPassword)
          }
        />
      </View>
    </>
  );

  // With the setting off there is no way to tick the box, so `shouldRememberMe` keeps its initial
  // false and "Next" records that.
  const getRememberMeCheckbox = () =>
    state.useRememberMe ? (
      <View testID="pinPassword.rememberMe">
        <CheckboxItem
          element={{
            id: 'rememberMe',
            name: pinPasswordText('rememberMe', ''),
            selected: state.shouldRememberMe,
          }}
          type={CheckboxTypes.Right}
          size={CheckboxSizes.Small}
          onSelect={() => state.toggleRememberMe()}
        />
      </View>
    ) : null;

  // "Next" stands outside the ScrollView, so it stays in view while the form scrolls. With
  // `keyboardShouldPersistTaps` set to "handled", a tap on a resend button works at once while the
  // keyboard is open, instead of only closing it.
  return (
    <ContentWrapper testID="pinPassword.screen">
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Back, onPress: () => void prev() }}
        navigation={navigation}
        titleToShow={pinPasswordText('title')}
        trackingCategory={ClientTrackingCategories.PinConfirm}
      />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {getEnterPinPromptView()}
        {getResendCodeView()}
        {getPasswordEnteryView()}
        {getRememberMeCheckbox()}
      </ScrollView>
      <View style={styles.bottom}>
        <MainButton
          testID="pinPassword.next"
          title={translateText('common:button.next')}
          action={() => void state.submitAsync()}
          {...buttonSettings}
        />
      </View>
    </ContentWrapper>
  );
});

/**
 * `flex: 1` on `rowButton` gives the two resend buttons equal shares of the row, whatever the
 * length of their titles.
 */
const styles = StyleSheet.create({
  form: {
    paddingHorizontal: spacing.mainPadding,
    paddingTop: spacing.topPadding,
    paddingBottom: spacing.bottomPadding,
    gap: spacing.cardVerticalPadding,
  },
  text: { color: colors.font.primary, fontSize: textStyles.text.large },
  bold: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.boldFont,
    fontWeight: textStyles.font.bold,
  },
  row: { flexDirection: 'row', gap: spacing.cardVerticalPadding },
  rowButton: { flex: 1 },
  bottom: { paddingHorizontal: spacing.mainPadding, paddingBottom: spacing.bottomPadding },
});
