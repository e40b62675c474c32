import { makeAutoObservable, runInAction } from 'mobx';

import { moment, type Moment } from 'app-core/formats/moment';
import { sessionOfNow } from 'app-core/session/requestSession';
import { ModalService, type IModalService } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { translateText } from '../../hooks/useTranslations';
import { SentryService } from '../../services/errors/SentryService';
import {
  PaystubUtils,
  WorkerPayrollService,
  type PayrollEmployer,
  type WorkerPayRun,
} from '../../services/payroll';
import { WorkerProfileService } from '../../services/workerProfile/WorkerProfileService';
import { loadListAsync } from '../../stores/listLoads/loadListAsync';
import { navigateToJobStack } from '../ChangePassword/accountRoutes';

/** The name under which a failed opening load is reported. */
export const PAY_STUBS_LOAD_ERROR = 'failed to load paystubs';
/** The name under which an employers answer that cannot be walked is reported. */
export const EMPLOYERS_LOAD_ERROR = 'Failed to load Employers details';

const PayStubsRoutes = {
  details: 'PayStubCardDetails',
  customDetails: 'CustomPayStubCardDetails',
} as const;

export const PayStubsTexts = {
  group: 'screens:payStubsScreen',
  errorTitle: 'screens:payStubsScreen.errorTitle',
} as const;

/** What a details screen receives. */
export interface PayStubDetailsParams {
  data: WorkerPayRun;
  employeeName: string;
  employerName?: string;
}

/** The navigation of the list, as far as it uses it. */
export interface PayStubsNavigation {
  goBack(): void;
  navigate(routeName: string, params?: object): void;
}

type PayStubsSettings = Pick<ConfigurationValuesService, 'payStubs'>;

export interface PayStubsDependencies {
  payrollService?: () => Pick<WorkerPayrollService, 'getWorkerPayRunAsync' | 'getEmployersAsync'>;
  profileService?: () => Pick<WorkerProfileService, 'getWorkerProfileAsync'>;
  settings?: () => PayStubsSettings;
  modalService?: () => Pick<IModalService, 'showError'>;
  sentryService?: () => Pick<SentryService, 'exception'>;
  translate?: (key: string) => string;
}

const DEFAULT_PERIOD_DAYS = 60;
const DEFAULT_SEARCH_BAR_FROM = 6;
const DEFAULT_NOW_PLUS_DAYS = 7;

function named(error: unknown, name: string): Error {
  const reported = error instanceof Error ? error : new Error(String(error));
  reported.name = name;
  return reported;
}

/** A deep copy of JSON records (the details screens get their own copy of a pay stub). */
function deepCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

/** The calendar date of an instant in the device's zone, labelled 00:00 UTC (as the date wheel holds dates). */
export function toPickerDate(value: Date): Date {
  const local = moment(value);
  return new Date(Date.UTC(local.year(), local.month(), local.date()));
}

/** The date the wheel gave (in its UTC fields) at the clock time of `clock` in the device's zone. */
function fromPickerDate(picked: Date, clock: Date): Date {
  const time = moment(clock);
  return moment({
    year: picked.getUTCFullYear(),
    month: picked.getUTCMonth(),
    date: picked.getUTCDate(),
    hour: time.hour(),
    minute: time.minute(),
    second: time.second(),
    millisecond: time.millisecond(),
  }).toDate();
}

/**
 * The state of the pay stubs list: the pay runs of the chosen range, the search over them, the
 * worker's name and the employers' names, and what the pickers, the search field and the cards do.
 */
export class PayStubsState {
  data: WorkerPayRun[] = [];
  displayedData: WorkerPayRun[] = [];
  employeeName = '';
  employers = new Map<string, string>();
  input = '';
  isLoading = false;
  /**
   * The last load gave no list while none was shown: the load error stands in the list area (never
   * the empty text) until a load gives one.
   */
  loadFailed = false;
  /** The last reload failed over the pay stubs shown: they stay, with the load error over them. */
  reloadFailed = false;
  startDate: Date;
  endDate: Date;
  readonly payStubsNumberToShowSearchBar: number;
  private readonly deps: Required<PayStubsDependencies>;

