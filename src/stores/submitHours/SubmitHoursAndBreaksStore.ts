import { action, computed, makeObservable, observable, observableRef, type ObservableMap } from 'mobx';

import { DateFormat } from '../../services/formats/DateConversionService';
import { JobTicketService } from '../../services/jobTickets/JobTicketService';
import type { RatingCard } from '../../services/jobTickets/JobTicketRecords';
import { StorageService } from '../../services/storage/StorageService';
import type {
  CostCenter,
  IShift,
  ShiftRatingEntry,
  WorkerHoursEntry,
} from '../../services/workerHours/hoursTypes';
import { ShiftService } from '../../services/workerHours/ShiftService';
import { inZone, readInstant } from './shiftTimes';
import { SubmitShiftStore, type SubmitShiftStoreDependencies } from './SubmitShiftStore';

type HoursRequests = Pick<
  JobTicketService,
  'rateJobAsync' | 'submitWorkerHoursAsync' | 'submitWorkerBreaksByTypeAsync'
>;

/** The collaborators of the store; tests pass their own. */
export interface SubmitHoursAndBreaksStoreDependencies {
  jobTicketService?: HoursRequests;
  storageService?: () => Pick<StorageService, 'getUserDetails'>;
  /** Passed to every shift store. */
  shiftStore?: SubmitShiftStoreDependencies;
}

