export { AddPaymentMethod } from './AddPaymentMethod';
