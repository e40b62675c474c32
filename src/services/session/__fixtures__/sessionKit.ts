import { SentryService } from 'app-core/errors/SentryService';
import type { Action, AlertAnswer } from 'app-core/modal/ModalTypes';
import { getKeyValueStoreFake, installKeyValueStoreFake } from 'app-core/platform/keyValueStore.fake';
import { getSecureStoreFake, installSecureStoreFake } from 'app-core/platform/secureStore.fake';
import type { TranslatedWithGet } from 'app-core/translation/TranslationTypes';

import { resetAppState, startRestRoadBackendAsync, type RestRoad } from '../../../../test/http/restRoad';
import { ConfigurationValuesService } from '../../../config/ConfigurationValuesService';
import enServices from '../../../translations/en/services';
import { SetupService } from '../../setup/SetupService';
import { KEYS_KEPT_AFTER_LOGOUT } from '../../storage/keptAfterLogout';
import type { WorkerStorageService } from '../../storage/WorkerStorageService';
import { ProfileService } from '../ProfileService';
import type { WorkerSessionDependencies } from '../workerSessionParts';

/** The recorded alerts of the modal service. */
class RecordingModal {
  readonly alerts: { title: string; description: string; confirm?: Action }[] = [];

  showAlert = (title: string, description: string, ...[confirm]: AlertAnswer): void => {
    this.alerts.push({ title, description, confirm });
  };
}

/** The app's English "services:profileService" texts, looked up the way the translation service does. */
export const englishProfileServiceTexts = {
  translateWithGet: (): TranslatedWithGet => {
    const group = enServices.profileService as Record<string, unknown>;
    const get = (path: string | number) =>
      String(path)
        .split('.')
        .reduce<unknown>((value, key) => (value as Record<string, unknown> | undefined)?.[key], group) ??
      `profileService.${path}`;
    return Object.assign({ ...group }, { get }) as unknown as TranslatedWithGet;
  },
};

export interface SessionKit {
  profile: ProfileService;
  modal: RecordingModal;
  storage: WorkerStorageService;
  sentry: SentryService;
  /** The platform app state the service reads. */
  appState: { current: string };
}

/** What a login route answers. */
type LoginAnswer = { status?: number; body?: unknown; dropConnection?: boolean };

export interface SessionBackend extends RestRoad {
  /** What the two login end points answer next; by default a fresh session. */
  loginAnswer: () => LoginAnswer;
}

/** The local back end with the session routes and the two login end points (once per test file). */
export async function startSessionBackendAsync(): Promise<SessionBackend> {
  const road = (await startRestRoadBackendAsync()) as SessionBackend;
  road.loginAnswer = () => ({
    body: {
      act: road.session.issue('session'),
      rft: road.session.issue('refresh'),
      requiresPasswordReset: false,
    },
  });
  road.backend.post('/v3/secure/authenticate', () => road.loginAnswer());
  road.backend.post('/v3/authentication', () => road.loginAnswer());
  return road;
}

/**
 * Fresh app state for one test, as start-up leaves it: fresh device stores, the built-in settings
 * over the local back end, the keys kept after logout registered, and the worker's session service
 * (with recording collaborators) in the interceptor chain, the permission-token entry included when
 * asked.
 */
export function setUpSession(
  road: RestRoad,
  options: {
    remoteConstants?: Record<string, unknown>;
    permissions?: boolean;
    dependencies?: WorkerSessionDependencies;
  } = {},
): SessionKit {
  installSecureStoreFake();
  installKeyValueStoreFake();
  const storage = resetAppState(road.apiUrl, options.remoteConstants);
  storage.addItemsToPersistAfterClear(KEYS_KEPT_AFTER_LOGOUT);
  road.backend.clearRequests();
  const modal = new RecordingModal();
  const appState = { current: 'active' };
  const sentry = new SentryService(storage, ConfigurationValuesService.getInstance());
  ProfileService.serviceInstance = undefined;
  const profile = new ProfileService({
    modal: () => modal,
    translations: () => englishProfileServiceTexts,
    appState: () => appState.current,
    sentry: () => sentry,
    ...options.dependencies,
  });
  SetupService.getInstance(profile).setupHttpInterceptors(
    options.permissions ? ConfigurationValuesService.getInstance().permissionsInterceptor : undefined,
  );
  return { profile, modal, storage, sentry, appState };
}

/** A login request as the sign-in service builds it. */
export function aLoginRequest(overrides: Partial<Parameters<ProfileService['doLoginAsync']>[0]> = {}) {
  return {
    loginId: '5551234567',
    password: 'Secret#1',
    hashedPassword: '$2a$10$preparedHashOfTheWorkersPassword',
    isSecure: true,
    ...overrides,
  };
}

/** Waits until every device write started so far has finished. */
export async function settleStoresAsync(): Promise<void> {
  await getKeyValueStoreFake().settleAsync();
  await getSecureStoreFake().settleAsync();
}
