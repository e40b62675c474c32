import React from 'react';

import type { PaymentMethodStepProps } from '../PaymentMethodWizard/PaymentMethodStepProps';
import { ReviewPaymentMethod } from './ReviewPaymentMethod';

/** The review step of the payment-method wizard: every prop is passed on unchanged. */
export function ReviewPaymentMethodContainer(props: PaymentMethodStepProps): React.JSX.Element {
  return <ReviewPaymentMethod {...props} />;
}
