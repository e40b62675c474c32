export { ModalBottomProvider } from './ModalBottomProvider';
export { ModalBottomService } from './ModalBottomService';
export type { IModalBottomService } from './ModalBottomService';
export type { IModalBottom } from './ModalBottomTypes';
export { ModalOption } from './ModalOption';
export { ModalTitle } from './ModalTitle';
