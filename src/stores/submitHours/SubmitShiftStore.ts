import { action, computed, makeObservable, observable, observableRef, type ObservableMap } from 'mobx';

import type { DateInput, Duration } from 'app-core/formats/moment';
import { moment } from 'app-core/formats/moment';
import { uuid } from 'app-core/platform/uuid';
import type { ShiftBreakRecord, ShiftBreaksDurationInfo, ShiftWorkedHoursInfo } from 'app-core/shifts';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import type {
  BreakComplianceAnswer,
  BreakDetail,
  BreakNonComplianceReason,
  CostCenter,
  IShift,
  ShiftRatingEntry,
  WorkerHoursEntry,
  WorkerHoursWorkTime,
} from '../../services/workerHours/hoursTypes';
import { ShiftService } from '../../services/workerHours/ShiftService';
import {
  punchedBreaks,
  punchedTimesOf,
  punchedWorkTimes,
  punchesOf,
  type PunchedTimes,
} from './shiftPunches';
import { minutesBetween, readInstant, truncatedToMinute, updateTimes, type TimePair } from './shiftTimes';
import { ValidationResultTypes, type ValidationResultType } from './ValidationResultTypes';
import { WorkBreakStore } from './WorkBreakStore';

type ShiftSettings = Pick<ConfigurationValuesService, 'jobTicketRateHours' | 'qrManageShift'>;

/** The collaborators of a shift store; tests pass their own. */
export interface SubmitShiftStoreDependencies {
  settings?: () => ShiftSettings;
  /** A fresh random version 4 UUID for a new break. */
  newBreakId?: () => string;
  shiftService?: () => Pick<ShiftService, 'meetsAllBreakTypes'>;
}

/** The worked start and end, or the recorded ones where a worked time is not set. */
export interface ShiftDate {
  start: string | null;
  end: string | null;
}

/** The entered breaks of a shift as the break check takes them. */
export interface EnteredBreaks {
  breakDetails: BreakDetail[];
}

