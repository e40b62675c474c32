import { createLookup, setLookupFunction } from 'app-core/config';
import { REMOTE_CONFIGURATION_STORAGE_KEY } from 'app-core/config/ConfigurationReceiverService';
import { ConfigurationValuesService as CoreConfigurationValuesService } from 'app-core/config/ConfigurationValuesService';
import { AbortHttpCallService } from 'app-core/http/AbortHttpCallService';
import { ApiConfigurationService } from 'app-core/http/ApiConfigurationService';
import { FetchResponseErrorInterceptor } from 'app-core/http/FetchResponseErrorInterceptor';
import { clearInterceptors, register } from 'app-core/http/interceptorChain';
import { InternalApiService } from 'app-core/http/InternalApiService';
import { PermissionTokenStore } from 'app-core/permissions/PermissionTokenStore';
import { getErrorReportingClientFake } from 'app-core/platform/errorReportingClient.fake';
import { StorageFactoryService } from 'app-core/storage/StorageFactoryService';
import { StorageService } from 'app-core/storage/StorageService';

import { ConfigurationValuesService } from '../../src/config/ConfigurationValuesService';
import { staticSettings } from '../../src/config/staticSettings';
import { WorkerStorageService } from '../../src/services/storage/WorkerStorageService';
import { SetupService } from '../../src/services/setup/SetupService';
import { installSessionRoutes } from '../server/sessionRoutes';
import { TestBackend } from '../server/TestBackend';
import { FakeSessionStore } from './FakeSessionStore';

export type SessionState = ReturnType<typeof installSessionRoutes>;

export interface RestRoad {
  backend: TestBackend;
  session: SessionState;
  /** The API base on the local back end ("http://127.0.0.1:port/v3"). */
  apiUrl: string;
}

/** Starts the local back end with its session routes (once per test file). */
export async function startRestRoadBackendAsync(): Promise<RestRoad> {
  const backend = await new TestBackend().start();
  const session = installSessionRoutes(backend);
  return { backend, session, apiUrl: backend.urlOf('/v3') };
}

/**
 * Fresh app state for one test: the built-in settings with the API base pointed at the local back
 * end (through the stored remote configuration, as a real run gets it), a fresh key-value store, no
 * chain entries and no shared instances of the REST road.
 */
export function resetAppState(
  apiUrl: string,
  remoteConstants: Record<string, unknown> = {},
): WorkerStorageService {
  clearInterceptors();
  setLookupFunction(createLookup(staticSettings));
  StorageFactoryService.resetInstance();
  WorkerStorageService.initialiseBlueprint();
  const storage = WorkerStorageService.getInstance();
  storage.setItem(REMOTE_CONFIGURATION_STORAGE_KEY, {
    constants: { apiUrl, ...remoteConstants },
    features: {},
  });
  CoreConfigurationValuesService.serviceInstance = undefined;
  ConfigurationValuesService.serviceInstance = undefined;
  ApiConfigurationService.serviceInstance = undefined;
  AbortHttpCallService.serviceInstance = undefined;
  InternalApiService.serviceInstance = undefined;
  PermissionTokenStore.serviceInstance = undefined;
  SetupService.serviceInstance = undefined;
  getErrorReportingClientFake().exceptions.length = 0;
  getErrorReportingClientFake().messages.length = 0;
  return storage;
}

/**
 * Fresh state for one test of the REST road (see `resetAppState`), with the chain's error
 * interceptor registered and the back end's own routes and record cleared. Returns the fresh store.
 */
export function resetRestRoad(
  road: RestRoad,
  remoteConstants: Record<string, unknown> = {},
): WorkerStorageService {
  const storage = resetAppState(road.apiUrl, remoteConstants);
  register(new FetchResponseErrorInterceptor());
  road.backend.reset();
  return storage;
}

/**
 * The whole chain as start-up registers it, over a fake session store that talks to the back end.
 */
export function setUpChain(options: { permissionsInterceptor?: boolean } = {}): {
  sessionStore: FakeSessionStore;
  storage: ReturnType<typeof StorageService.getInstance>;
} {
  const storage = StorageService.getInstance();
  if (!storage) throw new Error('No key-value store');
  const sessionStore = new FakeSessionStore(storage);
  const setup = new SetupService(undefined, undefined, sessionStore);
  setup.setupHttpInterceptors(
    options.permissionsInterceptor === false
      ? undefined
      : ConfigurationValuesService.getInstance().permissionsInterceptor,
  );
  return { sessionStore, storage };
}

/**
 * Waits until every request the back end received has been answered and nothing new came (no
 * request, no entry of `log`) for a few turns: the work a press started has ended.
 */
export async function backendQuietAsync(backend: TestBackend, log: readonly string[] = []): Promise<void> {
  let quiet = 0;
  let last = -1;
  for (let turn = 0; turn < 300 && quiet < 4; turn += 1) {
    await new Promise((resolve) => setTimeout(resolve, 5));
    const state = backend.requests.length * 1000 + log.length;
    const answered = backend.requests.every((request) => request.status !== undefined);
    quiet = answered && state === last ? quiet + 1 : 0;
    last = state;
  }
}
