import { MalformedAnswerError, isJsonRecord } from 'app-core/http/HttpService';

import { SentryService } from '../errors/SentryService';
import { OrderService } from '../orders/OrderService';

function isEmptyOrderId(orderId: unknown): boolean {
  return orderId === undefined || orderId === null || orderId === 0 || orderId === '';
}

/**
 * Whether the order of a rating card is under time compliance (the confirmation screens then ask
 * about meal and rest breaks). Not shared: each screen creates its own.
 */
export class TimeComplianceService {
  constructor(
    protected readonly orderService: Pick<OrderService, 'getTimeComplianceAsync'> = new OrderService(),
    protected readonly sentryService: Pick<SentryService, 'exception'> = SentryService.getInstance(),
  ) {}

  /** True when the order's hours are under time compliance; false without an order id or on any failure (a malformed answer is one, reported). */
  async requestTimeComplianceAsync(orderId: string | number | null | undefined): Promise<boolean> {
    if (isEmptyOrderId(orderId)) return false;
    try {
      const answer: unknown = await this.orderService.getTimeComplianceAsync(orderId as string | number);
      if (!isJsonRecord(answer) || typeof answer.result !== 'boolean') {
        throw new MalformedAnswerError('The time compliance answer has no result');
      }
      return answer.result;
    } catch (error) {
      // A failure that the order client reported already carries it as its cause: not sent again.
      void this.sentryService.exception(error);
      return false;
    }
  }
}
