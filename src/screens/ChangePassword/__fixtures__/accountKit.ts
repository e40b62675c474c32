import { act, fireEvent, screen } from '@testing-library/react-native';
import { createLookup, setLookupFunction } from 'app-core/config';

import {
  setUpSession,
  startSessionBackendAsync,
  type SessionBackend,
  type SessionKit,
} from '../../../services/session/__fixtures__/sessionKit';
import { ProfileService } from '../../../services/session/ProfileService';
import { overrideCoreModalService } from '../../../services/setup/overrideCoreModalService';
import { ClientTrackingService } from '../../../services/tracking';
import { TranslationService } from '../../../services/translation';
import { staticSettings } from '../../../config/staticSettings';

export { startSessionBackendAsync, type SessionBackend };

/** The worker of the account tests. */
export const WORKER = { loginId: '5551234567', password: 'Secret#1' };

/**
 * Fresh app state for a screen test over the local back end: the session chain, the worker signed
 * in (unless told otherwise), English texts and the tracking calls recorded.
 */
export async function setUpAccountAsync(
  road: SessionBackend,
  options: { signedIn?: boolean; features?: Record<string, unknown> } = {},
): Promise<SessionKit & { tracked: () => string[] }> {
  const kit = setUpSession(road);
  await overrideCoreModalService();
  const base = createLookup(staticSettings);
  const features = options.features ?? {};
  setLookupFunction((path) => {
    const feature = path.startsWith('features.') ? path.slice('features.'.length) : undefined;
    return feature !== undefined && feature in features ? features[feature] : base(path);
  });
  ProfileService.serviceInstance = kit.profile;
  if (options.signedIn !== false) {
    await kit.profile.preLoginActionAsync(
      WORKER.loginId,
      road.session.issue('session'),
      road.session.issue('refresh'),
    );
  }
  await TranslationService.getInstance().initAsync();
  await TranslationService.getInstance().changeLanguageAsync('en', false);
  const tracking = ClientTrackingService.getInstance();
  const events: string[] = [];
  jest.spyOn(tracking, 'trackClick').mockImplementation((category, name) => {
    events.push(`click ${category}_${name}`);
  });
  jest.spyOn(tracking, 'trackPage').mockImplementation((category) => {
    events.push(`page ${category}`);
  });
  jest.spyOn(tracking, 'trackError').mockImplementation(({ category, action, name, reason }) => {
    events.push(`error ${category} ${action} ${name}_${reason}`);
  });
  road.backend.clearRequests();
  return { ...kit, tracked: () => events };
}

/** The back end's record of one route, by method and path under "/v3". */
export function requestsTo(road: SessionBackend, method: string, path: string) {
  return road.backend.requestsTo(`/v3/${path}`, method);
}

/** A navigation object whose calls are recorded. */
export function aNavigation() {
  return { navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn() };
}

/** Presses a control and lets the work it started (requests included) finish. */
export async function pressAsync(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** Presses OK on the dialog shown. */
export async function pressOkAsync(): Promise<void> {
  await pressAsync('modal.confirm.button');
}
