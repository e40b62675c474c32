export { ModalService } from './ModalService';
export type { IModalService } from './ModalService';
export { ModalTypes } from './ModalTypes';
export type { Action, IModal, INonDismissableModal, ModalType } from './ModalTypes';
