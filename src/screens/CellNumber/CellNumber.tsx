/*
 * Runs both steps of the flow from one component, so the number and the transaction id outlive the
 * switch between them. At the entry step, Next validates the typed number, then either leaves the
 * flow for an unchanged number or requests a PIN by SMS, stores the returned transaction id and
 * calls next. The host then sets isConfirmStep, and the confirm form is rendered with the stored
 * number and id. Saving there goes through the executeAction that the host passed in.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { InputItemMask, InputMaskTypes, LoaderService, MainButton, ModalService } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { InputWrapper } from '../../components/InputWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { PinCodeService } from '../../services/pinCode/PinCodeService';
import { PinCodeServiceTypes } from '../../services/pinCode/PinCodeTypes';
import { ClientTrackingActions, ClientTrackingNames, ClientTrackingService } from '../../services/tracking';
import { ValidationService } from '../../services/validation/ValidationService';
import { spacing } from '../../theme';
import { CellNumberConfirmChange } from './CellNumberConfirmChange';
import { commonText, confirmCategoryOf, errorReasonOf, groupText, sharedText } from './cellNumberTexts';
import type { CellNumberProps } from './cellNumberTypes';

export interface CellNumberViewProps extends CellNumberProps {
  pinCodeService?: Pick<PinCodeService, 'sendCodeAsync'>;
}

/**
 * The page of either step of a cell-number flow: the entry of the number, which sends a PIN to it,
 * or the confirm form. The number entered and the transaction id belong to the flow: they stay
 * while the page moves between its steps.
 */
export function CellNumber({
  userPhoneNumber,
  isConfirmStep,
  transactionId: givenTransactionId,
  referrerPage,
  labelsKey,
  executeAction,
  next,
  prev,
  exitFlow,
  trackingCategory,
  isPasswordRecovery = false,
  navigation,
  pinCodeService,
}: CellNumberViewProps): React.JSX.Element {
  // Seeded from the prop on the first render only; a later change of userPhoneNumber does not
  // replace what the user typed, but it does change what Next compares with.
  const [phoneNumber, setPhoneNumber] = useState(userPhoneNumber);
  const [formattedPhoneNumber, setFormattedPhoneNumber] = useState(() =>
    StringFormatService.formatPhoneNumber(userPhoneNumber),
  );
  // An empty string stands for "no PIN requested yet", because the confirm form takes a plain
  // string.
  const [transactionId, setTransactionId] = useState(givenTransactionId ?? '');
  const [isLoading, setIsLoading] = useState(false);
  const [isError, setIsError] = useState(false);
  // The lazy initializer keeps one service for the life of the page. The confirm form receives the
  // same instance, so first send and resends go through one object.
  const [pinCode] = useState(() => pinCodeService ?? new PinCodeService());
  const settings = ConfigurationValuesService.getInstance();

  useEffect(() => {
    ClientTrackingService.getInstance().trackPage(trackingCategory);
    // One page view, when the page is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Keeps two forms of the number in step: the text as shown in the masked input, and the stripped
  // one that is validated, compared and sent. Setting only one would let the screen and the
  // request disagree. Any edit also clears the error mark left by a failed validation.
  const changeNumber = (text: string) => {
    setFormattedPhoneNumber(text);
    setPhoneNumber(StringFormatService.stripPhoneNumberFormatting(text));
    setIsError(false);
  };

  // The loader and isLoading are switched on together, and every way out must switch both off. The
  // two early returns do so themselves because they come before the try, whose finally covers only
  // the request.
  const nextAsync = async () => {
    const loader = LoaderService.getInstance();
    loader.showLoader(commonText('pleaseWait'), { disableTimeout: true });
    setIsLoading(true);
    // Validity is checked before the comparison below, so an invalid starting number is reported
    // even when the user has not edited it.
    if (!ValidationService.isPhoneNumberValid(phoneNumber)) {
      setIsError(true);
      ModalService.getInstance().showError({
        backAction: 'acknowledge',
        description: sharedText('validationMessage'),
      });
      loader.hideLoader();
      setIsLoading(false);
      return;
    }
    // An unchanged number needs no PIN: pressing Next on an untouched valid number exits the flow
    // without a request. In password recovery the same number is expected, so the PIN is sent
    // regardless.
    if (phoneNumber === userPhoneNumber && !isPasswordRecovery) {
      loader.hideLoader();
      setIsLoading(false);
      exitFlow();
      return;
    }
    try {
      const answer = await pinCode.sendCodeAsync({
        phoneNumber,
        service: PinCodeServiceTypes.Sms,
        referrerPage,
      });
      // The id is stored before moving on because the confirm form copies it into its own state
      // when it mounts; a later value of the prop would not reach it.
      setTransactionId(answer.transactionId);
      next();
    } catch (error) {
      // A failed request is tracked and not rethrown. Since next was not called, the page stays at
      // the entry step with the number still filled in.
      ClientTrackingService.getInstance().trackError({
        category: trackingCategory,
        action: ClientTrackingActions.Click,
        name: ClientTrackingNames.NextClickErrors,
        reason: errorReasonOf(error),
      });
    } finally {
      loader.hideLoader();
      setIsLoading(false);
    }
  };

  return (
    <ContentWrapper testID={isConfirmStep ? 'cellNumber.confirmStep' : 'cellNumber.entryStep'}>
      <PageHeaderWrapper
        leftIcon={{ type: IconType.Back, onPress: prev }}
        navigation={navigation}
        titleToShow={groupText(labelsKey, 'pageTitle')}
      />
      {isConfirmStep ? (
        <CellNumberConfirmChange
          phoneNumber={phoneNumber}
          transactionId={transactionId}
          referrerPage={referrerPage}
          executeAction={executeAction}
          labelsKey={labelsKey}
          trackingCategory={confirmCategoryOf(trackingCategory)}
          navigation={navigation}
          pinCodeService={pinCode}
        />
      ) : (
        <>
          <View style={styles.form} testID="cellNumber.phone">
            <InputWrapper labels={{ title: sharedText('enterCellNumberLabel') }} error={isError}>
              <InputItemMask
                type={InputMaskTypes.PhoneNumber}
                value={formattedPhoneNumber}
                onChangeText={changeNumber}
              />
            </InputWrapper>
          </View>
          <View style={styles.bottom}>
            <MainButton
              testID="cellNumber.next"
              title={commonText('button.next')}
              disabled={isLoading}
              action={() => void nextAsync()}
              buttonUppercase={settings.userInterface?.buttonUppercase}
              buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
            />
          </View>
        </>
      )}
    </ContentWrapper>
  );
}

/**
 * The auto top margin takes up the free height, which pushes the Next button to the lower edge.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: spacing.mainPadding, paddingTop: spacing.topPadding },
  bottom: { paddingHorizontal: spacing.mainPadding, paddingBottom: spacing.bottomPadding, marginTop: 'auto' },
});
