/*
 * Draws the bank account form and declares the props type that the pay card and rapid card forms
 * share. Account type and bank name reach the store through the two handlers here, the other
 * entries through the shared field components, which are given the store. The error flags travel
 * the opposite way, from the store to the fields they mark. The one piece of local state is the
 * result of the check that decides whether the info box shows.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useMemo, useState } from 'react';

import { ModalService, RadioButtonGroup, SearchSelect } from 'ui-kit';

import { SelectTypes, SelectWrapper } from '../../components/SelectWrapper';
import type { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { ImageNames } from '../../services/assets/ImageNames';
import { AccountTypes, PaymentMethods } from '../../services/payments/PaymentMethodInformation';
import { ClientTrackingCategories } from '../../services/tracking/ClientTrackingCategories';
import { ClientTrackingNames } from '../../services/tracking/ClientTrackingNames';
import type { PaymentMethodStore } from '../../stores/paymentMethod/PaymentMethodStore';
import { InfoBox } from './InfoBox';
import { InformationModalView } from './InformationModalView';
import {
  AccountNumberFields,
  FieldBox,
  FieldTitle,
  PaymentFormFrame,
  PaymentTitledTextField,
  RoutingNumberField,
} from './paymentFields';
import type { PaymentMethodTranslations } from './paymentMethodTexts';

/**
 * The front part of this form's text keys, so that `${TEXTS}.formTitle` becomes
 * addPaymentMethod.directDepositForm.formTitle. The shared routing and account fields receive it
 * as `texts`, as they do from the other forms with their own prefixes.
 */
const TEXTS = 'addPaymentMethod.directDepositForm';

export interface PaymentFormProps {
  /** A text of the group "screens:paymentMethodScreens". */
  translations: PaymentMethodTranslations;
  paymentMethodStore: PaymentMethodStore;
  /**
   * Narrowed to the one setting this form reads, so a plain object holding `supportedBankNames`
   * will do. When it is left out, the bank list is empty.
   */
  configurationValues?: Pick<ConfigurationValuesService, 'supportedBankNames'>;
}

/** Opens the "Need help?" alert with a description and its picture. */
function showHelp(translations: PaymentMethodTranslations, description: string, imageName: string): void {
  // The title is the same for both helps and is looked up here; the description arrives already
  // translated.
  ModalService.getInstance().showAlert({
    backAction: 'acknowledge',
    title: translations(`${TEXTS}.infoModalTitle`),
    content: <InformationModalView modalDescription={description} imageName={imageName} />,
  });
}

