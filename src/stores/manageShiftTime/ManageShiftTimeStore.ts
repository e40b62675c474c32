import { runTimers, type TimerHandle } from 'app-core/session/sessionTimers';
import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { JobTitle } from 'app-core/catalogue/catalogueRecords';
import { InvalidPathSegmentError, pathSegment } from 'app-core/http/pathSegment';
import {
  geolocation,
  type DevicePosition,
  type GeolocationFacility,
  type PositionAccuracy,
} from 'app-core/platform/geolocation';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { JobTitleService } from '../../services/catalogue/JobTitleService';
import { SentryService } from '../../services/errors/SentryService';
import type { RatingCard, UnratedOrder } from '../../services/jobTickets/JobTicketRecords';
import { JobTicketService } from '../../services/jobTickets/JobTicketService';
import {
  QRActionType,
  QRManageError,
  qrCodeExpiredError,
  TimeAttendanceService,
  type QRActionTypeValue,
  type QRManageErrorValue,
  type QRPunchRecord,
  type WorkerShiftInformation,
} from '../../services/timeAttendance';

/** A device position as the punch reads it. */
export interface PunchPosition {
  coords: DevicePosition;
}

/** How long one position request may take before it counts as no position (milliseconds). */
const PUNCH_POSITION_TIME_OUT_MS = 10000;

/** The collaborators of a visit's store; the app's own unless a test gives its own. */
export interface ManageShiftTimeStoreDependencies {
  timeAttendanceService?: Pick<
    TimeAttendanceService,
    'fetchQRInformation' | 'fetchShiftInformation' | 'createPersonalEntry'
  >;
  settings?: Pick<ConfigurationValuesService, 'qrManageShift'>;
  jobTicketService?: Pick<JobTicketService, 'getUnratedOrdersAsync'>;
  jobTitleService?: Pick<JobTitleService, 'getJobTitlesByIdsAsync'>;
  sentryService?: Pick<SentryService, 'exception'>;
  geolocation?: GeolocationFacility;
  positionTimeOutMs?: number;
}

function errorCodeOf(error: unknown): unknown {
  if (typeof error !== 'object' || error === null) return undefined;
  const response = (error as { response?: unknown }).response;
  if (typeof response !== 'object' || response === null) return undefined;
  return (response as { errorCode?: unknown }).errorCode;
}

/** The id as the paths take it, or nothing when it cannot name one path segment. */
function usableId(queryId: string | null | undefined): string | undefined {
  if (typeof queryId !== 'string') return undefined;
  try {
    pathSegment(queryId);
    return queryId;
  } catch (error) {
    if (error instanceof InvalidPathSegmentError) return undefined;
    throw error;
  }
}

const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The type of the last punch of the given kinds, in list order. */
function lastPunchOf(
  shift: WorkerShiftInformation | undefined,
  kinds: readonly QRActionTypeValue[],
): QRActionTypeValue | undefined {
  const punches = shift?.qrPunchInfo ?? [];
  for (let index = punches.length - 1; index >= 0; index -= 1) {
    if (kinds.includes(punches[index].type)) return punches[index].type;
  }
  return undefined;
}

/**
 * One visit of the QR punch screen: checks the scanned code, loads the worker's shift for it,
 * offers the punches the worker may make next, records one punch with the device position and,
 * after a check-out, finds the worked shift among the orders awaiting hours. Created per visit.
 */
export class ManageShiftTimeStore {
  static storeInstance: ManageShiftTimeStore | undefined;

  static getInstance(): ManageShiftTimeStore {
    if (!ManageShiftTimeStore.storeInstance) ManageShiftTimeStore.storeInstance = new ManageShiftTimeStore();
    return ManageShiftTimeStore.storeInstance;
  }

  error: QRManageErrorValue | null = null;
  /** A punch was recorded but the shift could not be loaded again after it. */
  isShiftNotRefreshed = false;
  isAllOptionsModeActive: boolean;
  isLoading = false;
  isLoadingHours = false;
  isSubmitted = false;
  isUpdatingStatus = false;
  jobTitle: JobTitle | undefined = undefined;
  workerShiftInformation: WorkerShiftInformation | undefined = undefined;
  /** The QR code id of this visit. */
  queryId = '';

