import { action, makeObservable, observable, observableRef } from 'mobx';

import type { JobTitle } from 'app-core/catalogue/catalogueRecords';
import { MalformedAnswerError, isJsonRecord } from 'app-core/http/HttpService';
import { moment } from 'app-core/formats/moment';
import { sessionOfNow } from 'app-core/session/requestSession';

import { JobTitleService } from '../../services/catalogue/JobTitleService';
import { SentryService } from '../../services/errors/SentryService';
import { JobTicketService } from '../../services/jobTickets/JobTicketService';
import type { QRPunchInfo } from '../../services/timeAttendance';
import { loadListAsync } from '../listLoads/loadListAsync';

/** The name under which a failed load of the work history is reported. */
const WORK_HISTORY_LOAD_ERROR = 'failed to load paystubs';

/** One time-clock punch of a worked shift. */
interface PinPunchRecord {
  punchTime?: string | null;
  [field: string]: unknown;
}

/** One worked shift of an order of the work history. */
interface WorkHistoryOrderShift {
  shiftId: string | number;
  startTime?: string | null;
  qrPunchInfo?: QRPunchInfo[] | null;
  pinPunchInfo?: PinPunchRecord[] | null;
  [field: string]: unknown;
}

/** One order of the work history as the back end sends it. */
export interface WorkHistoryOrder {
  jobTitle?: { id?: string | number | null; title?: string | null } | null;
  companyName?: string | null;
  jobSiteAddress?: { formattedAddress?: string | null; [field: string]: unknown } | null;
  timezone?: string | null;
  shifts?: WorkHistoryOrderShift[] | null;
  [field: string]: unknown;
}

/** One card of the work history: a worked shift with its order's details. */
export interface WorkHistoryShift {
  shiftId: string | number;
  companyName?: string | null;
  qrPunchInfo?: QRPunchInfo[] | null;
  pinPunchInfo?: PinPunchRecord[] | null;
  jobSiteAddress?: string | null;
  title?: string | null;
  startTime?: string | null;
  timezone?: string | null;
}

/** The collaborators of the store; the app's own unless a test gives its own. */
export interface WorkHistoryStoreDependencies {
  jobTicketService?: () => Pick<JobTicketService, 'getWorkHistoryAsync'>;
  jobTitleService?: () => Pick<JobTitleService, 'getJobTitlesByIdsAsync' | 'translateJobTitlesAsync'>;
  sentryService?: () => Pick<SentryService, 'exception'>;
}