function isSet(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * One shift of an order whose hours the worker enters: worked start and end, breaks, stars, cost
 * centre, rest-break answer and break-compliance answers, pre-filled from the record or the QR
 * punches, with the rules that check them and the records that are sent. No operation throws:
 * bad input shows only as error keys, an invalid shift or a total of 0.
 */
export class SubmitShiftStore {
  readonly shift: IShift;
  readonly shiftId: number;
  readonly orderId: string | number;
  readonly zoneId: string;
  readonly startTime: string;
  readonly endTime: string;
  readonly workedHoursInfo: ShiftWorkedHoursInfo | null | undefined;
  readonly workerBreaksDurationInfo: ShiftBreaksDurationInfo | null | undefined;
  readonly noShow: boolean;
  /** The shift was rated before. */
  readonly ratingSubmitted: boolean;
  /** Whether worked times taken from punches are clamped to the scheduled times. */
  readonly roundingEnabled: boolean;

  starCount: number;
  selectedCostCenter: CostCenter | undefined;
  shiftEditStartTime: string | null = null;
  shiftEditEndTime: string | null = null;
  readonly breaks: ObservableMap<string, WorkBreakStore> = observable.map<string, WorkBreakStore>(
    {},
    { deep: false },
  );
  hourEntryRules: string[] = [];
  hasReceivedMandatoryRestBreak: boolean | undefined = undefined;
  hasChanged: boolean;
  shiftErrors: ValidationResultType[] = [];
  submitAttempted = false;
  nonComplianceBreakReasons: BreakComplianceAnswer[] = [];
  nonComplianceBreakReasonsError: Record<string, boolean> = {};
  selecting = false;
  selectorData: unknown = null;

  private readonly settings: () => ShiftSettings;
  private readonly newBreakId: () => string;
  private readonly shiftService: () => Pick<ShiftService, 'meetsAllBreakTypes'>;

  constructor(
    shift: IShift,
    zoneId: string,
    orderId: string | number,
    stateCode: string,
    forcedSubmission = false,
    dependencies: SubmitShiftStoreDependencies = {},
  ) {
    this.settings = dependencies.settings ?? (() => ConfigurationValuesService.getInstance());
    this.newBreakId = dependencies.newBreakId ?? (() => uuid.randomUuid());
    this.shiftService = dependencies.shiftService ?? (() => ShiftService.getInstance());

    this.shift = shift;
    this.shiftId = shift.shiftId;
    this.orderId = orderId;
    this.zoneId = zoneId;
    this.startTime = shift.startTime;
    this.endTime = shift.endTime;
    this.workedHoursInfo = shift.workedHoursInfo;
    this.workerBreaksDurationInfo = shift.workerBreaksDurationInfo;
    this.noShow = shift.noShow === true;
    const rating = typeof shift.satisfactionRating === 'number' ? shift.satisfactionRating : 0;
    this.ratingSubmitted = rating !== 0;
    this.starCount = rating;
    this.selectedCostCenter = (shift.selectedCostCenter as CostCenter | null | undefined) ?? undefined;
    this.hasChanged = forcedSubmission === true;
    const noRoundingStates = this.settings().qrManageShift?.noRoundingStates ?? [];
    const unrounded = noRoundingStates.map((state) => String(state).toUpperCase());
    this.roundingEnabled = !(stateCode !== '' && unrounded.includes(stateCode));

    makeObservable<SubmitShiftStore, 'handBreaksToEachOther'>(this, {
      starCount: observable,
      selectedCostCenter: observableRef,
      shiftEditStartTime: observable,
      shiftEditEndTime: observable,
      hourEntryRules: observableRef,
      hasReceivedMandatoryRestBreak: observable,
      hasChanged: observable,
      shiftErrors: observableRef,
      submitAttempted: observable,
      nonComplianceBreakReasons: observableRef,
      nonComplianceBreakReasonsError: observableRef,
      selecting: observable,
      selectorData: observableRef,
      punchedTimes: computed,
      breakArray: computed,
      shiftDate: computed,
      areShiftTimesPopulated: computed,
      hasSameStartEndTime: computed,
      shiftDuration: computed,
      totalDeductableBreakMinutes: computed,
      totalTimeInMinutes: computed,
      totalHours: computed,
      totalMinutes: computed,
      allBreaksValid: computed,
      hasErrors: computed,
      showBreaks: computed,
      areUpdatedTimesSubmittedTimes: computed,
      enteredHours: computed,
      enteredBreaks: computed,
      enteredRating: computed,
      populateTimes: action,
      setAlreadySubmittedTimes: action,
      setPunchedInShiftTimes: action,
      setPunchedInBreaks: action,
      handleWorkerHoursUpdate: action,
      addBreak: action,
      removeBreak: action,
      clearBreaks: action,
      updateBreakTimes: action,
      setHourEntryRules: action,
      setHasReceivedMandatoryRestBreak: action,
      setSelectedCostCenter: action,
      setSubmitAttempted: action,
      setHasChanged: action,
      setStarCount: action,
      hasDifferentStartEndTime: action,
      isWithinCheckinTimes: action,
      initialiseBreakComplianceErrors: action,
      addBreakComplianceReason: action,
      checkAnyBreakComplianceErrors: action,
      resetBreakCompliance: action,
      selectingReason: action,
      handBreaksToEachOther: action,
    });

    this.populateTimes();
  }

  /** The earliest check-in and the latest check-out punched; null without either kind of punch. */
  get punchedTimes(): PunchedTimes | null {
    return punchedTimesOf(this.shift);
  }

  /** The breaks in the order they were added. */
  get breakArray(): WorkBreakStore[] {
    return Array.from(this.breaks.values());
  }

  get shiftDate(): ShiftDate {
    const recorded = this.workedHoursInfo?.workTimes?.[0];
    return {
      start: this.shiftEditStartTime ?? recorded?.startTime ?? null,
      end: this.shiftEditEndTime ?? recorded?.endTime ?? null,
    };
  }

  get areShiftTimesPopulated(): boolean {
    return isSet(this.shiftDate.start) && isSet(this.shiftDate.end);
  }

  /** The span from the start to the end of `shiftDate`; null while either cannot be read. */
  get shiftDuration(): Duration | null {
    const start = readInstant(this.shiftDate.start);
    const end = readInstant(this.shiftDate.end);
    return start && end ? moment.duration(end.diff(start)) : null;
  }

  /** The minutes of the valid breaks that are not paid. */
  get totalDeductableBreakMinutes(): number {
    return this.breakArray
      .filter((item) => item.isValid && item.billable === false)
      .reduce((sum, item) => sum + item.totalTimeInMinutes, 0);
  }

  /** The worked minutes less the deducted breaks; 0 when negative or not computable. */
  get totalTimeInMinutes(): number {
    const worked = minutesBetween(this.shiftDate.start, this.shiftDate.end);
    if (worked === null) return 0;
    const total = worked - this.totalDeductableBreakMinutes;
    return Number.isFinite(total) && total > 0 ? total : 0;
  }

  get totalHours(): number {
    return Math.floor(this.totalTimeInMinutes / 60);
  }

  get totalMinutes(): number {
    return this.totalTimeInMinutes % 60;
  }

  get allBreaksValid(): boolean {
    return this.breakArray.every((item) => item.isValid);
  }

  get hasErrors(): boolean {
    return this.shiftErrors.length > 0;
  }

  get showBreaks(): boolean {
    return this.hourEntryRules.length > 0;
  }

  /** Both break types are allowed, so the type picker is shown. */
  get showSelector(): boolean {
    return this.shiftService().meetsAllBreakTypes(this.hourEntryRules);
  }

  /** The worked start and end are the texts of the first recorded work time. */
  get areUpdatedTimesSubmittedTimes(): boolean {
    const workTimes = this.workedHoursInfo?.workTimes;
    if (!Array.isArray(workTimes) || workTimes.length === 0) return false;
    const [first] = workTimes;
    return this.shiftEditStartTime === first?.startTime && this.shiftEditEndTime === first?.endTime;
  }

  /** Both worked times are set and are the same text. */
  get hasSameStartEndTime(): boolean {
    return (
      isSet(this.shiftEditStartTime) &&
      isSet(this.shiftEditEndTime) &&
      this.shiftEditStartTime === this.shiftEditEndTime
    );
  }

  /**
   * Untouched (no worked time, no break, and nothing that asks for a rating) or complete (both
   * worked times, a rating where one is required, valid breaks, different start and end). Reads
   * only: the same-time error is recorded where the worked times are set (`populateTimes`,
   * `handleWorkerHoursUpdate`), so that a card can read this while it is drawn.
   */
  get isShiftValid(): boolean {
    const differentTimes = !this.hasSameStartEndTime;
    const ratingsOptional = this.ratingsOptional;
    const untouched =
      this.shiftEditStartTime === null &&
      this.shiftEditEndTime === null &&
      this.breaks.size === 0 &&
      (ratingsOptional || this.starCount === 0 || (this.ratingSubmitted && !this.hasChanged));
    const complete =
      isSet(this.shiftEditStartTime) &&
      isSet(this.shiftEditEndTime) &&
      (ratingsOptional || this.starCount !== 0) &&
      this.allBreaksValid &&
      differentTimes;
    return untouched || complete;
  }

  /** Both worked times, a rating where one is required, and valid breaks. */
  get isSubmittable(): boolean {
    return (
      isSet(this.shiftEditStartTime) &&
      isSet(this.shiftEditEndTime) &&
      (this.ratingsOptional || this.starCount !== 0) &&
      this.allBreaksValid
    );
  }

  /** The shift's hours as sent; the cost-centre share only with a chosen cost centre. */
  get enteredHours(): WorkerHoursEntry {
    const workTimes: WorkerHoursWorkTime[] = [
      { startTime: this.shiftEditStartTime, endTime: this.shiftEditEndTime },
    ];
    const entry: WorkerHoursEntry = {
      shiftId: this.shiftId,
      subOrderId: this.orderId,
      totalTimeInMinutes: this.totalTimeInMinutes,
      workTimes,
    };
    if (this.selectedCostCenter) {
      entry.costCenterBreakdown = [
        { costCenterId: this.selectedCostCenter.id, timeInMinutes: this.totalTimeInMinutes, workTimes },
      ];
    }
    return entry;
  }

  /** The breaks as the break check takes them; null without breaks. */
  get enteredBreaks(): EnteredBreaks | null {
    if (this.breaks.size === 0) return null;
    return {
      breakDetails: this.breakArray.map((item) => ({
        startTime: item.startTime ?? null,
        endTime: item.endTime ?? null,
        billable: item.billable,
        breakType: item.breakType ?? null,
      })),
    };
  }

  get enteredRating(): ShiftRatingEntry {
    return { shiftId: this.shiftId, starCount: this.starCount };
  }

  private get ratingsOptional(): boolean {
    return this.settings().jobTicketRateHours?.ratingsOptional !== false;
  }

  private get entryBoundsRequired(): boolean {
    return this.settings().jobTicketRateHours?.qrEntryBoundsRequired === true;
  }

  /**
   * Pre-fills the worked times and breaks from the record, else from the punches; marks nothing
   * changed. Pre-filled times that are the same record the same-time error.
   */
  populateTimes(): void {
    if (!this.setAlreadySubmittedTimes()) this.setPunchedInShiftTimes();
    this.hasDifferentStartEndTime();
    const details = this.workerBreaksDurationInfo?.breakDetails;
    if (Array.isArray(details) && details.length > 0) {
      for (const detail of details) {
        if (detail && typeof detail === 'object') this.addBreak(detail);
      }
    } else if (punchesOf(this.shift).length > 0) {
      this.setPunchedInBreaks();
    }
  }

  /** Takes the worked times from the first recorded work time when it has both; true when it did. */
  setAlreadySubmittedTimes(): boolean {
    const first = this.workedHoursInfo?.workTimes?.[0];
    if (!isSet(first?.startTime) || !isSet(first?.endTime)) return false;
    this.shiftEditStartTime = first.startTime;
    this.shiftEditEndTime = first.endTime;
    return true;
  }

  /**
   * Takes the worked times from the first check-in and last check-out, to the minute; with rounding
   * they are clamped to the scheduled start and end.
   */
  setPunchedInShiftTimes(): void {
    const times = punchedWorkTimes(this.punchedTimes, this, this.roundingEnabled);
    if (!times) return;
    this.shiftEditStartTime = times.start;
    this.shiftEditEndTime = times.end;
  }

  /**
   * Adds the breaks found in the punches, unpaid and without type: first the gaps between a
   * check-out and the next check-in (when the shift was punched in and out more than once), then the
   * break punches paired by position.
   */
  setPunchedInBreaks(): void {
    for (const detail of punchedBreaks(this.shift)) this.addBreak(detail);
  }

  /**
   * A picked (or cleared) worked start or end: the time-update rule, the shift marked changed, the
   * times handed to every break, and the shift errors checked afresh (check-in bounds, same time).
   */
  handleWorkerHoursUpdate(picked: DateInput, isStart: boolean): void {
    const { startTime, endTime } = this.updateTimes(
      picked,
      this.shiftEditStartTime,
      this.shiftEditEndTime,
      isStart,
    );
    this.shiftEditStartTime = startTime;
    this.shiftEditEndTime = endTime;
    this.hasChanged = true;
    const { start, end } = this.shiftDate;
    for (const item of this.breakArray) item.updateShiftTime(start, end);
    this.shiftErrors = [];
    if (!this.areUpdatedTimesSubmittedTimes) this.isWithinCheckinTimes();
    this.hasDifferentStartEndTime();
  }

  /** The time-update rule, changing nothing. */
  updateTimes(picked: DateInput, start: DateInput, end: DateInput, isStart: boolean): TimePair {
    return updateTimes(picked, start, end, isStart);
  }

  /**
   * Adds a break (empty, or with the given times, paid flag and type) under a new random id, checked
   * against the worked times at once. Does not mark the shift changed.
   */
  addBreak(detail?: ShiftBreakRecord | null): WorkBreakStore {
    const item = new WorkBreakStore(this.zoneId, this.newBreakId());
    item.updateShiftTime(this.shiftEditStartTime, this.shiftEditEndTime);
    if (detail) {
      item.setDetail(detail);
      item.runValidityCheck();
    }
    this.breaks.set(item.id, item);
    return item;
  }

  /** Removes a break, marks the shift changed and checks the remaining breaks against each other. */
  removeBreak(id: string): void {
    this.breaks.delete(id);
    this.hasChanged = true;
    this.handBreaksToEachOther();
  }

  /** Removes every break without marking anything (the reset of a card). */
  clearBreaks(): void {
    this.breaks.clear();
  }

  /** A picked (or cleared) break start or end; marks the shift changed and checks the breaks against each other. */
  updateBreakTimes(item: WorkBreakStore, picked: DateInput, isStart: boolean): void {
    item.handleWorkerBreaksUpdate(picked, isStart);
    this.hasChanged = true;
    this.handBreaksToEachOther();
  }

  setHourEntryRules(breakTypes: readonly string[] | null | undefined): void {
    this.hourEntryRules = Array.isArray(breakTypes) ? [...breakTypes] : [];
  }

  /** Stores the rest-break answer; anything but true or false leaves it unanswered (and unsent). */
  setHasReceivedMandatoryRestBreak(answer: boolean | null | undefined): void {
    this.hasReceivedMandatoryRestBreak = typeof answer === 'boolean' ? answer : undefined;
  }

  setSelectedCostCenter(costCenter: CostCenter | undefined): void {
    this.selectedCostCenter = costCenter;
  }

  setSubmitAttempted(attempted: boolean): void {
    this.submitAttempted = attempted;
  }

  setHasChanged(changed: boolean): void {
    this.hasChanged = changed;
  }

  setStarCount(stars: number): void {
    this.starCount = stars;
  }

  /** The cost centre of the list that the recorded hours were booked to; nothing without a match. */
  checkSubmittedCostCenter(costCenters: readonly CostCenter[] | null | undefined): CostCenter | undefined {
    if (!Array.isArray(costCenters)) return undefined;
    const id = this.workedHoursInfo?.costCenterBreakdown?.[0]?.costCenterId;
    if (id === undefined || id === null) return undefined;
    return costCenters.find((costCenter) => costCenter?.id === id);
  }

  /** False, with "sameStartEndTime" in the shift errors (once), while both worked times are the same text. */
  hasDifferentStartEndTime(): boolean {
    if (!this.hasSameStartEndTime) return true;
    this.addShiftError(ValidationResultTypes.SameStartEndTime);
    return false;
  }

  /**
   * With worked times bounded by the punches (`qrEntryBoundsRequired`): false, with
   * "timesWithinCheckInOut" in the shift errors, when the worked start lies before the check-in or
   * the worked end after the check-out (to the minute; equal instants pass).
   */
  isWithinCheckinTimes(): boolean {
    const punched = this.punchedTimes;
    if (!punched || !this.entryBoundsRequired) return true;
    const start = readInstant(this.shiftEditStartTime);
    const end = readInstant(this.shiftEditEndTime);
    const checkIn = truncatedToMinute(punched.startTime);
    const checkOut = truncatedToMinute(punched.endTime);
    const outside =
      Boolean(start && checkIn && start.isBefore(checkIn)) ||
      Boolean(end && checkOut && end.isAfter(checkOut));
    if (outside) this.addShiftError(ValidationResultTypes.TimesWithinCheckInOut);
    return !outside;
  }

  ratingsEntered(): boolean {
    return this.starCount !== 0;
  }

  /** Registers the codes of a break check's answer, none of them in error yet. */
  initialiseBreakComplianceErrors(codes: readonly string[]): void {
    const errors = { ...this.nonComplianceBreakReasonsError };
    for (const code of codes) errors[code] = false;
    this.nonComplianceBreakReasonsError = errors;
  }

  /** Records the chosen reason's text as the one answer for the code, and clears the code's error. */
  addBreakComplianceReason(code: string, reason: BreakNonComplianceReason): void {
    this.nonComplianceBreakReasons = [
      ...this.nonComplianceBreakReasons.filter((answer) => answer.nonComplianceCode !== code),
      { nonComplianceCode: code, nonComplianceReason: reason.reasonString },
    ];
    this.nonComplianceBreakReasonsError = { ...this.nonComplianceBreakReasonsError, [code]: false };
  }

  /** Flags every registered code that has no answer, and clears the others. */
  checkAnyBreakComplianceErrors(): void {
    const errors: Record<string, boolean> = {};
    for (const code of Object.keys(this.nonComplianceBreakReasonsError)) {
      errors[code] = !this.nonComplianceBreakReasons.some((answer) => answer.nonComplianceCode === code);
    }
    this.nonComplianceBreakReasonsError = errors;
  }

  anyBreakComplianceErrors(): boolean {
    return Object.values(this.nonComplianceBreakReasonsError).some((error) => error);
  }

  resetBreakCompliance(): void {
    this.nonComplianceBreakReasons = [];
    this.nonComplianceBreakReasonsError = {};
  }

  /** Opens (or closes) the reason picker of the compliance sheet for this shift. */
  selectingReason(selecting: boolean, selectorData?: unknown): void {
    this.selecting = selecting;
    this.selectorData = selectorData ?? null;
  }

  private addShiftError(error: ValidationResultType): void {
    if (!this.shiftErrors.includes(error)) this.shiftErrors = [...this.shiftErrors, error];
  }

  private handBreaksToEachOther(): void {
    const all = this.breakArray;
    for (const item of all) item.updateOtherBreaks(all);
  }
}