  private readonly timeAttendanceService: NonNullable<
    ManageShiftTimeStoreDependencies['timeAttendanceService']
  >;
  private readonly settings: NonNullable<ManageShiftTimeStoreDependencies['settings']>;
  private readonly jobTicketService: NonNullable<ManageShiftTimeStoreDependencies['jobTicketService']>;
  private readonly jobTitleService: NonNullable<ManageShiftTimeStoreDependencies['jobTitleService']>;
  private readonly sentryService: NonNullable<ManageShiftTimeStoreDependencies['sentryService']>;
  private readonly geolocation: GeolocationFacility;
  private readonly positionTimeOutMs: number;

  constructor(dependencies: ManageShiftTimeStoreDependencies = {}) {
    this.timeAttendanceService = dependencies.timeAttendanceService ?? new TimeAttendanceService();
    this.settings = dependencies.settings ?? ConfigurationValuesService.getInstance();
    this.jobTicketService = dependencies.jobTicketService ?? JobTicketService.getInstance();
    this.jobTitleService = dependencies.jobTitleService ?? new JobTitleService();
    this.sentryService = dependencies.sentryService ?? SentryService.getInstance();
    this.geolocation = dependencies.geolocation ?? geolocation;
    this.positionTimeOutMs = dependencies.positionTimeOutMs ?? PUNCH_POSITION_TIME_OUT_MS;
    this.isAllOptionsModeActive = this.settings.qrManageShift?.isAllPunchesOptionsDefault === true;
    makeObservable(this, {
      error: observable,
      isShiftNotRefreshed: observable,
      isAllOptionsModeActive: observable,
      isLoading: observable,
      isLoadingHours: observable,
      isSubmitted: observable,
      isUpdatingStatus: observable,
      jobTitle: observableRef,
      workerShiftInformation: observableRef,
      isCurrentlyCheckedIn: computed,
      isCurrentlyOnBreak: computed,
      disablePunchButton: computed,
      hideCheckInButton: computed,
      hideCheckOutButton: computed,
      showStartBreak: computed,
      showEndBreak: computed,
      hideToggleAllPunchesOption: computed,
      setAllOptionsActive: action,
      clearErrors: action,
      reset: action,
    });
  }

  get isCurrentlyCheckedIn(): boolean {
    return (
      lastPunchOf(this.workerShiftInformation, [QRActionType.CheckIn, QRActionType.CheckOut]) ===
      QRActionType.CheckIn
    );
  }

  get isCurrentlyOnBreak(): boolean {
    return (
      lastPunchOf(this.workerShiftInformation, [QRActionType.StartBreak, QRActionType.EndBreak]) ===
      QRActionType.StartBreak
    );
  }

  get disablePunchButton(): boolean {
    return this.error !== null || this.isUpdatingStatus;
  }

  get hideCheckInButton(): boolean {
    return (
      this.isLoading ||
      this.error !== null ||
      this.isSubmitted ||
      (this.isCurrentlyCheckedIn && !this.isAllOptionsModeActive)
    );
  }

  get hideCheckOutButton(): boolean {
    return (
      this.isLoading ||
      this.error !== null ||
      this.isSubmitted ||
      (!this.isCurrentlyCheckedIn && !this.isAllOptionsModeActive)
    );
  }

  get showStartBreak(): boolean {
    if (!this.workerShiftInformation || this.isSubmitted) return false;
    if (this.isAllOptionsModeActive) return true;
    return this.isCurrentlyCheckedIn && !this.isCurrentlyOnBreak;
  }

  get showEndBreak(): boolean {
    if (!this.workerShiftInformation || this.isSubmitted) return false;
    if (this.isAllOptionsModeActive) return true;
    return this.isCurrentlyOnBreak;
  }

