export { HEADER_ALLOWANCE, ModalBottom, reachedEnd, snapPointOf, TOP_LIMIT_MARGIN } from './ModalBottom';
export type { IModalBottomView } from './ModalBottom';
export { modalBottomContainerStyle } from './modalBottomStyles';
export { ModalBottomProvider } from './ModalBottomProvider';
export type { IModalBottomProvider } from './ModalBottomProvider';
export type { IModalBottomLoadErrorTexts } from './ModalBottomLoadError';
export { ModalBottomService } from './ModalBottomService';
export type { IModalBottomService } from './ModalBottomService';
export type {
  IModalBottom,
  IModalBottomContainer,
  IModalBottomCustomStyle,
  IModalBottomFooter,
  IModalBottomState,
  ModalBottomScrollView,
} from './ModalBottomTypes';
export { ModalFooter } from './ModalFooter';
export type { IModalFooter } from './ModalFooter';
export { ModalOption } from './ModalOption';
export type { IModalOption } from './ModalOption';
export { ModalTitle } from './ModalTitle';
export type { IModalTitle } from './ModalTitle';
