import { ModalBottomOrigin as CoreModalBottomOrigin } from 'app-core/bottomModal/ModalBottomOrigin';

/**
 * The app's host of the core bottom modal, mounted once at the root before the kit's bottom-sheet
 * host. It is the core host unchanged; the core address selector shows its sheets through it.
 */
export class ModalBottomOrigin extends CoreModalBottomOrigin {}