  get hideToggleAllPunchesOption(): boolean {
    return (
      this.isLoading ||
      this.isUpdatingStatus ||
      this.isSubmitted ||
      this.error !== null ||
      this.settings.qrManageShift?.showAllPunchesOption !== true
    );
  }

  setAllOptionsActive(): void {
    this.isAllOptionsModeActive = !this.isAllOptionsModeActive;
  }

  clearErrors(): void {
    this.error = null;
  }

  reset(): void {
    this.error = null;
    this.isShiftNotRefreshed = false;
    this.workerShiftInformation = undefined;
  }

  private setError(error: QRManageErrorValue | null): void {
    runInAction(() => {
      this.error = error;
    });
  }

  private report(error: unknown): void {
    void this.sentryService.exception(error);
  }

  /**
   * The opening checks: without a usable id "noIdFoundError" and no request; else the code's
   * validity, then the shift and its job title.
   */
  async init(queryId: string | null | undefined): Promise<void> {
    this.reset();
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const id = usableId(queryId);
      if (!id) {
        this.setError(QRManageError.noIdFoundError);
        return;
      }
      this.queryId = id;
      if (!(await this.loadTicketInformation())) return;
      await this.getShiftInformation();
      await this.fetchJobTitle();
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** Whether the code is still valid by the back end's two instants (equal counts as valid). */
  async loadTicketInformation(): Promise<boolean> {
    try {
      const information = await this.timeAttendanceService.fetchQRInformation(this.queryId);
      const expiry = Date.parse(information.expiryTime);
      const now = Date.parse(information.currentInstant);
      if (Number.isNaN(expiry) || Number.isNaN(now)) {
        throw new Error('The QR code answer holds an instant that cannot be read');
      }
      if (expiry >= now) {
        this.setError(null);
        return true;
      }
      this.setError(QRManageError.qrExpired);
      return false;
    } catch (error) {
      this.report(error);
      this.setError(QRManageError.loadingError);
      return false;
    }
  }

  /** Loads the shift of the code; a failure keeps the shift loaded before and sets the error. */
  async getShiftInformation(): Promise<void> {
    try {
      await this.reloadShiftAsync();
    } catch (error) {
      this.setError(
        errorCodeOf(error) === qrCodeExpiredError ? QRManageError.qrExpired : QRManageError.dispatchError,
      );
    }
  }

  /** Loads the shift of the code; a failure keeps the shift loaded before and rejects. */
  private async reloadShiftAsync(): Promise<void> {
    const shift = await this.timeAttendanceService.fetchShiftInformation(this.queryId);
    runInAction(() => {
      this.workerShiftInformation = shift;
    });
  }

  /** Loads the shift's job title; a failure is reported only. */
  async fetchJobTitle(): Promise<void> {
    const jobTitleId = this.workerShiftInformation?.jobTitleId;
    if (jobTitleId === undefined || jobTitleId === null || jobTitleId === '') return;
    try {
      const [first] = await this.jobTitleService.getJobTitlesByIdsAsync([jobTitleId]);
      if (first) {
        runInAction(() => {
          this.jobTitle = first;
        });
      }
    } catch (error) {
      this.report(error);
    }
  }

  /** One punch with the device position; null when nothing was recorded. */
  async changedStatusClicked(actionType: QRActionTypeValue): Promise<QRPunchRecord | null> {
    runInAction(() => {
      this.isUpdatingStatus = true;
    });
    const position = await this.getLocation();
    if (this.error === QRManageError.locationNotProvided) {
      runInAction(() => {
        this.isUpdatingStatus = false;
      });
      return null;
    }
    const entry = await this.createQREntry(actionType, position?.coords.latitude, position?.coords.longitude);
    runInAction(() => {
      this.isUpdatingStatus = false;
    });
    return entry;
  }

  /** Whether the app may read the position; asks the worker once when not yet allowed. */
  async checkLocationPermission(): Promise<boolean> {
    if (await this.geolocation.getPermissionAsync()) return true;
    return await this.geolocation.requestPermissionAsync();
  }

  /**
   * The device position: at high accuracy, else at balanced accuracy, else nothing. Without
   * permission (or when asking fails) "locationNotProvided" is set and nothing is returned.
   */
  async getLocation(): Promise<PunchPosition | null> {
    this.clearErrors();
    let permitted = false;
    try {
      permitted = await this.checkLocationPermission();
    } catch (error) {
      this.report(error);
    }
    if (!permitted) {
      this.setError(QRManageError.locationNotProvided);
      return null;
    }
    return (
      (await this.getUserCurrentPositionAsync('high')) ?? (await this.getUserCurrentPositionAsync('balanced'))
    );
  }

  /** One position request; a failure or time-out is reported and gives nothing. */
  async getUserCurrentPositionAsync(accuracy: PositionAccuracy = 'balanced'): Promise<PunchPosition | null> {
    let timer: TimerHandle | undefined;
    const timedOut = new Promise<never>((_resolve, reject) => {
      timer = runTimers.setTimeout(
        () => reject(new Error(`No ${accuracy} accuracy position within ${this.positionTimeOutMs} ms`)),
        this.positionTimeOutMs,
      );
    });
    try {
      const coords = await Promise.race([this.geolocation.getCurrentPositionAsync(accuracy), timedOut]);
      return { coords: { latitude: coords.latitude, longitude: coords.longitude } };
    } catch (error) {
      this.report(error);
      return null;
    } finally {
      runTimers.clear(timer);
    }
  }

  /**
   * Records the punch; on success reloads the shift and ends the visit's punching. The punch is
   * recorded whatever the reload gives: a reload that fails after it is reported and leaves the
   * shift as it was with a notice, never the error of a code or a shift not found.
   */
  async createQREntry(
    actionType: QRActionTypeValue,
    scanLatitude: number | undefined,
    scanLongitude: number | undefined,
  ): Promise<QRPunchRecord | null> {
    runInAction(() => {
      this.isUpdatingStatus = true;
      this.error = null;
    });
    const hasPosition = typeof scanLatitude === 'number' && typeof scanLongitude === 'number';
    try {
      const entry = await this.timeAttendanceService.createPersonalEntry({
        shiftId: this.workerShiftInformation?.shiftId,
        qrCodeId: this.queryId,
        ...(hasPosition ? { scanLatitude, scanLongitude } : {}),
        actionType,
      });
      const refreshed = await this.reloadShiftAsync().then(
        () => true,
        (failure: unknown) => {
          this.report(failure);
          return false;
        },
      );
      runInAction(() => {
        this.isShiftNotRefreshed = !refreshed;
        this.isSubmitted = true;
        this.isAllOptionsModeActive = false;
        this.isUpdatingStatus = false;
      });
      return entry;
    } catch (error) {
      this.report(error);
      runInAction(() => {
        this.error = QRManageError.submissionError;
        this.isUpdatingStatus = false;
      });
      return null;
    }
  }

  /**
   * The rating card of the worked shift after a check-out: the first card of the order, holding
   * only that shift. Null with "cantLocateWorkedShift" when it is not among the orders awaiting
   * hours or they cannot be loaded (reported).
   */
  async findHoursAndRatingCard(entry: QRPunchRecord): Promise<RatingCard | null> {
    runInAction(() => {
      this.isLoadingHours = true;
    });
    let found: RatingCard | null = null;
    try {
      const orders: unknown = await this.jobTicketService.getUnratedOrdersAsync();
      if (!Array.isArray(orders)) throw new Error('The orders awaiting hours are not a list');
      const cards = JobTicketService.convertUnratedResponse(orders as UnratedOrder[]);
      const card = cards.find((candidate) => sameId(candidate?.orderId, entry.subOrderId));
      const shift = card?.shifts?.find((candidate) => sameId(candidate?.shiftId, entry.shiftId));
      if (card && shift) found = { ...card, shifts: [shift] };
    } catch (error) {
      this.report(error);
    } finally {
      runInAction(() => {
        this.isLoadingHours = false;
        if (!found) this.error = QRManageError.cantFindWorkedShiftError;
      });
    }
    return found;
  }
}
