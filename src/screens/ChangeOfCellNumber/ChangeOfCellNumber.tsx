/*
 * Draws the notice from values its parent has loaded and turns a press on "Next" into a
 * text-message code and a move to the confirmation. The parent owns the loading flag, the number,
 * the contact and the retry; the component itself keeps only the PIN service. The body is empty
 * while loading, then shows either the load error or the notice, and the single button at the
 * bottom changes its role with the error flag. The number is formatted for display and stripped
 * back to digits before it is sent.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { LoaderService, MainButton, Text } from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { translateText } from '../../hooks/useTranslations';
import { StringFormatService } from '../../services/formats/StringFormatService';
import { PinCodeService } from '../../services/pinCode/PinCodeService';
import { PinCodeServiceTypes, PinRequestReferrerPages } from '../../services/pinCode/PinCodeTypes';
import {
  ClientTrackingActions,
  ClientTrackingCategories,
  ClientTrackingNames,
  ClientTrackingService,
} from '../../services/tracking';
import { colors, spacing, textStyles } from '../../theme';
import { errorReasonOf } from '../CellNumber/cellNumberTexts';
import { AccountRoutes, type AccountNavigation } from '../ChangePassword/accountRoutes';

const CHANGE_OF_CELL_NUMBER_TEXTS = 'screens:changeOfCellNumber';

/** Whom the worker calls when the number on file is not theirs. */
export interface CellNumberContact {
  phoneNumber?: string;
  name?: string;
}

export interface ChangeOfCellNumberProps {
  /**
   * Null is treated like a contact with neither name nor number.
   */
  contact: CellNumberContact | null;
  loading: boolean;
  /** The number on file, digits. */
  workerNewPhone: string;
  /** The number on file could not be loaded: the load error and "Try Again" show instead of the notice. */
  loadError?: boolean;
  /** Loads the contact and the number again. */
  onRetry?: () => void;
  navigation: AccountNavigation;
  pinCodeService?: Pick<PinCodeService, 'sendCodeAsync'>;
}

/**
 * Call it while rendering: a result kept at module level would stay in the language that was
 * active at load time.
 */
export const noticeText = (key: string): string => translateText(`${CHANGE_OF_CELL_NUMBER_TEXTS}.${key}`);

/**
 * The notice that the number on file has changed: the new number, whom to call if it is wrong, and
 * "Next", which sends a PIN to it and opens its confirmation. It offers no way back.
 */
export function ChangeOfCellNumber({
  contact,
  loading,
  workerNewPhone,
  loadError = false,
  onRetry,
  navigation,
  pinCodeService,
}: ChangeOfCellNumberProps): React.JSX.Element {
  // The service is chosen on the first render and kept, so passing another one later has no
  // effect.
  const [pinCode] = useState(() => pinCodeService ?? new PinCodeService());
  const settings = ConfigurationValuesService.getInstance();
  const branchPhone = contact?.phoneNumber ?? '';
  const branchName = contact?.name ?? '';
  const formattedBranchPhone = StringFormatService.formatPhoneNumber(branchPhone);
  const formattedWorkerNewPhone = StringFormatService.formatPhoneNumber(workerNewPhone);

  // The component hides the shared loader but does not show it. The effect runs after the content
  // has been drawn, on mount if loading is already over, and again whenever a retry ends.
  useEffect(() => {
    if (!loading) LoaderService.getInstance().hideLoader();
  }, [loading]);

  // The click is tracked before the request, so refused attempts count as well. The stripped
  // number goes both to the PIN service and to the route, which keeps the confirmation on the
  // number that received the code; the answer's transactionId links the two steps. If sending
  // fails, navigation is skipped, the error is tracked and the worker stays on the notice.
  const nextAsync = async () => {
    const tracking = ClientTrackingService.getInstance();
    tracking.trackClick(ClientTrackingCategories.VerifyAssociatePhone, ClientTrackingNames.SubmitClick);
    const phoneNumber = StringFormatService.stripPhoneNumberFormatting(workerNewPhone);
    try {
      const answer = await pinCode.sendCodeAsync({
        phoneNumber,
        service: PinCodeServiceTypes.Sms,
        referrerPage: PinRequestReferrerPages.ChangeCellNumberPin,
      });
      navigation.navigate(AccountRoutes.ConfirmPinWizard, {
        trackingCategory: ClientTrackingCategories.CallToBranch,
        fromWizardFlow: true,
        transactionId: answer.transactionId,
        phoneNumber,
      });
    } catch (error) {
      tracking.trackError({
        category: ClientTrackingCategories.VerifyAssociatePhone,
        action: ClientTrackingActions.Click,
        name: ClientTrackingNames.NextClickErrors,
        reason: errorReasonOf(error),
      });
    }
  };

  // The name is used only when the setting is exactly true and the name is not empty; a missing
  // setting counts as off. For 'Main Branch' with 5551110000, the first text receives the name and
  // then '(555) 111 0000', the second just the number. The array order must follow the
  // placeholders in the translations.
  const whomToCall =
    settings.localBranchSupport === true && branchName !== ''
      ? StringFormatService.format(noticeText('secondParagraph'), [branchName, formattedBranchPhone])
      : StringFormatService.format(noticeText('secondParagraphNoBranch'), [formattedBranchPhone]);

  // Loading is tested before the error, so during a retry the body is empty even if the parent
  // still has the error flag set.
  return (
    <ContentWrapper testID="changeOfCellNumber.screen">
      <PageHeaderWrapper titleToShow={noticeText('title')} navigation={navigation} />
      {loading ? null : loadError ? (
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.paragraph} testID="changeOfCellNumber.loadError" accessibilityRole="alert">
            {noticeText('loadError')}
          </Text>
        </ScrollView>
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.paragraph}>{noticeText('firstParagraph')}</Text>
          <Text style={styles.number} testID="changeOfCellNumber.newNumber">
            {formattedWorkerNewPhone}
          </Text>
          <Text style={styles.paragraph} testID="changeOfCellNumber.whomToCall">
            {whomToCall}
          </Text>
          <Text style={styles.paragraph} testID="changeOfCellNumber.pinNotice">
            {StringFormatService.format(noticeText('thirdParagraph'), [formattedWorkerNewPhone])}
          </Text>
        </ScrollView>
      )}
      <View style={styles.bottom}>
        <MainButton
          testID={loadError ? 'changeOfCellNumber.retry' : 'changeOfCellNumber.next'}
          title={noticeText(loadError ? 'retryButton' : 'mainButton')}
          action={loadError ? () => onRetry?.() : () => void nextAsync()}
          buttonUppercase={settings.userInterface?.buttonUppercase}
          buttonClickDebounceDelayMs={settings.buttonClickDebounceDelayMs}
        />
      </View>
    </ContentWrapper>
  );
}

/**
 * The automatic top margin of the bottom block takes up the free height and holds the button at
 * the foot, even when the body is empty.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.mainPadding, paddingTop: spacing.topPadding, gap: spacing.topPadding },
  paragraph: { color: colors.font.primary, fontSize: textStyles.text.large },
  number: {
    color: colors.font.primary,
    fontSize: textStyles.text.extraLargePlus,
    fontFamily: textStyles.font.family.boldFont,
    textAlign: 'center',
  },
  bottom: { paddingHorizontal: spacing.mainPadding, paddingBottom: spacing.bottomPadding, marginTop: 'auto' },
});
