import { SharedUnderWay } from 'app-core/session/sharedUnderWay';
import {
  readRecordAsync,
  takenAsGiven,
  takenWithOptionalIds,
  type NoCarriedFields,
} from 'app-core/http/answerShape';
import type { ResponseWithConfig } from 'app-core/http/FetchInterceptor';
import { MalformedAnswerError, isJsonRecord, readJsonAsync } from 'app-core/http/HttpService';
import type { JobArrivalInfo } from 'app-core/records/JobArrivalInfo';
import type { BaseStorageService } from 'app-core/storage/BaseStorageService';
import type { BranchRecord } from 'app-core/support/SupportTypes';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { SentryService } from '../errors/SentryService';
import { HttpService } from '../http/HttpService';
import { pathSegment } from 'app-core/http/pathSegment';
import { StorageService } from '../storage/StorageService';
import { HourEntryFrequency, HourEntrySource } from './jobEnumerations';
import type {
  HourEntryRules,
  JobSiteAddress,
  RatingCard,
  ShiftBreaksByTypeRecord,
  ShiftBreaksEntries,
  UnratedOrder,
} from './JobTicketRecords';
import { DEFAULT_WORK_HISTORY_DAYS, workHistoryWindow } from './workHistoryWindow';

/** A dispatched job ticket as the back end sends it; fields not named here travel along unchanged. */
export interface DispatchedJobTicket {
  owningBranch?: BranchRecord | null;
  assignedBranch?: BranchRecord | null;
  [field: string]: unknown;
}

/**
 * The dispatched tickets as read: a list of ticket records, each with `shifts` a list when given
 * (absent or null counts as none: such a ticket is not listed). Anything else fails as a malformed
 * answer.
 */
function dispatchedTicketsOf(body: unknown, address?: string): DispatchedJobTicket[] {
  if (!Array.isArray(body)) throw new MalformedAnswerError('The tickets answer is not a list', address);
  for (const ticket of body) {
    if (!isJsonRecord(ticket)) {
      throw new MalformedAnswerError('The tickets answer holds a ticket that is not a record', address);
    }
    const shifts = ticket.shifts;
    if (shifts !== undefined && shifts !== null && !Array.isArray(shifts)) {
      throw new MalformedAnswerError(
        'The tickets answer holds a ticket whose shifts are not a list',
        address,
      );
    }
  }
  return body as DispatchedJobTicket[];
}

type JobTicketSettings = Pick<ConfigurationValuesService, 'jobTicket' | 'workHistory'>;

/** The stored queue of "I've arrived" records that could not be sent. */
export type ArrivalQueueStorage = Pick<BaseStorageService, 'getQueuedArrivalInfos' | 'setQueuedArrivalInfos'>;

/** The header that carries an order's object token on hour and break submissions. */
const OBJECT_TOKEN_HEADER = 'ObjectToken';

function objectTokenHeader(objectToken: string | null | undefined): Record<string, string> {
  return typeof objectToken === 'string' ? { [OBJECT_TOKEN_HEADER]: objectToken } : {};
}

function isEmptyRecord(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  return typeof value === 'object' && Object.keys(value).length === 0;
}

/** The records of `queue` less one copy of each record of `sent` (compared by content). */
function withoutSent(queue: readonly unknown[], sent: readonly unknown[]): unknown[] {
  const pending = new Map<string, number>();
  for (const record of sent) {
    const key = JSON.stringify(record);
    pending.set(key, (pending.get(key) ?? 0) + 1);
  }
  return queue.filter((record) => {
    const key = JSON.stringify(record);
    const count = pending.get(key) ?? 0;
    if (count === 0) return true;
    pending.set(key, count - 1);
    return false;
  });
}

/** Why the lists of orders are handed on as they came. */
const HANDED_ON_ORDERS = 'handed on as it came: the list stores read the shape of each order';

/** The REST client of the worker's dispatched work. It holds no state. */
export class JobTicketService {
  static serviceInstance: JobTicketService | undefined;

  static getInstance(): JobTicketService {
    if (!JobTicketService.serviceInstance) {
      JobTicketService.serviceInstance = new JobTicketService();
    }
    return JobTicketService.serviceInstance;
  }

  /** The offline arrival sync under way, which a second reconnect joins instead of sending again. */
  private readonly offlineArrivalSync = new SharedUnderWay<void>('session');

