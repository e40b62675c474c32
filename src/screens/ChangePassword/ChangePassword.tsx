/*
 * Shows the change-password form and takes a submit from validation through the request to a
 * closing dialog. The typed values live in component state; once they pass the checks they go,
 * with logging data, to the `updatePassword` function given by the caller. Success, failure and
 * refusal all go through one dialog helper, whose callback hides the loader and allows the next
 * dialog before any follow-up runs. After a success that follow-up empties the form, forgets the
 * remembered credentials and then navigates according to the mode.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { InputItemPassword, LoaderService, MainButton, ModalService, Text } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { forgetRememberedCredentialsAsync } from '../../services/secureStore/forgetRememberedCredentials';
import { RequestLoggingService } from '../../services/session/RequestLoggingService';
import {
  ClientTrackingCategories,
  ClientTrackingNames,
  ClientTrackingService,
} from '../../services/tracking';
import { TranslationService } from '../../services/translation';
import { colors, spacing, textStyles } from '../../theme';
import { AccountRoutes, navigateToJobStack, type AccountNavigation } from './accountRoutes';
import { CHANGE_PASSWORD_LABEL, changePasswordValidationMessage } from './passwordChecks';
import { PasswordValidityFeedback, type PasswordRuleMap } from './PasswordValidityFeedback';
import { translateFromLabel } from './translateFromLabel';
import type { ChangePasswordBody } from './updatePassword';

/** The server's code for a wrong current password. */
const INCORRECT_PASSWORD_ERROR_CODE = 'ERR1002';
/**
 * Points at a group of texts and not a single one, so it is read with `translateObject`.
 */
const PASSWORD_RULE_TEXTS = 'common:passwordRequirements.multiLine';

interface ChangePasswordRoute {
  /**
   * True selects forced mode, in which the header has no back arrow; false or absent means
   * settings mode.
   */
  params?: { pageHeaderShowBack?: boolean };
}

/** The navigation of the change-password view: the account screens' one, and the return to a route below. */
interface ChangePasswordNavigation extends AccountNavigation {
  /** Back to the route of that name below (the routes above it leave the stack); in place of this one when there is none. */
  popTo(routeName: string): void;
}

export interface ChangePasswordProps {
  /**
   * Must reject when the change fails: a promise that resolves counts as success, and its value is
   * ignored.
   */
  updatePassword: (body: ChangePasswordBody) => Promise<unknown>;
  navigation: ChangePasswordNavigation;
  route?: ChangePasswordRoute;
}

const screenText = (key: string) => translateFromLabel(key, CHANGE_PASSWORD_LABEL);

/**
 * Gives undefined when any link is missing, for example when a dropped connection leaves an error
 * without a response, so callers can compare the result directly.
 */
function errorCodeOf(error: unknown): unknown {
  return (error as { response?: { errorCode?: unknown } } | null)?.response?.errorCode;
}

/** The password rule texts of the current language, as a plain object. */
export function passwordRuleTexts(): PasswordRuleMap {
  const texts = TranslationService.getInstance().translateObject(PASSWORD_RULE_TEXTS);
  // Anything but a plain map, such as a string or an array, becomes an empty map, so the rule list
  // always receives an object.
  return texts && typeof texts === 'object' && !Array.isArray(texts) ? (texts as PasswordRuleMap) : {};
}

/**
 * The change-password view: three password fields, the live rule list and "Update password". In
 * forced mode (route parameter `pageHeaderShowBack`) it offers no way back and ends on the job stack;
 * otherwise a change ends back on the settings screen below, the form, emptied, off the stack. Its
 * texts follow the language.
 */
