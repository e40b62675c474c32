export { BottomModal } from './BottomModal';
export type { IBottomModal } from './BottomModal';
export { bodyMaxHeightFor, bottomModalSizes, modalContentHeightFor } from './bottomModalSizes';
export type { BottomModalSizes } from './bottomModalSizes';
export { HIDE_CHECK_INTERVAL_MS, HIDE_CHECKS, ModalBottomOrigin } from './ModalBottomOrigin';
export { DEFAULT_BOTTOM_MODAL_DELAY_MS, ModalBottomService } from './ModalBottomService';
export type {
  IModalBottomContainer,
  IModalBottomOriginState,
  IModalBottomService,
} from './ModalBottomService';
