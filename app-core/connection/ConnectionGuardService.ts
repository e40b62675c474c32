import { runTimers, type TimerHandle } from 'app-core/session/sessionTimers';
import { ConfigurationValuesService } from '../config/ConfigurationValuesService';
import type { BackendHealthSettings } from '../config/settingTypes';
import { BackendHealthCheckEvent } from '../events/BackendHealthCheckEvent';
import type { EventSubscription } from '../events/EventEmitterService';
import type { VkEventResponse } from '../events/EventTypes';
import { ModalService, type IModalService } from '../modal/ModalService';
import { NavigatorService, type INavigatorService } from '../navigation/NavigatorService';
import { network, type NetworkFacility } from '../platform/network';
import { StorageKeys } from '../storage/StorageKeys';
import { StorageService } from '../storage/StorageService';
import { TranslationService } from '../translation/TranslationService';
import type { TranslatedWithGet } from '../translation/TranslationTypes';

/** How long a lost connection must last before the guard treats it as offline. */
export const OFFLINE_SWITCH_DELAY_MS = 1000;

/** The route of the worker's job tickets, which stay viewable offline. */
export const JOB_TICKETS_ROUTE = 'JobTickets';

/** The texts of the guard. */
export const CONNECTION_GUARD_TRANSLATIONS = 'services:connectionGuardService';

/** The two connections the guard watches: the phone's network and the back end. */
export type ConnectionPath = 'mobile' | 'backend';

type PendingSwitch = TimerHandle;

/** The stored entries the guard reads (the offline copy of the dispatched job tickets). */
export interface ConnectionGuardStorage {
  getItem(key: string): unknown;
}

/** The health event as the guard uses it. */
export type ConnectionGuardHealthCheck = Pick<
  BackendHealthCheckEvent,
  'registerEventAsync' | 'subscribeAsync' | 'unsubscribe' | 'getBackendHealthStatus'
>;

/** The translation service as the guard uses it. */
export interface ConnectionGuardTranslations {
  translateWithGet(keys: string): TranslatedWithGet;
}

export interface IConnectionGuardService {
  init(): Promise<void>;
  isMobileOnline(): boolean;
  checkMaintenanceStatus(): Promise<void>;
  sendOfflineArrivalInfoAndClearAsync(): Promise<void>;
  showMaintenanceOverlay(): void;
  revertMaintenanceOverlay(): void;
  showLostServerConnectionOverlay(): void;
  mobileConnectionOffline(): void;
  mobileConnectionOnline(): void;
  backendConnectionOffline(): void;
  backendConnectionOnline(): void;
}

