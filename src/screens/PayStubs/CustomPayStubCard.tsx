/*
 * Builds the rows of the short pay stub card and leaves the drawing, the amounts and the press to
 * PayStubCardLayout.
 */
import React from 'react';

import { PaystubUtils, type WorkerPayRun } from '../../services/payroll';
import { PayStubCardLayout, type PayStubCardRow } from './PayStubCard';
import { localDateText, type PayStubsTranslations } from './payStubTexts';

export interface CustomPayStubCardProps {
  data: WorkerPayRun;
  onClickHandler: (payRun: WorkerPayRun) => void;
  translations: PayStubsTranslations;
  testID?: string;
}

/** The short card of a pay stub: paycheck number (when it has one), pay end date, gross and net. */
export function CustomPayStubCard({
  data,
  onClickHandler,
  translations,
  testID,
}: CustomPayStubCardProps): React.JSX.Element {
  // A pay run without a paycheck number starts from an empty list, so that row is left out instead
  // of standing blank: number 512 gives two rows, no number gives one.
  const rows: PayStubCardRow[] = PaystubUtils.hasPayCheckNumber(data.payCheckNumber)
    ? [{ label: translations.payCheck, value: String(data.payCheckNumber) }]
    : [];
  // A missing work range passes undefined on to the date text instead of throwing here.
  rows.push({ label: translations.payEndDate, value: localDateText(data.workDateRange?.endTime) });
  return (
    <PayStubCardLayout
      testID={testID}
      data={data}
      rows={rows}
      currency={(amount) => `${translations.currency} ${amount}`}
      onClickHandler={onClickHandler}
      translations={translations}
    />
  );
}
