import '../../bootstrap';

import type { ConnectionGuardHealthCheck } from 'app-core/connection/ConnectionGuardService';
import type { EventHandler } from 'app-core/events/EventEmitterService';
import { getAppReloadFake, installAppReloadFake } from 'app-core/platform/appReload.fake';
import { installNetworkFake, type FakeNetwork } from 'app-core/platform/network.fake';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderWithOverlays } from '../../../test/renderWithOverlays';
import { overrideCoreModalService } from '../setup/overrideCoreModalService';
import { WorkerStorageKeys } from '../storage/WorkerStorageKeys';
import { TranslationService } from '../translation';
import { ConnectionGuardService } from './ConnectionGuardService';

const OFFLINE_OVERLAY = 'Internet connection has been lost.';
const SERVER_OVERLAY = 'Server connection has been lost';
const ALERT_TITLE = 'Connection Lost';
const ALERT_TEXT = 'You have lost your internet connection, however you can still view your Job Tickets.';

/** The health event as the guard sees it: payloads are emitted by the test. */
class FakeHealthCheck implements ConnectionGuardHealthCheck {
  private handler: EventHandler<boolean> | undefined;
  getBackendHealthStatus = jest.fn(async () => true);
  async registerEventAsync(): Promise<void> {}
  async subscribeAsync(handler: EventHandler<boolean>) {
    this.handler = handler;
    return { id: 1, eventType: 'BACKEND_HEALTH_CHECK_STATUS' as never };
  }
  unsubscribe(): void {
    this.handler = undefined;
  }
  emit(up: boolean): void {
    act(() => {
      this.handler?.({ response: up });
    });
  }
}

let phone: FakeNetwork;
let health: FakeHealthCheck;
let stored: Record<string, unknown>;
let navigation: { navigate: jest.Mock; resetToNestedScreen: jest.Mock };
/** Every move of the guard, navigate and reset alike, in order. */
let moves: jest.Mock;
let signedIn: boolean;

async function startGuard(isMaintenance = false): Promise<ConnectionGuardService> {
  const guard = new ConnectionGuardService(
    undefined,
    TranslationService.getInstance(),
    navigation,
    { getItem: (key) => stored[key] },
    { backendHealth: { isMaintenance } },
    health,
    phone,
    { isUserSignedIn: () => signedIn },
  );
  await act(async () => {
    await guard.init();
  });
  return guard;
}

const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

function phoneConnection(connected: boolean): void {
  act(() => {
    phone.emitConnectionChange(connected);
  });
}

const overlay = () => screen.queryByTestId('modal.nonDismissible');

beforeAll(async () => {
  await TranslationService.getInstance().initAsync();
  await overrideCoreModalService();
});

