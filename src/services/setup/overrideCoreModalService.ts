import { ModalService as CoreModalService } from 'app-core/modal/ModalService';
import type { IModal as CoreModal } from 'app-core/modal/ModalTypes';
import { ModalService, type IModal } from 'ui-kit/core';

/**
 * Binds the core library's modal service to the kit's: the five core operations, whose own bodies
 * do nothing, are replaced on the class, so every holder of the core service (also one that got
 * it before the binding) and every derived class shows its dialogs in the app's modal host.
 * The core calls are positional; the kit takes one record.
 */
export async function overrideCoreModalService(): Promise<void> {
  const core = CoreModalService.prototype;
  const kit = () => ModalService.getInstance();

  core.showAlert = (title, description, ...[confirmCallback, options]) => {
    const staysInFront = options.staysInFront === true;
    kit().showAlert(
      confirmCallback === undefined
        ? { backAction: 'acknowledge', title, description, staysInFront }
        : { backAction: options.backAction, title, description, confirmCallback, staysInFront },
    );
  };
  // The record goes on unchanged; a core kind the kit does not know ("NONDISMISSABLE") draws nothing.
  core.showConfirm = (options: CoreModal) => {
    kit().showConfirm(options as IModal);
  };
  core.showError = (description, title) => {
    kit().showError({ backAction: 'acknowledge', title, description });
  };
  core.showNonDismissible = (description, reconnect) => {
    kit().showNonDismissible({ backAction: 'stays', description, reconnect });
  };
  core.closeModal = () => {
    kit().closeModal();
  };
}
