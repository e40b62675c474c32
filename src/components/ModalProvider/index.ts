export { ModalProvider } from './ModalProvider';
