/** The back end's error codes of the payment-method services. */
export class PaymentMethodErrorCodes {
  /** The worker has no payment method yet: the empty starting information, not a failure to report. */
  static readonly PaymentMethodNotFound = 'ERR1027';
}

export type PaymentMethodErrorCode = (typeof PaymentMethodErrorCodes)[Exclude<
  keyof typeof PaymentMethodErrorCodes,
  'prototype'
>];
