import { action, computed, makeObservable, observable, observableRef } from 'mobx';

import type { DateInput, Moment } from 'app-core/formats/moment';

import { WorkerBreakTypes, type BreakDetail } from '../../services/workerHours/hoursTypes';
import { inZone, minutesBetween, readInstant, updateTimes, type TimePair } from './shiftTimes';
import { ValidationResultTypes, type ValidationResultType } from './ValidationResultTypes';

/** Another break of the same shift, as handed to a break for the overlap check. */
export interface OtherBreakTimes {
  startTime: string | null | undefined;
  endTime: string | null | undefined;
  breakType: string | null | undefined;
}

/** What a break reads of its shift's other breaks. */
export interface ShiftBreakOfShift extends OtherBreakTimes {
  id: string;
}

function isSet(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/** The calendar day of the instant in the zone. */
function dayIn(instant: Moment, zoneId: string): string {
  return inZone(instant, zoneId).format('YYYY-MM-DD');
}

/** Whether two periods share time (touching ends do not; equal periods do). */
function overlaps(s: Moment, e: Moment, S: Moment, E: Moment): boolean {
  if (!s.isAfter(S) && !e.isBefore(E)) return true;
  if (!s.isAfter(S) && e.isAfter(S) && e.isBefore(E)) return true;
  if (s.isAfter(S) && s.isBefore(E) && !e.isBefore(E)) return true;
  return s.isAfter(S) && e.isBefore(E);
}

/**
 * One break of a shift whose hours the worker enters: its times, type and paid flag, checked
 * against the shift's worked times and the shift's other breaks. No operation throws.
 */
export class WorkBreakStore {
  readonly id: string;
  readonly zoneId: string;
  startTime: string | null | undefined = undefined;
  endTime: string | null | undefined = undefined;
  /** A `WorkerBreakTypes` value. */
  breakType: string | null | undefined = undefined;
  /** True for a paid (rest) break, false for a deducted one; null until a type is known. */
  billable: boolean | null = null;
  errors: ValidationResultType[] = [];
  /** The shift's other breaks, as last handed over. */
  otherBreaks: OtherBreakTimes[] | undefined = undefined;
  /** The shift's worked start and end, as last handed over. */
  shiftEditStartTime: string | null | undefined = undefined;
  shiftEditEndTime: string | null | undefined = undefined;

  constructor(zoneId: string, id: string) {
    this.zoneId = zoneId;
    this.id = id;
    makeObservable(this, {
      startTime: observable,
      endTime: observable,
      breakType: observable,
      billable: observable,
      errors: observableRef,
      otherBreaks: observableRef,
      shiftEditStartTime: observable,
      shiftEditEndTime: observable,
      totalTimeInMinutes: computed,
      isValid: computed,
      setDetail: action,
      updateShiftTime: action,
      updateOtherBreaks: action,
      handleWorkerBreaksUpdate: action,
      updateWorkerBreakType: action,
      runValidityCheck: action,
    });
  }

  /** The break's length in whole minutes; 0 while a time is missing. */
  get totalTimeInMinutes(): number {
    return minutesBetween(this.startTime, this.endTime) ?? 0;
  }

  get isValid(): boolean {
    return this.errors.length === 0;
  }

  /** Takes the times, paid flag and type of a recorded or punched break (not re-checked here). */
  setDetail(detail: Partial<BreakDetail>): void {
    this.startTime = detail.startTime ?? null;
    this.endTime = detail.endTime ?? null;
    this.billable = typeof detail.billable === 'boolean' ? detail.billable : null;
    this.breakType = detail.breakType ?? null;
  }

  /** Takes the shift's worked start and end, then re-checks the break. */
  updateShiftTime(start: string | null | undefined, end: string | null | undefined): void {
    this.shiftEditStartTime = start;
    this.shiftEditEndTime = end;
    this.runValidityCheck();
  }

  /** Keeps the times and types of the shift's other breaks, then re-checks the break. */
  updateOtherBreaks(breaks: readonly ShiftBreakOfShift[]): void {
    this.otherBreaks = breaks
      .filter((other) => other.id !== this.id)
      .map(({ startTime, endTime, breakType }) => ({ startTime, endTime, breakType }));
    this.runValidityCheck();
  }

  /** Applies a picked (or cleared) start or end by the time-update rule, then re-checks the break. */
  handleWorkerBreaksUpdate(picked: DateInput, isStart: boolean): void {
    const { startTime, endTime } = this.updateTimes(picked, this.startTime, this.endTime, isStart);
    this.startTime = startTime;
    this.endTime = endTime;
    this.runValidityCheck();
  }

  /** Sets the type and its paid flag (paid for a rest break) and drops only the missing-type error. */
  updateWorkerBreakType(breakType: string): void {
    this.breakType = breakType;
    this.billable = breakType === WorkerBreakTypes.RestBreak;
    this.errors = this.errors.filter((error) => error !== ValidationResultTypes.MissingBillingType);
  }

  /** Rebuilds the break's errors from nothing, in the order of the checks. */
  runValidityCheck(): void {
    const errors: ValidationResultType[] = [];
    if (this.hasEmptyBreakType()) errors.push(ValidationResultTypes.MissingBillingType);
    if (this.hasEmptyBreakTimes()) errors.push(ValidationResultTypes.MissingStartEndTime);
    if (this.hasBreakTimesOutsideWorkTimes()) errors.push(ValidationResultTypes.BreakTimesOutsideWorkTime);
    if (this.hasBreakTimesAtStartOrEndWorkTime()) {
      errors.push(ValidationResultTypes.BreakTimesAtStartOrEndWorkTime);
    }
    if (this.hasBreakTimesOverlapping()) errors.push(ValidationResultTypes.OverlappingBreakTimes);
    this.errors = errors;
  }

  /** The time-update rule (shared with the shift's worked times). */
  updateTimes(picked: DateInput, start: DateInput, end: DateInput, isStart: boolean): TimePair {
    return updateTimes(picked, start, end, isStart);
  }

  hasEmptyBreakType(): boolean {
    return !isSet(this.breakType);
  }

  hasEmptyBreakTimes(): boolean {
    return !isSet(this.startTime) || !isSet(this.endTime);
  }

  /**
   * The break lies before the worked start or after the worked end (equal instants pass). When the
   * worked end falls on another calendar day of the job site than the worked start, a break starting
   * before the worked start counts as entered on the first day for a time after midnight, and is
   * taken one day later.
   */
  hasBreakTimesOutsideWorkTimes(): boolean {
    let breakStart = readInstant(this.startTime);
    let breakEnd = readInstant(this.endTime);
    const workStart = readInstant(this.shiftEditStartTime);
    const workEnd = readInstant(this.shiftEditEndTime);
    if (
      breakStart &&
      workStart &&
      workEnd &&
      breakStart.isBefore(workStart) &&
      dayIn(workStart, this.zoneId) !== dayIn(workEnd, this.zoneId)
    ) {
      breakStart = breakStart.clone().add(1, 'day');
      breakEnd = breakEnd?.clone().add(1, 'day') ?? null;
    }
    const startsEarly = Boolean(breakStart && workStart && breakStart.isBefore(workStart));
    const endsLate = Boolean(breakEnd && workEnd && breakEnd.isAfter(workEnd));
    return startsEarly || endsLate;
  }

  /** The break starts at the worked start or ends at the worked end. */
  hasBreakTimesAtStartOrEndWorkTime(): boolean {
    const breakStart = readInstant(this.startTime);
    const breakEnd = readInstant(this.endTime);
    const workStart = readInstant(this.shiftEditStartTime);
    const workEnd = readInstant(this.shiftEditEndTime);
    return Boolean(
      (breakStart && workStart && breakStart.isSame(workStart)) ||
      (breakEnd && workEnd && breakEnd.isSame(workEnd)),
    );
  }

  /** The break shares time with one of the other breaks last handed over (both with both times). */
  hasBreakTimesOverlapping(): boolean {
    const start = readInstant(this.startTime);
    const end = readInstant(this.endTime);
    if (!start || !end) return false;
    return (this.otherBreaks ?? []).some((other) => {
      const otherStart = readInstant(other.startTime);
      const otherEnd = readInstant(other.endTime);
      return Boolean(otherStart && otherEnd && overlaps(start, end, otherStart, otherEnd));
    });
  }
}
