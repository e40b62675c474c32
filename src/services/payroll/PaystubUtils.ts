import { CurrencyService } from '../currency';
import { DateConversionService } from '../formats/DateConversionService';
import {
  PayStubBreakdownTypes,
  type PayBreakdown,
  type WorkerPayRun,
  type WorkDateRange,
} from './PayStubTypes';

const DIGITS_ONLY = /^[0-9]+$/;
const PATH_SEPARATORS = /[/\\\0]/g;

/** Look-ups, sums and texts shared by the pay-stub screens. */
export class PaystubUtils {
  /** The first line of the list of that type; absent when none matches or there is no list. */
  static getPayStubBreakdownByType(
    breakdowns: readonly PayBreakdown[] | null | undefined,
    type: string,
  ): PayBreakdown | undefined {
    return breakdowns?.find((line) => line.wageBreakdownType === type);
  }

  /** The lines of the given categories, in the order of the list (none without a list). */
  static linesOfCategories(
    breakdowns: readonly PayBreakdown[] | null | undefined,
    categories: readonly string[],
  ): PayBreakdown[] {
    return (breakdowns ?? []).filter((line) => categories.includes(line.wageBreakdownCategory));
  }

  /** The sum of the signed amounts in cents of the lines of those categories. */
  static sumOfCategories(
    breakdowns: readonly PayBreakdown[] | null | undefined,
    categories: readonly string[],
  ): number {
    return PaystubUtils.linesOfCategories(breakdowns, categories).reduce(
      (sum, line) => sum + (Number.isFinite(line.amountInCents) ? line.amountInCents : 0),
      0,
    );
  }

  /** The amount of cents as the pay screens write it after the currency text: "8.50" for -850. */
  static amountText(cents: number | null | undefined): string {
    return CurrencyService.centsToDollars(cents ?? 0);
  }

  /** Whether a paycheck number has a value (not absent, empty or 0). */
  static hasPayCheckNumber(value: WorkerPayRun['payCheckNumber']): boolean {
    return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';
  }

  /**
   * The pay stubs of the list that the search text finds: a text of decimal digits only is looked for
   * in the gross and net amounts as written ("12" finds "120.00" and "45.12"); any other text in the
   * record's `employerName`, both in lower case. A stub without the amount line or the name never
   * matches that part of the search.
   */
  static filterPayRuns(payRuns: readonly WorkerPayRun[], text: string): WorkerPayRun[] {
    if (DIGITS_ONLY.test(text)) {
      return payRuns.filter((payRun) =>
        [PayStubBreakdownTypes.GROSS_PAY, PayStubBreakdownTypes.NET_PAY].some((type) => {
          const line = PaystubUtils.getPayStubBreakdownByType(payRun.payBreakdowns, type);
          return line !== undefined && PaystubUtils.amountText(line.amountInCents).includes(text);
        }),
      );
    }
    const wanted = text.toLocaleLowerCase();
    return payRuns.filter(
      (payRun) =>
        typeof payRun.employerName === 'string' && payRun.employerName.toLocaleLowerCase().includes(wanted),
    );
  }

  /**
   * The name a pay stub is shared under: worker, "-PayStub-", employer, "-", the period as
   * MM-DD-YYYY_MM-DD-YYYY. An absent name counts as empty; path separators become "_" so that the
   * name always names one file. Nothing else changes.
   */
  static payStubFileName(
    employeeName: string | null | undefined,
    employerName: string | null | undefined,
    period: WorkDateRange,
  ): string {
    const safe = (name: string | null | undefined) => (name ?? '').replace(PATH_SEPARATORS, '_');
    const range = DateConversionService.formatDateRange(period.startTime, period.endTime, '_');
    return `${safe(employeeName)}-PayStub-${safe(employerName)}-${range}`;
  }
}