  constructor(dependencies: PayStubsDependencies = {}) {
    this.deps = {
      payrollService: () => new WorkerPayrollService(),
      profileService: () => new WorkerProfileService(),
      settings: () => ConfigurationValuesService.getInstance(),
      modalService: () => ModalService.getInstance(),
      sentryService: () => SentryService.getInstance(),
      translate: (key: string) => translateText(key),
      ...dependencies,
    };
    this.payrollService = this.deps.payrollService();
    const settings = this.deps.settings().payStubs;
    this.payStubsNumberToShowSearchBar = settings?.payStubsNumberToShowSearchBar ?? DEFAULT_SEARCH_BAR_FROM;
    const now = moment();
    this.endDate = now.toDate();
    this.startDate = now.clone().subtract(this.periodRange, 'days').toDate();
    makeAutoObservable<PayStubsState, 'deps' | 'payrollService' | 'showLoadError'>(this, {
      deps: false,
      payrollService: false,
      payStubsNumberToShowSearchBar: false,
      showLoadError: false,
    });
  }

  private readonly payrollService: Pick<WorkerPayrollService, 'getWorkerPayRunAsync' | 'getEmployersAsync'>;

  /** The longest span between the two dates, in days (`payStubsPeriodRange`). */
  get periodRange(): number {
    return this.deps.settings().payStubs?.payStubsPeriodRange ?? DEFAULT_PERIOD_DAYS;
  }

  get showsSearchBar(): boolean {
    return this.data.length >= this.payStubsNumberToShowSearchBar;
  }

  get showCustomPaystubs(): boolean {
    return this.deps.settings().payStubs?.showCustomPaystubs === true;
  }

  employerNameOf(payRun: WorkerPayRun): string | undefined {
    const code = payRun.employerDetails?.employerCode;
    return typeof code === 'string' ? this.employers.get(code) : undefined;
  }

  /**
   * The opening load: the runs, the worker's name, then the employers; a failure shows the error
   * modal and the load error in the list area.
   */
  async loadAsync(navigation: PayStubsNavigation): Promise<void> {
    const live = sessionOfNow();
    this.isLoading = true;
    let loaded = false;
    try {
      const runs = await this.payrollService.getWorkerPayRunAsync(this.startDate, this.endDate);
      if (!live()) return;
      if (runs === null) {
        // The payroll service has reported its failure.
        this.showLoadError(navigation);
        return;
      }
      runInAction(() => {
        this.data = runs;
      });
      const profile = await this.deps.profileService().getWorkerProfileAsync(null, true);
      if (!live()) return;
      runInAction(() => {
        this.employeeName = typeof profile?.name === 'string' ? profile.name : '';
        this.displayedData = this.data;
      });
      loaded = true;
      await this.loadEmployersAsync();
    } catch (error) {
      if (!live(error)) return;
      void this.deps.sentryService().exception(named(error, PAY_STUBS_LOAD_ERROR));
      this.showLoadError(navigation);
    } finally {
      runInAction(() => {
        // A load of a session that ended meanwhile shows no load error.
        this.loadFailed = !loaded && live();
        this.reloadFailed = false;
        this.isLoading = false;
      });
    }
  }

  /** The load error, whose confirmation leads to the job stack. */
  private showLoadError(navigation: PayStubsNavigation): void {
    this.deps.modalService().showError({
      backAction: 'confirm',
      description: this.deps.translate(PayStubsTexts.errorTitle),
      confirmCallback: () => navigateToJobStack(navigation),
    });
  }

  /** The employers' names by code (a later entry of a code wins); a failure leaves the cards without names. */
  private async loadEmployersAsync(): Promise<void> {
    const employers = await this.payrollService.getEmployersAsync();
    if (employers === null) return;
    try {
      if (!Array.isArray(employers)) throw new Error('The employers answer is not a list');
      const names = new Map<string, string>();
      (employers as unknown[]).forEach((entry) => {
        const { employerCode, employerName } = entry as PayrollEmployer;
        names.set(employerCode, employerName);
      });
      runInAction(() => {
        this.employers = names;
      });
    } catch (error) {
      void this.deps.sentryService().exception(named(error, EMPLOYERS_LOAD_ERROR));
    }
  }

  /** A new start with the end corrected: not before the start, at most the period range after it. */
  setStartDate(picked: Date): void {
    const start = fromPickerDate(picked, this.startDate);
    this.startDate = start;
    this.endDate = this.evaluateEndDate(start, this.endDate);
  }

