/*
 * Collects the PIN and the password that confirm a change of number and hands them to the host as
 * one submission. The form owns the typed values and a current transaction id, which starts from
 * the prop and is replaced by each successful resend. Save checks the fields locally first and
 * calls executeAction only when nothing is missing and no password rule is unmet. The host's
 * action decides what follows, so the form itself neither navigates nor reports the outcome of the
 * change.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  ButtonTypes,
  InputItemMask,
  InputItemPassword,
  InputMaskTypes,
  MainButton,
  ModalService,
  Text,
} from 'ui-kit';

import { InputWrapper } from '../../components/InputWrapper';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { PinCodeService } from '../../services/pinCode/PinCodeService';
import { PinCodeServiceTypes, type PinRequestReferrerPages } from '../../services/pinCode/PinCodeTypes';
import { RequestLoggingService } from '../../services/session/RequestLoggingService';
import { ClientTrackingActions, ClientTrackingNames, ClientTrackingService } from '../../services/tracking';
import { ValidationService } from '../../services/validation/ValidationService';
import { colors, spacing, textStyles } from '../../theme';
import type { AccountNavigation } from '../ChangePassword/accountRoutes';
import { passwordRuleTexts } from '../ChangePassword/ChangePassword';
import { PasswordValidityFeedback } from '../ChangePassword/PasswordValidityFeedback';
import { commonText, errorReasonOf, groupText, sharedText } from './cellNumberTexts';
import type { CellNumberAction, CellNumberSubmission } from './cellNumberTypes';

export interface CellNumberConfirmChangeProps {
  /** The number the PIN went to. */
  phoneNumber: string;
  /**
   * The id of the first PIN request. It only seeds the form's state, so a new value passed while
   * the form is mounted is ignored.
   */
  transactionId: string;
  /**
   * Sent with each resend, so that it names the same page as the first request did.
   */
  referrerPage: PinRequestReferrerPages;
  /**
   * Called with the complete submission after the local checks have passed; handling a refused
   * change is its job.
   */
  executeAction: CellNumberAction;
  /**
   * Selects the group of texts for the password heading, title and placeholder; the other texts
   * are shared or common ones.
   */
  labelsKey: string;
  /** The confirm step's analytics category. */
  trackingCategory: string;
  navigation: AccountNavigation;
  pinCodeService?: Pick<PinCodeService, 'sendCodeAsync'>;
}

/**
 * The message of the confirm form, or null when it may be sent: an empty PIN or password first,
 * then the unmet password rules. The PIN's length is left to the server.
 */
function confirmValidationMessage(pin: string, password: string): string | null {
  // Emptiness is tested first, so a blank password gives the short general message and not a list
  // of broken rules. Only an empty string counts: a PIN of any other length passes.
  if (!pin || !password) return sharedText('validationMessage');
  // Despite its name, the call returns the list of rules the password fails, not a boolean; an
  // empty list means the password is acceptable.
  const unmet = ValidationService.doesMatchAllPasswordRequirements(password);
  if (unmet.length === 0) return null;
  // Builds one text from the heading and the failed rules, each followed by a line break. With two
  // unmet rules the result is the heading, the first item and the second item, in the order the
  // service returned them.
  return unmet.reduce(
    (message, rule) => `${message}${StringFormatService.createListItem(rule)}\n`,
    `${sharedText('validationPasswordRequirementsMessage')}\n`,
  );
}

