import '../../bootstrap';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { ModalService as CoreModalService } from 'app-core/modal/ModalService';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { LogoutRegistry } from 'app-core/session/logoutRegistry';

import { renderWithOverlays } from '../../../test/renderWithOverlays';
import { installDemoRoutes } from '../../../test/server/demoRoutes';
import { TestBackend } from '../../../test/server/TestBackend';
import { PayStubs } from '../../screens/PayStubs/PayStubs';
import { JobStackStore } from '../../stores/jobStack/JobStackStore';
import { overrideCoreModalService } from '../setup/overrideCoreModalService';
import { TranslationService } from '../translation';
import { aLoginRequest, setUpSession, type SessionBackend, type SessionKit } from './__fixtures__/sessionKit';

/**
 * The demo back end restarts while the worker is signed in, so it refuses every token it issued:
 * the loads of two screens wait on one renewal, which is refused. What the worker is told, on the
 * whole request chain (interceptors, session service, kit dialogs) against the demo back end.
 */

const RENEW = '/v3/authentication/renew';
const PAY_RUNS = '/v3/worker-payroll/external/workerPayrun';

let backend: TestBackend;
let demo: ReturnType<typeof installDemoRoutes>;
let road: SessionBackend;
let kit: SessionKit;

beforeAll(async () => {
  backend = await new TestBackend().start();
  demo = installDemoRoutes(backend, { origin: backend.origin, versionName: '1.0.0' });
  road = {
    backend,
    session: demo.session,
    apiUrl: backend.urlOf('/v3'),
    loginAnswer: () => ({ status: 500 }),
  };
  await TranslationService.getInstance().initAsync();
  await overrideCoreModalService();
});

afterAll(async () => {
  await TranslationService.getInstance().changeLanguageAsync('en', false);
  await backend.stop();
});

/** The demo worker signed in (texts in `language`). */
async function signInAsync(language: string): Promise<{ resetToNestedScreen: jest.Mock }> {
  const navigator = { resetToNestedScreen: jest.fn(async () => undefined) };
  kit = setUpSession(road, {
    permissions: true,
    dependencies: {
      modal: () => CoreModalService.getInstance(),
      translations: () => TranslationService.getInstance(),
      navigator: () => navigator,
      pushNotifications: () => ({ unregisterForNotificationsAsync: async () => undefined }),
      storeResets: new LogoutRegistry('test store resets'),
    },
  });
  kit.storage.setPreferredLanguage(language);
  await TranslationService.getInstance().changeLanguageAsync(language, false);
  // The demo worker's sign-in, with a new permission token (the password goes as typed: the demo
  // has hashing off).
  await kit.profile.doLoginAsync(
    aLoginRequest({ loginId: '5551234567', password: 'DemoWorker#1', hashedPassword: 'DemoWorker#1' }),
    true,
  );
  backend.clearRequests();
  return navigator;
}

const renewals = () => backend.requestsTo(RENEW, 'POST');
const dialogs = () => screen.queryAllByTestId('modal.dialog');
const t = (key: string) => String(TranslationService.getInstance().translate([key]));

describe.each([
  ['English', 'en', 'Session Expired', 'Your session has expired. Please sign in again.'],
  ['Spanish', 'es', 'Sesión vencida', 'Su sesión ha vencido. Vuelva a iniciar sesión.'],
])('an expired session, in %s', (_language, language, title, description) => {
  it('is told first and once, with no load error over it, and its OK logs out to the start page', async () => {
    const navigator = await signInAsync(language);
    const stack = new JobStackStore({ profileService: () => kit.profile });
    const navigation = { goBack: jest.fn(), navigate: jest.fn() };
    demo.session.forgetSessions();

    // Pay Stubs opens while the stack loads: both wait on the one renewal.
    renderWithOverlays(<PayStubs navigation={navigation} />);
    await act(() => stack.loadStackAsync());
    await waitFor(() => {
      expect(backend.requestsTo(PAY_RUNS, 'GET').map((request) => request.status)).toEqual([401]);
      expect(screen.queryByTestId('payStubs.loading')).toBeNull();
    });

    expect(renewals().map((request) => request.status)).toEqual([401]);
    expect(stack.error).toBe(true);
    expect(dialogs()).toHaveLength(1);
    const dialog = within(dialogs()[0]);
    expect(dialog.getByText(title)).toBeOnTheScreen();
    expect(dialog.getByText(description)).toBeOnTheScreen();
    // No load error is told over it (the screen's own list may say, behind it, that it is not loaded).
    for (const loadError of [
      t('screens:payStubsScreen.errorTitle'),
      t('screens:jobsAvailable:loaderError'),
    ]) {
      expect(dialog.queryByText(loadError)).toBeNull();
    }
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(kit.profile.isUserSignedIn()).toBe(true);

    // A load that starts while the worker reads it renews nothing and tells nothing more.
    await act(() => stack.loadStackAsync());
    expect(renewals()).toHaveLength(1);
    expect(within(dialogs()[0]).getByText(title)).toBeOnTheScreen();
    await waitFor(() =>
      expect(
        getErrorReportingClientFake().messages.filter((message) => message.startsWith('Session Expired - ')),
      ).toHaveLength(1),
    );

    fireEvent.press(within(dialogs()[0]).getByTestId('modal.confirm.button'));
    await waitFor(() =>
      expect(navigator.resetToNestedScreen).toHaveBeenCalledWith('Authentication', 'StartPage'),
    );
    await waitFor(() => expect(kit.profile.isUserSignedIn()).toBe(false));
    expect(await kit.profile.getSessionTokenAsync()).toBeNull();
    expect(await kit.profile.getRefreshTokenAsync()).toBeNull();
    await waitFor(() => expect(dialogs()).toHaveLength(0));
  });
});
