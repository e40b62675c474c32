/** Modal kinds of the core library. */
export class ModalTypes {
  static readonly Alert = 'ALERT';
  static readonly Confirm = 'CONFIRM';
  static readonly Error = 'ERROR';
  static readonly FullScreen = 'FULL_SCREEN';
  static readonly NonDismissable = 'NONDISMISSABLE';
  static readonly Custom = 'CUSTOM';
}

export type ModalType =
  | typeof ModalTypes.Alert
  | typeof ModalTypes.Confirm
  | typeof ModalTypes.Error
  | typeof ModalTypes.FullScreen
  | typeof ModalTypes.NonDismissable
  | typeof ModalTypes.Custom;

export type Action = () => void;

/** The options record of a confirmation, passed on unchanged to the UI kit. */
export interface IModal {
  title?: string;
  description?: string;
  type?: ModalType;
  okButton?: string;
  confirmCallback?: Action;
  cancelButton?: string;
  hideCancelButton?: boolean;
  manualDismiss?: boolean;
}

export interface INonDismissableModal {
  description: string;
  reconnect?: string;
}
