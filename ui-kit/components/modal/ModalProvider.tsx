import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { AlertModal } from './AlertModal';
import { FullScreenModal } from './FullScreenModal';
import { ModalService } from './ModalService';
import { ModalTypes, type IModalContainer, type IModalDefaultProps, type IModalState } from './ModalTypes';
import { NonDismissibleModal } from './NonDismissibleModal';

export interface IModalProvider {
  defaultModalProps: IModalDefaultProps;
}

type ModalRecordState = Omit<IModalState, 'defaultModalProps'>;

/** The record before the first data step, and what every data step starts from. */
function emptyRecord(): ModalRecordState {
  return {
    type: undefined,
    title: '',
    description: '',
    content: undefined,
    okButton: '',
    cancelButton: '',
    confirmCallback: undefined,
    cancelCallback: undefined,
    confirmDisabled: false,
    hideCancelButton: false,
    hideConfirmButton: false,
    onBackdropPress: undefined,
    exitButtonAction: undefined,
    onBack: undefined,
    customStyle: {},
    customButtons: [],
    reconnect: '',
    manualDismiss: false,
    staysInFront: false,
    backAction: undefined,
    isVisible: false,
  };
}

const alertFamily: readonly (string | undefined)[] = [
  ModalTypes.Alert,
  ModalTypes.Error,
  ModalTypes.Confirm,
  ModalTypes.Custom,
];

type SetRecord = React.Dispatch<React.SetStateAction<ModalRecordState>>;

/**
 * The host's operations. It counts the data steps and shows, so that a button can tell whether its
 * callback set up another dialog.
 */
interface DrawnState {
  record: ModalRecordState;
  defaultModalProps: IModalDefaultProps;
}

class ModalHost {
  private dialogChanges = 0;
  /**
   * A dialog that stays in front has been set and none of its buttons pressed yet. Known at once,
   * not from the drawn record: a dialog asked for in the same turn, before the host draws again,
   * must not replace it either.
   */
  private holdingFront = false;

  constructor(private readonly setRecord: SetRecord) {}

  /** The one container of the host, reading the latest drawn record. */
  containerFor(drawn: { current: DrawnState }): IModalContainer {
    return {
      getState: () => ({ ...drawn.current.record, defaultModalProps: drawn.current.defaultModalProps }),
      setData: (next) => {
        if (this.holdingFront) return;
        // Only a dialog with buttons can be answered, so only such a dialog is held in front.
        this.holdingFront = next.staysInFront === true && alertFamily.includes(next.type);
        this.dialogChanges += 1;
        this.setRecord({ ...emptyRecord(), ...next, isVisible: next.isVisible ?? false });
      },
      showModal: () => {
        this.dialogChanges += 1;
        this.setRecord((current) => ({ ...current, isVisible: true }));
      },
      hideModal: () => {
        if (!this.holdingFront) this.hide();
      },
    };
  }

  hide = (): void => {
    this.setRecord((current) => ({ ...current, isVisible: false }));
  };

  /**
   * A button's action: the record's callback, then the hide, unless the record leaves closing to
   * the caller or the callback itself set up another dialog (which must stay shown).
   */
  closingAfter(callback: (() => void) | undefined, manualDismiss: boolean | undefined): () => void {
    return () => {
      // A button answers the dialog in front: what its callback asks for is shown.
      this.holdingFront = false;
      const changesBefore = this.dialogChanges;
      callback?.();
      if (!manualDismiss && this.dialogChanges === changesBefore) {
        this.hide();
      }
    };
  }
}

interface DialogActions {
  /** The confirm button's press, wrapped by the host. */
  confirm: () => void;
  /** The cancel button's press, wrapped by the host. */
  cancel: () => void;
  /** Closes the dialog without any action. */
  hide: () => void;
}

/**
 * What the browser's Back and Escape do on a dialog of the alert family: what its record says
 * (`backAction`), the action of the button that dismisses it, or, where none does (`closeOnly`),
 * what a tap beside does, else a close. A dialog held in front waits for a button.
 */
function backActionOf(record: ModalRecordState, actions: DialogActions): (() => void) | undefined {
  if (record.staysInFront) return undefined;
  switch (record.backAction) {
    case 'cancel':
      return actions.cancel;
    case 'confirm':
      return actions.confirm;
    // An acknowledged record carries no action (its type): its OK and Back only close it.
    case 'acknowledge':
      return actions.hide;
    case 'closeIcon':
      return record.exitButtonAction;
    case 'closeOnly':
      return record.onBackdropPress ?? actions.hide;
    default:
      return undefined;
  }
}

/**
 * The one host of the modal service, mounted at the app root over the screens. It keeps the
 * current dialog record, draws the view of the record's kind and closes the dialog after a button.
 */
export function ModalProvider({ defaultModalProps }: IModalProvider): React.JSX.Element | null {
  const [record, setRecord] = useState<ModalRecordState>(emptyRecord);
  const [host] = useState(() => new ModalHost(setRecord));

  // The latest drawn record, read by the container; the container is registered once for the
  // host's whole life (a fresh registration after every draw left a gap in which calls were dropped).
  const drawn = useRef<DrawnState>({ record, defaultModalProps });
  useLayoutEffect(() => {
    drawn.current = { record, defaultModalProps };
  });
  useEffect(() => {
    const service = ModalService.getInstance();
    service.registerModalContainer(host.containerFor(drawn));
    return () => service.unregisterModalContainer();
  }, [host]);

  const { type, isVisible } = record;
  if (alertFamily.includes(type)) {
    const {
      reconnect: _reconnect,
      manualDismiss: _manualDismiss,
      staysInFront: _staysInFront,
      backAction: _backAction,
      ...dialog
    } = record;
    const confirm = host.closingAfter(record.confirmCallback, record.manualDismiss);
    const cancel = host.closingAfter(record.cancelCallback, record.manualDismiss);
    return (
      <AlertModal
        {...dialog}
        confirmCallback={confirm}
        cancelCallback={cancel}
        onBack={backActionOf(record, { confirm, cancel, hide: host.hide })}
        defaultModalProps={defaultModalProps}
      />
    );
  }
  if (type === ModalTypes.FullScreen) {
    const onBack = record.backAction === 'closeOnly' ? record.onBack : undefined;
    return (
      <FullScreenModal isVisible={isVisible} content={record.content} title={record.title} onBack={onBack} />
    );
  }
  if (type === ModalTypes.NonDismissible) {
    return (
      <NonDismissibleModal
        isVisible={isVisible}
        title={record.title}
        description={record.description}
        reconnect={record.reconnect}
      />
    );
  }
  return null;
}
