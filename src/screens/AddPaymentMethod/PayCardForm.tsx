import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { Text } from 'ui-kit';

import { PaymentMethods } from '../../services/payments/PaymentMethodInformation';
import type { PaymentFormProps } from './DirectDepositForm';
import { AccountNumberFields, FieldBox, FieldTitle, PaymentTextInput, styles } from './paymentFields';

const TEXTS = 'addPaymentMethod.payCardForm';

/** The pay card's account: every entry goes straight into the store, which checks it. */
export const PayCardForm = observer(function PayCardForm({
  translations: t,
  paymentMethodStore: store,
}: PaymentFormProps): React.JSX.Element {
  // Each draw sets the record's kind to this form's.
  useEffect(() => {
    store.setPreferredPaymentMethod({ label: PaymentMethods.PayCard, value: PaymentMethods.PayCard });
  });
  const flags = store.paymentErrorFlags;
  const holderTitle = t(`${TEXTS}.accountHolderNameTitle`);
  const providerTitle = t(`${TEXTS}.bankNameTitle`);
  const routingTitle = t(`${TEXTS}.routingNumberTitle`);
  return (
    <View style={styles.form} testID="payCardForm">
      <Text style={styles.heading}>{t(`${TEXTS}.formTitle`)}</Text>
      <FieldBox store={store} questionKey="AccountHolderName" testID="payCardForm.accountHolderName">
        <PaymentTextInput
          store={store}
          field="accountHolderName"
          title={holderTitle}
          accessibilityLabel={holderTitle}
          placeholder={t(`${TEXTS}.accountHolderPlaceholder`)}
        />
      </FieldBox>
      <FieldBox store={store} questionKey="BankName" testID="payCardForm.bankName">
        <PaymentTextInput
          store={store}
          field="bankName"
          title={providerTitle}
          accessibilityLabel={providerTitle}
          placeholder={t(`${TEXTS}.bankNamePlaceholder`)}
        />
      </FieldBox>
      <FieldBox store={store} questionKey="RoutingNumber" testID="payCardForm.routingNumber">
        <FieldTitle text={routingTitle} error={flags.invalidRoutingNumberError} />
        <PaymentTextInput
          store={store}
          field="routingNumber"
          accessibilityLabel={routingTitle}
          placeholder={t(`${TEXTS}.routingNumberPlaceholder`)}
        />
      </FieldBox>
      <AccountNumberFields store={store} translations={t} texts={TEXTS} testID="payCardForm" />
    </View>
  );
});
