import type { PaymentMethodStore } from '../../stores/paymentMethod/PaymentMethodStore';

/** The navigation of the payment-method flow, as far as its steps use it. */
export interface PaymentMethodNavigation {
  navigate(routeName: string, params?: object): void;
  goBack(): void;
}

/** The parameters of the route "PaymentMethod" (and of the bare route "AddPaymentMethod"). */
export interface PaymentMethodRouteParams {
  /** A `PaymentMethodTriggeredType` value; absent when the accept flow opened the route. */
  triggeredFrom?: string;
  /** Run after a successful submission, before the flow is left. */
  onSuccess?: () => unknown;
  /** The bare route "AddPaymentMethod" only: the store to edit. */
  paymentMethodStore?: PaymentMethodStore;
  [name: string]: unknown;
}

/** What every step of the payment-method wizard receives. */
export interface PaymentMethodStepProps {
  navigation: PaymentMethodNavigation;
  route?: { name?: string; params?: PaymentMethodRouteParams | null };
  /** One step on; after the last step the flow is left. */
  next?: () => void;
  /** The wizard's back rule. */
  prev?: () => void;
  paymentMethodStore: PaymentMethodStore;
  /** Onboarding only: the add step shows Home instead of Back. */
  showHomeIcon?: boolean;
  progress?: unknown;
  /** Onboarding only: a successful submission hands over to `getStatusGoToStepAsync`. */
  checkOnboardingStatus?: boolean;
  getStatusGoToStepAsync?: () => Promise<unknown> | unknown;
  /** Leaves the flow. */
  onExit?: () => void;
  /** Runs the route's success callback, then leaves the flow. */
  onSuccess?: () => Promise<void>;
  /**
   * The record still holds the numbers the back end answered in this run: the review masks them
   * whatever the store's submission state says.
   */
  showsNumbersOnFile?: () => boolean;
}
