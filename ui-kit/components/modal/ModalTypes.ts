import type React from 'react';
import type { ModalBackAction } from 'app-core/modal/ModalTypes';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

/** The dialog kinds; the modal host picks its layout by these values only. */
export const ModalTypes = {
  Alert: 'ALERT',
  Error: 'ERROR',
  Confirm: 'CONFIRM',
  FullScreen: 'FULL_SCREEN',
  NonDismissible: 'NONDISMISSIBLE',
  Custom: 'CUSTOM',
} as const;

export type ModalType = (typeof ModalTypes)[keyof typeof ModalTypes];

/** What Back and Escape run on a dialog; each value is described where the core library declares it. */
/** Style overrides laid over the dialog's own styles. */
export interface IModalCustomStyle {
  /** The title row. */
  customHeaderStyling?: StyleProp<ViewStyle>;
  /** The title text. */
  customTitleStyling?: StyleProp<TextStyle>;
  /** The button row. */
  customFooterStyling?: StyleProp<ViewStyle>;
  /** The wrapper of each custom button. */
  customButtonViewStyling?: StyleProp<ViewStyle>;
}

/** What every dialog record may hold besides `backAction`. */
export interface IModalFields {
  /** The layout; set by the show operation, a caller's own `type` wins. */
  type?: ModalType;
  title?: string;
  description?: string;
  /** Shown under the description, or as the whole sheet of a full-screen modal. */
  content?: React.ReactNode;
  okButton?: string;
  cancelButton?: string;
  confirmCallback?: () => void;
  cancelCallback?: () => void;
  confirmDisabled?: boolean;
  hideCancelButton?: boolean;
  hideConfirmButton?: boolean;
  /** Runs on a tap on the dimmed area; nothing else happens then. */
  onBackdropPress?: () => void;
  /** When given, a close icon in the title row runs it; it closes nothing by itself. */
  exitButtonAction?: () => void;
  /**
   * A full-screen modal's close on the browser's Back or Escape; without it the modal stays. It
   * closes nothing by itself.
   */
  onBack?: () => void;
  customStyle?: IModalCustomStyle;
  /** The buttons of a custom dialog, one under the other. */
  customButtons?: React.ReactNode[];
  /** Label of the restart link of a non-dismissible notice. */
  reconnect?: string;
  /** A button runs its callback and leaves the dialog open; the caller closes it. */
  manualDismiss?: boolean;
  /**
   * A dialog with buttons (alert, error, confirm, custom) stays in front until one of its buttons
   * is pressed: no other dialog replaces it meanwhile (those asked for are not shown), the
   * service's close leaves it open and Back does nothing. For a dialog that everything else waits
   * on, such as an ended session.
   */
  staysInFront?: boolean;
  /** Visibility set with the data; left out, the current visibility is kept. */
  isVisible?: boolean;
}

/**
 * A dialog whose Back does what its record says (`cancel`, `confirm`, `closeIcon`, `closeOnly`,
 * `stays`): the action of the button that dismisses it, none where no button does.
 */
interface IAnsweredModal extends IModalFields {
  /**
   * What the browser's Back and Escape (the phone's back button) run (see `ModalBackAction`).
   * Required: the host runs what the record says. A dialog held in front (`staysInFront`) waits
   * for a button.
   */
  backAction: Exclude<ModalBackAction, 'acknowledge'>;
}

/**
 * An alert or error acknowledged by its one button (OK, Close, Got it): the button and Back only
 * close it, so the record carries no action. A button that does something (opens the settings,
 * goes on) answers the dialog: its record says `confirm` (Back does it too) or `closeOnly` (Back
 * only closes).
 */
interface IAcknowledgedModal extends Omit<
  IModalFields,
  'confirmCallback' | 'cancelCallback' | 'manualDismiss'
> {
  backAction: 'acknowledge';
  confirmCallback?: never;
  cancelCallback?: never;
  manualDismiss?: never;
}

/** One dialog. Every field but `backAction` is optional; a new record replaces every field of the last. */
export type IModal = IAnsweredModal | IAcknowledgedModal;

/** The host's defaults for what a record leaves out. */
export interface IModalDefaultProps {
  defaultOkButton?: string;
  defaultCancelButton?: string;
  /** The name of a dialog's close icon. */
  defaultCloseButton?: string;
  defaultErrorTitle?: string;
  modalTitleUppercase?: boolean;
}

/** The host's state as `getState` answers it. */
export interface IModalState extends IModalFields {
  /** Absent before the first dialog. */
  backAction?: ModalBackAction;
  isVisible: boolean;
  defaultModalProps: IModalDefaultProps;
}

/** The operations the modal host registers with the service. */
export interface IModalContainer {
  getState(): IModalState;
  /** Replaces every field of the host's record; a field the record lacks becomes absent. */
  setData(record: IModal): void;
  showModal(): void;
  /** Hides the dialog and keeps its record. */
  hideModal(): void;
}
