/*
 * Checks the pay-stub helpers against small in-memory records: finding a line by type, summing
 * cents, judging paycheck numbers, searching stubs and naming the shared document. Two builders
 * supply the records, and tables of cases pair each input with its expected result. The fixtures
 * are only read, so the cases can run in any order.
 */
import { PaystubUtils } from './PaystubUtils';
import type { PayBreakdown, WorkerPayRun } from './PayStubTypes';

const line = (type: string, category: string, amountInCents: number, displayName = type): PayBreakdown => ({
  wageBreakdownType: type,
  wageBreakdownCategory: category,
  amountInCents,
  displayName,
});

/**
 * A null amount leaves its line out instead of adding one of 0 cents, and an absent employer
 * leaves the key out. The id joins the three arguments, so stubs stay distinct only while those
 * differ.
 */
const aPayRun = (gross: number | null, net: number | null, employerName?: string): WorkerPayRun => ({
  id: `${gross}-${net}-${employerName}`,
  payDate: '2026-03-06T02:00:00Z',
  workDateRange: { startTime: '2026-03-01T00:00:00-06:00', endTime: '2026-03-07T23:59:59-06:00' },
  payBreakdowns: [
    ...(gross === null ? [] : [line('GROSS_PAY', 'PAY', gross)]),
    ...(net === null ? [] : [line('NET_PAY', 'PAY', net)]),
  ],
  ...(employerName === undefined ? {} : { employerName }),
});

describe('PaystubUtils.getPayStubBreakdownByType', () => {
  // Kept in a constant because `toBe` compares identity: an equal copy of the line would fail.
  const first = line('NET_PAY', 'PAY', 100, 'first');
  it.each([
    [
      'the first of two matches',
      [line('GROSS_PAY', 'PAY', 1), first, line('NET_PAY', 'PAY', 200, 'second')],
      first,
    ],
    ['absent for no match', [line('GROSS_PAY', 'PAY', 1)], undefined],
    ['absent for an empty list', [], undefined],
    ['absent for no list', undefined, undefined],
    ['absent for null', null, undefined],
  ])('gives %s', (_case, lines, expected) => {
    expect(PaystubUtils.getPayStubBreakdownByType(lines, 'NET_PAY')).toBe(expected);
  });
});

describe('PaystubUtils sums', () => {
  it('adds signed cents first and writes the sum without sign', () => {
    const lines = [
      line('TAX', 'EMPLOYEE_TAX', -2000),
      line('D', 'DEDUCTION', -950),
      line('R', 'DEDUCTION', 450),
    ];
    // -950 + 450 is -500, written "5.00"; adding magnitudes would give "14.00".
    expect(PaystubUtils.amountText(PaystubUtils.sumOfCategories(lines, ['DEDUCTION']))).toBe('5.00');
    expect(PaystubUtils.amountText(PaystubUtils.sumOfCategories(lines, ['EMPLOYEE_TAX', 'DEDUCTION']))).toBe(
      '25.00',
    );
    expect(PaystubUtils.amountText(PaystubUtils.sumOfCategories(undefined, ['DEDUCTION']))).toBe('0.00');
  });

  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    ['0', false],
    [512, true],
    ['A-7', true],
  ])('counts the paycheck number %j as a value: %s', (value, expected) => {
    expect(PaystubUtils.hasPayCheckNumber(value)).toBe(expected);
  });
});

describe('PaystubUtils.filterPayRuns', () => {
  // The amounts read "120.00"/"90.00", "300.00"/"45.12", "9.50"/"8.00", "12.00" and "7.77";
  // changing one can alter which digit searches match.
  const runs = [
    aPayRun(12000, 9000, 'AB Staffing'),
    aPayRun(30000, 4512, 'Ab corp'),
    aPayRun(950, 800, 'zab'),
    aPayRun(null, 1200),
    aPayRun(777, null, 'Other'),
  ];
  const ids = (found: WorkerPayRun[]) => found.map((run) => run.id);

  it.each([
    ['"12" in gross and net texts', '12', [runs[0], runs[1], runs[3]]],
    ['"9" and "50" in 9.50', '50', [runs[2]]],
    ['nothing for "9.50" (a point goes to the employer search)', '9.50', []],
    ['nothing for "950"', '950', []],
    ['employers in any case for "ab"', 'ab', [runs[0], runs[1], runs[2]]],
    ['employers for "AB"', 'AB', [runs[0], runs[1], runs[2]]],
    ['no stub without a name for letters', 'er', [runs[4]]],
  ])('finds %s', (_case, text, expected) => {
    // Comparing id lists also checks that matches keep the order of the input.
    expect(ids(PaystubUtils.filterPayRuns(runs, text))).toEqual(ids(expected));
  });
});

describe('PaystubUtils.payStubFileName', () => {
  // The end is already 05:59:59 on 8 March in UTC, yet 03-07 is expected: each day is taken in the
  // text's own offset, not in UTC or the machine's zone.
  const period = { startTime: '2026-03-01T00:00:00-06:00', endTime: '2026-03-07T23:59:59-06:00' };
  it.each([
    ['W', 'E', 'W-PayStub-E-03-01-2026_03-07-2026'],
    ['Ana María', 'Acme Co', 'Ana María-PayStub-Acme Co-03-01-2026_03-07-2026'],
    ['../w', 'a\\b', '.._w-PayStub-a_b-03-01-2026_03-07-2026'],
    [undefined, null, '-PayStub--03-01-2026_03-07-2026'],
  ])('names %j and %j as %j in any zone', (employee, employer, expected) => {
    expect(PaystubUtils.payStubFileName(employee, employer, period)).toBe(expected);
  });
});
