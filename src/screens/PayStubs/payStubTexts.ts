import { moment } from 'app-core/formats/moment';

import { Instant } from 'app-core/formats/Instant';
import { PayStubBreakdownTypes, PaystubUtils, type WorkerPayRun } from '../../services/payroll';

/** The texts of the list's group "screens:payStubsScreen" that the cards read. */
export interface PayStubsTranslations {
  employerTitle: string;
  payPeriodTitle: string;
  payCheck: string;
  payEndDate: string;
  currency: string;
  /** The app's own names of the gross and net totals (not the payroll's wording of those lines). */
  grossPay: string;
  netPay: string;
}

/** Where the app's names of the pay-stub line types live ("GROSS_PAY", "NET_PAY", "REGULAR_HOURS" ...). */
export const PAY_STUB_TYPE_NAMES = 'screens:payStubDetailsScreen';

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

/** The amount of the gross or net line; none without that line. */
export function totalAmount(
  payRun: WorkerPayRun,
  type: typeof PayStubBreakdownTypes.GROSS_PAY | typeof PayStubBreakdownTypes.NET_PAY,
): string | null {
  const line = PaystubUtils.getPayStubBreakdownByType(payRun.payBreakdowns, type);
  return line ? PaystubUtils.amountText(line.amountInCents) : null;
}
