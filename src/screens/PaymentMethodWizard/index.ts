export { PaymentMethodWizard } from './PaymentMethodWizard';
