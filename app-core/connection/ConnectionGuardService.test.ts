import type { BackendHealthSettings } from '../config/settingTypes';
import { BackendHealthCheckEvent, type HealthCheckSettings } from '../events/BackendHealthCheckEvent';
import { ApiConfigurationService } from '../http/ApiConfigurationService';
import { HttpService } from '../http/HttpService';
import { installNetworkFake, type FakeNetwork } from '../platform/network.fake';
import { BaseStorageService } from '../storage/BaseStorageService';
import { StorageFactoryService } from '../storage/StorageFactoryService';
import { attachGetter } from '../translation/translationKeys';
import type { TranslatedGroup } from '../translation/TranslationTypes';
import { TestBackend } from '../../test/server/TestBackend';
import { ConnectionGuardService } from './ConnectionGuardService';

const guardTexts = {
  mobileOverlayDescription: 'Internet connection has been lost.',
  reconnectLabel: 'Reconnect',
  mobilePopupTitle: 'Connection Lost',
  mobilePopupDescription:
    'You have lost your internet connection, however you can still view your Job Tickets.',
  backendOverlayDescription: 'Server connection has been lost',
  backendPopupTitle: 'Server Connection Lost',
  backendPopupDescription:
    'You have lost your server connection, however, you can still view your Job Tickets.',
};

/** Lets the real HTTP exchange with the local back end progress while timers are fake. */
async function waitUntil(condition: () => boolean): Promise<void> {
  for (let turn = 0; turn < 5000; turn += 1) {
    if (condition()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error('Condition not met');
}

async function settle(turns = 50): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) await new Promise((resolve) => setImmediate(resolve));
}

class TestGuard extends ConnectionGuardService {
  showMaintenanceOverlay = jest.fn();
  revertMaintenanceOverlay = jest.fn();
  sendOfflineArrivalInfoAndClearAsync = jest.fn(async () => undefined);
}

