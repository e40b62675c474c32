import type React from 'react';
import type { ScrollView, StyleProp, TextStyle, ViewStyle } from 'react-native';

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

/**
 * What the browser's Back and Escape (the phone's back button) run on a dialog; every record that
 * opens one says it, so a dialog without the answer does not type-check:
 * - `cancel`: the cancel button's action, the dismissal of a confirmation (a custom dialog's cancel
 *   callback);
 * - `confirm`: the confirm button's action, where a confirmation's confirm button is its dismissal
 *   ("Close" beside "Download") and the cancel button an action of its own;
 * - `acknowledge`: the one button of an alert or error that acknowledges it (OK, Close, Got it);
 * - `closeIcon`: the close icon's action (`exitButtonAction`);
 * - `closeOnly`: no button dismisses (both buttons are answers, or the one button is an action such
 *   as "Activate Account"): Back does what a tap beside does, or else only closes; on a full-screen
 *   modal it runs the modal's own close (`onBack`);
 * - `stays`: Back does nothing (a notice the worker cannot dismiss, a full-screen modal without a close).
 */
export type ModalBackAction = 'cancel' | 'confirm' | 'acknowledge' | 'closeIcon' | 'closeOnly' | 'stays';

/**
 * The answer of an alert of the core library: its OK's action, if any, and how it is held on
 * screen. An acknowledged alert (`acknowledge`) has no action: its OK and Back only close it; an
 * OK that does something says whether Back does it too (`confirm`) or only closes (`closeOnly`).
 * With `staysInFront` no other dialog replaces it until it is confirmed, and Back leaves it open.
 */
export type AlertAnswer =
  | [confirmCallback: undefined, options: { backAction: 'acknowledge'; staysInFront?: boolean }]
  | [confirmCallback: Action, options: { backAction: 'confirm' | 'closeOnly'; staysInFront?: boolean }];

/** An extra button of a modal: its text and what a press runs. */
export interface IModalCustomFunctions {
  title: string;
  callbackFunction: Action;
}

/** What every record of a confirmation may hold besides `backAction`. */
interface IModalFields {
  title?: string;
  description?: string;
  type?: ModalType;
  okButton?: string;
  confirmCallback?: Action;
  cancelButton?: string;
  /** Runs on the cancel button; absent for a modal whose cancel button only closes it. */
  cancelCallback?: Action;
  hideCancelButton?: boolean;
  manualDismiss?: boolean;
  /** Rendered content shown by the modal host, under the description. */
  content?: React.ReactNode;
  /** Rendered content of a record that its caller draws itself, in place of `description`. */
  descriptionJSX?: React.ReactNode;
  /** Extra buttons. */
  customFunctions?: IModalCustomFunctions[];
  /** The text and background colours of the extra buttons. */
  customButtonTextColor?: string;
  customButtonBackgroundColor?: string;
  /** Given instead of a modal when the data the modal needs could not be loaded. */
  error?: { description: string };
}

/**
 * The options record of a confirmation, passed on unchanged to the UI kit: what Back and Escape run
 * (see `ModalBackAction`); an acknowledged record carries no action, its button and Back only close.
 */
export type IModal =
  | (IModalFields & { backAction: Exclude<ModalBackAction, 'acknowledge'> })
  | (Omit<IModalFields, 'confirmCallback' | 'cancelCallback' | 'manualDismiss'> & {
      backAction: 'acknowledge';
      confirmCallback?: never;
      cancelCallback?: never;
      manualDismiss?: never;
    });

export interface INonDismissableModal {
  description: string;
  reconnect?: string;
}

/** The layouts of the core bottom modal; its view chooses by which body field a record holds. */
export class ModalBottomTypes {
  static readonly Options = 'OPTIONS';
  static readonly NoOptions = 'NO_OPTIONS';
  static readonly Sections = 'SECTIONS';
}

export type ModalBottomType =
  typeof ModalBottomTypes.Options | typeof ModalBottomTypes.NoOptions | typeof ModalBottomTypes.Sections;

/** One row of the option list: an Ionicons glyph name, a title and what a press runs. */
export interface IModalBottomOption {
  icon: string;
  title: string;
  action: Action;
}

/** The details body: a title, content and buttons. */
export interface INonOptionsModalDetails {
  title: string;
  customTitleStyle?: StyleProp<TextStyle>;
  content?: React.ReactNode;
  buttons?: React.ReactNode[];
}

/** What every record of the core bottom modal may hold besides its body. */
interface IModalBottomFrame {
  title?: string;
  /** The screen reader's name of the modal (a dialog); the title when not given. */
  accessibilityLabel?: string;
  customTitleStyle?: StyleProp<ViewStyle>;
  /** Added to the window's style; its `top` is taken off the body's maximum height. */
  customStyle?: ViewStyle;
  /** Drawn below the body, in order. */
  buttons?: React.ReactNode[];
  /**
   * Runs when the backdrop is tapped, on Back and Escape, and after any option's action; `null`
   * where these only close the sheet. A button of the sheet that dismisses it does no more.
   */
  backdropCallback: Action | null;
  setScrollViewRef?: (scrollView: ScrollView | null) => void;
  /** Milliseconds before the data is applied; absent or 0 means 100. */
  delay?: number;
}

/** A record of the core bottom modal. The body is `options` when present, else the details, else `sections`. */
export interface IModalBottom extends IModalBottomFrame {
  options?: IModalBottomOption[];
  nonOptionsModalDetails?: INonOptionsModalDetails;
  sections?: React.ReactNode[];
}

export interface IOptionsModalBottom extends IModalBottomFrame {
  options: IModalBottomOption[];
}

export interface INonOptionsModalBottom extends IModalBottomFrame {
  nonOptionsModalDetails: INonOptionsModalDetails;
}

export interface ISectionsModalBottom extends IModalBottomFrame {
  sections: React.ReactNode[];
}
