import { takenAsGiven } from '../http/answerShape';
import { wrapFailure } from '../errors/failureCause';
import { SentryService } from '../errors/SentryService';
import { HttpService, type IHttpService } from '../http/HttpService';
import { pathSegment } from '../http/pathSegment';

/** Whether an order requires time compliance. */
export interface TimeComplianceAnswer {
  result: boolean;
  [field: string]: unknown;
}

export interface IOrderService {
  getTimeComplianceAsync(orderId: string | number): Promise<TimeComplianceAnswer>;
}

export const ORDER_SERVICE_ERROR = 'Error on Order Service';

/** The back end's order requests that several screens share. */
export class OrderService implements IOrderService {
  constructor(
    protected readonly httpService: Pick<IHttpService, 'get'> = new HttpService(),
    protected readonly sentryService: Pick<SentryService, 'exception'> = SentryService.getInstance(),
  ) {}

  /**
   * Whether the order requires time compliance; an answer of null counts as not required. A failure
   * is reported and rejects with "Error on Order Service", which carries it as its cause.
   */
  async getTimeComplianceAsync(orderId: string | number): Promise<TimeComplianceAnswer> {
    try {
      const answer = await this.httpService.get(
        `customer-orders-view/orders/${pathSegment(orderId)}/isTimeComplianceRequired`,
      );
      const body = takenAsGiven<TimeComplianceAnswer | null>(await answer.json());
      return body ?? { result: false };
    } catch (error) {
      void this.sentryService.exception(error);
      throw wrapFailure(ORDER_SERVICE_ERROR, error);
    }
  }
}