describe('ConnectionGuardService', () => {
  let backend: TestBackend;
  let healthAnswer: { status?: number; body?: unknown; dropConnection?: boolean };
  let phone: FakeNetwork;
  let store: BaseStorageService;
  let healthSettings: { -readonly [K in keyof HealthCheckSettings]: HealthCheckSettings[K] };
  let healthEvent: BackendHealthCheckEvent;
  let backendHealth: BackendHealthSettings | undefined;
  let modal: Record<
    'showAlert' | 'showConfirm' | 'showError' | 'showNonDismissible' | 'closeModal',
    jest.Mock
  >;
  let navigation: { navigate: jest.Mock };
  const translations = {
    translateWithGet: () =>
      attachGetter(guardTexts, 'services:connectionGuardService', () => false) as TranslatedGroup,
  };

  function build(): TestGuard {
    return new TestGuard(
      modal,
      translations,
      navigation,
      store,
      {
        get backendHealth() {
          return backendHealth;
        },
      },
      healthEvent,
      phone,
    );
  }

  async function startGuard(): Promise<TestGuard> {
    const guard = build();
    await guard.init();
    await settle(2); // the network listener hears the current state first
    return guard;
  }

  const storeOfflineTickets = () => store.setItem('JobTickets.dispatched', [{ id: 'ticket-1' }]);
  const reportBackend = (response: boolean) => healthEvent.emitEvent({ response });

  beforeAll(async () => {
    backend = await new TestBackend().start();
    backend.get('/v3/health', () => healthAnswer);
  });
  afterAll(() => backend.stop());

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    backend.clearRequests();
    healthAnswer = { body: { status: 'UP' } };
    phone = installNetworkFake();
    StorageFactoryService.resetInstance();
    StorageFactoryService.getInstance().setBlueprint(BaseStorageService);
    store = StorageFactoryService.getInstance().constructStorage();
    healthSettings = {
      healthCheckEnabled: false,
      healthCheckInterval: 30000,
      offlineHealthCheckInterval: 5000,
      healthCheckTimeout: 2000,
    };
    healthEvent = new BackendHealthCheckEvent(
      new HttpService(new ApiConfigurationService({ apiUrl: backend.urlOf('/v3') })),
      healthSettings,
    );
    backendHealth = undefined;
    modal = {
      showAlert: jest.fn(),
      showConfirm: jest.fn(),
      showError: jest.fn(),
      showNonDismissible: jest.fn(),
      closeModal: jest.fn(),
    };
    navigation = { navigate: jest.fn() };
  });

  afterEach(() => {
    healthEvent.unsubscribeEvent();
    jest.clearAllTimers();
    jest.useRealTimers();
  });

  describe('the phone’s network', () => {
    it('a lost connection counts 1000 ms after it is reported; the overlay closes on return', async () => {
      const guard = await startGuard();
      phone.emitConnectionChange(false);
      jest.advanceTimersByTime(999);
      expect(guard.isMobileOnline()).toBe(true);
      expect(modal.showNonDismissible).not.toHaveBeenCalled();

      jest.advanceTimersByTime(1);
      expect(guard.isMobileOnline()).toBe(false);
      expect(guard.displayingOverlay).toBe(true);
      expect(modal.showNonDismissible).toHaveBeenCalledWith(
        'Internet connection has been lost.',
        'Reconnect',
      );

      phone.emitConnectionChange(true);
      expect(guard.isMobileOnline()).toBe(true);
      expect(guard.displayingOverlay).toBe(false);
      expect(modal.closeModal).toHaveBeenCalledTimes(1);
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(guard.sendOfflineArrivalInfoAndClearAsync).not.toHaveBeenCalled();
    });

    it('a drop shorter than 1000 ms leaves the guard online', async () => {
      const guard = await startGuard();
      phone.emitConnectionChange(false);
      jest.advanceTimersByTime(600);
      phone.emitConnectionChange(true);
      jest.advanceTimersByTime(5000);
      expect(guard.isMobileOnline()).toBe(true);
      expect(modal.showNonDismissible).not.toHaveBeenCalled();
      expect(modal.showAlert).not.toHaveBeenCalled();
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(jest.getTimerCount()).toBe(0);
    });

    it('a second loss report restarts the delay, keeping one pending switch', async () => {
      const guard = await startGuard();
      phone.emitConnectionChange(false);
      jest.advanceTimersByTime(600);
      phone.emitConnectionChange({ isConnected: null });
      expect(jest.getTimerCount()).toBe(1);
      jest.advanceTimersByTime(999);
      expect(guard.isMobileOnline()).toBe(true);
      jest.advanceTimersByTime(1);
      expect(guard.isMobileOnline()).toBe(false);
      expect(modal.showNonDismissible).toHaveBeenCalledTimes(1);
    });

    it('with offline job tickets: an alert that opens them, and on return the tickets online', async () => {
      storeOfflineTickets();
      const guard = await startGuard();
      phone.emitConnectionChange(false);
      jest.advanceTimersByTime(1000);

      expect(guard.displayingOverlay).toBe(false);
      expect(modal.showNonDismissible).not.toHaveBeenCalled();
      const [title, description, confirm] = modal.showAlert.mock.calls[0];
      expect([title, description]).toEqual([
        'Connection Lost',
        'You have lost your internet connection, however you can still view your Job Tickets.',
      ]);
      expect(navigation.navigate).not.toHaveBeenCalled();
      confirm();
      expect(navigation.navigate).toHaveBeenLastCalledWith('JobTickets', { online: false });

      phone.emitConnectionChange(true);
      expect(guard.sendOfflineArrivalInfoAndClearAsync).toHaveBeenCalledTimes(1);
      expect(navigation.navigate).toHaveBeenLastCalledWith('JobTickets', { online: true });
      expect(modal.closeModal).not.toHaveBeenCalled();
    });

    it('on return closes the alert still showing, then opens the tickets online', async () => {
      storeOfflineTickets();
      const guard = await startGuard();
      phone.emitConnectionChange(false);
      jest.advanceTimersByTime(1000);
      expect(guard.displayingMobileAlert).toBe(true);

      phone.emitConnectionChange(true);
      expect(modal.closeModal).toHaveBeenCalledTimes(1);
      expect(navigation.navigate).toHaveBeenCalledWith('JobTickets', { online: true });
      expect(modal.closeModal.mock.invocationCallOrder[0]).toBeLessThan(
        navigation.navigate.mock.invocationCallOrder[0],
      );
      expect(guard.displayingMobileAlert).toBe(false);
    });

    it('reads its texts when it shows them, in the language of that moment', async () => {
      const texts: Record<string, string> = { ...guardTexts };
      const live = {
        translateWithGet: () =>
          attachGetter(texts, 'services:connectionGuardService', () => false) as TranslatedGroup,
      };
      const guard = new TestGuard(
        modal,
        live,
        navigation,
        store,
        { backendHealth: undefined },
        healthEvent,
        phone,
      );
      await guard.init();
      texts.mobileOverlayDescription = 'Se perdió la conexión a Internet.';
      texts.reconnectLabel = 'Reconectar';
      phone.emitConnectionChange(false);
      jest.advanceTimersByTime(1000);
      expect(modal.showNonDismissible).toHaveBeenCalledWith(
        'Se perdió la conexión a Internet.',
        'Reconectar',
      );
    });

    it.each([
      ['an empty list', []],
      ['no entry', undefined],
    ])('counts %s of offline job tickets as none', async (_case, tickets) => {
      if (tickets !== undefined) store.setItem('JobTickets.dispatched', tickets);
      await startGuard();
      phone.emitConnectionChange(false);
      jest.advanceTimersByTime(1000);
      expect(modal.showNonDismissible).toHaveBeenCalledTimes(1);
    });

    it('ignores a report equal to its view', async () => {
      const guard = await startGuard();
      phone.emitConnectionChange(true);
      expect(jest.getTimerCount()).toBe(0);
      phone.emitConnectionChange(false);
      jest.advanceTimersByTime(1000);
      phone.emitConnectionChange(false);
      jest.advanceTimersByTime(1000);
      expect(modal.showNonDismissible).toHaveBeenCalledTimes(1);
      expect(guard.isMobileOnline()).toBe(false);
    });
  });

  describe('the back end', () => {
    it('not answering counts after 1000 ms with the server overlay; answering again closes it', async () => {
      const guard = await startGuard();
      reportBackend(false);
      jest.advanceTimersByTime(999);
      expect(guard.backendOnline).toBe(true);
      jest.advanceTimersByTime(1);
      expect(guard.backendOnline).toBe(false);
      expect(modal.showNonDismissible).toHaveBeenCalledWith('Server connection has been lost');
      expect(modal.showNonDismissible.mock.calls[0]).toHaveLength(1);

      reportBackend(true);
      expect(guard.backendOnline).toBe(true);
      expect(modal.closeModal).toHaveBeenCalledTimes(1);
      expect(navigation.navigate).not.toHaveBeenCalled();
    });

    it('with offline job tickets: the alert and the tickets offline at once', async () => {
      storeOfflineTickets();
      await startGuard();
      reportBackend(false);
      jest.advanceTimersByTime(1000);
      expect(modal.showAlert).toHaveBeenCalledWith(
        'Server Connection Lost',
        'You have lost your server connection, however, you can still view your Job Tickets.',
        undefined,
        { backAction: 'acknowledge' },
      );
      expect(navigation.navigate).toHaveBeenCalledWith('JobTickets', { online: false });
    });

    it('{response: true} while online changes nothing', async () => {
      const guard = await startGuard();
      reportBackend(true);
      jest.advanceTimersByTime(2000);
      expect(guard.backendOnline).toBe(true);
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(modal.closeModal).not.toHaveBeenCalled();
    });

    it('in maintenance: the maintenance screen instead of the overlay, left when the back end answers', async () => {
      backendHealth = { isMaintenance: true };
      const guard = await startGuard();
      reportBackend(false);
      jest.advanceTimersByTime(1000);
      expect(guard.showMaintenanceOverlay).toHaveBeenCalledTimes(1);
      expect(modal.showNonDismissible).not.toHaveBeenCalled();
      reportBackend(true);
      expect(guard.revertMaintenanceOverlay).toHaveBeenCalledTimes(1);
      expect(navigation.navigate).not.toHaveBeenCalled();
    });

    it('reads the maintenance flag once, when it is created', async () => {
      const guard = await startGuard();
      backendHealth = { isMaintenance: true };
      reportBackend(false);
      jest.advanceTimersByTime(1000);
      expect(guard.showMaintenanceOverlay).not.toHaveBeenCalled();
      expect(modal.showNonDismissible).toHaveBeenCalledTimes(1);
    });
  });

  describe('the two paths', () => {
    it('neither cancels the other’s pending switch', async () => {
      const guard = await startGuard();
      phone.emitConnectionChange(false);
      reportBackend(true);
      reportBackend(false);
      jest.advanceTimersByTime(500);
      phone.emitConnectionChange(true);
      jest.advanceTimersByTime(500);
      expect(guard.isMobileOnline()).toBe(true);
      expect(guard.backendOnline).toBe(false);

      phone.emitConnectionChange(false);
      reportBackend(true);
      jest.advanceTimersByTime(1000);
      expect(guard.isMobileOnline()).toBe(false);
      expect(guard.backendOnline).toBe(true);
    });
  });

  describe('against the local back end', () => {
    it('the health poll takes the guard offline when the back end stops answering', async () => {
      healthSettings.healthCheckEnabled = true;
      const guard = await startGuard();
      healthAnswer = { status: 503, body: { errorCode: 'ERR0503' } };
      jest.advanceTimersByTime(5000);
      await waitUntil(() => healthEvent.backendIsUp === false);
      jest.advanceTimersByTime(1000);
      expect(guard.backendOnline).toBe(false);
      expect(modal.showNonDismissible).toHaveBeenCalledWith('Server connection has been lost');

      healthAnswer = { body: { status: 'UP' } };
      jest.advanceTimersByTime(5000);
      await waitUntil(() => guard.backendOnline);
      expect(modal.closeModal).toHaveBeenCalledTimes(1);
    });

    it('checkMaintenanceStatus sends one request, also with the poll off, and leaves maintenance 1000 ms later', async () => {
      const guard = await startGuard();
      const { checkMaintenanceStatus } = guard;
      await checkMaintenanceStatus();
      expect(backend.requestsTo('/v3/health')).toHaveLength(1);
      jest.advanceTimersByTime(999);
      expect(guard.revertMaintenanceOverlay).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(guard.revertMaintenanceOverlay).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['an error status', { status: 503, body: { errorCode: 'ERR0503' } }],
      ['no answer', { dropConnection: true }],
    ])('checkMaintenanceStatus ignores %s', async (_case, answer) => {
      healthAnswer = answer;
      const guard = await startGuard();
      await expect(guard.checkMaintenanceStatus()).resolves.toBeUndefined();
      jest.advanceTimersByTime(2000);
      expect(guard.revertMaintenanceOverlay).not.toHaveBeenCalled();
    });
  });

  it('init again keeps one network listener and one health subscription', async () => {
    const guard = await startGuard();
    await guard.init();
    expect(phone.listenerCount).toBe(1);
    expect(healthEvent.subscriptionCount).toBe(1);
  });
});