/** The submission could not start: the stored worker profile has no worker id. */
export class MissingWorkerIdError extends Error {
  constructor() {
    super('The stored worker profile has no worker id');
    this.name = 'MissingWorkerIdError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

function isWorkerId(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Everything the worker enters on the edit-hours screen for one order: one shift store per shift,
 * the matching cost centres, the rest-break question, the order's star rating and the submission of
 * ratings, hours and breaks. Created by the screen from the order's rating card; not shared.
 */
export class SubmitHoursAndBreaksStore {
  readonly defaultRating = 5;
  readonly ratingCard: RatingCard;
  readonly orderId: string | number;
  readonly orderObjectToken: string | undefined;
  /** The branch number shown in the screen's error message. */
  readonly phoneNumber: string;
  readonly stateCode: string;
  readonly zoneId: string;
  readonly rateRequestsMap: ObservableMap<number, SubmitShiftStore> = observable.map<
    number,
    SubmitShiftStore
  >({}, { deep: false });

  /** The customer's cost centres matching the order; null when the matching request failed. */
  costCenters: CostCenter[] | null = [];
  /** The job site asks whether all mandatory rest breaks were received. */
  mandatoryRestBreaksReceived = false;
  rating: number = this.defaultRating;
  showRatingPage = false;

  private readonly jobTicketService: HoursRequests;
  private readonly storageService: () => Pick<StorageService, 'getUserDetails'>;

  constructor(
    ratingCard: RatingCard,
    forcedSubmission = false,
    dependencies: SubmitHoursAndBreaksStoreDependencies = {},
  ) {
    this.jobTicketService = dependencies.jobTicketService ?? new JobTicketService();
    this.storageService = dependencies.storageService ?? (() => StorageService.getInstance());
    this.ratingCard = ratingCard;
    this.orderId = ratingCard.orderId ?? '';
    this.orderObjectToken = ratingCard.orderObjectToken;
    this.phoneNumber = textOf(ratingCard.assignedBranch?.phoneNumber) || textOf(ratingCard.owningBranchPhone);
    this.stateCode = ShiftService.getJobSiteAddressState(ratingCard.address);
    this.zoneId = textOf(ratingCard.address?.zoneId);

    const shifts: IShift[] = Array.isArray(ratingCard.shifts) ? ratingCard.shifts : [];
    for (const shift of shifts) {
      if (!shift || typeof shift !== 'object') continue;
      this.rateRequestsMap.set(
        shift.shiftId,
        new SubmitShiftStore(
          shift,
          this.zoneId,
          this.orderId,
          this.stateCode,
          forcedSubmission,
          dependencies.shiftStore,
        ),
      );
    }

    makeObservable(this, {
      costCenters: observableRef,
      mandatoryRestBreaksReceived: observable,
      rating: observable,
      showRatingPage: observable,
      shifts: computed,
      hasShiftErrors: computed,
      changedShifts: computed,
      setCostCenters: action,
      setMandatoryRestBreakReceived: action,
      setShowRatingPage: action,
      setRating: action,
      setRatingChange: action,
      validateAllBreaks: action,
      submitAsync: action,
      markShiftsAsUnchanged: action,
      resetRateCard: action,
      reset: action,
    });
  }

  /** The shift stores in the order of the card's shifts. */
  get shifts(): SubmitShiftStore[] {
    return Array.from(this.rateRequestsMap.values());
  }

  /** Some shift holds a shift-level error. */
  get hasShiftErrors(): boolean {
    return this.shifts.some((shift) => shift.hasErrors);
  }

  get changedShifts(): SubmitShiftStore[] {
    return this.shifts.filter((shift) => shift.hasChanged);
  }

  setCostCenters(costCenters: CostCenter[] | null): void {
    this.costCenters = costCenters;
  }

  setMandatoryRestBreakReceived(asked: boolean): void {
    this.mandatoryRestBreaksReceived = asked;
  }

  setShowRatingPage(show: boolean): void {
    this.showRatingPage = show;
  }

  /**
   * The order's rating: shown on the rating page, and recorded as the rating of the shift with the
   * latest scheduled start (the first of equal starts), which is marked changed.
   */
  setRating(stars: number): void {
    this.rating = stars;
    let latest: { shift: SubmitShiftStore; start: number } | undefined;
    for (const shift of this.shifts) {
      const start = readInstant(shift.startTime)?.valueOf() ?? Number.NEGATIVE_INFINITY;
      if (!latest || start > latest.start) latest = { shift, start };
    }
    if (!latest) return;
    latest.shift.setStarCount(stars);
    latest.shift.setHasChanged(true);
  }

  /** Sets one shift's stars and marks it changed; an unknown id changes nothing. */
  setRatingChange(shiftId: number, stars: number): void {
    const shift = this.rateRequestsMap.get(shiftId);
    if (!shift) return;
    shift.setStarCount(stars);
    shift.setHasChanged(true);
  }

  getShiftStartCount(shiftId: number): number | undefined {
    return this.rateRequestsMap.get(shiftId)?.starCount;
  }

  /** The instant in the job site's zone as "ddd, D MMM, h:mma z"; empty for a text that is no instant. */
  getRange(dateTime: string | null | undefined): string {
    const instant = readInstant(dateTime);
    return instant ? inZone(instant, this.zoneId).format(DateFormat.shiftStartTimeWithZone) : '';
  }

  /** Every shift is valid (each one is evaluated, so each shows its own same-time error). */
  areShiftsValid(): boolean {
    return this.shifts.map((shift) => shift.isShiftValid).every(Boolean);
  }

  validateAllBreaks(): void {
    for (const shift of this.shifts) {
      for (const item of shift.breakArray) item.runValidityCheck();
    }
  }

  /** The changed shifts that can be sent, in order. */
  getShiftsToSubmit(): SubmitShiftStore[] {
    return this.shifts.filter((shift) => shift.hasChanged && shift.isSubmittable);
  }

  getEnteredRatings(shifts: readonly SubmitShiftStore[]): ShiftRatingEntry[] {
    return shifts.filter((shift) => shift.starCount > 0).map((shift) => shift.enteredRating);
  }

  getEnteredHours(shifts: readonly SubmitShiftStore[]): WorkerHoursEntry[] {
    return shifts.map((shift) => shift.enteredHours);
  }

  /**
   * Sends the changed shifts that can be sent: their ratings, then their hours, then one breaks
   * request per shift (all at once); then marks every shift unchanged. The first failure ends the
   * submission with that failure and every shift stays changed. Without a stored worker id nothing
   * is sent.
   */
  async submitAsync(): Promise<void> {
    const shifts = this.getShiftsToSubmit();
    if (shifts.length > 0) {
      const workerId = this.storageService().getUserDetails<{ workerId?: unknown }>()?.workerId;
      if (!isWorkerId(workerId)) throw new MissingWorkerIdError();
      await this.jobTicketService.rateJobAsync(this.getEnteredRatings(shifts));
      await this.jobTicketService.submitWorkerHoursAsync(
        this.orderId,
        this.orderObjectToken,
        this.getEnteredHours(shifts),
      );
      await Promise.all(
        shifts.map((shift) =>
          this.jobTicketService.submitWorkerBreaksByTypeAsync(workerId, shift, this.orderObjectToken),
        ),
      );
    }
    this.markShiftsAsUnchanged();
  }

  markShiftsAsUnchanged(): void {
    for (const shift of this.shifts) shift.setHasChanged(false);
  }

  /**
   * The card's "Reset": restores the recorded stars, clears the worked times, removes the breaks,
   * pre-fills again and marks the shift unchanged. Only that card changes: the screen's cost-centre
   * list stays for every card, and the chosen cost centre and the rest-break answer stay.
   */
  resetRateCard(shift: SubmitShiftStore): void {
    shift.setStarCount(
      typeof shift.shift.satisfactionRating === 'number' ? shift.shift.satisfactionRating : 0,
    );
    shift.setHasChanged(true);
    shift.handleWorkerHoursUpdate(null, true);
    shift.handleWorkerHoursUpdate(null, false);
    shift.clearBreaks();
    shift.populateTimes();
    shift.setHasChanged(false);
  }

  /** Closes any open reason picker of the compliance sheet. */
  reset(): void {
    for (const shift of this.shifts) shift.selectingReason(false);
  }
}
