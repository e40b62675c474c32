export { AlertModal } from './AlertModal';
export type { IAlertModal } from './AlertModal';
export { FullScreenModal } from './FullScreenModal';
export type { IFullScreenModal } from './FullScreenModal';
export { ModalProvider } from './ModalProvider';
export type { IModalProvider } from './ModalProvider';
export { ModalService } from './ModalService';
export type { IModalService } from './ModalService';
export { ModalTypes } from './ModalTypes';
export type {
  IModal,
  IModalContainer,
  IModalFields,
  IModalCustomStyle,
  IModalDefaultProps,
  IModalState,
  ModalType,
} from './ModalTypes';
export { NonDismissibleModal } from './NonDismissibleModal';
export { useModalHold } from './useModalHold';
export type { INonDismissibleModal } from './NonDismissibleModal';