  constructor(
    protected readonly httpService: Pick<HttpService, 'get' | 'post' | 'delete'> = new HttpService(),
    protected readonly configurationValuesService: JobTicketSettings = ConfigurationValuesService.getInstance(),
    protected readonly sentryService: Pick<SentryService, 'exception'> = SentryService.getInstance(),
    protected readonly storageSource: () => ArrivalQueueStorage = () => StorageService.getInstance(),
  ) {}

  /**
   * The worker's dispatched job tickets; conditional dispatches are included while job applications
   * are not shown. A failure, a malformed answer included, reaches the caller.
   */
  async getDispatchedTicketsAsync(): Promise<DispatchedJobTicket[]> {
    const includeConditional = !this.configurationValuesService.jobTicket?.showJobApplications;
    const answer = await this.httpService.get('multiday/jobTickets/dispatched', { includeConditional });
    return dispatchedTicketsOf(await readJsonAsync(answer), answer.url);
  }

  /** Withdraws the worker from a conditional dispatch; false (reported) after a failure. */
  async withdrawConditionalDispatchAsync(jobTicketId: string | number): Promise<boolean> {
    try {
      await this.httpService.delete(`multiday/jobTickets/conditionalDispatch/${pathSegment(jobTicketId)}`);
      return true;
    } catch (error) {
      void this.sentryService.exception(error);
      return false;
    }
  }

  /** Sends one "I've arrived" check-in; nothing is sent for an empty record. A failure reaches the caller. */
  async sendArrivalInfoAsync(
    arrivalInfo: JobArrivalInfo | null | undefined,
  ): Promise<ResponseWithConfig | undefined> {
    if (isEmptyRecord(arrivalInfo)) return undefined;
    return this.httpService.post('/worker/useractions/ihavearrived', arrivalInfo);
  }

  /**
   * Sends the check-ins queued under "JobTickets.queuedArrivalInfo" in one request. Once the back
   * end accepted them, exactly the records sent leave the queue; records queued meanwhile stay for
   * the next attempt. A failure is reported and the queue stays as it is. A call made while a sync
   * is under way waits for that one.
   */
  sendOfflineArrivalInfoAndClearAsync(): Promise<void> {
    return this.offlineArrivalSync.share(() => this.syncOfflineArrivalInfoAsync());
  }

  /**
   * The address of the ticket's wage notice PDF. A failure reaches the caller; an answer that is not
   * a JSON text fails as a malformed answer.
   */
  async getWageNoticePdfUrlAsync(jobTicketId: string | number): Promise<string> {
    const answer = await this.httpService.post(
      `/dispatch/wageNotices/byJobTicketId/${pathSegment(jobTicketId)}`,
    );
    const address = await readJsonAsync(answer);
    if (typeof address !== 'string') {
      throw new MalformedAnswerError('The wage notice address answer is not a text', answer.url);
    }
    return address;
  }

  /** The orders whose hours, breaks or ratings are still open. A failure reaches the caller. */
  async getUnratedOrdersAsync(): Promise<UnratedOrder[]> {
    const answer = await this.httpService.get('/jobTickets/worker/unrated/orders');
    return takenWithOptionalIds<UnratedOrder[]>(await answer.json(), HANDED_ON_ORDERS);
  }

  /** The rating cards of the shifts waiting for the worker. A failure reaches the caller. */
  async getWorkerJobsToRate(): Promise<RatingCard[]> {
    const answer = await this.httpService.get('multiday/jobTickets/toRate');
    return takenWithOptionalIds<RatingCard[]>(await answer.json(), HANDED_ON_ORDERS);
  }

  /**
   * The worker's work history from `workHistory.previousDaysView` days back to today (UTC
   * midnights). A failure reaches the caller.
   */
  async getWorkHistoryAsync<T = unknown>(...uncarried: NoCarriedFields<T>): Promise<T> {
    const days = this.configurationValuesService.workHistory?.previousDaysView ?? DEFAULT_WORK_HISTORY_DAYS;
    const { startDate, endDate } = workHistoryWindow(days);
    const answer = await this.httpService.get('/dispatch/jobTickets/worker/workHistory', {
      startDate,
      endDate,
    });
    return takenAsGiven<T>(await answer.json(), ...uncarried);
  }

