import { runTimers } from 'app-core/session/sessionTimers';
import { ConfigurationValuesService } from 'app-core/config/ConfigurationValuesService';
import {
  ConnectionGuardService as CoreConnectionGuardService,
  OFFLINE_SWITCH_DELAY_MS,
  type ConnectionGuardHealthCheck,
  type ConnectionGuardStorage,
  type ConnectionGuardTranslations,
} from 'app-core/connection/ConnectionGuardService';
import { BackendHealthCheckEvent } from 'app-core/events/BackendHealthCheckEvent';
import { ModalService, type IModalService } from 'app-core/modal/ModalService';
import type { INavigatorService } from 'app-core/navigation/NavigatorService';
import { network, type NetworkFacility } from 'app-core/platform/network';
import { StorageService } from 'app-core/storage/StorageService';
import { TranslationService } from 'app-core/translation/TranslationService';

import { NavigatorService } from '../../navigation/NavigatorService';
import {
  NAVIGATOR_APPLICATION,
  NAVIGATOR_AUTHENTICATION,
  START_PAGE_ROUTE,
} from '../../navigation/routeConstants';
import { ProfileService } from '../session/ProfileService';
import { WorkerStorageKeys } from '../storage/WorkerStorageKeys';

/** The root route of the maintenance screen. */
const MAINTENANCE_ROUTE = 'Maintenance';
/** Where a signed-in worker goes when maintenance ends. */
const JOBS_AVAILABLE_ROUTE = 'JobsAvailable';

/** The session service as the guard uses it. */
export type ConnectionGuardSession = Pick<ProfileService, 'isUserSignedIn'>;

/**
 * The worker app's connection guard: the core state machine (one pending offline decision per
 * connection, the one-second debounce, recoveries at once) with what the worker sees. The phone
 * offline: the blocking overlay with "Reconnect", or only an alert while the job tickets are stored
 * on the phone. The back end lost: the maintenance screen while `backendHealth.isMaintenance` is on,
 * else the blocking overlay without a button, or nothing while tickets are stored.
 */
export class ConnectionGuardService extends CoreConnectionGuardService {
  static appInstance: ConnectionGuardService | undefined = undefined;

  constructor(
    modalService: IModalService = ModalService.getInstance(),
    translationService: ConnectionGuardTranslations = TranslationService.getInstance(),
    navigationService: Pick<
      INavigatorService,
      'navigate' | 'resetToNestedScreen'
    > = NavigatorService.getInstance(),
    storageService: ConnectionGuardStorage | undefined = StorageService.getInstance(),
    configurationValuesService: Pick<
      ConfigurationValuesService,
      'backendHealth'
    > = ConfigurationValuesService.getInstance(),
    backendHealthCheck: ConnectionGuardHealthCheck = BackendHealthCheckEvent.getInstance(),
    networkFacility: NetworkFacility = network,
    readonly profileService: ConnectionGuardSession = new ProfileService(),
  ) {
    super(
      modalService,
      translationService,
      navigationService,
      storageService,
      configurationValuesService,
      backendHealthCheck,
      networkFacility,
    );
    this.screenNavigator = navigationService;
  }

  /** Leaves the maintenance screen by a reset, so that going back cannot return to it. */
  private readonly screenNavigator: Pick<INavigatorService, 'resetToNestedScreen'>;

  /** The one guard of the app. */
  static getInstance(): ConnectionGuardService {
    if (!ConnectionGuardService.appInstance) {
      ConnectionGuardService.appInstance = new ConnectionGuardService();
    }
    return ConnectionGuardService.appInstance;
  }

  /**
   * The maintenance screen's "Try Again": one health request; when the back end answers, a second
   * later the back end counts as up again and the screen is left. The next healthy health event
   * then finds nothing to recover and navigates nowhere; if one came first, it has already left the
   * screen. A failed request leaves the worker where they are.
   */
  async checkMaintenanceStatus(): Promise<void> {
    try {
      const backendIsUp = await this.backendHealthCheck.getBackendHealthStatus();
      if (backendIsUp === true) {
        runTimers.setTimeout(() => this.leaveMaintenanceAfterCheck(), OFFLINE_SWITCH_DELAY_MS);
      }
    } catch {
      // The worker stays on the maintenance screen and may try again.
    }
  }

  showMaintenanceOverlay(): void {
    this.navigationService.navigate(MAINTENANCE_ROUTE);
  }

  /**
   * Leaves the maintenance screen for the job stack when signed in, else the start page. Both sit in
   * nested navigators, which a navigate by name from the root route does not reach; a reset also
   * takes the maintenance screen out of the history.
   */
  revertMaintenanceOverlay(): void {
    if (this.profileService.isUserSignedIn()) {
      this.screenNavigator.resetToNestedScreen(NAVIGATOR_APPLICATION, JOBS_AVAILABLE_ROUTE);
      return;
    }
    this.screenNavigator.resetToNestedScreen(NAVIGATOR_AUTHENTICATION, START_PAGE_ROUTE);
  }

  /** Without stored tickets, the blocking overlay without a button; with them, nothing. */
  showLostServerConnectionOverlay(): void {
    if (!this.hasNoOfflineJobTickets()) return;
    this.showNonDismissibleModal('backendOverlayDescription');
  }

  /**
   * Without stored tickets, the blocking overlay with "Reconnect" (which restarts the app); with
   * them, an alert whose OK only closes it, and which the connection's return closes too.
   */
  mobileConnectionOffline(): void {
    this.mobileOnline = false;
    this.cancelPendingOfflineSwitch('mobile');
    if (this.hasNoOfflineJobTickets()) {
      this.showNonDismissibleModal('mobileOverlayDescription', 'reconnectLabel');
      return;
    }
    this.showMobileAlert();
  }

  /** The offline copy of the worker's job tickets is "jobTickets.tickets". */
  protected offlineJobTicketsKey(): string {
    return WorkerStorageKeys.jobTickets;
  }

  private leaveMaintenanceAfterCheck(): void {
    // A healthy health event in the meantime has already left the maintenance screen.
    if (this.backendOnline) return;
    this.backendOnline = true;
    this.cancelPendingOfflineSwitch('backend');
    this.revertMaintenanceOverlay();
  }
}
