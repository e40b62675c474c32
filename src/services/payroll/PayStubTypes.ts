/** A period of work: two ISO date-time texts, each with its own offset. */
export interface WorkDateRange {
  startTime: string;
  endTime: string;
}

/** One line of a pay stub: a total, a pay line, a tax, a deduction or an adjustment. */
export interface PayBreakdown {
  /** The line's type: "GROSS_PAY" and "NET_PAY" mark the totals. */
  wageBreakdownType: string;
  /** The line's group: "PAY", "DEDUCTION", "EMPLOYEE_TAX" or "ADJUSTMENT". */
  wageBreakdownCategory: string;
  /** Signed whole cents. */
  amountInCents: number;
  /** The line's label as the server words it. */
  displayName: string;
  /** Present on pay lines earned at one customer company. */
  companyId?: string | number | null;
  /** The company's name, which may hold HTML character entities. */
  companyName?: string | null;
  workDateRange?: WorkDateRange | null;
  /** Minutes worked, on hours lines. */
  timeInMinutes?: number | null;
  /** Dollars per hour, on hours lines. */
  payRate?: number | null;
  [field: string]: unknown;
}

/** One kind of leave on a pay stub; every quantity is a number of hours. */
export interface PayAccrual {
  accrualType: string;
  amount: number;
  balance: number;
  eligibleBalance?: number | null;
  availableBalance?: number | null;
  [field: string]: unknown;
}

/** One entry of the employers list. */
export interface PayrollEmployer {
  employerCode: string;
  employerName: string;
}

/** One pay stub (a paycheck or deposit) as the payroll service sends it; other fields pass on untouched. */
export interface WorkerPayRun {
  id: string | number;
  payCheckNumber?: string | number | null;
  /** The check or deposit date. */
  payDate: string;
  /** The pay period. */
  workDateRange: WorkDateRange;
  payBreakdowns?: PayBreakdown[] | null;
  accruals?: PayAccrual[] | null;
  employerDetails?: { employerCode?: string | null; [field: string]: unknown } | null;
  /** Read only by the list's text search. */
  employerName?: string | null;
  [field: string]: unknown;
}

/** The line types and categories the screens compare with (wire value = member name). */
export const PayStubBreakdownTypes = {
  GROSS_PAY: 'GROSS_PAY',
  NET_PAY: 'NET_PAY',
  REGULAR_HOURS: 'REGULAR_HOURS',
  OVERTIME_HOURS: 'OVERTIME_HOURS',
  DOUBLE_TIME_HOURS: 'DOUBLE_TIME_HOURS',
  BONUS: 'BONUS',
  DEDUCTION: 'DEDUCTION',
  PAY: 'PAY',
  ADJUSTMENT: 'ADJUSTMENT',
  EMPLOYEE_TAX: 'EMPLOYEE_TAX',
} as const;