function isEmptyOrAbsent(value: unknown): boolean {
  if (value === null || value === undefined || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

/**
 * Watches the phone's network connection and the back end's reachability. A lost connection counts
 * after `OFFLINE_SWITCH_DELAY_MS`, a regained one at once. While offline the guard blocks the app with
 * an overlay, or only warns when the job tickets are available offline; when the back end is in
 * maintenance the maintenance screen stands in for the overlay.
 *
 * Each path keeps its own pending switch to offline: an online report on a path cancels that path's
 * pending switch (so a drop shorter than the delay changes nothing), a new offline report replaces
 * it, and neither path touches the other's.
 *
 * The app's class completes the maintenance hooks and replaces the default offline reactions.
 */
export class ConnectionGuardService implements IConnectionGuardService {
  private static serviceInstance: ConnectionGuardService | undefined;

  /** The pending switch to offline of each path. */
  readonly offlineTimers: Record<ConnectionPath, PendingSwitch | undefined> = {
    mobile: undefined,
    backend: undefined,
  };
  /** The guard's view of the phone's connection. */
  mobileOnline = true;
  /** The guard's view of the back end. */
  backendOnline = true;
  /** A non-dismissible connection overlay of the guard is showing. */
  displayingOverlay = false;
  /** The guard's "Connection Lost" alert is showing (neither confirmed nor replaced by an overlay). */
  displayingMobileAlert = false;
  /** Whether the back end is in maintenance; read once, when the guard is created. */
  readonly backendHealthFeatures: BackendHealthSettings;
  /** Removes the network listener. */
  connectionListenerUnsubscribe: (() => void) | undefined;
  /** The guard's subscription to the health event. */
  backendHealthSubscription: EventSubscription | undefined;

  constructor(
    readonly modalService: IModalService = ModalService.getInstance(),
    readonly translationService: ConnectionGuardTranslations = TranslationService.getInstance(),
    readonly navigationService: Pick<INavigatorService, 'navigate'> = NavigatorService.getInstance(),
    public storageService: ConnectionGuardStorage | undefined = StorageService.getInstance(),
    readonly configurationValuesService: Pick<
      ConfigurationValuesService,
      'backendHealth'
    > = ConfigurationValuesService.getInstance(),
    readonly backendHealthCheck: ConnectionGuardHealthCheck = BackendHealthCheckEvent.getInstance(),
    readonly networkFacility: NetworkFacility = network,
  ) {
    this.backendHealthFeatures = { ...(configurationValuesService.backendHealth ?? {}) };
    this.handleConnectionChange = this.handleConnectionChange.bind(this);
    this.handleBackendHealthChange = this.handleBackendHealthChange.bind(this);
    this.checkMaintenanceStatus = this.checkMaintenanceStatus.bind(this);
  }

  /**
   * The texts of "services:connectionGuardService", looked up anew on each read: the guard's
   * dialogs show in the language of the moment they are shown, also after a change of language.
   */
  get translations(): TranslatedWithGet {
    return this.translationService.translateWithGet(CONNECTION_GUARD_TRANSLATIONS);
  }

  static getInstance(): ConnectionGuardService {
    if (!ConnectionGuardService.serviceInstance) {
      ConnectionGuardService.serviceInstance = new ConnectionGuardService();
    }
    return ConnectionGuardService.serviceInstance;
  }

  /**
   * Registers the health event (which starts its poll), subscribes to its payloads and listens to
   * the phone's network state; a listener or subscription of an earlier call is replaced.
   */
  async init(): Promise<void> {
    await this.backendHealthCheck.registerEventAsync(false);
    if (this.backendHealthSubscription) {
      this.backendHealthCheck.unsubscribe(this.backendHealthSubscription);
    }
    this.backendHealthSubscription = await this.backendHealthCheck.subscribeAsync(
      this.handleBackendHealthChange,
    );
    if (this.connectionListenerUnsubscribe) {
      this.connectionListenerUnsubscribe();
      this.connectionListenerUnsubscribe = undefined;
    }
    this.connectionListenerUnsubscribe = this.networkFacility.addStateListener((state) =>
      this.handleConnectionChange(state.isConnected),
    );
  }

  isMobileOnline(): boolean {
    return this.mobileOnline;
  }

  /** A network report: a connection counts at once, a lost one after the delay. */
  handleConnectionChange(isConnected: boolean | null | undefined): void {
    if (isConnected === true) {
      this.cancelPendingOfflineSwitch('mobile');
      if (!this.mobileOnline) this.mobileConnectionOnline();
      return;
    }
    if (!this.mobileOnline) return;
    this.scheduleOfflineSwitch('mobile', () => this.mobileConnectionOffline());
  }

  /** A health payload: the back end answering counts at once, not answering after the delay. */
  handleBackendHealthChange(payload: VkEventResponse<boolean | null | undefined>): void {
    if (payload?.response === true) {
      this.cancelPendingOfflineSwitch('backend');
      if (!this.backendOnline) this.backendConnectionOnline();
      return;
    }
    if (!this.backendOnline) return;
    this.scheduleOfflineSwitch('backend', () => this.backendConnectionOffline());
  }

  /**
   * The maintenance screen's button: one health request; when the back end answers, the screen is
   * left a moment later. A failed request is ignored.
   */
  async checkMaintenanceStatus(): Promise<void> {
    try {
      const backendIsUp = await this.backendHealthCheck.getBackendHealthStatus();
      if (backendIsUp === true) {
        runTimers.setTimeout(() => this.revertMaintenanceOverlay(), OFFLINE_SWITCH_DELAY_MS);
      }
    } catch {
      // The worker stays on the maintenance screen and may try again.
    }
  }

  /** Sends the arrivals recorded while offline; nothing here. */
  async sendOfflineArrivalInfoAndClearAsync(): Promise<void> {}

  /** Shows the maintenance screen; the app's class supplies it. */
  showMaintenanceOverlay(): void {}

  /** Leaves the maintenance screen; the app's class supplies it. */
  revertMaintenanceOverlay(): void {}

  /** Back online: the "Connection Lost" alert, no longer true, closes before the usual recovery. */
  mobileConnectionOnline(): void {
    this.mobileOnline = true;
    if (this.cancelPendingOfflineSwitch('mobile')) return;
    this.closeMobileAlert();
    this.leaveOfflineState();
  }

  backendConnectionOnline(): void {
    this.backendOnline = true;
    if (this.cancelPendingOfflineSwitch('backend')) return;
    if (this.backendHealthFeatures.isMaintenance) {
      this.revertMaintenanceOverlay();
      return;
    }
    this.leaveOfflineState();
  }

  /** Default reaction: the overlay without offline job tickets, else an alert that opens them. */
  mobileConnectionOffline(): void {
    this.mobileOnline = false;
    this.cancelPendingOfflineSwitch('mobile');
    if (this.hasNoOfflineJobTickets()) {
      this.showNonDismissibleModal('mobileOverlayDescription', 'reconnectLabel');
      return;
    }
    this.showMobileAlert(() => {
      this.navigationService.navigate(JOB_TICKETS_ROUTE, { online: false });
    });
  }

  backendConnectionOffline(): void {
    this.backendOnline = false;
    this.cancelPendingOfflineSwitch('backend');
    if (this.backendHealthFeatures.isMaintenance) {
      this.showMaintenanceOverlay();
      return;
    }
    this.showLostServerConnectionOverlay();
  }

  /** Default reaction: the overlay without offline job tickets, else an alert and the job tickets. */
  showLostServerConnectionOverlay(): void {
    if (this.hasNoOfflineJobTickets()) {
      this.showNonDismissibleModal('backendOverlayDescription');
      return;
    }
    this.modalService.showAlert(
      this.getText('backendPopupTitle'),
      this.getText('backendPopupDescription'),
      undefined,
      { backAction: 'acknowledge' },
    );
    this.navigationService.navigate(JOB_TICKETS_ROUTE, { online: false });
  }

  /** Cancels the path's pending switch to offline; true when one was pending. */
  cancelPendingOfflineSwitch(path: ConnectionPath): boolean {
    const pending = this.offlineTimers[path];
    if (pending === undefined) return false;
    runTimers.clear(pending);
    this.offlineTimers[path] = undefined;
    return true;
  }

  /**
   * The blocking overlay with the text of `descriptionKey` and, when `reconnectKey` is given, the
   * restart button of that label. In the one modal host it replaces the alert, if one is showing.
   */
  protected showNonDismissibleModal(descriptionKey: string, reconnectKey?: string): void {
    this.displayingOverlay = true;
    this.displayingMobileAlert = false;
    if (reconnectKey === undefined) {
      this.modalService.showNonDismissible(this.getText(descriptionKey));
      return;
    }
    this.modalService.showNonDismissible(this.getText(descriptionKey), this.getText(reconnectKey));
  }

  /** The "Connection Lost" alert; its OK closes it and then runs `onConfirm`. */
  protected showMobileAlert(onConfirm?: () => void): void {
    this.displayingMobileAlert = true;
    this.modalService.showAlert(
      this.getText('mobilePopupTitle'),
      this.getText('mobilePopupDescription'),
      () => {
        this.displayingMobileAlert = false;
        onConfirm?.();
      },
      { backAction: 'confirm' },
    );
  }

  /** Closes the "Connection Lost" alert when it is still showing. */
  protected closeMobileAlert(): void {
    if (!this.displayingMobileAlert) return;
    this.displayingMobileAlert = false;
    this.modalService.closeModal();
  }

  /** A text of "services:connectionGuardService", in the current language. */
  protected getText(key: string): string {
    const group = this.translations;
    if (group && typeof group === 'object' && typeof group.get === 'function') {
      const value = group.get(key);
      if (typeof value === 'string') return value;
    }
    return `${CONNECTION_GUARD_TRANSLATIONS}.${key}`;
  }

  /** The storage key of the offline copy of the job tickets. */
  protected offlineJobTicketsKey(): string {
    return StorageKeys.dispatchedJobTickets;
  }

  /** The stored offline copy of the job tickets is empty or absent. */
  protected hasNoOfflineJobTickets(): boolean {
    if (!this.storageService) this.storageService = StorageService.getInstance();
    return isEmptyOrAbsent(this.storageService?.getItem(this.offlineJobTicketsKey()));
  }

  private scheduleOfflineSwitch(path: ConnectionPath, goOffline: () => void): void {
    this.cancelPendingOfflineSwitch(path);
    const pending = runTimers.setTimeout(() => {
      if (this.offlineTimers[path] === pending) this.offlineTimers[path] = undefined;
      goOffline();
    }, OFFLINE_SWITCH_DELAY_MS);
    this.offlineTimers[path] = pending;
  }

  /** Back online: closes the guard's overlay, or sends the offline arrivals and opens the tickets. */
  private leaveOfflineState(): void {
    if (this.displayingOverlay) {
      this.displayingOverlay = false;
      this.modalService.closeModal();
      return;
    }
    this.sendOfflineArrivalInfoAndClearAsync().catch(() => undefined);
    this.navigationService.navigate(JOB_TICKETS_ROUTE, { online: true });
  }
}
