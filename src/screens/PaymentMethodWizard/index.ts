export { NO_WIZARD_REFERENCE, PaymentMethodWizard, PaymentMethodWizardStep } from './PaymentMethodWizard';
export type { PaymentMethodWizardDependencies, PaymentMethodWizardProps } from './PaymentMethodWizard';
export type {
  PaymentMethodNavigation,
  PaymentMethodRouteParams,
  PaymentMethodStepProps,
} from './PaymentMethodStepProps';
