/*
 * Shows one payment method from the payment store and decides what its submit button does with it.
 * Two questions steer everything: whether the method is already on file (reviewing) and, if so,
 * whether the store lets it be edited. A method just entered is sent at once; an editable one is
 * sent again or leads back to the entry steps; any other opens a dialog that offers a call to
 * support. With the showNewInstantPayInfo setting, an editable method also gets a picker, whose
 * choice goes into the store and is read again on submit. The component observes the store, so its
 * changes redraw the screen.
 */
import { moment } from 'app-core/formats/moment';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { UserInteractionService } from 'app-core/interaction/UserInteractionService';
import { IconGlyph } from 'app-core/platform/iconFont';
import {
  ButtonTypes,
  LoaderMiniCard,
  LoaderService,
  MainButton,
  ModalService,
  PickerSelect,
  Text,
} from 'ui-kit';

import { ContentWrapper } from '../../components/ContentWrapper';
import { HtmlContent } from '../../components/HtmlContent';
import { PageHeaderWrapper } from '../../components/PageHeaderWrapper';
import { IconType } from '../../components/PageHeaderWrapper/IconType';
import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { useTranslations } from '../../hooks/useTranslations';
import { ImageNames } from '../../services/assets/ImageNames';
import { SentryService } from '../../services/errors/SentryService';
import { StringFormatService } from '../../services/formats/StringFormatService';
import {
  PaymentMethods,
  PaymentMethodUpdateStatuses,
  RapidPayCardStatus,
} from '../../services/payments/PaymentMethodInformation';
import { CallSupportContextTypes } from '../../services/support/CallSupportContextTypes';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import { ClientTrackingService } from '../../services/tracking/ClientTrackingService';
import { UserActionService } from '../../services/userActions/UserActionService';
import { colors, spacing, textStyles } from '../../theme';
import { InfoBox } from '../AddPaymentMethod/InfoBox';
import { InformationModalView } from '../AddPaymentMethod/InformationModalView';
import {
  listEntriesOf,
  paymentMethodText,
  paymentMethodTextObject,
} from '../AddPaymentMethod/paymentMethodTexts';
import type { PaymentMethodStepProps } from '../PaymentMethodWizard/PaymentMethodStepProps';
import { BulletPoint } from './BulletPoint';
import { ClickableAddress } from './ClickableAddress';
import { openLinkAsync } from '../../services/userInteraction/openLink';

/**
 * Every event tracked by this screen goes under this one category.
 */
const CATEGORY = ClientTrackingCategories.PaymentMethod;
const REVIEW = 'reviewPaymentMethod';
/**
 * A prefix for text keys: `${DETAILS}.bankName` reads
 * "reviewPaymentMethod.directDepositInformation.bankName".
 */
const DETAILS = `${REVIEW}.directDepositInformation`;
const INSTANT = `${REVIEW}.instantPayCardInformation`;

/**
 * Taken from the props shared by the wizard's steps, so a changed signature there reaches this
 * screen through the type checker.
 */
export type ReviewPaymentMethodProps = Pick<
  PaymentMethodStepProps,
  | 'paymentMethodStore'
  | 'prev'
  | 'onSuccess'
  | 'checkOnboardingStatus'
  | 'getStatusGoToStepAsync'
  | 'showsNumbersOnFile'
> & {
  /** The screen's collaborators; the app's own unless a test gives its own. */
  dependencies?: { userActionService?: Pick<UserActionService, 'callBranchAsync'> };
};

/**
 * The values are typed unknown because they come from configuration and are checked where they are
 * used: a flag counts as on just when it is the boolean true, so the text "true" leaves it off.
 */
interface PaymentMethodSettings {
  showNewInstantPayInfo?: unknown;
  showInstantPayReviewDetailSummary?: unknown;
  urls?: { instantPayRecovery?: unknown };
}

/** A number on file: the routing number wholly masked, an account or card number all but its last digits. */
function maskRoutingNumber(value: string | null | undefined): string {
  // With no leading and no trailing characters kept, "021000021" becomes nine stars. A missing
  // number is masked as an empty text.
  return StringFormatService.obfuscate(value ?? '', 0, 0);
}

