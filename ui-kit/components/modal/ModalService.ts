import { runTimers } from 'app-core/session/sessionTimers';
import { ModalTypes, type IModal, type IModalContainer, type ModalType } from './ModalTypes';

export interface IModalService {
  registerModalContainer(container: IModalContainer): void;
  unregisterModalContainer(): void;
  setData(record: IModal): void;
  openModal(): void;
  closeModal(): void;
  openModalDelayed(milliseconds: number): Promise<void>;
  showError(record: IModal): void;
  showAlert(record: IModal): void;
  showConfirm(record: IModal): void;
  showFullScreen(record: IModal): void;
  showNonDismissible(record: IModal): void;
  showCustom(record: IModal): void;
}

/**
 * Shows the screens' dialogs. It holds no dialog state of its own: every request goes to the one
 * modal host mounted at the app root, and a request while no host is registered is ignored.
 * The host and the instance are class-wide, so the operations also work when passed around alone.
 */
export class ModalService implements IModalService {
  private static serviceInstance: ModalService | undefined;
  private static modalContainer: IModalContainer | undefined;

  static getInstance(): ModalService {
    if (!ModalService.serviceInstance) {
      ModalService.serviceInstance = new ModalService();
    }
    return ModalService.serviceInstance;
  }

  registerModalContainer(container: IModalContainer): void {
    ModalService.modalContainer = container;
  }

  unregisterModalContainer(): void {
    ModalService.modalContainer = undefined;
  }

  /** Hands the host the record over the current visibility: every field of the last dialog goes. */
  setData(record: IModal): void {
    const container = ModalService.modalContainer;
    if (!container) return;
    container.setData({ isVisible: container.getState().isVisible, ...record });
  }

  openModal(): void {
    ModalService.modalContainer?.showModal();
  }

  closeModal(): void {
    ModalService.modalContainer?.hideModal();
  }

  /** Shows the dialog after the wait, in the host registered by then; completes after the show. */
  openModalDelayed(milliseconds: number): Promise<void> {
    return new Promise((resolve) => {
      runTimers.setTimeout(() => {
        ModalService.modalContainer?.showModal();
        resolve();
      }, milliseconds);
    });
  }

  showError(record: IModal): void {
    ModalService.show(ModalTypes.Error, record);
  }

  showAlert(record: IModal): void {
    ModalService.show(ModalTypes.Alert, record);
  }

  showConfirm(record: IModal): void {
    ModalService.show(ModalTypes.Confirm, record);
  }

  showFullScreen(record: IModal): void {
    ModalService.show(ModalTypes.FullScreen, record);
  }

  showNonDismissible(record: IModal): void {
    ModalService.show(ModalTypes.NonDismissible, record);
  }

  showCustom(record: IModal): void {
    ModalService.show(ModalTypes.Custom, record);
  }

  private static show(type: ModalType, record: IModal): void {
    const service = ModalService.getInstance();
    service.setData({ type, ...record });
    service.openModal();
  }
}
