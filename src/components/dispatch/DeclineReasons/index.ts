export { ModalContent } from './ModalContent';
