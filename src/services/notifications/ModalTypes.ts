import {
  ModalBottomTypes as CoreModalBottomTypes,
  ModalTypes as CoreModalTypes,
} from 'app-core/modal/ModalTypes';

/** The modal kinds: the core ones, unchanged. */
export class ModalTypes extends CoreModalTypes {}

/** The layouts of the bottom modal: the core ones, unchanged. */
export class ModalBottomTypes extends CoreModalBottomTypes {}
