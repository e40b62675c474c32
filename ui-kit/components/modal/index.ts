export { ModalProvider } from './ModalProvider';
export { ModalService } from './ModalService';
export type { IModalService } from './ModalService';
export { ModalTypes } from './ModalTypes';
export type { IModal, IModalFields, IModalCustomStyle, IModalDefaultProps, ModalType } from './ModalTypes';
export { useModalHold } from './useModalHold';
