import { wrapFailure } from 'app-core/errors/failureCause';
import {
  readRecordAsync,
  takenAsGiven,
  takenWithOptionalIds,
  type NoCarriedFields,
} from 'app-core/http/answerShape';
import type { IHttpService } from 'app-core/http/HttpService';
import { OrderService as CoreOrderService } from 'app-core/services/OrderService';

import { SentryService } from '../errors/SentryService';
import { HttpService } from '../http/HttpService';
import { pathSegment } from 'app-core/http/pathSegment';

/** The message of the failures of the shift-group requests. */
const SHIFT_GROUP_ERROR = 'Error returning response';

/** The join of a long-term assignment, as the schedule selection builds it; sent unchanged. */
export interface LongTermAssignmentRequest {
  /** ISO 8601 instant text. */
  assignmentStartDate: string;
  /** The job card's pending requirements as received with the card. */
  pendingRequirements: unknown;
  /** Weekday names such as "MONDAY". */
  scheduleDays: string[];
  shiftGroupId: string | number;
  stackRequestId: string | number | null | undefined;
  [field: string]: unknown;
}

/** The worker's assignment on an order; without `assignmentId` the worker holds none. */
export interface WorkerAssignment {
  assignmentId?: string | number;
  [field: string]: unknown;
}

/**
 * The app's REST client of the order side: long-term assignments of shift groups and the worker's
 * assignment on an order, besides the time-compliance question of the base service.
 */
export class OrderService extends CoreOrderService {
  static serviceInstance: OrderService | undefined = undefined;

  /** The common start of the shift-group paths. */
  readonly shiftGroupApiPrefix = '/ordercm/external/shiftGroup';

  constructor(
    protected readonly httpService: Pick<IHttpService, 'get' | 'post' | 'delete'> = new HttpService(),
    protected readonly sentryService: Pick<SentryService, 'exception'> = SentryService.getInstance(),
  ) {
    super(httpService, sentryService);
  }

  static getInstance(): OrderService {
    if (!OrderService.serviceInstance) {
      OrderService.serviceInstance = new OrderService();
    }
    return OrderService.serviceInstance;
  }

  /**
   * Whether a shift group is open for long-term assignment. A failure is reported, then thrown as the
   * cause of "Error returning response".
   */
  async shiftGroupAvailableForLtaAsync<T = unknown>(
    shiftGroupId: string | number,
    ...uncarried: NoCarriedFields<T>
  ): Promise<T> {
    try {
      const answer = await this.httpService.get(
        `${this.shiftGroupApiPrefix}/${pathSegment(shiftGroupId)}/availableForLongTermAssignment`,
      );
      return takenAsGiven<T>(await answer.json(), ...uncarried);
    } catch (error) {
      void this.sentryService.exception(error);
      throw wrapFailure(SHIFT_GROUP_ERROR, error);
    }
  }

  /**
   * Adds the worker to a long-term assignment. A failure is reported, then thrown as the cause of
   * "Error returning response".
   */
  async addToLongTermAssignmentAsync(request: LongTermAssignmentRequest): Promise<void> {
    try {
      await this.httpService.post(`${this.shiftGroupApiPrefix}/addWorkerToLongTermAssignment`, request);
    } catch (error) {
      void this.sentryService.exception(error);
      throw wrapFailure(SHIFT_GROUP_ERROR, error);
    }
  }

  /**
   * The worker's assignment on the order; null (reported) after a failure, an answer that is not a
   * record (null included) being one.
   */
  async getWorkerAssignmentAsync(orderId: string | number): Promise<WorkerAssignment | null> {
    try {
      const answer = await this.httpService.get(
        `/ordercm/external/assignments/workerAssignment/${pathSegment(orderId)}`,
      );
      return takenWithOptionalIds<WorkerAssignment>(
        await readRecordAsync(answer, 'worker assignment'),
        'without an assignment id the worker holds none on the order',
      );
    } catch (error) {
      void this.sentryService.exception(error);
      return null;
    }
  }

  /** Deletes the worker's assignment; false (reported) after a failure. */
  async deleteWorkerAssignmentAsync(assignmentId: string | number): Promise<boolean> {
    try {
      await this.httpService.delete('/ordercm/external/assignments/workerAssignment', { assignmentId });
      return true;
    } catch (error) {
      void this.sentryService.exception(error);
      return false;
    }
  }
}
