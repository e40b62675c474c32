import { runTimers } from 'app-core/session/sessionTimers';
import type { ISentryService } from 'app-core/errors/SentryService';
import { SentryService } from 'app-core/errors/SentryService';
import type { IModalBottom } from 'app-core/modal/ModalTypes';

/** The host's state: the record's nine fields, the visibility and the hidden report. */
export interface IModalBottomOriginState extends Pick<
  IModalBottom,
  | 'options'
  | 'sections'
  | 'nonOptionsModalDetails'
  | 'title'
  | 'accessibilityLabel'
  | 'customStyle'
  | 'customTitleStyle'
  | 'backdropCallback'
  | 'buttons'
  | 'setScrollViewRef'
> {
  isVisible: boolean;
  /** Set when the modal window reports that its hide has finished; cleared by new data. */
  modalHidden: boolean;
}

/** The wait before a record is applied when it names none (or 0), in milliseconds. */
export const DEFAULT_BOTTOM_MODAL_DELAY_MS = 100;

/** The operations of the core bottom-modal host. */
export interface IModalBottomContainer {
  /** Replaces the record (visibility kept); answers true. */
  updateState(record: IModalBottom): boolean;
  /** Shows the modal; the result completes when the modal has been hidden again. */
  showModal(): Promise<void>;
  /** Hides the modal; completes with the host's state once the hide has finished. */
  hideModal(): Promise<IModalBottomOriginState>;
}

export interface IModalBottomService {
  setDataAsync(record: IModalBottom): Promise<boolean>;
  initializeModal(record: IModalBottom): Promise<boolean>;
  openModal(): Promise<void>;
  closeModal(): Promise<IModalBottomOriginState | undefined>;
  registerModalContainer(host: IModalBottomContainer): void;
  unregisterModalContainer(): void;
}

type ErrorReporting = Pick<ISentryService, 'exception'>;

/**
 * The core bottom modal's service. Data is applied after a short delay; opening hands back a
 * pending result that completes when the modal has been hidden again. A failure to apply data,
 * a missing host included, goes to error reporting and the data step answers false.
 */
export class ModalBottomService implements IModalBottomService {
  private static serviceInstance: ModalBottomService | undefined;
  private static modalContainer: IModalBottomContainer | undefined;

  /** `errorReporting` defaults to `SentryService`, reached when the first failure is reported. */
  constructor(private readonly errorReporting?: ErrorReporting) {}

  static getInstance(): ModalBottomService {
    if (!ModalBottomService.serviceInstance) {
      ModalBottomService.serviceInstance = new ModalBottomService();
    }
    return ModalBottomService.serviceInstance;
  }

  /** Applies a copy of the record after its delay. */
  setDataAsync(record: IModalBottom): Promise<boolean> {
    return this.initializeModal({ ...record });
  }

  async initializeModal(record: IModalBottom): Promise<boolean> {
    try {
      await new Promise((resolve) =>
        runTimers.setTimeout(() => resolve(undefined), record.delay || DEFAULT_BOTTOM_MODAL_DELAY_MS),
      );
      const container = ModalBottomService.modalContainer;
      if (!container) {
        throw new Error('No bottom modal host is mounted; the record was not applied.');
      }
      return container.updateState(record);
    } catch (error) {
      void (this.errorReporting ?? SentryService.getInstance()).exception(error);
      return false;
    }
  }

  /** Shows the modal; completes when it has been hidden again (at once when no host is mounted). */
  openModal(): Promise<void> {
    return ModalBottomService.modalContainer?.showModal() ?? Promise.resolve();
  }

  /** Hides the modal; completes with the host's state (nothing when no host is mounted). */
  async closeModal(): Promise<IModalBottomOriginState | undefined> {
    return ModalBottomService.modalContainer?.hideModal();
  }

  registerModalContainer(host: IModalBottomContainer): void {
    ModalBottomService.modalContainer = host;
  }

  unregisterModalContainer(): void {
    ModalBottomService.modalContainer = undefined;
  }
}