/** The bank account into which pay is deposited: every entry goes straight into the store. */
export const DirectDepositForm = observer(function DirectDepositForm({
  translations: t,
  paymentMethodStore: store,
  configurationValues,
}: PaymentFormProps): React.JSX.Element {
  // The record can be absent, hence the optional access wherever it is read below.
  const record = store.paymentMethodInformation;
  const flags = store.paymentErrorFlags;
  const bankNames = configurationValues?.supportedBankNames;
  // A setting that is no array gives an empty list. Label and value are the same text, so Chase
  // Bank on the list is stored as Chase Bank. The memo keeps one array until the setting itself is
  // replaced.
  const banks = useMemo(
    () => (Array.isArray(bankNames) ? bankNames : []).map((name) => ({ label: name, value: name })),
    [bankNames],
  );
  const accountTypes = [
    { id: AccountTypes.Checking, label: t(`${TEXTS}.checkingLabel`) },
    { id: AccountTypes.Savings, label: t(`${TEXTS}.savingLabel`) },
  ];

  // The info box shows once nothing is blank and the check passes; the check runs after each change.
  const [checked, setChecked] = useState(false);
  // Reading the fields during the draw is what makes the observer redraw when one changes, and
  // only a redraw lets the effect below compare them. A field added to the check belongs in this
  // list too, whose length must stay the same from draw to draw.
  const fields = [
    record?.bankAccountType,
    record?.bankName,
    record?.accountHolderName,
    record?.routingNumber,
    record?.bankAccountNumber,
    record?.confirmAccountNumber,
  ];
  // Runs after the first draw and after a draw in which a field differs. The blank test comes
  // first and short-circuits: with five fields filled and the confirmation blank,
  // `directDepositFormFilled` is not called and `checked` is false.
  useEffect(() => {
    setChecked(!store.directDepositFormHasBlankFields() && store.directDepositFormFilled());
    // The six fields decide; the store is the form's for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [store, ...fields]);

  // `PaymentFormFrame` gets no `kind` in this form, unlike in the pay card and rapid card forms;
  // the preferred method is set here, along with the account type. No check follows, as the choice
  // is one of two fixed ids.
  const chooseAccountType = (type: string) => {
    store.clearErrorFlag('invalidAccountTypeError');
    store.updatePaymentMethodInformation('bankAccountType', type);
    store.setPreferredPaymentMethod({
      label: PaymentMethods.DirectDeposit,
      value: PaymentMethods.DirectDeposit,
    });
  };

  // A value that is not a string, such as null, is stored as an empty name. The write has to come
  // before the check, which takes no argument and so can only judge what the store holds.
  const chooseBank = (name: unknown) => {
    store.updatePaymentMethodInformation('bankName', typeof name === 'string' ? name : '');
    store.validateSelectedBankName();
  };

  // The bank select gets null for an empty name as well as for a missing one, so both count as
  // nothing chosen.
  return (
    <PaymentFormFrame store={store} testID="directDepositForm" title={t(`${TEXTS}.formTitle`)}>
      <FieldBox store={store} testID="directDepositForm.accountType">
        <FieldTitle text={t(`${TEXTS}.accountTypeTitle`)} error={flags.invalidAccountTypeError} />
        <RadioButtonGroup
          items={accountTypes}
          value={record?.bankAccountType ?? null}
          onChange={chooseAccountType}
          useHorizontalList
          accessibilityLabel={t(`${TEXTS}.accountTypeTitle`)}
          error={flags.invalidAccountTypeError}
          errorText={t('common:invalidField')}
        />
      </FieldBox>
      <FieldBox store={store} questionKey="BankName" testID="directDepositForm.bankName">
        <SelectWrapper
          type={SelectTypes.SearchSelect}
          questionKey="BankName"
          questionStatus={store.directDepositQuestionStatus}
          trackingContext={{
            trackingCategory: ClientTrackingCategories.PaymentMethod,
            trackingName: ClientTrackingNames.PaymentMethodBankSelected,
          }}
        >
          <SearchSelect
            items={banks}
            value={record?.bankName || null}
            onValueChange={chooseBank}
            title={t(`${TEXTS}.bankNameTitle`)}
            placeholder={t(`${TEXTS}.bankNamePlaceholder`)}
            searchPlaceHolder={t(`${TEXTS}.bankNamePlaceholder`)}
            emptyMatchItemLabel={t(`${TEXTS}.emptyMatchLabel`)}
            error={flags.invalidBankNameError}
            errorText={t('common:invalidField')}
          />
        </SelectWrapper>
      </FieldBox>
      <PaymentTitledTextField
        store={store}
        field="accountHolderName"
        title={t(`${TEXTS}.accountHolderNameTitle`)}
        placeholder={t(`${TEXTS}.accountHolderPlaceholder`)}
        testID="directDepositForm.accountHolderName"
      />
      <RoutingNumberField
        store={store}
        translations={t}
        texts={TEXTS}
        testID="directDepositForm"
        help={{
          label: `${t(`${TEXTS}.routingNumberTitle`)}: ${t(`${TEXTS}.infoModalTitle`)}`,
          // The description is looked up when the help is pressed, not on each draw.
          onPress: () =>
            showHelp(t, t(`${TEXTS}.routingNumberModalDescription`), ImageNames.routingNumberInfo),
        }}
      />
      <AccountNumberFields
        store={store}
        translations={t}
        texts={TEXTS}
        testID="directDepositForm"
        help={{
          label: `${t(`${TEXTS}.accountNumberTitle`)}: ${t(`${TEXTS}.infoModalTitle`)}`,
          onPress: () =>
            showHelp(t, t(`${TEXTS}.accountNumberModalDescription`), ImageNames.accountNumberInfo),
        }}
      />
      {checked ? <InfoBox labelText={t('infoBox')} testID="directDepositForm.infoBox" /> : null}
    </PaymentFormFrame>
  );
});
