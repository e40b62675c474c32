/** The route of the payment-method flow. */
export const PAYMENT_METHOD_ROUTE = 'PaymentMethod';

/** Where the payment-method flow was opened from (its route parameter `triggeredFrom`). */
export class PaymentMethodTriggeredType {
  /** The job stack: its action bar's payment-method entry and its payment-method card. */
  static readonly stack = 'STACK';
  /** The menu's "Payment Method" item. */
  static readonly menu = 'MENU';
  /** A pending requirement of a job ticket or an application. */
  static readonly pendingRequirement = 'PENDING_REQUIREMENT';
}
