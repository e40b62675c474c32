export { ModalContent } from './ModalContent';
export type { ModalContentProps } from './ModalContent';
