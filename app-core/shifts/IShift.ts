/**
 * The shift records of the orders that wait for a worker's hours, as the back end sends them inside
 * a rating card. Times are ISO 8601 date-time texts in UTC. Fields not named here travel along
 * unchanged.
 */

/** One worked or scheduled period. */
export interface ShiftTimeRange {
  startTime?: string | null;
  endTime?: string | null;
}

/** One part of the recorded hours booked to a cost centre. */
export interface ShiftCostCenterShare {
  costCenterId?: string | number | null;
  timeInMinutes?: number;
  workTimes?: ShiftTimeRange[];
  [field: string]: unknown;
}

/** The hours already on record for a shift. */
export interface ShiftWorkedHoursInfo {
  /** The worked periods on record; the first is the one the worker edits. */
  workTimes?: ShiftTimeRange[] | null;
  /** The recorded hours split over cost centres; the first entry names the shift's cost centre. */
  costCenterBreakdown?: ShiftCostCenterShare[] | null;
  totalTimeInMinutes?: number | null;
  metricTimeInMinutes?: number | null;
  [field: string]: unknown;
}

/** One break as recorded: its times, whether it is paid, and its type ("MEAL_BREAK", "REST_BREAK"). */
export interface ShiftBreakRecord {
  startTime?: string | null;
  endTime?: string | null;
  billable?: boolean | null;
  breakType?: string | null;
}

/** The breaks already on record for a shift. */
export interface ShiftBreaksDurationInfo {
  breakDetails?: ShiftBreakRecord[] | null;
  breakTimes?: ShiftTimeRange[] | null;
  breaksDurationInMinutes?: number | null;
  /** The recorded answer to "I received all my rest breaks for this shift". */
  mandatoryRestBreaksReceived?: boolean | null;
  [field: string]: unknown;
}

/** One QR punch recorded for a shift: its kind ("CHECK_IN", "CHECK_OUT", "BREAK_START", "BREAK_END"). */
export interface ShiftPunchRecord {
  type: string;
  punchTime?: string | null;
  qrCodeId?: string | null;
}

/** A customer's cost centre as chosen for a shift. */
export interface ShiftCostCenterRecord {
  id: string | number;
  name?: string;
  [field: string]: unknown;
}

/** One worked shift of an order awaiting hours. */
export interface IShift {
  shiftId: number;
  /** Scheduled start and end. */
  startTime: string;
  endTime: string;
  /** The stars the worker already gave; absent or 0 while not rated. */
  satisfactionRating?: number | null;
  selectedCostCenter?: ShiftCostCenterRecord | null;
  /** The shift is recorded as not worked. */
  noShow?: boolean;
  qrPunchInfo?: ShiftPunchRecord[] | null;
  workedHoursInfo?: ShiftWorkedHoursInfo | null;
  workerBreaksDurationInfo?: ShiftBreaksDurationInfo | null;
  /** The work week of the shift, for orders whose hours are confirmed per week. */
  workWeek?: ShiftTimeRange | null;
  [field: string]: unknown;
}

/** One shift of the older list of cards to rate, flat: the hours the customer confirmed and the periods. */
export interface IRatingShift {
  shiftId: number;
  startDate: string;
  /** Minutes confirmed by the customer. */
  timeConfirmedByCustomer?: number | null;
  workTimes?: ShiftTimeRange[] | null;
  breakTimes?: ShiftTimeRange[] | null;
  [field: string]: unknown;
}
