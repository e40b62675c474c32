import { action, makeObservable, observable, runInAction } from 'mobx';

import type { IConnectionGuardService } from 'app-core/connection/ConnectionGuardService';
import { ModalService, type IModalService } from 'ui-kit';

import { ConfigurationValuesService } from '../../config/ConfigurationValuesService';
import { ConnectionGuardService } from '../../services/connection/ConnectionGuardService';
import { SentryService } from '../../services/errors/SentryService';
import { GeolocationService, type GeoCoordinates } from '../../services/geolocation/GeolocationService';
import { JobArrivalInfo } from '../../services/jobTicketRate/JobArrivalInfo';
import { JobTicketService } from '../../services/jobTickets/JobTicketService';
import { queuedArrivals, type QueuedArrivals } from '../../services/jobTickets/offlineArrivalSync';
import { StorageService } from '../../services/storage/StorageService';
import { TranslationService } from '../../services/translation';
import type { JobTicketStore } from '../../stores/jobTicket/JobTicketStore';
import { JobsTakenStore } from '../../stores/jobsTaken/JobsTakenStore';
import { idKey } from '../../stores/pendingRequirements/pendingRequirementTypes';

/** The texts of the withdraw flow. */
const WithdrawTexts = {
  title: 'components:jobCard.requirements.withdrawApplicationModalTitle',
  description: 'components:jobCard.requirements.withdrawApplicationModalDescription',
  confirm: 'components:jobCard.requirements.withdrawApplicationModalButton',
  goBack: 'screens:registration.termsOfUseGoBackModalOkButton',
  failed: 'services:callOffService.errorCallOffJobTicket',
} as const;

/** A position source: the address lookup when the phone has one, else the coordinates. */
interface PositionSource {
  getCurrentCoordinatesAsync(): Promise<GeoCoordinates | undefined>;
  getCurrentLocationAsync?(): Promise<Partial<GeoCoordinates> | null | undefined>;
}

type CardSettings = Pick<ConfigurationValuesService, 'jobTicket'>;

/** The collaborators of a ticket card; each is asked for when used, so tests can swap them. */
export interface JobTicketCardDependencies {
  jobTicketService?: () => Pick<JobTicketService, 'sendArrivalInfoAsync'>;
  storage?: () => Pick<StorageService, 'addArrivalInfoToQueue' | 'getQueuedArrivalInfos'>;
  /** The queue of check-ins, which records its worker once a check-in is queued. */
  queuedArrivals?: () => Pick<QueuedArrivals, 'claimForSignedInWorker'>;
  connectionGuard?: () => Pick<IConnectionGuardService, 'isMobileOnline'>;
  geolocation?: () => PositionSource;
  jobsTakenStore?: () => Pick<JobsTakenStore, 'initAsync'>;
  sentryService?: () => Pick<SentryService, 'exception'>;
  modalService?: () => Pick<IModalService, 'showConfirm' | 'showError'>;
  settings?: () => CardSettings;
  translate?: (key: string) => string;
  now?: () => Date;
}

function defaultTranslate(key: string): string {
  const text = TranslationService.getInstance().translate([key]);
  return typeof text === 'string' ? text : key;
}

function defaultDependencies(): Required<JobTicketCardDependencies> {
  return {
    jobTicketService: () => JobTicketService.getInstance(),
    storage: () => StorageService.getInstance(),
    queuedArrivals,
    connectionGuard: () => ConnectionGuardService.getInstance(),
    geolocation: () => GeolocationService.getInstance() as PositionSource,
    jobsTakenStore: () => JobsTakenStore.getInstance(),
    sentryService: () => SentryService.getInstance(),
    modalService: () => ModalService.getInstance(),
    settings: () => ConfigurationValuesService.getInstance(),
    translate: defaultTranslate,
    now: () => new Date(),
  };
}

/**
 * The state and operations of one ticket card: whether the worker has arrived for the shift in
 * progress, the arrival check-in and the withdraw from a conditional dispatch.
 */
export class JobTicketCardStore {
  hasArrived: boolean;
  isLoading = false;

  private readonly deps: Required<JobTicketCardDependencies>;

  constructor(
    readonly store: JobTicketStore,
    private readonly removeTicketCallBack: (jobTicketId: string | number) => void = () => {},
    dependencies: JobTicketCardDependencies = {},
  ) {
    this.deps = { ...defaultDependencies(), ...dependencies };
    this.hasArrived = this.hasArrivedHelper();
    makeObservable(this, {
      hasArrived: observable,
      isLoading: observable,
      setLoading: action,
      markArrived: action,
    });
  }

