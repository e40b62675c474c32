import type { IModalBottom, IModalBottomContainer, IModalBottomState } from './ModalBottomTypes';

export interface IModalBottomService {
  setData(record: IModalBottom): void;
  openModal(): IModalBottomState | undefined;
  closeModal(): IModalBottomState | undefined;
  registerModalContainer(container: IModalBottomContainer): void;
  unregisterModalContainer(): void;
}

let modalContainer: IModalBottomContainer | undefined;

/**
 * Shows the kit's bottom sheet. Every call goes to the one host mounted at the app root; with no
 * host registered nothing happens. The host reference is class-wide, so `setData`, `openModal` and
 * `closeModal` also work when taken off the service and passed around on their own (screens pass
 * `closeModal` as a press handler).
 */
export class ModalBottomService implements IModalBottomService {
  private static serviceInstance: ModalBottomService | undefined;

  static getInstance(): ModalBottomService {
    if (!ModalBottomService.serviceInstance) {
      ModalBottomService.serviceInstance = new ModalBottomService();
    }
    return ModalBottomService.serviceInstance;
  }

  /** Hands the host the record over its visibility as last drawn (a caller's own `isVisible` wins). */
  setData(record: IModalBottom): void {
    if (!modalContainer) return;
    modalContainer.setData({ isVisible: modalContainer.getState().isVisible, ...record });
  }

  /** Shows the stored record; answers the host's state before the change. */
  openModal(): IModalBottomState | undefined {
    if (!modalContainer) return undefined;
    const before = modalContainer.getState();
    modalContainer.showModal();
    return before;
  }

  /** Hides the sheet without running `backdropCallback`; answers the host's state before the change. */
  closeModal(): IModalBottomState | undefined {
    if (!modalContainer) return undefined;
    const before = modalContainer.getState();
    modalContainer.hideModal();
    return before;
  }

  registerModalContainer(container: IModalBottomContainer): void {
    modalContainer = container;
  }

  unregisterModalContainer(): void {
    modalContainer = undefined;
  }
}