/**
 * Keeps showLast characters at the end: "3301234567890" with 4 gives "*********7890". A negative
 * count is raised to 0, which masks the whole number.
 */
function maskAccountNumber(value: string | null | undefined, showLast: number): string {
  return StringFormatService.obfuscate(value ?? '', 0, Math.max(0, showLast));
}

/** The rapid card's expiry as "MM/DD/YYYY" (in the UTC fields the date wheel writes); empty without one. */
function formatExpiry(value: string | Date | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  // Reading and formatting both stay in UTC, so "2031-05-30T00:00:00.000Z" gives 05/30/2031 in
  // every time zone. A local reading could slip to the day before.
  const date = moment.utc(value);
  return date.isValid() ? date.format('MM/DD/YYYY') : '';
}

/**
 * The review step: a method just entered, read back in full and confirmed; or the method on file,
 * masked, with the way to change it, send it again or call the branch.
 */
export const ReviewPaymentMethod = observer(function ReviewPaymentMethod({
  paymentMethodStore: store,
  prev,
  onSuccess,
  checkOnboardingStatus,
  getStatusGoToStepAsync,
  showsNumbersOnFile,
  dependencies,
}: ReviewPaymentMethodProps): React.JSX.Element {
  useTranslations();
  const t = paymentMethodText;
  // Set by the first press of submit and not reset. Until then a picker without a choice shows no
  // error.
  const [hasSubmittedAnswers, setHasSubmittedAnswers] = useState(false);
  // Tracks a choice made on this screen. The store's own selectedPaymentMethod cannot serve for
  // this, as it may be filled before the worker touches the picker.
  const [hasSelectedOption, setHasSelectedOption] = useState(false);
  const settings = ConfigurationValuesService.getInstance();
  const paymentSettings = (settings.paymentMethods ?? {}) as PaymentMethodSettings;
  const record = store.paymentMethodInformation;
  const kind = record?.preferredPaymentMethod?.value;
  const reviewing = store.reviewingPaymentMethod;
  // The picker needs all three: a method on file, a store that allows editing, and the setting. It
  // also removes the Back button and turns the submit title into "Confirm".
  const showNewInstantPayInfo = reviewing && store.canEdit && paymentSettings.showNewInstantPayInfo === true;
  // Judged by the card status alone. While it holds, the subtitle is left out and submit is
  // disabled.
  const pendingRapidCard = record?.rapidCardStatus === RapidPayCardStatus.INITIATED;
  // A method just entered is shown in clear so that the worker can compare it with the source,
  // unless showsNumbersOnFile says that its numbers are those on file.
  const masked = reviewing || store.isLoading || showsNumbersOnFile?.() === true;
  const callCenter = settings.callCenter;
  const tracking = ClientTrackingService.getInstance();
  // A function, so that the app's own service is created when a call is made and not on every
  // render.
  const userActions = () => dependencies?.userActionService ?? new UserActionService();

  // The text is rendered as HTML with links when a call center is configured, and otherwise as
  // plain text.
  const getContactCallCenterText = (): React.ReactNode => {
    const text = t(`${REVIEW}.paperCheckInformation.contactCallCenter`);
    return callCenter ? (
      <HtmlContent html={text} linkStyle={styles.link} style={styles.info} />
    ) : (
      <Text style={styles.info}>{text}</Text>
    );
  };

  const showHelp = () =>
    ModalService.getInstance().showAlert({
      backAction: 'acknowledge',
      title: t('infoModalTitle'),
      content: (
        <InformationModalView
          modalDescription={t('infoModalDescription')}
          imageName={ImageNames.defaultPaymentMethodInfo}
        />
      ),
    });

  // Sends the store's record and moves on. The loader covers the follow-up step as well, since
  // that is awaited before the finally block, and it is hidden even when something throws.
  const submitPaymentMethodAsync = async () => {
    const loader = LoaderService.getInstance();
    loader.showLoader(t('common:pleaseWait'));
    try {
      const sent = await store.sendPaymentMethodInformationAsync();
      if (sent) {
        tracking.trackData(CATEGORY, ClientTrackingNames.PaymentMethodSubmittedSuccessfully);
        // The onboarding check replaces onSuccess: with checkOnboardingStatus set, onSuccess is
        // not called, even if no getStatusGoToStepAsync was given.
        if (checkOnboardingStatus) await getStatusGoToStepAsync?.();
        else await onSuccess?.();
      } else {
        // A send answered with false leaves the record and the screen as they are, so the worker
        // can close the error and press submit again.
        tracking.trackData(CATEGORY, ClientTrackingNames.PaymentMethodSubmissionFailed);
        ModalService.getInstance().showError({
          backAction: 'acknowledge',
          description: t('addPaymentMethod.addPaymentError'),
        });
      }
    } finally {
      loader.hideLoader();
    }
  };

  // Looks up the support number for a payment method change and hands it to the user action
  // service.
  const callBranchAsync = async () => {
    const loader = LoaderService.getInstance();
    loader.showLoader(t('common:pleaseWait'));
    let phoneNumber: string | undefined;
    try {
      const contact = await store.callSupportService.getContactNumberAsync(
        CallSupportContextTypes.UpdatePaymentMethod,
      );
      phoneNumber = contact?.phoneNumber;
    } catch (error) {
      // A failed lookup is reported but does not stop the call: tracking and callBranchAsync still
      // run, with an undefined number.
      void SentryService.getInstance().exception(error);
    } finally {
      loader.hideLoader();
    }
    tracking.trackData(CATEGORY, ClientTrackingNames.CalledSupportBranch);
    void userActions().callBranchAsync(phoneNumber);
  };

  // Shown for a method on file that may not be edited. Closing it by a back action counts as
  // Cancel, which has no callback, so nothing changes and the next press asks again.
  const showUpdateModal = () =>
    ModalService.getInstance().showConfirm({
      backAction: 'cancel',
      title: t(`${REVIEW}.updateModal.title`),
      content: (
        <HtmlContent
          html={t(`${REVIEW}.updateModal.description`)}
          linkStyle={styles.link}
          onLinkPress={(href) => void openLinkAsync(href)}
        />
      ),
      okButton: t(`${REVIEW}.updateModal.confirmText`),
      cancelButton: t('common:button.cancel'),
      confirmCallback: () => void callBranchAsync(),
    });

  // The single entry point of the submit button. The order of the checks matters: a new method is
  // sent before the editing rules are looked at, since those apply to a method on file.
  const submitAsync = async () => {
    setHasSubmittedAnswers(true);
    if (!reviewing) {
      await submitPaymentMethodAsync();
      return;
    }
    if (store.canEdit) {
      // With the picker shown, a choice is required. Returning here is enough to mark it, because
      // hasSubmittedAnswers is already set and pickerError follows from it.
      if (!hasSelectedOption && paymentSettings.showNewInstantPayInfo === true) return;
      if (store.updatePaymentMethodStatus === PaymentMethodUpdateStatuses.Resubmit) {
        await submitPaymentMethodAsync();
        return;
      }
      // Both store changes come before prev, so the step that is returned to already finds them
      // made.
      store.setHasSubmittedPaymentMethod(false);
      store.clearDepositFormDetails();
      prev?.();
      return;
    }
    showUpdateModal();
  };

  // Stores the picked option without sending or leaving; submitAsync acts on it later through
  // updatePaymentMethodStatus.
  const handleExistingPaymentMethodUpdate = (choice: unknown) => {
    setHasSelectedOption(true);
    if (choice === PaymentMethodUpdateStatuses.Resubmit) {
      // No method is selected for a resubmit. pickerValue relies on this null to fall back to the
      // status, and so the picker shows the "Resubmit" entry.
      store.setSelectedPaymentMethod(null);
      store.setUpdatePaymentMethodStatus(PaymentMethodUpdateStatuses.Resubmit);
    } else {
      store.setUpdatePaymentMethodStatus(PaymentMethodUpdateStatuses.Update);
      // Any other choice is the method to enter next, for example "Direct Deposit"; a value that
      // is not a string selects none.
      store.setSelectedPaymentMethod(typeof choice === 'string' ? choice : null);
    }
  };

  // Builds the bank lines. With contactOnly the titles stay, but each value gives way to the text
  // about contacting the call center.
  const renderAccountInformation = (contactOnly: boolean): React.ReactNode => {
    // On file there is nothing to read back for a contact-only method or a pending rapid card, so
    // the whole block is left out.
    if ((contactOnly || pendingRapidCard) && reviewing) return null;
    // A missing value becomes an empty text, so its line stays, with a bullet and nothing after
    // it. Only the account type line is dropped when its value is missing.
    const value = (text: string | null | undefined): React.ReactNode =>
      contactOnly ? getContactCallCenterText() : (text ?? '');
    const accountType = record?.bankAccountType;
    // A setting of 0 is kept, as ?? replaces just null and undefined; it masks the whole number.
    // Without a setting four digits stay visible.
    const showLast = Number(settings.bankNumberShowLastN ?? 4);
    return (
      <View testID="reviewPaymentMethod.account">
        {accountType ? (
          <BulletPoint
            testID="reviewPaymentMethod.accountType"
            bulletPointTitle={t(`${DETAILS}.accountType`)}
            bulletPointInfo={value(t(`${REVIEW}.accountType.${accountType.toLowerCase()}`))}
          />
        ) : null}
        <BulletPoint
          testID="reviewPaymentMethod.bankName"
          bulletPointTitle={t(
            store.selectedPaymentMethod === PaymentMethods.PayCard
              ? `${DETAILS}.payCardProvider`
              : `${DETAILS}.bankName`,
          )}
          bulletPointInfo={value(record?.bankName)}
        />
        <BulletPoint
          testID="reviewPaymentMethod.accountHolderName"
          bulletPointTitle={t(`${DETAILS}.accountHolderName`)}
          bulletPointInfo={value(record?.accountHolderName)}
        />
        <BulletPoint
          testID="reviewPaymentMethod.routingNumber"
          bulletPointTitle={t(`${DETAILS}.routingNumber`)}
          bulletPointInfo={value(masked ? maskRoutingNumber(record?.routingNumber) : record?.routingNumber)}
        />
        <BulletPoint
          testID="reviewPaymentMethod.accountNumber"
          bulletPointTitle={t(`${DETAILS}.accountNumber`)}
          bulletPointInfo={value(
            masked ? maskAccountNumber(record?.bankAccountNumber, showLast) : record?.bankAccountNumber,
          )}
        />
      </View>
    );
  };

  // A card still being requested has no number or expiry to show, so a waiting text with a timer
  // icon takes their place.
  const renderRapidCardInformation = (): React.ReactNode => {
    if (pendingRapidCard) {
      return (
        <View style={styles.pending} testID="reviewPaymentMethod.pendingRapidCard">
          <Text style={styles.info}>{t(`${REVIEW}.pendingRapidCardSubtitle`)}</Text>
          <IconGlyph
            testID="reviewPaymentMethod.pendingRapidCard.icon"
            family="MaterialIcons"
            name="timer"
            size={textStyles.icon.extraMax}
            color={colors.infoBox.icon}
          />
        </View>
      );
    }
    const showLast = Number(settings.bankNumberShowLastN ?? 4);
    return (
      <View testID="reviewPaymentMethod.rapidCard">
        <BulletPoint
          testID="reviewPaymentMethod.cardNumber"
          bulletPointTitle={t(`${REVIEW}.rapidPayCard.accountNumber`)}
          bulletPointInfo={
            masked
              ? maskAccountNumber(record?.bankAccountNumber, showLast)
              : (record?.bankAccountNumber ?? '')
          }
        />
        <BulletPoint
          testID="reviewPaymentMethod.expirationDate"
          bulletPointTitle={t(`${REVIEW}.rapidPayCard.expirationDate`)}
          bulletPointInfo={formatExpiry(record?.expirationDate)}
        />
      </View>
    );
  };

  const renderInstantPayInformation = (): React.ReactNode => {
    // With this setting the bank lines carry the contact text for a new card and vanish for one on
    // file. Without it, the nearest branch's address is shown in both cases.
    if (paymentSettings.showInstantPayReviewDetailSummary === true) return renderAccountInformation(true);
    // The branch may be unknown; the link is then drawn with an empty address.
    const address = store.nearestBranchInformation?.address?.formattedAddress ?? '';
    return (
      <BulletPoint
        testID="reviewPaymentMethod.branchAddress"
        bulletPointTitle={t(`${REVIEW}.paperCheckInformation.addressTitle`)}
        bulletPointInfo={<ClickableAddress address={address} />}
      />
    );
  };

  // Chooses the detail block by the record's method. A paper check, an unknown method and a
  // missing record all fall to the default and show none.
  const getPaymentMethodInformationComponent = (item: string | undefined): React.ReactNode => {
    switch (item) {
      case PaymentMethods.DirectDeposit:
      case PaymentMethods.PayCard:
        return renderAccountInformation(false);
      case PaymentMethods.RapidCard:
        return renderRapidCardInformation();
      case PaymentMethods.InstantPayCard:
        return renderInstantPayInformation();
      default:
        return null;
    }
  };

  // Stays null until a choice is made here, so that a method already in the store does not look
  // like an answer. After "Resubmit" it is the status, otherwise the chosen method.
  const pickerValue = () =>
    hasSelectedOption ? (store.selectedPaymentMethod ?? store.updatePaymentMethodStatus) : null;
  const pickerError = hasSubmittedAnswers && !hasSelectedOption;

  const renderExistingPaymentMethod = (): React.ReactNode => {
    const reenterable = kind === PaymentMethods.PayCard || kind === PaymentMethods.DirectDeposit;
    // Options equal to the current method are dropped, unless new details can be entered for it:
    // Direct Deposit stays listed for a Direct Deposit record, to allow another account, while
    // Paper Check is not offered to a Paper Check record.
    const items = listEntriesOf(paymentMethodTextObject(`${INSTANT}.existingPaymentMethodOptions`))
      .filter((entry) => reenterable || entry.type !== kind)
      .map((entry) => ({ label: entry.name ?? '', value: entry.type ?? '' }));
    return (
      <View testID="reviewPaymentMethod.updatePicker">
        <Text style={styles.info}>{t(`${INSTANT}.existingPaymentMethodInfo`)}</Text>
        <PickerSelect
          title={t(`${INSTANT}.selectPayMethodTitle`)}
          placeholder={t(`${INSTANT}.pickerSelectorPlaceholder`)}
          items={items}
          value={pickerValue()}
          useBottomModal
          error={pickerError}
          onValueChange={handleExistingPaymentMethodUpdate}
        />
      </View>
    );
  };

  // Opens the recovery address from the settings. A setting that is not a string is passed on as
  // an empty address, and a refusal by the opener leads to the error dialog.
  const openRecoveryAsync = async () => {
    const address = paymentSettings.urls?.instantPayRecovery;
    const opened = await UserInteractionService.tryOpenExternalUrlAsync(
      typeof address === 'string' ? address : '',
    );
    // An address that was not opened has been reported by the opener.
    if (!opened)
      ModalService.getInstance().showError({
        backAction: 'acknowledge',
        description: t(`${INSTANT}.errorOpeningUrl`),
      });
  };

  // The counterpart of renderExistingPaymentMethod for an instant pay card: its own options, and a
  // text whose links all lead to openRecoveryAsync, whatever address they carry.
  const renderInstantPayInfo = (): React.ReactNode => {
    const items = listEntriesOf(paymentMethodTextObject(`${INSTANT}.existingInstantPayCardOptions`)).map(
      (entry) => ({ label: entry.name ?? '', value: entry.type ?? '' }),
    );
    return (
      <View testID="reviewPaymentMethod.instantPayPicker">
        <HtmlContent
          html={t(`${INSTANT}.existingInstantPayCardInfo`)}
          linkStyle={styles.link}
          onLinkPress={() => void openRecoveryAsync()}
          style={styles.block}
        />
        <PickerSelect
          title={t(`${INSTANT}.selectPayMethodTitle`)}
          placeholder={t(`${INSTANT}.pickerSelectorPlaceholder`)}
          items={items}
          value={pickerValue()}
          useBottomModal
          error={pickerError}
          onValueChange={handleExistingPaymentMethodUpdate}
        />
      </View>
    );
  };

  // The name comes from the translated list, matched by type; a method without an entry there gets
  // an empty name.
  const transactionName =
    listEntriesOf(paymentMethodTextObject(`${REVIEW}.paymentMethodList`)).find((entry) => entry.type === kind)
      ?.name ?? '';
  // Just a newly entered instant pay card replaces its name with the contact text, which is an
  // element and therefore appears without a bullet.
  const transaction: React.ReactNode =
    reviewing || kind !== PaymentMethods.InstantPayCard ? transactionName : getContactCallCenterText();

  // "Update" fits a method on file whose change starts with the press. With the picker the change
  // is already chosen, so the button confirms, as it does for a new method.
  const submitTitle =
    reviewing && !showNewInstantPayInfo ? t(`${REVIEW}.updateButtonText`) : t('common:button.confirm');
  const buttonSettings = {
    buttonUppercase: settings.userInterface?.buttonUppercase,
    buttonClickDebounceDelayMs: settings.buttonClickDebounceDelayMs,
  };

  return (
    <ContentWrapper testID="reviewPaymentMethod.screen" style={styles.screen}>
      <PageHeaderWrapper
        leftIcon={{
          type: IconType.Back,
          // The header stays visible while the details load, so the guard keeps the worker from
          // leaving the step halfway through.
          onPress: () => {
            if (!store.isLoading) prev?.();
          },
        }}
        rightIcon={{ type: IconType.QuestionCircle, onPress: showHelp }}
        titleToShow={t(`${REVIEW}.title`)}
      />
      {store.isLoading ? (
        <View style={styles.loading} testID="reviewPaymentMethod.loading">
          <LoaderMiniCard
            text={t(`${REVIEW}.loadingDetails`)}
            showShadow={settings.card?.showShadow === true}
            fullWidthDesign={settings.card?.fullWidthDesign !== false}
          />
        </View>
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.body} testID="reviewPaymentMethod.scroll">
            {pendingRapidCard ? null : (
              <Text style={styles.subtitle} testID="reviewPaymentMethod.subtitle">
                {t(`${REVIEW}.subtitle`)}
              </Text>
            )}
            {store.selectedPaymentMethod === PaymentMethods.DirectDeposit && !showNewInstantPayInfo ? (
              <InfoBox labelText={t('infoBox')} testID="reviewPaymentMethod.infoBox" />
            ) : null}
            <BulletPoint
              testID="reviewPaymentMethod.transaction"
              bulletPointTitle={t(`${REVIEW}.paymentTransactionTitle`)}
              bulletPointInfo={transaction}
            />
            {getPaymentMethodInformationComponent(kind)}
            {showNewInstantPayInfo
              ? kind === PaymentMethods.InstantPayCard
                ? renderInstantPayInfo()
                : renderExistingPaymentMethod()
              : null}
          </ScrollView>
          <View style={styles.footer}>
            {showNewInstantPayInfo ? null : (
              <View style={[styles.button, styles.backButton]}>
                <MainButton
                  testID="reviewPaymentMethod.back"
                  type={ButtonTypes.Secondary}
                  title={t('common:button.back')}
                  action={() => prev?.()}
                  {...buttonSettings}
                />
              </View>
            )}
            <View style={styles.button}>
              <MainButton
                testID="reviewPaymentMethod.submit"
                title={submitTitle}
                disabled={pendingRapidCard}
                action={() => void submitAsync()}
                {...buttonSettings}
              />
            </View>
          </View>
        </>
      )}
    </ContentWrapper>
  );
});

/**
 * Read when the component renders, after the module has run, which is why it can stand below its
 * uses. The flex of 1 on each button splits the footer in half, or gives submit the full width
 * when Back is left out.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: colors.background.primary },
  loading: { paddingHorizontal: 30, paddingTop: 20 },
  body: {
    paddingHorizontal: spacing.mainPadding,
    paddingTop: spacing.topPadding,
    paddingBottom: spacing.topPadding,
  },
  subtitle: { color: colors.font.primary, fontSize: textStyles.text.large, marginBottom: spacing.topPadding },
  info: { fontSize: textStyles.text.normal, color: colors.font.primary, paddingLeft: spacing.bottomPadding },
  link: { color: colors.font.url },
  block: { marginBottom: spacing.bottomPadding },
  pending: { alignItems: 'center', marginBottom: spacing.topPadding },
  footer: {
    flexDirection: 'row',
    paddingHorizontal: spacing.mainPadding,
    paddingTop: spacing.buttonsTopPadding,
    paddingBottom: spacing.bottomPadding,
  },
  button: { flex: 1 },
  backButton: { marginRight: spacing.bottomPadding },
});
