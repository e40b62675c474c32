import { getPlatformFetch, installFetch, type FetchFacility } from 'app-core/platform/fetch';

import { mockServerSettings } from './mockServerSettings';
import { mockVersionDocument } from './mockVersionDocument';

/** The cloud object-storage address under which development builds find their version document. */
export const MOCK_OBJECT_STORAGE_PREFIX = 'https://storage.dev.velkora.example';
/** The one route the mock answers. */
export const MOCK_VERSION_DOCUMENT_PATH = '/version-number/velkora-preprod-telo-config.json';

interface MockServer {
  shutdown(): void;
}

/** The running mock, kept on the global object so that a script reload can shut it down. */
const globalSlot = globalThis as typeof globalThis & { __configurationMockServer?: MockServer };

function isVersionDocumentRequest(address: string, init?: RequestInit): boolean {
  const method = (init?.method ?? 'GET').toUpperCase();
  if (method !== 'GET' || !address.startsWith(MOCK_OBJECT_STORAGE_PREFIX)) return false;
  const path = address.slice(MOCK_OBJECT_STORAGE_PREFIX.length).split(/[?#]/)[0];
  return path === MOCK_VERSION_DOCUMENT_PATH;
}

/**
 * Answers the app's request for the remote configuration document from `document`, in the app
 * itself. Every other request (analytics, connectivity checks, the development bundle server, the
 * pre-production API and anything else) passes through to the network unchanged.
 */
export function startMockConfigurationServer(
  document: unknown,
  settings: { server: { mockServerEnabled: boolean } } = mockServerSettings,
): void {
  if (settings.server.mockServerEnabled !== true) return;

  globalSlot.__configurationMockServer?.shutdown();
  console.log('Starting the mock configuration server');

  const network: FetchFacility = getPlatformFetch();
  const mockFetch: FetchFacility = (address, init) => {
    if (isVersionDocumentRequest(address, init)) {
      return Promise.resolve(
        new Response(JSON.stringify(document), {
          status: 200,
          headers: { 'Content-Type': 'application/json' },
        }),
      );
    }
    return network(address, init);
  };
  installFetch(mockFetch);

  globalSlot.__configurationMockServer = {
    shutdown: () => {
      if (getPlatformFetch() === mockFetch) installFetch(network);
      globalSlot.__configurationMockServer = undefined;
    },
  };
}

/**
 * Starts the mock only in a development build made for end-to-end tests (`E2E_TESTS_ENABLED` set at
 * build time) whose mock settings switch it on.
 */
export function startMockConfigurationServerForDevelopment(
  build: { isDevelopment: boolean; e2eTestsEnabled: boolean } = {
    isDevelopment: typeof __DEV__ !== 'undefined' && __DEV__,
    e2eTestsEnabled: Boolean(process.env.EXPO_PUBLIC_E2E_TESTS_ENABLED),
  },
  document: unknown = mockVersionDocument,
  settings = mockServerSettings,
): boolean {
  if (!build.isDevelopment || !build.e2eTestsEnabled || settings.server.mockServerEnabled !== true) {
    return false;
  }
  startMockConfigurationServer(document, settings);
  return true;
}
