/*
 * Puts together the pay card form from the shared frame and fields, handing each of them the
 * store, so that no entry or error is kept here.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { PaymentMethods } from '../../services/payments/PaymentMethodInformation';
import type { PaymentFormProps } from './DirectDepositForm';
import {
  AccountNumberFields,
  PaymentFormFrame,
  PaymentTitledTextField,
  RoutingNumberField,
} from './paymentFields';

/**
 * Also passed to the shared fields as `texts`, which gives them this form's text keys.
 */
const TEXTS = 'addPaymentMethod.payCardForm';

/** The pay card's account: every entry goes straight into the store, which checks it. */
export const PayCardForm = observer(function PayCardForm({
  translations: t,
  paymentMethodStore: store,
}: PaymentFormProps): React.JSX.Element {
  // `kind` tells the frame which payment kind the form stands for. The bank name is free text
  // here, not a choice from the supported banks, and the routing and account fields come without a
  // help link.
  return (
    <PaymentFormFrame
      store={store}
      testID="payCardForm"
      title={t(`${TEXTS}.formTitle`)}
      kind={PaymentMethods.PayCard}
    >
      <PaymentTitledTextField
        store={store}
        field="accountHolderName"
        title={t(`${TEXTS}.accountHolderNameTitle`)}
        placeholder={t(`${TEXTS}.accountHolderPlaceholder`)}
        testID="payCardForm.accountHolderName"
      />
      <PaymentTitledTextField
        store={store}
        field="bankName"
        title={t(`${TEXTS}.bankNameTitle`)}
        placeholder={t(`${TEXTS}.bankNamePlaceholder`)}
        testID="payCardForm.bankName"
      />
      <RoutingNumberField store={store} translations={t} texts={TEXTS} testID="payCardForm" />
      <AccountNumberFields store={store} translations={t} texts={TEXTS} testID="payCardForm" />
    </PaymentFormFrame>
  );
});