function isList(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

/** The answer as read: a list of order records whose shifts and punches, when given, are lists of records. */
function workHistoryOf(body: unknown): WorkHistoryOrder[] {
  if (!isList(body)) throw new MalformedAnswerError('The work history answer is not a list');
  for (const order of body) {
    if (!isJsonRecord(order))
      throw new MalformedAnswerError('The work history holds an order that is not a record');
    const shifts = order.shifts;
    if (shifts === undefined || shifts === null) continue;
    if (!isList(shifts))
      throw new MalformedAnswerError('The work history holds an order whose shifts are not a list');
    for (const shift of shifts) {
      if (!isJsonRecord(shift))
        throw new MalformedAnswerError('The work history holds a shift that is not a record');
      for (const punches of [shift.qrPunchInfo, shift.pinPunchInfo]) {
        if (punches !== undefined && punches !== null && !(isList(punches) && punches.every(isJsonRecord))) {
          throw new MalformedAnswerError('The work history holds punches that are not a list of records');
        }
      }
    }
  }
  return body as WorkHistoryOrder[];
}

function instantOf(value: unknown): number {
  if (typeof value !== 'string' || value === '') return Number.NEGATIVE_INFINITY;
  const parsed = moment(value);
  return parsed.isValid() ? parsed.valueOf() : Number.NEGATIVE_INFINITY;
}

function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/**
 * The worked shifts of the last days, one card each, newest first. One store per opening of the
 * screen; it loads once.
 */
export class WorkHistoryStore {
  data: WorkHistoryOrder[] = [];
  jobTitles: JobTitle[] = [];
  loading = true;
  shifts: WorkHistoryShift[] = [];
  /** The load failed (the request, a malformed answer, or building the cards). */
  loadError = false;

  private readonly deps: Required<WorkHistoryStoreDependencies>;

  constructor(dependencies: WorkHistoryStoreDependencies = {}) {
    this.deps = {
      jobTicketService: () => JobTicketService.getInstance(),
      jobTitleService: () => new JobTitleService(),
      sentryService: () => SentryService.getInstance(),
      ...dependencies,
    };
    makeObservable(this, {
      data: observableRef,
      jobTitles: observableRef,
      loading: observable,
      shifts: observableRef,
      loadError: observable,
      setData: action,
      setJobTitles: action,
      setShifts: action,
      loadFinished: action,
    });
  }

  setData(data: WorkHistoryOrder[]): void {
    this.data = data;
  }

  setJobTitles(jobTitles: JobTitle[]): void {
    this.jobTitles = jobTitles;
  }

  setShifts(shifts: WorkHistoryShift[]): void {
    this.shifts = shifts;
  }

  loadFinished(failed: boolean): void {
    this.loadError = failed;
    this.loading = false;
  }

  /**
   * The load of the screen: the history, then its cards. A failure is reported and shown as the load
   * error; a load of a session that ended meanwhile takes, shows and reports nothing, and ends.
   */
  async loadAsync(): Promise<void> {
    const live = sessionOfNow();
    await loadListAsync({
      rowsShown: () => this.shifts.length,
      request: async () => {
        const history = workHistoryOf(await this.deps.jobTicketService().getWorkHistoryAsync());
        // A load of a session that ended meanwhile takes nothing: the step shows nothing for it.
        if (!live()) return true;
        this.setData(history);
        await this.getShiftsForAllOrdersAsync();
        return true;
      },
      // The request has set the history and built its cards.
      take: () => undefined,
      show: ({ loadError, notice }) => this.loadFinished(loadError || notice),
      report: (error) => {
        const reported = error instanceof Error ? error : new Error(String(error));
        reported.name = WORK_HISTORY_LOAD_ERROR;
        void this.deps.sentryService().exception(reported);
      },
    });
  }

  /** The catalogue records of the ids; a failure is reported and keeps the titles as they were. */
  async fetchJobTitlesAsync(ids: readonly (string | number)[]): Promise<void> {
    try {
      const titles = await this.deps.jobTitleService().getJobTitlesByIdsAsync(ids);
      this.setJobTitles(Array.isArray(titles) ? titles : []);
    } catch (error) {
      void this.deps.sentryService().exception(error);
    }
  }

  /** Builds the cards from `data`, newest first, with translated job titles. A failed translation reaches the caller. */
  async getShiftsForAllOrdersAsync(): Promise<void> {
    if (this.data.length === 0) return;
    const ids = this.data
      .map((order) => order.jobTitle?.id)
      .filter((id): id is string | number => id !== undefined && id !== null);
    await this.fetchJobTitlesAsync(ids);
    const translated = await this.deps.jobTitleService().translateJobTitlesAsync([...this.jobTitles]);
    const cards: WorkHistoryShift[] = [];
    for (const order of this.data) {
      const title =
        (translated ?? []).find((jobTitle) => sameId(jobTitle.id, order.jobTitle?.id))?.title ??
        order.jobTitle?.title;
      for (const shift of order.shifts ?? []) {
        cards.push({
          shiftId: shift.shiftId,
          companyName: order.companyName,
          qrPunchInfo: shift.qrPunchInfo,
          pinPunchInfo: shift.pinPunchInfo,
          jobSiteAddress: order.jobSiteAddress?.formattedAddress,
          title,
          startTime: shift.startTime,
          timezone: order.timezone,
        });
      }
    }
    cards.sort((a, b) => instantOf(b.startTime) - instantOf(a.startTime));
    this.setShifts(cards);
  }
}