  /**
   * The hour-entry rules of a job site for a shift starting at the given time. A failure reaches the
   * caller; an answer that is not a record, or whose break types are not a list, fails as a
   * malformed answer.
   */
  async getHourEntryRulesAsync(
    jobSiteAddress: JobSiteAddress | null | undefined,
    shiftStartTime: string | null | undefined,
  ): Promise<HourEntryRules> {
    const answer = await this.httpService.post('/worker-hours/getHourEntryRules', {
      jobSiteAddress,
      shiftStartTime,
    });
    const rules = await readRecordAsync(answer, 'hour-entry rules');
    const allowed = rules.allowedBreakTypes;
    if (allowed !== undefined && allowed !== null && !Array.isArray(allowed)) {
      throw new MalformedAnswerError('The hour-entry rules answer has no list of break types', answer.url);
    }
    return rules as HourEntryRules;
  }

  /** Sends the shift ratings; nothing is sent for an empty list. A failure reaches the caller. */
  async rateJobAsync(
    ratings: readonly unknown[] | null | undefined,
  ): Promise<ResponseWithConfig | undefined> {
    if (!ratings || ratings.length === 0) return undefined;
    return this.httpService.post('/multiday/jobTickets/rate', ratings);
  }

  /** Submits the entered hours of an order with its object token. A failure reaches the caller. */
  async submitWorkerHoursAsync(
    orderId: string | number,
    objectToken: string | null | undefined,
    hours: readonly unknown[],
  ): Promise<void> {
    await this.httpService.post(
      `/worker-hours/submitHours/${pathSegment(orderId)}`,
      hours,
      objectTokenHeader(objectToken),
    );
  }

  /**
   * Submits the breaks, break-rule answers and rest-break answer of one shift, as a list of one
   * record, with the order's object token. A failure reaches the caller.
   */
  async submitWorkerBreaksByTypeAsync(
    workerId: string | number,
    shift: ShiftBreaksEntries,
    objectToken: string | null | undefined,
  ): Promise<void> {
    const record: ShiftBreaksByTypeRecord = {
      workerId,
      shiftId: shift.shiftId,
      breakTypeDetails: (shift.breakArray ?? []).map(({ breakType, startTime, endTime }) => ({
        breakType,
        startTime,
        endTime,
      })),
      nonComplianceBreakReasons: [...(shift.nonComplianceBreakReasons ?? [])],
      mandatoryRestBreaksReceived: shift.hasReceivedMandatoryRestBreak,
    };
    await this.httpService.post('/worker-hours/submitBreaksByType', [record], objectTokenHeader(objectToken));
  }

  /** Submits the breaks of an order with its object token. A failure reaches the caller. */
  async submitWorkerBreaksAsync(
    orderId: string | number,
    objectToken: string | null | undefined,
    breaks: readonly unknown[],
  ): Promise<void> {
    await this.httpService.post(
      `/worker-hours/submitBreaks/${pathSegment(orderId)}`,
      breaks,
      objectTokenHeader(objectToken),
    );
  }

  /**
   * One rating card per unrated order, in order: the derived fields, with every field of the order
   * laid over them. An order without `hourEntryFrequency` counts as weekly.
   */
  static convertUnratedResponse(orders: readonly UnratedOrder[] | null | undefined): RatingCard[] {
    return (orders ?? []).map((order) => ({
      address: order.jobSiteAddress ? { ...order.jobSiteAddress } : order.jobSiteAddress,
      shifts: order.shifts,
      isWeeklyOrder:
        order.hourEntryFrequency === undefined || order.hourEntryFrequency === HourEntryFrequency.WEEKLY,
      orderObjectToken: order.orderObjectToken,
      allowWorkerToEditHoursAndBreak: order.hourEntrySource === HourEntrySource.WORKER,
      ...order,
    })) as RatingCard[];
  }

  private async syncOfflineArrivalInfoAsync(): Promise<void> {
    try {
      const storage = this.storageSource();
      const queued = storage.getQueuedArrivalInfos();
      if (!Array.isArray(queued) || queued.length === 0) return;
      const sent = [...queued];
      // The queue is kept for its worker across sessions: its answer is taken whenever it comes.
      await this.httpService.post('/worker/useractions/syncihavearrivedofflinedata', sent, undefined, {
        outlivesSession: true,
      });
      const current = storage.getQueuedArrivalInfos();
      storage.setQueuedArrivalInfos(Array.isArray(current) ? withoutSent(current, sent) : []);
    } catch (error) {
      void this.sentryService.exception(error);
    }
  }
}