  /** A new end with the start corrected: at most the period range before it, not after it. */
  setEndDate(picked: Date): void {
    const end = fromPickerDate(picked, this.endDate);
    this.endDate = end;
    this.startDate = this.evaluateStartDate(this.startDate, end);
  }

  /** The wheel's Done: the new start (with the end corrected), then the confirmed range loaded. */
  confirmStartDateAsync(picked: Date): Promise<void> {
    this.setStartDate(picked);
    return this.onConfirmAsync();
  }

  /** The wheel's Done: the new end (with the start corrected), then the confirmed range loaded. */
  confirmEndDateAsync(picked: Date): Promise<void> {
    this.setEndDate(picked);
    return this.onConfirmAsync();
  }

  evaluateEndDate(start: Date, end: Date): Date {
    if (end.getTime() < start.getTime()) return start;
    if (moment(end).diff(moment(start), 'days') > this.periodRange) {
      return moment(start).add(this.periodRange, 'days').toDate();
    }
    return end;
  }

  evaluateStartDate(start: Date, end: Date): Date {
    if (moment(end).diff(moment(start), 'days') > this.periodRange) {
      return moment(end).subtract(this.periodRange, 'days').toDate();
    }
    if (end.getTime() < start.getTime()) return end;
    return start;
  }

  /** The end a confirmed range asks for: a range that ends today reaches `nowPlusDays` days further. */
  requestEndDate(now: Moment = moment()): Date {
    const end = moment(this.endDate);
    if (!end.isSame(now, 'day')) return this.endDate;
    const plusDays = this.deps.settings().payStubs?.nowPlusDays ?? DEFAULT_NOW_PLUS_DAYS;
    return end.add(plusDays, 'days').toDate();
  }

  /** The search text as it is matched: without the blanks around it. */
  get searchText(): string {
    return this.input.trim();
  }

  /**
   * Loads the runs from `start` to `end` behind the loader and shows them (`shown` gives the list
   * shown of them). No answer (the service has reported it) keeps `kept` shown, with the load error
   * as a notice over them; with none kept, the load error stands in their place, never the empty
   * text.
   */
  private async reloadAsync(
    start: Date,
    end: Date,
    kept: () => WorkerPayRun[],
    shown: (runs: WorkerPayRun[]) => WorkerPayRun[],
  ): Promise<void> {
    this.isLoading = true;
    await loadListAsync({
      rowsShown: () => kept().length,
      // The payroll service reports its failure and gives null.
      serviceReportsFailure: true,
      request: () => this.payrollService.getWorkerPayRunAsync(start, end),
      take: (runs) => {
        this.data = runs;
        this.displayedData = shown(runs);
      },
      show: (outcome) => {
        if (outcome.failed) this.displayedData = kept();
        this.loadFailed = outcome.loadError;
        this.reloadFailed = outcome.notice;
        this.isLoading = false;
      },
      report: (error) => void this.deps.sentryService().exception(named(error, PAY_STUBS_LOAD_ERROR)),
    });
  }

  /** Loads the confirmed range; no answer keeps the lists shown, or shows the load error over none. */
  onConfirmAsync(): Promise<void> {
    return this.reloadAsync(
      this.startDate,
      this.requestEndDate(),
      () => this.displayedData,
      (runs) => runs,
    );
  }

  /**
   * Stores the search text and filters by it without the blanks around it; a text emptied (or only
   * blanks) loads the range again and shows it whole. No answer shows the pay stubs held whole.
   */
  async filterDisplayedDataAsync(text: string): Promise<void> {
    this.input = text;
    if (this.searchText !== '') {
      this.displayedData = PaystubUtils.filterPayRuns(this.data, this.searchText);
      return;
    }
    await this.reloadAsync(
      this.startDate,
      this.endDate,
      () => this.data,
      (runs) => deepCopy(runs),
    );
  }

  /** Opens the details of a pay stub with its own copy, the worker's name and the employer's name. */
  openPayStub(navigation: PayStubsNavigation, payRun: WorkerPayRun): void {
    const params: PayStubDetailsParams = {
      data: deepCopy(payRun),
      employeeName: this.employeeName,
      employerName: this.employerNameOf(payRun),
    };
    navigation.navigate(
      this.showCustomPaystubs ? PayStubsRoutes.customDetails : PayStubsRoutes.details,
      params,
    );
  }
}
