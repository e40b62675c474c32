export { ActionConfirmation } from './ActionConfirmation';
export { ConfirmationAnimation } from './ConfirmationAnimation';
