import type { AlertAnswer, IModal } from './ModalTypes';

export interface IModalService {
  showAlert(title: string, description: string, ...answer: AlertAnswer): void;
  showConfirm(options: IModal): void;
  showError(description: string, title?: string): void;
  showNonDismissible(description: string, reconnect?: string): void;
  closeModal(): void;
}

/**
 * The core library's modal service. By itself every operation does nothing: at start-up the app
 * replaces the operations of the shared instance by forwarders to the UI kit's modal service, so
 * that core services can show dialogs without knowing the kit. None of them waits for the user.
 */
export class ModalService implements IModalService {
  private static serviceInstance: ModalService | undefined;

  static getInstance(): ModalService {
    if (!ModalService.serviceInstance) {
      ModalService.serviceInstance = new ModalService();
    }
    return ModalService.serviceInstance;
  }

  /**
   * An alert with title and text; its confirmation runs the callback when one is given, and the
   * options say what Back runs (see `AlertAnswer`).
   */
  showAlert(_title: string, _description: string, ..._answer: AlertAnswer): void {}

  /** A confirmation modal; the options are passed on unchanged. */
  showConfirm(_options: IModal): void {}

  /** The error dialog; the description comes first, the title may be left out. */
  showError(_description: string, _title?: string): void {}

  /** A modal the worker cannot dismiss, with a restart button when `reconnect` is given. */
  showNonDismissible(_description: string, _reconnect?: string): void {}

  /** Hides the modal that is showing. */
  closeModal(): void {}
}
