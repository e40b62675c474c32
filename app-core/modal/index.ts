export { ModalService } from './ModalService';
export type { IModalService } from './ModalService';
export { ModalBottomTypes, ModalTypes } from './ModalTypes';
export type {
  Action,
  AlertAnswer,
  IModal,
  IModalBottom,
  IModalBottomOption,
  IModalCustomFunctions,
  INonDismissableModal,
  INonOptionsModalBottom,
  INonOptionsModalDetails,
  IOptionsModalBottom,
  ISectionsModalBottom,
  ModalBottomType,
  ModalType,
} from './ModalTypes';
