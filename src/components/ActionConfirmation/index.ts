export { ActionConfirmation } from './ActionConfirmation';
export type { ActionConfirmationProps } from './ActionConfirmation';
export { ConfirmationAnimation } from './ConfirmationAnimation';
