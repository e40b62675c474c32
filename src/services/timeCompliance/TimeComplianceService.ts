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

  /** True when the order's hours are under time compliance; false without an order id or on any failure. */
  async requestTimeComplianceAsync(orderId: string | number | null | undefined): Promise<boolean> {
    if (isEmptyOrderId(orderId)) return false;
    try {
      const answer = await this.orderService.getTimeComplianceAsync(orderId as string | number);
      return answer?.result === true;
    } catch (error) {
      void this.sentryService.exception(error);
      return false;
    }
  }
}