export function ChangePassword({
  updatePassword,
  navigation,
  route,
}: ChangePasswordProps): React.JSX.Element {
  // Read once when the form mounts, so a later change of the route parameters cannot switch the
  // mode halfway through.
  const [forcedMode] = useState(() => route?.params?.pageHeaderShowBack === true);
  const [password, setPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // True while a dialog of this form is open. A ref and not state, because the change must be
  // visible at once to callbacks created by an earlier render.
  const submitted = useRef(false);
  // Called for its effect, not its result: it renders the form again when the language changes,
  // and the texts below are read anew on each render.
  useTranslations();
  const ruleStrings = passwordRuleTexts();
  const language = TranslationService.getInstance().translations.getLanguage();
  const settings = ConfigurationValuesService.getInstance();
  const tracking = ClientTrackingService.getInstance();
  const track = (name: string) => tracking.trackClick(ClientTrackingCategories.ChangePassword, name);

  useEffect(() => {
    ClientTrackingService.getInstance().trackPage(ClientTrackingCategories.ChangePassword);
  }, []);

  // Builds the callback for closing a dialog. The loader and the flag are released before the
  // follow-up, so a follow-up that takes time or navigates leaves neither behind.
  const close = (followUp?: () => void | Promise<void>) => () => {
    LoaderService.getInstance().hideLoader();
    submitted.current = false;
    void followUp?.();
  };

  const openDialog = (kind: 'error' | 'alert', title: string, description: string, followUp?: () => void) => {
    // While one dialog is open a further one is dropped, not queued.
    if (submitted.current) return;
    submitted.current = true;
    const record = {
      backAction: 'confirm',
      title,
      description,
      confirmCallback: close(followUp),
    } as const;
    if (kind === 'error') ModalService.getInstance().showError(record);
    else ModalService.getInstance().showAlert(record);
  };

  const leaveAsync = async () => {
    // No typed password stays in the form, however it is shown again.
    setPassword('');
    setNewPassword('');
    setConfirmPassword('');
    // Awaited before navigating, so the old login is no longer remembered when the next screen
    // opens.
    await forgetRememberedCredentialsAsync();
    if (forcedMode) navigateToJobStack(navigation, { reload: true });
    else navigation.popTo(AccountRoutes.Settings);
  };

  const submitAsync = async () => {
    // Null means that the input passed; otherwise the text names the first problem found, and
    // neither loader nor request is started.
    const message = changePasswordValidationMessage({ password, newPassword, confirmPassword });
    if (message !== null) {
      openDialog('error', translateFromLabel('errorTitle'), message);
      track(ClientTrackingNames.ValidationFail);
      return;
    }
    // Starts the action's timing and returns the body with both passwords, ready for the logging
    // fields sent with the request.
    const body = RequestLoggingService.startAction<ChangePasswordBody>({ password, newPassword });
    // The timeout is off because the loader has to last until the worker closes the dialog,
    // however long that takes.
    LoaderService.getInstance().showLoader(screenText('loaderMessage'), { disableTimeout: true });
    try {
      await updatePassword(body);
    } catch (error) {
      track(ClientTrackingNames.SubmitClickErrors);
      // 'ERR1002' picks the wrong-password text; another code such as 'ERR0500', or none, picks
      // the generic one.
      const key =
        errorCodeOf(error) === INCORRECT_PASSWORD_ERROR_CODE
          ? 'errorMessageIncorrectPassword'
          : 'errorMessage';
      openDialog('error', translateFromLabel('errorTitle'), screenText(key));
      return;
    }
    track(ClientTrackingNames.Success);
    // Leaving is the dialog's follow-up and not the next step here, so the worker sees the
    // confirmation before the form goes away.
    openDialog(
      'alert',
      screenText('confirmPopUpTitle'),
      screenText('confirmPopUpBody'),
      () => void leaveAsync(),
    );
  };

  // The title doubles as the placeholder, and the wrapper carries the test ID that tells the three
  // otherwise similar inputs apart.
  const field = (title: string, value: string, onChange: (text: string) => void, testID: string) => (
    <View testID={testID}>
      <InputItemPassword title={title} placeholder={title} password={value} onChangePassword={onChange} />
    </View>
  );

  return (
    <ContentWrapper testID="changePassword.screen">
      <PageHeaderWrapper
        leftIcon={forcedMode ? undefined : { type: IconType.Back }}
        navigation={navigation}
        trackingCategory={ClientTrackingCategories.ChangePassword}
        titleToShow={screenText('title')}
      />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        {field(screenText('inputPasswordTitle'), password, setPassword, 'changePassword.password')}
        {field(
          screenText('inputNewPasswordTitle'),
          newPassword,
          setNewPassword,
          'changePassword.newPassword',
        )}
        {field(
          screenText('inputConfirmNewPasswordTitle'),
          confirmPassword,
          setConfirmPassword,
          'changePassword.confirmPassword',
        )}
        <Text style={styles.guidelines}>{screenText('passwordGuideLinesTitle')}</Text>
        <PasswordValidityFeedback
          // The list builds its rules once: a new language builds a new list.
          key={language}
          password={newPassword}
          ruleStrings={ruleStrings}
          ruleRegex={settings.userPasswordValidationRegexRules}
          testID="changePassword.rules"
        />
      </ScrollView>
      <View style={styles.bottom}>
        <MainButton
          testID="changePassword.submit"
          title={screenText('submitButtonLabel')}
          action={() => void submitAsync()}
          buttonUppercase={settings.userInterface?.buttonUppercase}
          buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
        />
      </View>
    </ContentWrapper>
  );
}

const styles = StyleSheet.create({
  form: {
    paddingHorizontal: spacing.mainPadding,
    paddingTop: spacing.topPadding,
    gap: spacing.cardVerticalPadding,
  },
  guidelines: {
    color: colors.font.primary,
    fontFamily: textStyles.font.family.boldFont,
    fontWeight: textStyles.font.bold,
  },
  bottom: { paddingHorizontal: spacing.mainPadding, paddingBottom: spacing.bottomPadding },
});