/** The confirm form: the PIN, the resends by SMS or voice call, the password and "Save". */
export function CellNumberConfirmChange({
  phoneNumber,
  transactionId: givenTransactionId,
  referrerPage,
  executeAction,
  labelsKey,
  trackingCategory,
  pinCodeService,
}: CellNumberConfirmChangeProps): React.JSX.Element {
  // Formatted once at mount and never changed: the number cannot be edited here. It is shown in
  // the description and stripped again for the submission.
  const [formattedPhoneNumber] = useState(() => StringFormatService.formatPhoneNumber(phoneNumber));
  // Held as state because a resend brings a new id, and Save must submit the one belonging to the
  // latest successful request.
  const [transactionId, setTransactionId] = useState(givenTransactionId);
  const [pin, setPin] = useState('');
  const [password, setPassword] = useState('');
  // Null until a resend succeeds, so the confirmation line is hidden at first. A later failed
  // resend leaves the previous line in place.
  const [sent, setSent] = useState<{ pinSentLabel: string; destination: string } | null>(null);
  const [pinCode] = useState(() => pinCodeService ?? new PinCodeService());
  // The function itself is passed, not its result, so React calls it once on the first render and
  // keeps the texts.
  const [ruleStrings] = useState(passwordRuleTexts);
  const settings = ConfigurationValuesService.getInstance();
  const tracking = ClientTrackingService.getInstance();
  const track = (name: string) => tracking.trackClick(trackingCategory, name);

  useEffect(() => {
    ClientTrackingService.getInstance().trackPage(trackingCategory);
    // The page view of each entry of the step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Requests another PIN for the same number by the chosen channel. The click is tracked before
  // the request, so it is counted whether or not the request succeeds. On failure the error is
  // tracked and the old transaction id stays in use.
  const resendAsync = async (service: PinCodeServiceTypes.Sms | PinCodeServiceTypes.Call) => {
    track(
      service === PinCodeServiceTypes.Sms
        ? ClientTrackingNames.SendCodeSMS
        : ClientTrackingNames.SendCodeCall,
    );
    try {
      const answer = await pinCode.sendCodeAsync({ phoneNumber, referrerPage, service });
      // Replaces the id together with the confirmation line, and only after the answer has
      // arrived.
      setTransactionId(answer.transactionId);
      // pinSentLabel is a text key, resolved through sharedText at render, while destination is
      // shown as received and followed by a full stop.
      setSent({ pinSentLabel: answer.pinSentLabel, destination: answer.destination });
    } catch (error) {
      tracking.trackError({
        category: trackingCategory,
        action: ClientTrackingActions.Click,
        name: ClientTrackingNames.NextClickErrors,
        reason: errorReasonOf(error),
      });
    }
  };

  // Takes the values of the render in which Save was pressed, checks them and passes them on. When
  // a check fails, the dialog is shown and executeAction is not called, so the fields keep what
  // was typed.
  const saveAsync = async () => {
    // The submission is created through startAction before validation, so startAction also runs
    // for a press that is then refused.
    const submission = RequestLoggingService.startAction<CellNumberSubmission>({
      pin,
      phoneNumber: StringFormatService.stripPhoneNumberFormatting(formattedPhoneNumber),
      password,
      transactionId,
      updateLogin: true,
    });
    // Tracked before the check: a refused press counts as both a NextClick and a ValidationFail,
    // an accepted one as a NextClick only.
    track(ClientTrackingNames.NextClick);
    const message = confirmValidationMessage(pin, password);
    if (message !== null) {
      ModalService.getInstance().showError({
        backAction: 'acknowledge',
        title: sharedText('errorTitle'),
        description: message,
      });
      track(ClientTrackingNames.ValidationFail);
      return;
    }
    await executeAction(submission);
  };

  // Shared by the two resend buttons and Save, so all three follow the same configured casing and
  // debounce delay.
  const buttonSettings = {
    buttonUppercase: settings.userInterface?.buttonUppercase,
    buttonClickDebounceDelayMs: settings.buttonClickDebounceDelayMs,
  };

  // With keyboardShouldPersistTaps set to "handled", a resend button reacts to the first tap while
  // the keyboard is open; otherwise that tap would only close the keyboard. Save sits outside the
  // ScrollView, so it stays in place while the fields scroll.
  return (
    <View style={styles.container} testID="cellNumber.confirm">
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={styles.text} testID="cellNumber.confirm.description">
          {StringFormatService.format(sharedText('confirmDescriptionLabel'), [formattedPhoneNumber])}
        </Text>
        <View testID="cellNumber.confirm.pin">
          <InputWrapper labels={{ title: sharedText('inputPinTitle') }}>
            <InputItemMask type={InputMaskTypes.Pin} value={pin} onChangeText={setPin} />
          </InputWrapper>
        </View>
        <Text style={styles.bold}>{sharedText('resendViaLabel')}</Text>
        <View style={styles.row}>
          <MainButton
            testID="cellNumber.confirm.resendSms"
            type={ButtonTypes.Secondary}
            style={styles.rowButton}
            title={sharedText('service.sms')}
            action={() => void resendAsync(PinCodeServiceTypes.Sms)}
            {...buttonSettings}
          />
          <MainButton
            testID="cellNumber.confirm.resendCall"
            type={ButtonTypes.Secondary}
            style={styles.rowButton}
            title={sharedText('service.call')}
            action={() => void resendAsync(PinCodeServiceTypes.Call)}
            {...buttonSettings}
          />
        </View>
        {sent ? (
          <Text style={styles.bold} testID="cellNumber.confirm.pinSent">
            {`${sharedText(sent.pinSentLabel)}${sent.destination}.`}
          </Text>
        ) : null}
        <Text style={styles.bold}>{groupText(labelsKey, 'enterPassword')}</Text>
        <PasswordValidityFeedback
          password={password}
          ruleStrings={ruleStrings}
          ruleRegex={settings.userPasswordValidationRegexRules}
          testID="cellNumber.confirm.rules"
        />
        <View testID="cellNumber.confirm.password">
          <InputItemPassword
            title={groupText(labelsKey, 'inputPasswordTitle')}
            placeholder={groupText(labelsKey, 'inputPasswordPlaceholder')}
            password={password}
            onChangePassword={setPassword}
            trackClick={(shown) =>
              track(shown ? ClientTrackingNames.HidePassword : ClientTrackingNames.DisplayPassword)
            }
          />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <MainButton
          testID="cellNumber.confirm.save"
          title={commonText('button.save')}
          action={() => void saveAsync()}
          {...buttonSettings}
        />
      </View>
    </View>
  );
}

/**
 * The container fills the available height so that the scroll area can take what Save leaves over;
 * the flex of rowButton gives both resend buttons equal widths.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  form: {
    paddingHorizontal: spacing.mainPadding,
    paddingTop: spacing.topPadding,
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
