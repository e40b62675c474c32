export { ReviewPaymentMethodContainer } from './ReviewPaymentMethodContainer';