beforeEach(() => {
  jest.useFakeTimers();
  phone = installNetworkFake();
  installAppReloadFake();
  health = new FakeHealthCheck();
  stored = {};
  moves = jest.fn();
  navigation = {
    navigate: jest.fn((...args: unknown[]) => {
      moves('navigate', ...args);
      return true;
    }),
    resetToNestedScreen: jest.fn((...args: unknown[]) => moves('reset', ...args)),
  };
  signedIn = true;
  renderWithOverlays(<Text>screen</Text>);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ConnectionGuardService of the app', () => {
  it('is one object of the app’s class', () => {
    expect(ConnectionGuardService.getInstance()).toBeInstanceOf(ConnectionGuardService);
    expect(ConnectionGuardService.getInstance()).toBe(ConnectionGuardService.getInstance());
  });

  it('shows nothing for a phone outage of half a second', async () => {
    const guard = await startGuard();
    phoneConnection(false);
    wait(500);
    phoneConnection(true);
    wait(2000);
    expect(overlay()).toBeNull();
    expect(screen.queryByTestId('modal.dialog')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(guard.isMobileOnline()).toBe(true);
  });

  it('blocks the app without stored tickets; "Reconnect" restarts; the connection’s return closes it', async () => {
    const guard = await startGuard();
    phoneConnection(false);
    wait(999);
    expect(overlay()).toBeNull();
    wait(1);
    expect(overlay()).toHaveTextContent(OFFLINE_OVERLAY, { exact: false });
    expect(guard.isMobileOnline()).toBe(false);
    fireEvent.press(screen.getByTestId('modal.reconnect.link'));
    expect(getAppReloadFake().reloads).toHaveLength(1);

    phoneConnection(true);
    wait(500);
    expect(overlay()).toBeNull();
    expect(guard.displayingOverlay).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['a list', [{ jobTicketId: 't-1' }]],
    ['a record', { 't-1': { jobTicketId: 't-1' } }],
  ])(
    'only alerts while tickets are stored as %s; the return opens the job tickets',
    async (_case, tickets) => {
      stored[WorkerStorageKeys.jobTickets] = tickets;
      const guard = await startGuard();
      phoneConnection(false);
      wait(1000);
      expect(overlay()).toBeNull();
      expect(screen.getByText(ALERT_TITLE)).toBeTruthy();
      expect(screen.getByText(ALERT_TEXT)).toBeTruthy();
      fireEvent.press(screen.getByTestId('modal.confirm.button'));
      wait(500);
      expect(screen.queryByText(ALERT_TITLE)).toBeNull();
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(guard.displayingOverlay).toBe(false);

      phoneConnection(true);
      expect(navigation.navigate).toHaveBeenCalledWith('JobTickets', { online: true });
    },
  );

  it('closes a still-open "Connection Lost" alert when the connection returns, then opens the tickets', async () => {
    stored[WorkerStorageKeys.jobTickets] = [{ jobTicketId: 't-1' }];
    const guard = await startGuard();
    phoneConnection(false);
    wait(1000);
    expect(screen.getByText(ALERT_TITLE)).toBeTruthy();
    health.emit(false);
    wait(1000);

    phoneConnection(true);
    wait(500);
    expect(screen.queryByText(ALERT_TITLE)).toBeNull();
    expect(screen.queryByTestId('modal.dialog')).toBeNull();
    expect(guard.displayingMobileAlert).toBe(false);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('JobTickets', { online: true });

    // The back end's return that follows finds no alert to close and reopens nothing.
    health.emit(true);
    wait(500);
    expect(screen.queryByTestId('modal.dialog')).toBeNull();
    expect(navigation.navigate).toHaveBeenLastCalledWith('JobTickets', { online: true });
  });

  describe('after a switch to Spanish', () => {
    afterEach(async () => {
      await act(async () => {
        await TranslationService.getInstance().changeLanguageAsync('en', false);
      });
    });

    it.each([
      ['with tickets stored, the alert', true, ['Conexión perdida', 'Perdió su conexión a Internet']],
      ['without tickets, the overlay', false, ['Se perdió la conexión a Internet.', 'Reconectar']],
    ])('%s shows the Spanish texts of a guard created in English', async (_case, tickets, texts) => {
      if (tickets) stored[WorkerStorageKeys.jobTickets] = [{ jobTicketId: 't-1' }];
      const guard = await startGuard();
      await act(async () => {
        await TranslationService.getInstance().changeLanguageAsync('es', false);
      });
      phoneConnection(false);
      wait(1000);
      for (const text of texts) expect(screen.getByText(text, { exact: false })).toBeTruthy();
      expect(screen.queryByText(ALERT_TITLE)).toBeNull();
      expect(screen.queryByText(OFFLINE_OVERLAY, { exact: false })).toBeNull();
      expect(guard.displayingOverlay).toBe(!tickets);
    });
  });

  it.each([
    [true, 'JobsAvailable', ['reset', 'Application', 'JobsAvailable']],
    [false, 'StartPage', ['reset', 'Authentication', 'StartPage']],
  ])(
    'in maintenance (signed in: %s) shows the maintenance screen, then leaves it for %s',
    async (worker, _route, target) => {
      signedIn = worker;
      await startGuard(true);
      health.emit(false);
      wait(1000);
      expect(moves).toHaveBeenCalledWith('navigate', 'Maintenance');
      expect(overlay()).toBeNull();
      health.emit(true);
      expect(moves).toHaveBeenLastCalledWith(...target);
      expect(moves).toHaveBeenCalledTimes(2);
    },
  );

  it('leaves maintenance once on a successful "Try Again": the next healthy check navigates nowhere', async () => {
    const guard = await startGuard(true);
    health.emit(false);
    wait(1000);
    moves.mockClear();
    await act(async () => {
      await guard.checkMaintenanceStatus();
    });
    expect(moves).not.toHaveBeenCalled();
    wait(1000);
    expect(moves).toHaveBeenCalledTimes(1);
    expect(moves).toHaveBeenCalledWith('reset', 'Application', 'JobsAvailable');
    expect(guard.backendOnline).toBe(true);
    health.emit(true);
    expect(moves).toHaveBeenCalledTimes(1);
  });

  it('does not navigate twice when a healthy check comes before the "Try Again" wait ends', async () => {
    const guard = await startGuard(true);
    health.emit(false);
    wait(1000);
    moves.mockClear();
    await act(async () => {
      await guard.checkMaintenanceStatus();
    });
    health.emit(true);
    wait(1000);
    expect(moves).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['does not answer', () => Promise.reject(new Error('timeout'))],
    ['answers not healthy', () => Promise.resolve(false)],
  ])('keeps the worker on the maintenance screen when "Try Again" %s', async (_case, answer) => {
    const guard = await startGuard(true);
    health.emit(false);
    wait(1000);
    moves.mockClear();
    health.getBackendHealthStatus.mockImplementation(answer as () => Promise<boolean>);
    await act(async () => {
      await guard.checkMaintenanceStatus();
    });
    wait(2000);
    expect(moves).not.toHaveBeenCalled();
    expect(guard.backendOnline).toBe(false);
  });

  it('shows the buttonless overlay for a lost server without tickets, closed only by the server’s return', async () => {
    await startGuard();
    health.emit(false);
    wait(1000);
    expect(overlay()).toHaveTextContent(SERVER_OVERLAY, { exact: false });
    expect(screen.queryByTestId('modal.reconnect.link')).toBeNull();
    phoneConnection(true);
    health.emit(false);
    wait(2000);
    expect(overlay()).not.toBeNull();
    health.emit(true);
    wait(500);
    expect(overlay()).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('shows nothing for a lost server while tickets are stored', async () => {
    stored[WorkerStorageKeys.jobTickets] = [{ jobTicketId: 't-1' }];
    await startGuard();
    health.emit(false);
    wait(1000);
    expect(overlay()).toBeNull();
    expect(screen.queryByTestId('modal.dialog')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('ignores a health event that repeats the current state', async () => {
    const guard = await startGuard();
    health.emit(true);
    wait(2000);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(guard.backendOnline).toBe(true);
  });

  it('lets a quick return cancel only its own kind’s pending decision', async () => {
    const guard = await startGuard();
    phoneConnection(false);
    health.emit(false);
    wait(300);
    phoneConnection(true);
    wait(700);
    expect(guard.isMobileOnline()).toBe(true);
    expect(guard.backendOnline).toBe(false);
    expect(overlay()).toHaveTextContent(SERVER_OVERLAY, { exact: false });
  });

  it('lets the back end’s quick return leave the phone’s decision standing', async () => {
    const guard = await startGuard();
    phoneConnection(false);
    health.emit(false);
    wait(300);
    health.emit(true);
    wait(700);
    expect(guard.backendOnline).toBe(true);
    expect(guard.isMobileOnline()).toBe(false);
    expect(overlay()).toHaveTextContent(OFFLINE_OVERLAY, { exact: false });
  });
});
