export { BulletPoint } from './BulletPoint';
export { ClickableAddress } from './ClickableAddress';
export {
  formatExpiry,
  maskAccountNumber,
  maskRoutingNumber,
  ReviewPaymentMethod,
} from './ReviewPaymentMethod';
export type { ReviewPaymentMethodProps } from './ReviewPaymentMethod';
export { ReviewPaymentMethodContainer } from './ReviewPaymentMethodContainer';
