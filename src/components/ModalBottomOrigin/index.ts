export { ModalBottomOrigin } from './ModalBottomOrigin';
