export {
  ActionBar,
  LIFTING_PREFERENCES_ROUTE,
  PAYMENT_METHOD_ROUTE,
  PENDING_REQUIREMENTS_ROUTE,
} from './ActionBar';
export type { ActionBarEntry, ActionBarProps, CustomActionBar } from './ActionBar';
export {
  linearGradientCss,
  PULSE_DELAY_MS,
  PULSE_DURATION_MS,
  pulseStops,
  RESTING_STOPS,
} from './actionBarGradient';
export { ActionBarTypes } from './ActionBarTypes';
export { PaymentMethodTriggeredType } from '../../services/permissions/PaymentMethodTriggeredType';
export type { ActionBarType } from './ActionBarTypes';
export { createActionBarTests, useActionBar } from './useActionBar';
export type { ActionBarTestDependencies, ActionBarTests } from './useActionBar';
