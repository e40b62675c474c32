import { moment } from 'app-core/formats/moment';

import { Instant } from '../../services/formats/Instant';
import { PayStubBreakdownTypes, PaystubUtils, type WorkerPayRun } from '../../services/payroll';

/** The texts of the list's group "screens:payStubsScreen" that the cards read. */
export interface PayStubsTranslations {
  employerTitle: string;
  payPeriodTitle: string;
  payCheck: string;
  payEndDate: string;
  currency: string;
}

const MDY = 'MM/DD/YYYY';

/** The pay period as MM/DD/YYYY - MM/DD/YYYY, each date in the offset its own text carries. */
export function payPeriodText(payRun: WorkerPayRun): string {
  const range = payRun.workDateRange;
  if (!range) return '';
  const write = (value: string) => moment.parseZone(value).format(MDY);
  return `${write(range.startTime)} - ${write(range.endTime)}`;
}

/** A date as MM/DD/YYYY in the device's zone (empty without a date). */
export function localDateText(value: string | null | undefined): string {
  return value ? Instant.moment(value).format(MDY) : '';
}

/** The label and amount of the gross or net line; none without that line. */
export function totalLine(
  payRun: WorkerPayRun,
  type: typeof PayStubBreakdownTypes.GROSS_PAY | typeof PayStubBreakdownTypes.NET_PAY,
): { label: string; amount: string } | null {
  const line = PaystubUtils.getPayStubBreakdownByType(payRun.payBreakdowns, type);
  return line ? { label: line.displayName, amount: PaystubUtils.amountText(line.amountInCents) } : null;
}