  /** The shift in progress already has an arrival: on the server, or in the queue of unsent ones. */
  hasArrivedHelper(): boolean {
    const shift = this.store.shiftInProgress;
    if (!shift) return false;
    if (shift.shiftArrivalInfo) return true;
    try {
      const queued = this.deps.storage().getQueuedArrivalInfos<{ shiftId?: unknown }>() ?? [];
      return (
        Array.isArray(queued) && queued.some((record) => idKey(record?.shiftId) === idKey(shift.shiftId))
      );
    } catch (error) {
      this.report(error);
      return false;
    }
  }

  /**
   * The "I've arrived" button can be pressed: not yet arrived, the arrival window is open and a shift
   * is in progress (an arrival never goes out without a shift id).
   */
  get canConfirmArrival(): boolean {
    return !this.hasArrived && this.store.isShiftWithinTimeLimits && this.store.shiftInProgress !== null;
  }

  setLoading(flag: boolean): void {
    this.isLoading = flag;
  }

  markArrived(): void {
    this.hasArrived = true;
  }

  /**
   * The confirm action of the arrival sheet: the record is sent (or queued), the tickets reload, and
   * the worker shows as arrived once the record was sent or queued, even when the reload fails.
   * `closeSheet` runs in every case.
   */
  async callIveArrivedAsync(closeSheet: () => void = () => {}): Promise<void> {
    if (this.isLoading || !this.canConfirmArrival) {
      closeSheet();
      return;
    }
    this.setLoading(true);
    try {
      const recorded = await this.sendArrivalInfoHelperAsync();
      if (recorded) {
        this.markArrived();
        try {
          await this.deps.jobsTakenStore().initAsync();
        } catch (error) {
          this.report(error);
        }
      }
    } catch (error) {
      this.report(error);
    } finally {
      runInAction(() => this.setLoading(false));
      closeSheet();
    }
  }

  /**
   * Builds the arrival record of the shift in progress with the device position and the time, and
   * sends it; offline, or when the send fails, it joins the queue of unsent arrivals. True when the
   * record was sent or queued; a failing position lookup rejects and nothing is recorded.
   */
  async sendArrivalInfoHelperAsync(): Promise<boolean> {
    const shift = this.store.shiftInProgress;
    if (!shift) return false;
    const position = await this.positionAsync();
    const arrival = new JobArrivalInfo(
      shift.shiftId,
      typeof position?.latitude === 'number' ? position.latitude : null,
      typeof position?.longitude === 'number' ? position.longitude : null,
      this.deps.now().toISOString(),
    );
    if (this.deps.connectionGuard().isMobileOnline()) {
      try {
        await this.deps.jobTicketService().sendArrivalInfoAsync(arrival);
        return true;
      } catch (error) {
        this.report(error);
      }
    }
    this.deps.storage().addArrivalInfoToQueue(arrival);
    this.deps.queuedArrivals().claimForSignedInWorker();
    return true;
  }

  /** Asks the worker to confirm the withdraw from the conditional dispatch; "Confirm" withdraws. */
  async withdrawApplicationAsync(): Promise<void> {
    const id = this.store.id;
    if (id === undefined || id === null || id === '') return;
    const t = this.deps.translate;
    this.deps.modalService().showConfirm({
      backAction: 'cancel',
      title: t(WithdrawTexts.title),
      description: t(WithdrawTexts.description),
      okButton: t(WithdrawTexts.confirm),
      cancelButton: t(WithdrawTexts.goBack),
      confirmCallback: () => {
        void this.withdrawAsync();
      },
    });
  }

  /**
   * The withdraw itself: true removes the ticket; a failure (which the ticket service reported) is
   * told to the worker.
   */
  async withdrawAsync(): Promise<boolean> {
    const withdrawn = await this.store.withdrawConditionalDispatchAsync();
    if (withdrawn) {
      this.removeTicketCallBack(this.store.id as string | number);
      return true;
    }
    this.deps
      .modalService()
      .showError({ backAction: 'acknowledge', description: this.deps.translate(WithdrawTexts.failed) });
    return false;
  }

  private async positionAsync(): Promise<Partial<GeoCoordinates> | null | undefined> {
    const geolocation = this.deps.geolocation();
    const byAddress = this.deps.settings().jobTicket?.requestLocation ?? true;
    if (byAddress && typeof geolocation.getCurrentLocationAsync === 'function') {
      // No address for the position (the address lookup failed or found nothing) must not cost the
      // arrival its coordinates.
      const located = await geolocation.getCurrentLocationAsync();
      if (located) return located;
    }
    return geolocation.getCurrentCoordinatesAsync();
  }

  private report(error: unknown): void {
    void this.deps.sentryService().exception(error);
  }
}
