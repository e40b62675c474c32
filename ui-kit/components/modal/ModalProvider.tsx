import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { AlertModal } from './AlertModal';
import { FullScreenModal } from './FullScreenModal';
import { ModalService } from './ModalService';
import { ModalTypes, type IModal, type IModalContainer, type IModalDefaultProps } from './ModalTypes';
import { NonDismissibleModal } from './NonDismissibleModal';

export interface IModalProvider {
  defaultModalProps: IModalDefaultProps;
}

type ModalRecordState = IModal & { isVisible: boolean };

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
    isVisible: false,
  };
}

const alertFamily: readonly (string | undefined)[] = [
  ModalTypes.Alert,
  ModalTypes.Error,
  ModalTypes.Confirm,
  ModalTypes.Custom,
];

/**
 * The one host of the modal service, mounted at the app root over the screens. It keeps the
 * current dialog record, draws the view of the record's kind and closes the dialog after a button.
 */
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
      ...dialog
    } = record;
    return (
      <AlertModal
        {...dialog}
        confirmCallback={host.closingAfter(record.confirmCallback, record.manualDismiss)}
        cancelCallback={host.closingAfter(record.cancelCallback, record.manualDismiss)}
        // Back closes the dialog as a tap beside it or its close icon does, else as it stands: no
        // button's action runs (a preview's second button is its "Download"). A dialog that stays
        // in front waits for a button.
        onBack={
          record.staysInFront ? undefined : (record.onBackdropPress ?? record.exitButtonAction ?? host.hide)
        }
        defaultModalProps={defaultModalProps}
      />
    );
  }
  if (type === ModalTypes.FullScreen) {
    return <FullScreenModal isVisible={isVisible} content={record.content} onBack={record.onBack} />;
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
