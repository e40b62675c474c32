/*
 * Draws the rapid card form, which takes its number fields from the shared components and adds a
 * date picker for the expiry. The expiry goes from the store through `expiryDateOf` to the picker,
 * and a new choice goes back to the store as it comes. Dates for the picker are built at midnight
 * UTC, so local and UTC days must not be mixed up here.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { DatePickerSelect } from 'ui-kit';

import {
  EARLIEST_FORM_DATE,
  LATEST_FORM_DATE,
  SelectTypes,
  SelectWrapper,
  WRAPPED_DATE_PICKER_PROPS,
} from '../../components/SelectWrapper';
import { PaymentMethods } from '../../services/payments/PaymentMethodInformation';
import { LocaleDetectorService } from '../../services/translation';
import type { PaymentFormProps } from './DirectDepositForm';
import { AccountNumberFields, FieldBox, FieldTitle, PaymentFormFrame } from './paymentFields';

const TEXTS = 'addPaymentMethod.rapidCardForm';

/** Today at midnight of its UTC fields, as the date wheel reads dates. */
function todayForWheel(): Date {
  const now = new Date();
  // The local calendar day is taken over into UTC fields. At 23:30 on 4 March in a zone five hours
  // behind UTC, the UTC day is already 5 March, yet the result is 4 March 00:00 UTC.
  return new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()));
}

/** The record's expiry as a date, or null when it holds none (or none that reads as a date). */
function expiryDateOf(value: string | Date | null | undefined): Date | null {
  // Null has to be caught before the conversion, since `new Date(null)` is the valid date 1
  // January 1970.
  if (value === null || value === undefined || value === '') return null;
  // A text with a date alone, such as '2030-05-01', is read as midnight UTC, which agrees with
  // `todayForWheel`.
  const date = value instanceof Date ? value : new Date(value);
  // A text like 'abc' makes a `Date` whose time is NaN; it is turned into null so that the picker
  // never receives an invalid date.
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The rapid card: its number, confirmation and expiry, each written straight into the store. */
export const RapidCardForm = observer(function RapidCardForm({
  translations: t,
  paymentMethodStore: store,
}: PaymentFormProps): React.JSX.Element {
  const flags = store.paymentErrorFlags;
  const expiry = expiryDateOf(store.paymentMethodInformation?.expirationDate);
  const expiryTitle = t(`${TEXTS}.expirationDateTitle`);
  // Today is merely where the wheel stands when no expiry is held; this form writes a date to the
  // store only in `onValueChange`. The shared picker props are spread first, so those named after
  // them win.
  return (
    <PaymentFormFrame
      store={store}
      testID="rapidCardForm"
      title={t(`${TEXTS}.formTitle`)}
      kind={PaymentMethods.RapidCard}
    >
      <AccountNumberFields store={store} translations={t} texts={TEXTS} testID="rapidCardForm" />
      <FieldBox store={store} testID="rapidCardForm.expirationDate">
        <FieldTitle text={expiryTitle} error={flags.invalidExpirationDateError} />
        <SelectWrapper
          type={SelectTypes.DatePicker}
          questionKey="RapidPayCardExpirationDate"
          questionStatus={store.directDepositQuestionStatus}
        >
          <DatePickerSelect
            {...WRAPPED_DATE_PICKER_PROPS}
            value={expiry ?? todayForWheel()}
            placeholder={t(`${TEXTS}.expirationDatePlaceholder`)}
            minDate={EARLIEST_FORM_DATE}
            maxDate={LATEST_FORM_DATE}
            error={flags.invalidExpirationDateError}
            errorText={t(`${TEXTS}.expirationDateError`)}
            locale={LocaleDetectorService.getInstance().getDeviceLocale()}
            onValueChange={(date) => store.updatePaymentMethodInformation('expirationDate', date)}
          />
        </SelectWrapper>
      </FieldBox>
    </PaymentFormFrame>
  );
});
